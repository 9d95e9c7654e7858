// The date field in the web preview: the system dialog has no web form, so the browser's own
// date or time input stands in for it, inside the same field frame.
import type { CSSProperties } from "react";

import type { DateFieldProps } from "./dateField";
import { fromInputValue, toInputValue } from "./dateInput";
import { pickerBounds, validDate } from "./dateValue";
import { Field, useFieldState } from "./form";
import { useTheme, useThemeName } from "./styles";

export type { DateFieldMode, DateFieldProps } from "./dateField";

const NO_BOUNDS: ReturnType<typeof pickerBounds> = {
  minimumDate: undefined,
  maximumDate: undefined,
};

export function DateField({
  label,
  optional,
  error,
  hint,
  value,
  onChange,
  mode = "date",
  minimumDate,
  maximumDate,
}: DateFieldProps) {
  const theme = useTheme();
  const themeName = useThemeName();
  const { messageId, ...fieldState } = useFieldState(label, { error, hint });
  const current = validDate(value);
  // Bounds are days; a time of day is picked without them, as in the system dialog.
  const bounds = mode === "date" ? pickerBounds(minimumDate, maximumDate) : NO_BOUNDS;
  const c = theme.colors;
  const style: CSSProperties = {
    boxSizing: "border-box",
    minHeight: theme.fixed.minHeight.input,
    borderRadius: theme.radius.sm,
    border: `1px solid ${error ? c.danger : c.borderStrong}`,
    backgroundColor: c.card,
    color: c.foreground,
    padding: `${theme.spacing.md}px ${theme.fixed.padding.inputX}px`,
    fontFamily: theme.fonts.regular,
    fontSize: theme.fontSize.md,
    accentColor: c.brand,
    // The browser draws its picker and icon in the theme's scheme.
    colorScheme: themeName,
  };

  return (
    <Field label={label} optional={optional} error={error} hint={hint} messageId={messageId}>
      <input
        type={mode}
        aria-label={fieldState.accessibilityLabel}
        aria-invalid={fieldState["aria-invalid"]}
        aria-describedby={fieldState["aria-describedby"]}
        value={current ? toInputValue(current, mode) : ""}
        min={bounds.minimumDate ? toInputValue(bounds.minimumDate, mode) : undefined}
        max={bounds.maximumDate ? toInputValue(bounds.maximumDate, mode) : undefined}
        onChange={(event) => {
          // An emptied input is a cancelled choice: it changes nothing.
          const picked = fromInputValue(event.target.value, mode, current ?? new Date());
          if (picked) onChange(picked);
        }}
        style={style}
      />
    </Field>
  );
}
