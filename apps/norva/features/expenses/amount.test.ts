/*
 * Checks how typed amounts become hundredths and back, testing validity and conversion together.
 */
import { amountCents, amountInvalidFor, amountText } from "./amount";

describe("the amount rule", () => {
  // Only the first comma becomes a point, so "12,345.67" reads as 12.345. "0.285" gives 28 because
  // the product is 28.499999999999996 in floating point.
  it.each([
    [" 12,5 ", 1250],
    ["12abc", 1200],
    ["12,345.67", 1235],
    ["1e3", 100000],
    ["0.285", 28],
    ["0.125", 13],
    ["0", 0],
    [".5", 50],
  ])("reads %j as %d hundredths", (text, cents) => {
    expect(amountInvalidFor(text)).toBe(false);
    expect(amountCents(text)).toBe(cents);
  });

  // "1e400" overflows to Infinity, hence the finiteness check.
  it.each(["abc", "-3", "Infinity", "-0.01", ",", "1e400"])("refuses %j", (text) => {
    expect(amountInvalidFor(text)).toBe(true);
    expect(amountCents(text)).toBeUndefined();
  });

  it.each(["", "   "])("takes the empty text %j as no amount", (text) => {
    expect(amountInvalidFor(text)).toBe(false);
    expect(amountCents(text)).toBeUndefined();
  });

  it.each([
    [1250, "12.50"],
    [0, "0.00"],
    [5, "0.05"],
    [123456789, "1234567.89"],
  ])("writes %d hundredths as %j", (cents, text) => {
    expect(amountText(cents)).toBe(text);
  });
});
