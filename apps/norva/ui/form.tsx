// Form controls. They hold no form state: values come from the caller, changes go back to it.
import { useState, type ReactNode } from "react";
import { Pressable, TextInput, View, type TextInputProps } from "react-native";

import { Icon } from "./icon";
import { createThemedStyles, useTheme } from "./styles";
import { SwitchIndicator } from "./switchIndicator";
import { Text } from "./text";
import { FIXED_COLORS } from "./theme";

const DISABLED_OPACITY = 0.5;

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
  label?: string;
  optional?: string;
  error?: string;
  hint?: string;
};

export type FieldProps = FieldFrameProps & { children?: ReactNode };

/** Label, control and message line; an error hides the hint and is announced politely. */
export function Field({ label, optional, error, hint, children }: FieldProps) {
  const styles = useStyles();
  const theme = useTheme();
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
      {error ? (
        <View style={styles.errorRow} accessibilityLiveRegion="polite">
          <Icon
            name="alert-circle"
            size={theme.fixed.icon.fieldError}
            color={theme.colors.danger}
          />
          <Text variant="caption" tone="danger" style={styles.errorText}>
            {error}
          </Text>
        </View>
      ) : hint ? (
        <Text variant="caption" tone="muted">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

export type FormSectionProps = { title?: string; description?: string; children?: ReactNode };

export function FormSection({ title, description, children }: FormSectionProps) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      {title ? (
        <View style={styles.sectionHead}>
          <Text variant="heading">{title}</Text>
          {description ? <Text tone="muted">{description}</Text> : null}
        </View>
      ) : null}
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

export type TextFieldProps = FieldFrameProps & TextInputProps;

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
  const [focused, setFocused] = useState(false);
  return (
    <Field label={label} optional={optional} error={error} hint={hint}>
      <TextInput
        placeholderTextColor={theme.colors.faint}
        cursorColor={theme.colors.brand}
        selectionColor={theme.colors.brand}
        accessibilityLabel={label}
        {...inputProps}
        multiline={multiline}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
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

export type FieldButtonProps = FieldFrameProps & {
  value?: string;
  placeholder?: string;
  onPress?: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  disabled?: boolean;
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
}: FieldButtonProps) {
  const styles = useStyles();
  const hasValue = Boolean(value);
  const shown = (hasValue ? value : placeholder) ?? "";
  return (
    <Field label={label} optional={optional} error={error} hint={hint}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shown}` : shown}
        aria-disabled={disabled}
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
  return (
    <Pressable
      onPress={() => onChange(!value)}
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

export type SegmentedOption<V extends string = string> = { value: V; label: string };

export type SegmentedProps<V extends string> = {
  options: readonly SegmentedOption<V>[];
  value: V | null | undefined;
  onChange: (value: V) => void;
};

/** A segmented control, also used as tabs. A value that matches no option selects none. */
export function Segmented<V extends string>({ options, value, onChange }: SegmentedProps<V>) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChange(option.value)}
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
