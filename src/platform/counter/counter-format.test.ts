/*
 * Checks number-to-text formatting through a table of value, fraction digits, whole digits and
 * expected text, then rounding and custom separators.
 */
import { describe, expect, it } from "vitest";
import { formatCounterValue } from "./counter-format";

describe("formatCounterValue", () => {
  // Padding zeros are grouped like other digits: 5 with four whole digits pads to "0005", then
  // becomes "0,005.00".
  it.each([
    [0, 2, 1, "0.00"],
    [5, 2, 1, "5.00"],
    [0.5, 2, 1, "0.50"],
    [12.5, 2, 1, "12.50"],
    [1234.5, 2, 1, "1,234.50"],
    [1234567.891, 2, 1, "1,234,567.89"],
    [19.999, 2, 1, "20.00"],
    [7, 0, 1, "7"],
    [7.25, 2, 3, "007.25"],
    [5, 2, 4, "0,005.00"],
    [-3.5, 2, 1, "-3.50"],
    [-0.001, 2, 1, "0.00"],
    [Number.NaN, 2, 1, "0.00"],
    [Number.POSITIVE_INFINITY, 2, 1, "0.00"],
    [1e21, 2, 1, "1,000,000,000,000,000,000,000.00"],
  ])("%s with %s fraction and %s whole digits is %s", (value, fraction, whole, expected) => {
    expect(formatCounterValue(value, fraction, whole)).toBe(expected);
  });

  it("rounds as toFixed does", () => {
    // The double for 1.005 lies just below it, so `toFixed(2)` gives "1.00".
    expect(formatCounterValue(12.345, 2)).toBe((12.345).toFixed(2));
    expect(formatCounterValue(1.005, 2)).toBe((1.005).toFixed(2));
  });

  it("uses the separators it is given", () => {
    expect(formatCounterValue(1234.5, 1, 1, " ", ",")).toBe("1 234,5");
  });
});
