/*
 * Checks the counter's timing model with plain millisecond numbers passed as `now`, so no clock or
 * timer is involved. Each `CounterRolls` test shows a first text to place the columns, shows
 * another to start rolls or a fade, then samples positions at chosen times. The column keys, the
 * bounce's bounds and the easing curve are tested on their own.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CounterRolls, counterColumns, easeOut, rollPosition } from "./counter-roll";

describe("counterColumns", () => {
  it("keys columns from the right, so the fraction keeps its columns when the whole part grows", () => {
    // Marks count towards the position too: in "9.99" the whole digit is fourth from the right,
    // hence d4, and "10.00" only adds d5.
    const keys = (t: string) => counterColumns(t).map((c) => c.key);
    expect(keys("9.99")).toEqual(["d4", "s3", "d2", "d1"]);
    expect(keys("10.00")).toEqual(["d5", "d4", "s3", "d2", "d1"]);
    expect(counterColumns("-1,234.5").map((c) => c.kind)).toEqual([
      "sign",
      "digit",
      "mark",
      "digit",
      "digit",
      "digit",
      "mark",
      "digit",
    ]);
  });
});

describe("CounterRolls", () => {
  // Positions of the digit columns alone, left to right, so index 1 is the first fraction digit in
  // "1.25".
  const at = (rolls: CounterRolls, now: number) =>
    rolls.columns.filter((c) => c.kind === "digit").map((c) => rolls.position(c.key, now));

  it("rolls only the changed columns, over the duration, with the bounce, and ends on the digits", () => {
    const rolls = new CounterRolls(500, 150);
    rolls.show("1.25", 0, true);
    expect(at(rolls, 0)).toEqual([1, 2, 5]);
    expect(rolls.moving(0)).toBe(false);
    rolls.show("1.75", 1000, true);
    expect(at(rolls, 1000)).toEqual([1, 2, 5]);
    // The curve's first bounce: past the target at 36 % of the roll, short of it again just after.
    expect(at(rolls, 1000 + 0.3636 * 500)[1]).toBeCloseTo(7, 2);
    // Halfway, the curve is at about 0.766, so the strip stands near 2 + 5 * 0.766 = 5.83.
    expect(at(rolls, 1000 + 0.5 * 500)[1]).toBeGreaterThan(5);
    expect(at(rolls, 1000 + 0.5 * 500)[1]).toBeLessThan(7);
    expect(at(rolls, 1250)[0]).toBe(1);
    expect(at(rolls, 1250)[2]).toBe(5);
    expect(rolls.moving(1499)).toBe(true);
    expect(rolls.moving(1500)).toBe(false);
    expect(at(rolls, 1500)).toEqual([1, 7, 5]);
  });

  it("continues a roll cut short from where its strip stands", () => {
    const rolls = new CounterRolls(500, 150);
    rolls.show("0.00", 0, true);
    rolls.show("9.00", 100, true);
    // At 200 of 500 ms the curve is at 0.91, so the strip stands near 8.19; the next roll runs
    // from there to 2 and takes a full 500 ms from its own start.
    const mid = at(rolls, 300)[0]!;
    rolls.show("2.00", 300, true);
    expect(at(rolls, 300)[0]).toBeCloseTo(mid, 9);
    expect(at(rolls, 800)[0]).toBe(2);
  });

  it("places new columns, and every column without motion, at once", () => {
    const rolls = new CounterRolls(500, 150);
    rolls.show("9.99", 0, true);
    rolls.show("10.00", 10, true);
    // The new tens column stands at its digit; the others roll.
    expect(at(rolls, 10)[0]).toBe(1);
    expect(rolls.moving(10)).toBe(true);
    rolls.show("3.50", 20, false);
    // Without motion the rolls under way are replaced by resting ones, and the tens column is
    // dropped.
    expect(at(rolls, 20)).toEqual([3, 5, 0]);
    expect(rolls.moving(20)).toBe(false);
  });

  it("fades a new minus sign in", () => {
    const rolls = new CounterRolls(500, 150);
    rolls.show("1.00", 0, true);
    rolls.show("-1.00", 1000, true);
    // The digits keep their keys and values when the sign is added, so the fade alone keeps the
    // counter moving, for 150 ms rather than 500.
    expect(rolls.signShown(1000)).toBe(0);
    expect(rolls.signShown(1075)).toBeGreaterThan(0.5);
    expect(rolls.signShown(1150)).toBe(1);
    expect(rolls.moving(1100)).toBe(true);
    expect(rolls.moving(1150)).toBe(false);
  });

  it("never leaves the span between a roll's two digits", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 9 }),
        fc.integer({ min: 0, max: 9 }),
        fc.double({ min: -100, max: 700, noNaN: true }),
        (a, b, t) => {
          // Times before the start and after the end are included, so the clamping is tested too;
          // 1e-9 allows for floating-point error.
          const p = rollPosition(a, b, 0, t, 500);
          expect(p).toBeGreaterThanOrEqual(Math.min(a, b) - 1e-9);
          expect(p).toBeLessThanOrEqual(Math.max(a, b) + 1e-9);
        },
      ),
    );
  });
});

describe("easeOut", () => {
  it("is CSS ease-out: 0 and 1 at its ends, rising, above the diagonal", () => {
    // The ends are compared exactly because they are returned directly, without the bisection.
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    const xs = [0.1, 0.25, 0.5, 0.75, 0.9];
    const ys = xs.map(easeOut);
    ys.forEach((y, i) => {
      expect(y).toBeGreaterThan(xs[i]!);
      if (i > 0) expect(y).toBeGreaterThan(ys[i - 1]!);
    });
    // cubic-bezier(0, 0, 0.58, 1) at x = 0.5: t = 0.6255 on the curve.
    expect(easeOut(0.5)).toBeCloseTo(0.684, 2);
  });
});
