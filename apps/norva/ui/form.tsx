// Form controls. They hold no form state: values come from the caller, changes go back to it.
import { useId, useState, type ReactNode } from "react";
import { Platform, Pressable, TextInput, View, type TextInputProps } from "react-native";

import { arrowKeysMove, spacePresses } from "./focus";
import { Icon } from "./icon";
import { createThemedStyles, useTheme } from "./styles";
import { LiveRegion } from "./states";
import { SwitchIndicator } from "./switchIndicator";
import { Text } from "./text";
import { FIXED_COLORS } from "./theme";

/**
 * Fades the whole field button or switch row, text and border included, so a disabled control
 * needs no colours of its own.
 */
const DISABLED_OPACITY = 0.5;
/**
 * Describes the row that Segmented renders: pressables with the role tab, laid side by side. Keep
 * the role and axis in step with that markup. Neither depends on props, so one module-level set of
 * handlers serves every instance.
 */
const SEGMENT_ARROWS = arrowKeysMove({ role: "tab", axis: "horizontal" });

/**
 * The controls layer these entries in style arrays, where a later entry wins for the same
 * property. `focused` sets border width and colour while `invalid` sets only the colour, so a
 * focused field in error gets the focused width in the danger colour. `multiline` replaces the
 * minimum height of `input` and therefore has to come after it.
 */
const useStyles = createThemedStyles((t) => ({
  field: { gap: t.fixed.gap.field },
  labelRow: { flexDirection: "row", alignItems: "baseline", gap: t.spacing.sm },
  fieldLabel: { fontSize: t.fixed.fontSize.fieldLabel },
  errorRow: { flexDirection: "row", alignItems: "center", gap: t.fixed.gap.fieldError },
  errorText: { flex: 1 },
  section: { gap: t.spacing.lg },
  sectionHead: { gap: t.spacing.xs },
  sectionBody: { gap: t.fixed.gap.formFields },
  // The input look shared by text inputs and field buttons.
  input: {
    minHeight: t.fixed.minHeight.input,
    borderRadius: t.radius.sm,
    borderWidth: 1,
    borderColor: t.colors.borderStrong,
    backgroundColor: t.colors.card,
    paddingHorizontal: t.fixed.padding.inputX,
    paddingVertical: t.spacing.md,
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.md,
    color: t.colors.foreground,
  },
  focused: { borderWidth: t.fixed.borderWidth.focused, borderColor: t.colors.brand },
  invalid: { borderColor: t.colors.danger },
  multiline: {
    minHeight: t.fixed.minHeight.multiline,
    textAlignVertical: "top",
    lineHeight: t.fixed.lineHeight.multiline,
  },
  fieldButton: { flexDirection: "row", alignItems: "center", gap: t.fixed.gap.fieldButton },
  fieldButtonPressed: { backgroundColor: t.colors.pressed },
  fieldButtonText: { flex: 1, fontSize: t.fontSize.md },
  disabled: { opacity: DISABLED_OPACITY },
  switchRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.spacing.md,
    minHeight: t.fixed.minHeight.switchRow,
  },
  switchTexts: { flex: 1, gap: t.fixed.gap.textStack },
  track: {
    flexDirection: "row",
    gap: t.fixed.gap.segments,
    padding: t.fixed.padding.segmentTrack,
    borderRadius: t.radius.sm + 2,
    backgroundColor: t.colors.pressed,
  },
  segment: {
    flex: 1,
    minHeight: t.fixed.minHeight.segment,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: t.radius.sm,
    paddingHorizontal: t.spacing.sm,
  },
  segmentSelected: {
    backgroundColor: t.colors.card,
    shadowColor: FIXED_COLORS.segmentShadow,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  segmentLabelSelected: { fontFamily: t.fonts.semibold },
}));

/** What every field kind passes on to its frame. */
export type FieldFrameProps = {
  /**
   * Shown above the control and also used to build the name screen readers announce.
   */
  label?: string;
  /**
   * A text to show beside the label, not a flag. Without a label it is not rendered.
   */
  optional?: string;
  /**
   * Tested for truth, so an empty string means no error, just like undefined.
   */
  error?: string;
  hint?: string;
};

export type FieldProps = FieldFrameProps & {
  /**
   * The control itself, placed between the label row and the message line.
   */
  children?: ReactNode;
  /** The id of the message line, error or hint, by which the control is described. */
  messageId?: string;
};

/**
 * What a control says of its field's state. The web describes the control by its message
 * line; Android has no such relation, so there the error follows the control's name.
 */
export function useFieldState(name: string | undefined, { error, hint }: FieldFrameProps) {
  // Unique to each mounted field, so two fields with the same label still point at their own
  // message lines.
  const messageId = useId();
  // Set off the web only. In a browser `aria-describedby` already leads to the error, and
  // repeating it in the name would have it announced twice. With the name "Amount" and the error
  // "Required", a phone gets "Amount, Required" and the browser plain "Amount". A missing name is
  // filtered out, which leaves "Required" without a stray comma.
  const spokenError = error && Platform.OS !== "web" ? error : undefined;
  // Callers take `messageId` out for the frame and spread the rest onto the control, so any other
  // key added here ends up as a prop of that control. The description is left undefined when there
  // is neither error nor hint, because no element would then carry the id.
  return {
    messageId,
    accessibilityLabel: spokenError ? [name, spokenError].filter(Boolean).join(", ") : name,
    "aria-invalid": Boolean(error),
    "aria-describedby": error || hint ? messageId : undefined,
  };
}

/**
 * Label, control and message line. An error hides the hint and is announced politely: its
 * region stays in place without one, so an error that appears is a change screen readers hear.
 */
export function Field({ label, optional, error, hint, messageId, children }: FieldProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Hint and error exclude each other, so the id they share is on one element at a time.
  // `messageId` has to be the one useFieldState gave the control, otherwise the control's
  // description points at nothing.
  return (
    <View style={styles.field}>
      {label ? (
        <View style={styles.labelRow}>
          <Text variant="label" tone="ink" style={styles.fieldLabel}>
            {label}
          </Text>
          {optional ? (
            <Text variant="caption" tone="faint">
              {optional}
            </Text>
          ) : null}
        </View>
      ) : null}
      {children}
      {hint && !error ? (
        <Text variant="caption" tone="muted" nativeID={messageId}>
          {hint}
        </Text>
      ) : null}
      <LiveRegion>
        {error ? (
          <View style={styles.errorRow}>
            <Icon
              name="alert-circle"
              size={theme.fixed.icon.fieldError}
              color={theme.colors.danger}
            />
            <Text variant="caption" tone="danger" style={styles.errorText} nativeID={messageId}>
              {error}
            </Text>
          </View>
        ) : null}
      </LiveRegion>
    </View>
  );
}

/**
 * The description belongs to the title's block and is shown only together with a title.
 */
export type FormSectionProps = { title?: string; description?: string; children?: ReactNode };

/**
 * The title is a level 2 heading, the same level as a page section's title. Without a title the
 * whole head is left out, so no empty block adds a gap above the fields.
 */
export function FormSection({ title, description, children }: FormSectionProps) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      {title ? (
        <View style={styles.sectionHead}>
          <Text variant="heading" role="heading" aria-level={2}>
            {title}
          </Text>
          {description ? <Text tone="muted">{description}</Text> : null}
        </View>
      ) : null}
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Takes whatever a native text input takes, `value` and `onChangeText` included, plus the frame's
 * texts.
 */
export type TextFieldProps = FieldFrameProps & TextInputProps;

/**
 * The handlers, `multiline` and `style` are taken out of the rest so they can be combined with the
 * field's own. Everything else is spread after the defaults and the field state, so a caller's
 * `accessibilityLabel` or `placeholderTextColor` replaces the one set here.
 */
export function TextField({
  label,
  optional,
  error,
  hint,
  multiline,
  onFocus,
  onBlur,
  style,
  ...inputProps
}: TextFieldProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Drives the border only; the text being typed stays with the caller.
  const [focused, setFocused] = useState(false);
  const { messageId, ...fieldState } = useFieldState(label, { error, hint });
  return (
    <Field label={label} optional={optional} error={error} hint={hint} messageId={messageId}>
      <TextInput
        placeholderTextColor={theme.colors.faint}
        cursorColor={theme.colors.brand}
        selectionColor={theme.colors.brand}
        {...fieldState}
        {...inputProps}
        multiline={multiline}
        onFocus={(event) => {
          // The caller's handler runs in addition to this one. If it were spread onto the input
          // instead, one of the two would be lost, and with it either the focus border or the
          // caller's reaction.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          // Clears the focus border before the caller hears of the blur.
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.input,
          multiline && styles.multiline,
          focused && styles.focused,
          error ? styles.invalid : null,
          style,
        ]}
      />
    </Field>
  );
}

/**
 * `value` is display text, already formatted by the caller; the button never parses or changes it.
 */
export type FieldButtonProps = FieldFrameProps & {
  value?: string;
  placeholder?: string;
  onPress?: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  /**
   * Blocks the press, fades the button and is announced as the disabled state.
   */
  disabled?: boolean;
  /** Whether the picker it opens is shown; left out by a field that opens none of its own. */
  expanded?: boolean;
};

/** Looks like an input and opens a picker. An empty value shows the placeholder. */
export function FieldButton({
  label,
  optional,
  error,
  hint,
  value,
  placeholder,
  onPress,
  leading,
  trailing,
  disabled = false,
  expanded,
}: FieldButtonProps) {
  const styles = useStyles();
  // An empty string counts as no value here, which decides both the text and its tone.
  const hasValue = Boolean(value);
  // The placeholder stands in for a missing or empty value, and `??` covers a missing placeholder.
  // With the value "" and the placeholder "Choose" this gives "Choose"; with neither it gives "".
  const shown = (hasValue ? value : placeholder) ?? "";
  // An explicit label replaces the text inside the button for screen readers, so the shown text
  // has to be part of it. The label "Project" with the value "Alpha" becomes "Project: Alpha". Off
  // the web an error is then added behind that.
  const { messageId, ...fieldState } = useFieldState(label ? `${label}: ${shown}` : shown, {
    error,
    hint,
  });
  // The frame gets the raw label while the button gets the combined name. When `expanded` is
  // undefined the attribute is left out, so a field without a picker of its own does not claim to
  // be collapsed.
  return (
    <Field label={label} optional={optional} error={error} hint={hint} messageId={messageId}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        {...fieldState}
        aria-disabled={disabled}
        aria-expanded={expanded}
        style={({ pressed }) => [
          styles.input,
          styles.fieldButton,
          pressed && styles.fieldButtonPressed,
          error ? styles.invalid : null,
          disabled && styles.disabled,
        ]}
      >
        {leading}
        <Text
          tone={hasValue ? "ink" : "faint"}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.fieldButtonText}
        >
          {shown}
        </Text>
        {trailing}
      </Pressable>
    </Field>
  );
}

export type SwitchFieldProps = {
  label: string;
  description?: string;
  value: boolean;
  /**
   * Receives the wanted new value, not an event. The row changes only once the caller passes that
   * value back in.
   */
  onChange: (value: boolean) => void;
  disabled?: boolean;
};

/**
 * A whole-row toggle: the row and the switch flip the same value. The row is the one switch
 * screen readers stop at; the platform switch in it only shows and flips the value.
 */
export function SwitchField({
  label,
  description,
  value,
  onChange,
  disabled = false,
}: SwitchFieldProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Works from the value of the current render: at false it asks for true. A second press before
  // the caller has updated `value` asks for true again rather than undoing the first.
  const toggle = () => onChange(!value);
  // `toggle` serves both the press and the Space key, and the key handlers are told of `disabled`
  // separately from the Pressable. The indicator reports a new value itself, so it calls
  // `onChange` directly instead of going through `toggle`.
  return (
    <Pressable
      onPress={toggle}
      {...spacePresses(toggle, disabled)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      aria-disabled={disabled}
      style={[styles.switchRow, disabled && styles.disabled]}
    >
      <View style={styles.switchTexts}>
        <Text variant="label" tone="ink" style={styles.fieldLabel}>
          {label}
        </Text>
        {description ? (
          <Text variant="caption" tone="muted">
            {description}
          </Text>
        ) : null}
      </View>
      <SwitchIndicator
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        trackColor={{ false: theme.colors.borderStrong, true: theme.colors.brand }}
        thumbColor={FIXED_COLORS.white}
      />
    </Pressable>
  );
}

/**
 * `value` is also the React key of its segment, so it has to be unique within the options.
 */
export type SegmentedOption<V extends string = string> = { value: V; label: string };

/**
 * V is inferred from the options and the value, so a caller with a union of literals gets that
 * union back in `onChange`.
 */
export type SegmentedProps<V extends string> = {
  options: readonly SegmentedOption<V>[];
  value: V | null | undefined;
  /**
   * Also called when the segment already selected is pressed; a caller for whom that matters has
   * to compare the values.
   */
  onChange: (value: V) => void;
};

/** A segmented control, also used as tabs. A value that matches no option selects none. */
export function Segmented<V extends string>({ options, value, onChange }: SegmentedProps<V>) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.track} accessibilityRole="tablist" {...SEGMENT_ARROWS}>
      {options.map((option) => {
        // Strict string equality, so null, undefined and an unknown value all leave every segment
        // unselected.
        const selected = option.value === value;
        // One handler for press and Space, so both ways of choosing stay alike.
        const choose = () => onChange(option.value);
        // Segments share the track's width equally, so a long label has to fit its share. It stays
        // on one line, shrinks down to the minimum font scale and only then ends in an ellipsis.
        // The cap on font scaling limits how far the system's text size can enlarge it.
        return (
          <Pressable
            key={option.value}
            onPress={choose}
            {...spacePresses(choose)}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            aria-selected={selected}
            style={[styles.segment, selected && styles.segmentSelected]}
          >
            <Text
              variant="label"
              tone={selected ? "ink" : "muted"}
              numberOfLines={1}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={theme.fixed.maxFontScale.segmentLabel}
              adjustsFontSizeToFit
              minimumFontScale={theme.fixed.minFontScale.segmentLabel}
              style={selected && styles.segmentLabelSelected}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
