/*
 * Drives the whole page through the test harness: marks are typed into numbered fields, subjects
 * and orals are switched, and the displayed averages are compared as text. Fields are numbered
 * across the page from 0 to 38 and subjects from 0 to 12, so a change in the order of either
 * shifts the numbers used here. The table covers the arithmetic, and the separate tests cover what
 * happens around invalid, disabled and exempt entries.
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
  markField,
  openPage,
  oralCheckbox,
  type PageCase,
  setIncluded,
  subjectCard,
  tap,
  typeMark,
  typeMarks,
  usePageTest,
} from "../test-support/page-harness";
import { PremierPage } from "./all_premier";

usePageTest();

/**
 * Untouched subjects stay at 0 but still weigh in the general average: 13 x 3 / 22 gives 1.77.
 */
const ARABIC = { 0: 12, 1: 9, 2: 16, 3: 12, 4: 15 };
/**
 * With the oral, (10 + 16 + 2 x 13) / 4 = 13; without it, (10 + 2 x 13) / 3 = 12.
 */
const HISTORY = { 17: 10, 18: 16, 19: 13 };

/**
 * `marks` is keyed by field and `averages` by subject, while `only` lists the subjects left
 * switched on. An empty `only` leaves no coefficient to divide by, and the page must then show
 * 0.00.
 */
const cases: PageCase[] = [
  {
    name: "every mark 10",
    marks: everyMark(39, 10),
    averages: { 0: "10.00", 1: "10.00", 5: "10.00", 6: "10.00", 11: "10.00", 12: "10.00" },
    general: "10.00",
  },
  // Language (12 + 2 x 15) / 3 = 14, essay (9 + 2 x 12) / 3 = 11, then (14 + 16 + 2 x 11) / 4.
  { name: "Arabic's two parts and its oral", marks: ARABIC, averages: { 0: "13.00" }, general: "1.77" },
  { name: "History with its oral", marks: HISTORY, averages: { 5: "13.00" }, general: "0.89" },
  {
    name: "Geography with its oral",
    marks: { 20: 10, 21: 16, 22: 13 },
    averages: { 6: "13.00" },
    general: "0.89",
  },
  {
    name: "physical education: the synthesis test once",
    marks: { 35: 14, 36: 17 },
    averages: { 11: "15.50" },
    general: "0.70",
  },
  {
    name: "French, a tie rounded up",
    marks: { 5: 10, 6: 10, 7: 10.25 },
    averages: { 1: "10.13" },
    general: "1.15",
  },
  {
    name: "technology: project, practical work, synthesis test",
    marks: { 32: 16, 33: 12, 34: 10 },
    averages: { 10: "12.00" },
    general: "0.55",
  },
  {
    name: "only physical education and informatics",
    marks: { 35: 14, 36: 17, 37: 12, 38: 12 },
    only: [11, 12],
    general: "13.75",
  },
  // (3 x 20 + 19 x 10) / 22.
  { name: "Arabic 20, all else 10", marks: everyMark(39, 10, everyMark(5, 20)), general: "11.36" },
  { name: "every subject off", marks: everyMark(39, 10), only: [], general: "0.00" },
  {
    // 12.5 x 2.5 / 20.5: French counts its own average, not English's.
    name: "French off, English off, French on: French's own average",
    marks: { 5: 10, 6: 14, 7: 13, 8: 9, 9: 9, 10: 9 },
    switches: [
      [1, false],
      [2, false],
      [1, true],
    ],
    averages: { 1: "12.50", 2: "معفى" },
    general: "1.52",
  },
];

describe("PremierPage", () => {
  it("opens with its title, 13 cards, 39 fields at 0 and 0.00 everywhere; Arabic's card is taller", async () => {
    await checkFreshPage(new PremierPage(), "أولى ثانوي عامة", 13, 39);
    expect(subjectCard(0).style.height).toBe("272px");
    expect(subjectCard(1).style.height).toBe("224px");
    expect(subjectCard(0).querySelectorAll("[data-mark]")).toHaveLength(5);
    expect(subjectCard(0).textContent).toContain(" : العربية");
    expect(subjectCard(11).querySelectorAll("[data-mark]")).toHaveLength(2);
  });

  it.each(cases)("$name", (c) => checkCase(new PremierPage(), c));

  it("unticking History's oral: 12.00, the oral field disabled and labelled with the exempt marker", async () => {
    await openPage(new PremierPage());
    typeMarks(HISTORY);
    tap(oralCheckbox(5));
    expect(averageText(5)).toBe("12.00");
    expect(markField(18).disabled).toBe(true);
    expect(subjectCard(5).querySelector(".nv-oral-label")!.textContent).toBe("معفى");
    // 12 x 1.5 / 22
    expect(generalText()).toBe("0.82");
  });

  it("a tap on History's oral checkbox while a History field is invalid changes nothing", async () => {
    await openPage(new PremierPage());
    // The empty field 19 adds nothing, so the average is (10 + 16) / 4 = 6.50; had the tap dropped
    // the oral, it would differ.
    typeMarks({ 17: 10, 18: 16, 19: "" });
    tap(oralCheckbox(5));
    expect(oralCheckbox(5).getAttribute("aria-checked")).toBe("true");
    expect(averageText(5)).toBe("6.50");
    expect(errorOf(19)).toBe("عبي البلاصا");
  });

  it("Arabic switched off and on keeps its border and shows and counts its marks' average again", async () => {
    await openPage(new PremierPage());
    // 25 is out of range and turns the border red, yet it still counts: (14 + 25 + 2 x 11) / 4 =
    // 15.25.
    typeMarks({ ...ARABIC, 2: 25 });
    expect(borderOf(0)).toBe("#F44336");
    expect(averageText(0)).toBe("15.25");
    setIncluded(0, false);
    expect(averageText(0)).toBe("معفى");
    expect(borderOf(0)).toBe("#F44336");
    // Arabic held the only marks typed, so nothing but zeros is left to average.
    expect(generalText()).toBe("0.00");
    setIncluded(0, true);
    expect(averageText(0)).toBe("15.25");
    // 15.25 x 3 / 22
    expect(generalText()).toBe("2.08");
    expect(borderOf(0)).toBe("#F44336");
  });

  it("a six-character text is stored like any other and shows no error", async () => {
    await openPage(new PremierPage());
    // Field 5 is a quarter of the French average: 12 / 4 = 3.00, then 12.5 / 4 = 3.125, shown as
    // 3.13. The second value shows that the sixth character was taken in.
    typeMark(5, "0012.");
    expect(averageText(1)).toBe("3.00");
    typeMark(5, "0012.5");
    expect(averageText(1)).toBe("3.13");
    expect(errorOf(5)).toBeNull();
  });
});
