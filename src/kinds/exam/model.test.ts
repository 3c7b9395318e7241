/*
 * Checks the exam page's arithmetic and input rules without rendering a view. Most cases share one
 * small table, which computeExam takes from marks to total, average, score and raised score. Many
 * expected values are written as the same floating-point expressions the model evaluates and
 * compared with toBe, so regrouping a sum in the model can fail a test even when the algebra is
 * equal.
 */
import { describe, expect, it } from "vitest";
import {
  computeExam,
  type ExamTable,
  emptyMarks,
  fnnumb,
  MARK_TOO_HIGH,
  optionBonus,
  pairRows,
  resultTexts,
  validateExamMark,
  withSevenPercent,
} from "./model";

/**
 * The divisor is 2 + 1 = 3, since optionKey keeps the Option out of it. Field a's score multiplies
 * and b's divides, so both weight forms run.
 */
const table: ExamTable = {
  title: "t",
  fields: [
    { hint: "A", key: "a", coefficient: 2, score: 1 },
    { hint: "B", key: "b", coefficient: 1, score: { divideBy: 2 } },
    { hint: "Option", key: "opt", coefficient: 0 },
  ],
  optionKey: "opt",
  scoreOrder: ["a", "b"],
};

describe("the Option bonus", () => {
  it.each([
    [20, 10],
    [19.99, 9.989999999999998],
    [15.5, 5.5],
    [10.5, 0.5],
    [10.01, 0.009999999999999787],
    [10, 0],
    [9.99, 0],
    [0, 0],
  ])("an Option of %d adds %d", (option, bonus) => {
    expect(optionBonus(option)).toBe(bonus);
  });

  // The subjects give 2 x 12 + 1 x 12 = 36, and an Option of 15.5 adds 5.5.
  it("is added to the total after the subjects, and the Option has no coefficient", () => {
    const marks = { a: 12, b: 12, opt: 15.5 };
    expect(computeExam(table, marks).total).toBe(36 + 5.5);
    expect(computeExam(table, { ...marks, opt: 10 }).total).toBe(36);
  });
});

describe("a press's results", () => {
  // Here the total is 2 x 14 + 11 + 10 = 49: the Option's bonus raises the total but not the
  // divisor.
  it("divide by the coefficients of every field but the Option, and add the score terms to 4 x the average", () => {
    const r = computeExam(table, { a: 14, b: 11, opt: 20 });
    expect(r.total).toBe(49);
    expect(r.average).toBe(49 / 3);
    expect(r.score).toBe(4 * (49 / 3) + 14 + 11 / 2);
    expect(r.bonusScore).toBe((r.score * 7) / 100 + r.score);
  });

  it("raise the score by 7 % as score x 7 / 100 + score, not as score x 1.07", () => {
    // 54.5 x 1.07 lies above 58.315, the pages' sum lies below it.
    expect(withSevenPercent(54.5).toFixed(2)).toBe("58.31");
    expect((54.5 * 1.07).toFixed(2)).toBe("58.32");
  });

  // 10.625 is exact in binary, so it is a true half and goes up; 130.07499999999999 lies below the
  // half and goes down.
  it("write exactly two decimals, an exact half rounding up", () => {
    const texts = resultTexts({ total: 0, average: 10.625, score: 12, bonusScore: 130.07499999999999 });
    expect(texts).toEqual({ average: "10.63", score: "12.00", bonus: "130.07" });
  });
});

describe("fnnumb", () => {
  // Both rounds use the same marks object, so the final zeros show that unreadable text overwrites
  // the earlier 12.56 and 7.
  it("stores the number a text spells, 0 for an empty or unreadable text, and ignores unknown keys", () => {
    const marks = emptyMarks(table);
    fnnumb(marks, table, "012.56", "a");
    fnnumb(marks, table, "7.", "b");
    expect(marks).toEqual({ a: 12.56, b: 7, opt: 0 });
    fnnumb(marks, table, ".", "a");
    fnnumb(marks, table, "", "b");
    fnnumb(marks, table, "9", "zz");
    expect(marks).toEqual({ a: 0, b: 0, opt: 0 });
  });
});

describe("validateExamMark", () => {
  // The flag matters only for text without a number. 400 nines overflow to Infinity, which still
  // counts as too high, not as empty.
  it.each([
    ["20", true, null],
    ["20.00", false, null],
    ["0", false, null],
    ["20.01", true, MARK_TOO_HIGH],
    ["20.5", false, MARK_TOO_HIGH],
    ["", true, null],
    ["", false, "empty!"],
    [".", true, null],
    [".", false, "empty!"],
    ["9".repeat(400), false, MARK_TOO_HIGH],
    ["9".repeat(400), true, MARK_TOO_HIGH],
  ])("%j (empty errors hidden: %s) -> %j", (text, hide, error) => {
    expect(validateExamMark(text, hide, "empty!")).toBe(error);
  });
});

describe("the layout", () => {
  it("pairs the fields; an odd last field stands on the left beside an empty cell", () => {
    expect(pairRows(5)).toEqual([
      [0, 1],
      [2, 3],
      [4, null],
    ]);
    expect(pairRows(4)).toEqual([
      [0, 1],
      [2, 3],
    ]);
  });
});
