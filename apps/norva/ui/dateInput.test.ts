/*
 * Checks both conversions between a Date and the text of a browser's date or time input. Its dates
 * are built from local parts, so the expected texts do not depend on the machine's time zone.
 */
import { fromInputValue, toInputValue } from "./dateInput";

/**
 * Months count from 0, so this is 14 March; the 30 seconds show whether a conversion keeps or
 * drops them.
 */
const afternoon = new Date(2025, 2, 14, 14, 5, 30);

describe("toInputValue", () => {
  it.each([
    [afternoon, "date", "2025-03-14"],
    [afternoon, "time", "14:05"],
    [new Date(2025, 0, 2, 3, 4), "date", "2025-01-02"],
    [new Date(2025, 0, 2, 3, 4), "time", "03:04"],
  ] as const)("gives %s in %s mode as %j", (date, mode, text) => {
    expect(toInputValue(date, mode)).toBe(text);
  });
});

describe("fromInputValue", () => {
  it("takes the chosen day and keeps the time of day", () => {
    expect(fromInputValue("2024-12-31", "date", afternoon)).toEqual(
      new Date(2024, 11, 31, 14, 5, 30),
    );
  });

  it.each(["14:40", "14:40:12", "14:40:12.500"])(
    "takes the chosen time %j, keeps the day and drops the seconds",
    (text) => {
      expect(fromInputValue(text, "time", afternoon)).toEqual(new Date(2025, 2, 14, 14, 40, 0, 0));
    },
  );

  // 2025-02-30 fits the pattern but rolls over to 2 March; the month read back differs, so nothing
  // is returned.
  it.each([
    ["", "date"],
    ["2025-02-30", "date"],
    ["2025-13-01", "date"],
    ["14/03/2025", "date"],
    ["", "time"],
    ["24:00", "time"],
    ["12:60", "time"],
    ["2pm", "time"],
  ] as const)("gives nothing for %j in %s mode", (text, mode) => {
    expect(fromInputValue(text, mode, afternoon)).toBeUndefined();
  });

  it("leaves the base date unchanged", () => {
    const base = new Date(afternoon.getTime());
    fromInputValue("2020-01-01", "date", base);
    expect(base).toEqual(afternoon);
  });
});
