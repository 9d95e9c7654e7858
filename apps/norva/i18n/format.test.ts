/*
 * Checks the formatters through one English and one Indonesian set built at load. The cases cover
 * defaults being replaced rather than merged, bad input turning into text instead of an exception,
 * and the formatter cache keeping different options apart. Exact time checks pass UTC explicitly,
 * because the defaults follow the device's zone.
 */
import { createFormatters } from "./format";

const en = createFormatters("en-US");
const id = createFormatters("id-ID");
/**
 * Months count from zero, so this is Monday 9 March 2026, 14:05 UTC.
 */
const instant = Date.UTC(2026, 2, 9, 14, 5);

describe("formatters", () => {
  it("format dates and times with their defaults in each locale", () => {
    expect(en.date(instant, undefined)).toMatch(/Mar 9, 2026/);
    expect(id.date(new Date(instant))).toMatch(/9 Mar 2026/);
    expect(en.time(instant, { hour: "2-digit", minute: "2-digit", timeZone: "UTC" })).toBe(
      "02:05 PM",
    );
    expect(id.time(instant, { hour: "2-digit", minute: "2-digit", timeZone: "UTC" })).toBe("14.05");
  });

  it("replace the defaults with the caller's options instead of merging them", () => {
    // No year appears, although the default has one: the caller's options are used alone.
    expect(en.date(instant, { day: "numeric", month: "short", timeZone: "UTC" })).toBe("Mar 9");
    expect(en.date(instant, { weekday: "long", timeZone: "UTC" })).toBe("Monday");
  });

  it("take the date and time formats as their defaults", () => {
    for (const format of [en, id]) {
      expect(format.date(instant)).toBe(format.date(instant, "date"));
      expect(format.time(instant)).toBe(format.time(instant, "time"));
    }
  });

  it("give an empty text for an invalid instant", () => {
    expect(en.date(Number.NaN)).toBe("");
    expect(en.time(new Date("not a date"))).toBe("");
  });

  // The cap sets only the maximum, so 150000.5 keeps one digit, while 12.345 rounds to 12.35.
  it.each([
    [en, 12.345, "USD", "$12.35"],
    [id, 150000.5, "IDR", "Rp 150.000,5"],
    [en, 1234.5678, "JPY", "¥1,234.57"],
  ])("money shows at most two fraction digits (%#)", (format, amount, code, expected) => {
    // Intl may put a no-break space between symbol and number; the expected texts use an ordinary
    // one.
    expect(format.money(amount, code).replace(/\u00a0/g, " ")).toBe(expected);
  });

  // "XQQ" has the valid three-letter form, which Intl accepts without throwing, so its case relies
  // on the engine's currency list.
  it.each([
    [undefined, "12.35"],
    ["", "12.35"],
    ["EURO", "12.35 EURO"],
    ["XQQ", "12.35 XQQ"],
  ])("money falls back to the number and the code for %p", (code, expected) => {
    expect(en.money(12.345, code)).toBe(expected);
  });

  // Both orders run because a cache keyed by currency alone would hand the second call the first
  // one's formatter.
  it.each([
    ["the number first", ["number", "money"]],
    ["the money first", ["money", "number"]],
  ] as const)("keep money and a number of the same currency apart, %s", (_label, order) => {
    // A fresh module, so its formatter cache starts empty.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import("./format")>("./format");
      const format = fresh.createFormatters("en-US");
      const shown = {
        number: () => format.number(5, { currency: "EUR" }),
        money: () => format.money(5, "EUR"),
      };
      const inOrder = Object.fromEntries(order.map((kind) => [kind, shown[kind]()]));
      expect(inOrder).toEqual({
        number: "5",
        money: "€5.00",
      });
    });
  });

  it("formats numbers with the locale's separators", () => {
    expect(en.number(1234567.891)).toBe("1,234,567.891");
    expect(id.number(1234567.891)).toBe("1.234.567,891");
    expect(en.number(2.5, { maximumFractionDigits: 0 })).toBe("3");
  });
});
