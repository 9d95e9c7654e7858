import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { setLanguage } from "../i18n";
import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from "../test/datetimepickerMock";
import { setDeviceColorScheme } from "../test/deviceAppearance";
import { renderWithProviders } from "../test/render";
import { DateField, type DateFieldProps } from "./dateField";
import { lightTheme } from "./theme";

/**
 * An hour past noon tells the two clocks apart: 02:05 PM in English, 14.05 in Indonesian.
 */
const afternoon = new Date(2025, 2, 14, 14, 5);

let openDialog: jest.SpiedFunction<typeof DateTimePickerAndroid.open>;

beforeEach(() => {
  setDeviceColorScheme("light");
  openDialog = jest.spyOn(DateTimePickerAndroid, "open");
});

afterEach(() => {
  openDialog.mockRestore();
  // The language outlives a single test; act covers any view that redraws on the change.
  act(() => setLanguage("en"));
});

function renderField(props: Partial<DateFieldProps> = {}) {
  const onChange = jest.fn();
  renderWithProviders(<DateField label="Receipt date" onChange={onChange} {...props} />);
  return onChange;
}

function pressField() {
  // The button's name is the label, a colon and the shown text, so the pattern matches with a date
  // or with the placeholder.
  fireEvent.press(screen.getByRole("button", { name: /^Receipt date: / }));
}

/** The dialog reports back asynchronously, as the native one does. */
async function settle() {
  // An empty async act lets waiting promise callbacks run. Without it, a check that onChange was
  // not called could pass before the dialog had answered.
  await act(async () => {});
}

describe("DateField", () => {
  // The \s in the English time also matches the narrow no-break space that some ICU data puts
  // before PM.
  it.each([
    ["en", "date", "Fri, Mar 14, 2025"],
    ["id", "date", "Jum, 14 Mar 2025"],
    ["en", "time", /^02:05\sPM$/],
    ["id", "time", "14.05"],
  ] as const)("in %s shows a %s in the locale of the UI language", (lang, mode, shown) => {
    act(() => setLanguage(lang));
    renderField({ value: afternoon, mode });
    expect(screen.getByText(shown)).toHaveStyle({ color: lightTheme.colors.foreground });
  });

  it("follows a language change while shown", () => {
    renderField({ value: afternoon });
    act(() => setLanguage("id"));
    expect(
      screen.getByRole("button", { name: "Receipt date: Jum, 14 Mar 2025" }),
    ).toBeOnTheScreen();
  });

  it("shows the common placeholder without a value and opens the dialog at the current time", () => {
    mockAndroidDialogDismissal();
    renderField();
    expect(screen.getByText("Select…")).toHaveStyle({ color: lightTheme.colors.faint });
    expect(screen.getByTestId("icon-calendar-outline")).toHaveStyle({
      color: lightTheme.colors.muted,
      fontSize: 16,
    });
    // Real time runs on here, so the dialog's value is held between two readings of the clock
    // instead of compared with one.
    const before = Date.now();
    pressField();
    const { value } = openDialog.mock.calls[0][0];
    expect(value.getTime()).toBeGreaterThanOrEqual(before);
    expect(value.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it.each(["date", "time"] as const)(
    "opens the %s dialog on a 24-hour clock with its bounds, once per press",
    (mode) => {
      mockAndroidDialogDismissal();
      const minimumDate = new Date(2025, 2, 10);
      const maximumDate = new Date(2025, 2, 31);
      renderField({ value: afternoon, mode, minimumDate, maximumDate });
      pressField();
      // The second press must open the dialog again, with no call left over or swallowed.
      pressField();
      expect(openDialog).toHaveBeenCalledTimes(2);
      expect(openDialog.mock.calls[0][0]).toMatchObject({
        mode,
        value: afternoon,
        is24Hour: true,
        minimumDate,
        maximumDate,
      });
    },
  );

  it("shows the clock icon in time mode", () => {
    renderField({ value: afternoon, mode: "time" });
    expect(screen.getByTestId("icon-time-outline")).toBeOnTheScreen();
  });

  it("reports the confirmed date once, also when it is the date already shown", async () => {
    mockAndroidDialogDateChange(afternoon);
    const onChange = renderField({ value: afternoon });
    pressField();
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // Compared by time value, since the reported Date need not be the same object.
    expect(onChange.mock.calls[0][0].getTime()).toBe(afternoon.getTime());
  });

  it("changes nothing when the dialog is dismissed", async () => {
    mockAndroidDialogDismissal();
    const onChange = renderField({ value: afternoon });
    pressField();
    // Waits for the dismissal to arrive, so the missing onChange call means something.
    await settle();
    expect(openDialog).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("treats an invalid date as no value rather than failing on press", () => {
    mockAndroidDialogDismissal();
    renderField({ value: new Date(Number.NaN) });
    expect(screen.getByText("Select…")).toBeOnTheScreen();
    pressField();
    // The dialog falls back to the current time, as it does without a value.
    expect(Number.isNaN(openDialog.mock.calls[0][0].value.getTime())).toBe(false);
  });

  it("keeps the earliest date when the latest lies before it", () => {
    mockAndroidDialogDismissal();
    const minimumDate = new Date(2025, 2, 20);
    renderField({ value: afternoon, minimumDate, maximumDate: new Date(2025, 2, 1) });
    pressField();
    // 1 March lies before 20 March, so the upper bound is dropped and the lower one stays.
    expect(openDialog.mock.calls[0][0]).toMatchObject({ minimumDate, maximumDate: undefined });
  });
});
