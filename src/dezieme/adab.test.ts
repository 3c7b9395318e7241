/*
 * Opens the second-year letters page, types marks into it and compares the averages it shows with
 * results worked out by hand. A table of cases pairs marks, checkbox taps and subject switches
 * with the expected text, and one parametrised test runs them through the shared harness. Separate
 * tests look at the fresh page and at borders and errors that outlast a tap or a switch. Marks are
 * keyed by field number and averages by card number, so renumbering fields or moving cards in the
 * page's table means renumbering here.
 */
import { describe, expect, it } from "vitest";
import {
  averageText,
  borderOf,
  checkCase,
  checkFreshPage,
  errorOf,
  everyMark,
  generalText,
  openPage,
  oralCheckbox,
  type PageCase,
  setIncluded,
  subjectCard,
  tap,
  typeMarks,
  usePageTest,
} from "../test-support/page-harness";
import { DeziemeAdabPage } from "./adab";

usePageTest();

/**
 * Swapping the language and essay fields would change the result: the language part is (12 + 2 x
 * 14) / 3 = 13.33, the essay part (10 + 2 x 11) / 3 = 10.67.
 */
const ARABIC = { 0: 12, 1: 10, 2: 15, 3: 14, 4: 11 };
// The oral mark typed last.
const HISTORY = { 11: 10, 13: 12, 12: 16 };
/**
 * The border of a card holding a refused mark; below, an empty field and a 21 each bring it on.
 */
const RED = "#F44336";

/**
 * Fields a case leaves out stay at 0, and their subjects still count in the divisor, 20 with
 * everything on. Switching a subject off takes its coefficient out, so English off leaves 17.
 */
const cases: PageCase[] = [
  // Language (12 + 2 x 14) / 3, essay (10 + 2 x 11) / 3, then (language + 15 + 2 x essay) / 4.
  { name: "Arabic's two parts and its oral", marks: ARABIC, averages: { 0: "12.42" }, general: "2.48" },
  // 12.5 x 4 / 20
  { name: "French 10, 12, 14", marks: { 5: 10, 6: 12, 7: 14 }, averages: { 1: "12.50" }, general: "2.50" },
  // 12.5 x 1.5 / 20: the general average follows an oral mark at once...
  { name: "History with its oral", marks: HISTORY, averages: { 3: "12.50" }, general: "0.94" },
  // ...and the oral checkbox: 11.33 x 1.5 / 20.
  {
    name: "History without its oral",
    marks: HISTORY,
    oralTaps: [3],
    averages: { 3: "11.33" },
    general: "0.85",
  },
  { name: "mathematics 9 and 13", marks: { 23: 9, 24: 13 }, averages: { 7: "11.67" }, general: "0.58" },
  {
    name: "computer science 14 and 15.5",
    marks: { 28: 14, 29: 15.5 },
    averages: { 9: "14.75" },
    general: "0.74",
  },
  {
    name: "physical education, the plain mean",
    marks: { 30: 12, 31: 15 },
    averages: { 10: "13.50" },
    general: "0.68",
  },
  { name: "every mark 10", marks: everyMark(32, 10), general: "10.00" },
  { name: "every subject off", marks: everyMark(32, 10), only: [], general: "0.00" },
  {
    name: "French off, English off, French on: French's own average",
    marks: { 5: 10, 6: 12, 7: 14, 8: 9, 9: 9, 10: 9 },
    switches: [
      [1, false],
      [2, false],
      [1, true],
    ],
    averages: { 1: "12.50" },
    // 12.5 x 4 / 17
    general: "2.94",
  },
];

describe("DeziemeAdabPage", () => {
  // The oral checkboxes start ticked, so a single tap in a case leaves the oral out.
  it("opens with its title, 11 cards, 32 fields at 0 and 0.00 everywhere; Arabic's card is taller", async () => {
    await checkFreshPage(new DeziemeAdabPage(), "ثانية ثانوي آداب", 11, 32);
    expect(subjectCard(0).style.height).toBe("272px");
    expect(subjectCard(0).querySelectorAll("[data-mark]")).toHaveLength(5);
    expect(oralCheckbox(3).getAttribute("aria-checked")).toBe("true");
    expect(oralCheckbox(4).getAttribute("aria-checked")).toBe("true");
  });

  it.each(cases)("$name", (c) => checkCase(new DeziemeAdabPage(), c));

  // The empty synthesis test counts as 0: without the oral the average is (10 + 2 x 0) / 3 = 3.33,
  // and the general one 3.33 x 1.5 / 20 = 0.25.
  it("the oral checkbox acts while its card shows an error, and leaves the border as it was", async () => {
    await openPage(new DeziemeAdabPage());
    typeMarks({ 11: 10, 12: 16, 13: "" });
    expect(borderOf(3)).toBe(RED);
    tap(oralCheckbox(3));
    expect(oralCheckbox(3).getAttribute("aria-checked")).toBe("false");
    expect(averageText(3)).toBe("3.33");
    expect(generalText()).toBe("0.25");
    expect(borderOf(3)).toBe(RED);
    expect(errorOf(13)).toBe("عبي البلاصا");
  });

  // The refused 21 still enters the average: (13.33 + 21 + 2 x 10.67) / 4 = 13.92.
  it("Arabic switched off and on keeps its border and shows and counts its marks' average again", async () => {
    await openPage(new DeziemeAdabPage());
    typeMarks({ ...ARABIC, 2: 21 });
    expect(borderOf(0)).toBe(RED);
    setIncluded(0, false);
    expect(averageText(0)).toBe("معفى");
    expect(borderOf(0)).toBe(RED);
    expect(generalText()).toBe("0.00");
    setIncluded(0, true);
    expect(averageText(0)).toBe("13.92");
    // 13.92 x 4 / 20
    expect(generalText()).toBe("2.78");
    expect(borderOf(0)).toBe(RED);
  });
});
