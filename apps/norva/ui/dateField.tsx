// A form field for a date or a time of day, picked in the system dialog.
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";

import { useFormat, useTranslation } from "../i18n";
import { pickerBounds, validDate } from "./dateValue";
import { FieldButton, type FieldFrameProps } from "./form";
import { Icon } from "./icon";
import { useTheme } from "./styles";

export type DateFieldMode = "date" | "time";

export type DateFieldProps = FieldFrameProps & {
  /**
   * Undefined, null and an invalid Date all count as no value.
   */
  value?: Date | null;
  /**
   * Called with the date from a confirmed dialog, even when it equals the one shown.
   */
  onChange: (value: Date) => void;
  mode?: DateFieldMode;
  /**
   * When maximumDate lies before this bound, this one is kept and the other dropped.
   */
  minimumDate?: Date;
  maximumDate?: Date;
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
  const { t } = useTranslation();
  const format = useFormat();
  // Invalid dates are sorted out once here, so neither the formatting below nor the dialog
  // receives one.
  const current = validDate(value);
  const shown = current
    ? mode === "date"
      ? format.date(current, "weekdayDate")
      : format.time(current)
    : undefined;

  // Runs on each press, so without a value the dialog starts at the time of the press, not of the
  // last draw. The dialog is opened by a call and is not part of the drawn tree.
  const openDialog = () => {
    DateTimePickerAndroid.open({
      mode,
      value: current ?? new Date(),
      is24Hour: true,
      ...pickerBounds(minimumDate, maximumDate),
      // Only a confirmed choice reports; a cancelled or dismissed dialog changes nothing.
      onValueChange: (_event, date) => onChange(date),
    });
  };

  return (
    <FieldButton
      label={label}
      optional={optional}
      error={error}
      hint={hint}
      value={shown}
      placeholder={t("picker.placeholder")}
      trailing={
        <Icon
          name={mode === "date" ? "calendar-outline" : "time-outline"}
          size={theme.fixed.icon.dateField}
          color={theme.colors.muted}
        />
      }
      onPress={openDialog}
    />
  );
}
