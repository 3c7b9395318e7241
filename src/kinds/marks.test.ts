/*
 * Pins down how typed text becomes a mark, how results are written and which message a mark gets.
 * Tables fix the named edge cases, while fast-check properties search generated input for
 * exceptions to the general rules.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isMarkInRange, markValue, parseMark, readNumber, twoDecimals, validateMark } from "./marks";

describe("parseMark", () => {
  it.each([
    ["0", 0],
    ["20", 20],
    ["5.", 5],
    [".5", 0.5],
    ["012.56", 12.56],
    ["0000012", 12],
    ["10.25", 10.25],
  ])("reads %j as %d", (text, value) => {
    expect(parseMark(text)).toBe(value);
  });

  // parseMark answers null here, which keeps unreadable text distinct from a typed 0; markValue
  // folds both into 0.
  it.each([
    "",
    ".",
    "-.",
    "+",
    " 5",
    "5 ",
    "1e3",
    "0x10",
    "Infinity",
    "NaN",
    "1.2.3",
    "1,5",
    "٥",
    "9".repeat(400),
  ])("does not read %j", (text) => {
    expect(parseMark(text)).toBeNull();
    expect(markValue(text)).toBe(0);
  });
});

describe("twoDecimals", () => {
  // 10.125 is an exact half and rounds up, while 2.675 is stored slightly below its half and gives
  // 2.67. At 1e21 plain toFixed would switch to an exponent.
  it.each([
    [0, "0.00"],
    [5, "5.00"],
    [10.125, "10.13"],
    [2.675, "2.67"],
    [12.285714285714286, "12.29"],
    [11.904761904761905, "11.90"],
    [-0.001, "0.00"],
    [1e21, "1000000000000000000000.00"],
    [Number.NaN, "0.00"],
  ])("writes %d as %s", (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it("never writes an exponent, NaN or Infinity, and reads back within half a hundredth", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: false }), (x) => {
        const text = twoDecimals(x);
        expect(text).toMatch(/^-?\d+\.\d\d$/);
        // The generator also yields NaN and infinities, so the format check covers them, but the
        // distance is only measured for finite values below 1e15.
        if (Number.isFinite(x) && Math.abs(x) < 1e15)
          // Reading the text back rounds once more, by up to half a unit in the last place of x.
          expect(Math.abs(Number(text) - x)).toBeLessThanOrEqual(0.005 + 1e-9 + Math.abs(x) * Number.EPSILON);
      }),
    );
  });
});

describe("validateMark", () => {
  // 308 nines still fit in a double and 309 overflow, yet both get the too-high message. 0.
  // followed by 400 nines rounds to 1, so it passes.
  it.each([
    ["", "عبي البلاصا"],
    [".", "عبي البلاصا"],
    ["-.", "عبي البلاصا"],
    ["20.01", "وين ماشي"],
    ["123", "وين ماشي"],
    ["21", "وين ماشي"],
    // Digits past what a double holds are still a number, far above 20.
    ["9".repeat(308), "وين ماشي"],
    ["9".repeat(309), "وين ماشي"],
    ["9".repeat(400), "وين ماشي"],
    [`0.${"9".repeat(400)}`, null],
    ["20", null],
    ["20.00", null],
    ["0", null],
    ["5.", null],
  ])("%j gives %j", (text, message) => {
    expect(validateMark(text)).toBe(message);
  });

  it("counts an overflowing text as 0, never Infinity", () => {
    expect(readNumber("9".repeat(400))).toBe(Number.POSITIVE_INFINITY);
    expect(markValue("9".repeat(400))).toBe(0);
    expect(isMarkInRange("9".repeat(400))).toBe(false);
    expect(markValue("9".repeat(308))).toBeGreaterThan(1e307);
  });

  it("agrees with the scroll lock's rule on every text the mark filter lets through", () => {
    // The pattern also produces the empty text and a lone dot, so both functions must refuse those
    // as well as marks above 20.
    fc.assert(
      fc.property(fc.stringMatching(/^\d{0,4}(\.\d{0,2})?$/), (text) => {
        expect(isMarkInRange(text)).toBe(validateMark(text) === null);
      }),
    );
  });
});
