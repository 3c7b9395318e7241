/*
 * Checks the economics page by typing marks and reading the averages shown. The cases exercise the
 * coefficients, which sum to 20.5. Two further tests pin down the oral checkbox, which here acts
 * even while its card shows an error.
 */
import { describe, expect, it } from "vitest";
import {
  averageText,
  borderOf,
  checkCase,
  checkFreshPage,
  everyMark,
  generalText,
  markField,
  openPage,
  oralCheckbox,
  type PageCase,
  tap,
  typeMarks,
  usePageTest,
} from "../test-support/page-harness";
import { BacEcoPage } from "./economie";

usePageTest();

/**
 * Economics 12 and 15 average 14 and add 14 x 4 / 20.5 = 2.73. In the last case History at 10
 * weighs 1 and Geography at 16 weighs 2: (10 + 32) / 3 = 14.
 */
const cases: PageCase[] = [
  { name: "Arabic, its one synthesis test", marks: { 0: 13.5 }, averages: { 0: "13.50" }, general: "0.66" },
  { name: "Economics 12 and 15", marks: { 18: 12, 19: 15 }, averages: { 7: "14.00" }, general: "2.73" },
  {
    name: "physical education, synthesis-weighted",
    marks: { 26: 14, 27: 16 },
    averages: { 11: "15.33" },
    general: "0.75",
  },
  {
    name: "Geography with its oral",
    marks: { 10: 10, 11: 16, 12: 12 },
    averages: { 4: "12.00" },
    general: "1.17",
  },
  { name: "every mark 10", marks: everyMark(28, 10), general: "10.00" },
  {
    name: "Economics 20 and 20, all else 10",
    marks: everyMark(28, 10, { 18: 20, 19: 20 }),
    general: "11.95",
  },
  {
    name: "only History and Geography, Geography weighing 2",
    marks: { 7: 10, 8: 10, 9: 10, 10: 16, 11: 16, 12: 16 },
    only: [3, 4],
    general: "14.00",
  },
];

describe("BacEcoPage", () => {
  it("opens with its title, 12 cards, 28 fields at 0 and 0.00 everywhere", () =>
    checkFreshPage(new BacEcoPage(), "باكالوريا اقتصاد وتصرف", 12, 28));

  it.each(cases)("$name", (c) => checkCase(new BacEcoPage(), c));

  it("unticking Geography's oral: 11.33 at once, in the general average too", async () => {
    await openPage(new BacEcoPage());
    typeMarks({ 10: 10, 11: 16, 12: 12 });
    expect(generalText()).toBe("1.17");
    tap(oralCheckbox(4));
    expect(averageText(4)).toBe("11.33");
    expect(markField(11).disabled).toBe(true);
    // Geography's coefficient is 2, so the general average falls from 24 / 20.5 = 1.17 to 22.67 /
    // 20.5 = 1.11.
    expect(generalText()).toBe("1.11");
  });

  it("an oral checkbox acts even while its card shows an error; the border stays red", async () => {
    await openPage(new BacEcoPage());
    typeMarks({ 7: 10, 8: 16, 9: 25 });
    expect(borderOf(3)).toBe("#F44336");
    // The mark of 25 raises an error yet still counts: (10 + 8 + 50) / 3.5 = 19.43. Without the
    // oral it is 60 / 3 = 20.
    expect(averageText(3)).toBe("19.43");
    tap(oralCheckbox(3));
    expect(oralCheckbox(3).getAttribute("aria-checked")).toBe("false");
    expect(averageText(3)).toBe("20.00");
    expect(generalText()).toBe("0.98");
    // The tap recalculates without validating, so the border must not change.
    expect(borderOf(3)).toBe("#F44336");
  });
});
