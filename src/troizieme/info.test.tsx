/*
 * Checks the computer-science page: averages for typed marks, exact label and title spacing, and
 * the emptied single field of philosophy. The full coefficient total behind the general averages
 * is 22. Spacing is checked twice, in the text of the element and in its computed white-space
 * style, because correct text can still lose its blanks when drawn.
 */
import { describe, expect, it } from "vitest";
import {
  averageText,
  borderOf,
  checkCase,
  everyMark,
  openPage,
  type PageCase,
  subjectCard,
  typeMarks,
  usePageTest,
} from "../test-support/page-harness";
import { TroiziemeInfoPage } from "./info";

usePageTest();

/**
 * Algorithms give (12 + 8 + 2 × 15) / 4 = 12.50, then 12.50 × 3 / 22 = 1.70. Algorithms and
 * systems both have coefficient 3, so when only they count, the result is the plain mean (12.50 +
 * 14.00) / 2 = 13.25.
 */
const cases: PageCase[] = [
  { name: "Arabic 10, 16, 13", marks: { 0: 10, 1: 16, 2: 13 }, averages: { 0: "13.33" }, general: "0.61" },
  { name: "philosophy 13.5", marks: { 3: 13.5 }, averages: { 1: "13.50" }, general: "0.61" },
  { name: "English 12, 14, 9", marks: { 7: 12, 8: 14, 9: 9 }, averages: { 3: "11.00" }, general: "1.00" },
  {
    name: "algorithms, two control tests 12, 8 and synthesis 15",
    marks: { 15: 12, 16: 8, 17: 15 },
    averages: { 6: "12.50" },
    general: "1.70",
  },
  {
    name: "mathematics 9, 14 and physical education 14, 17",
    marks: { 10: 9, 11: 14, 30: 14, 31: 17 },
    averages: { 4: "12.33", 11: "16.00" },
    general: "2.41",
  },
  {
    name: "all included, mathematics 16.00 and the others 10.00",
    marks: everyMark(32, 10, { 10: 16, 11: 16 }),
    averages: { 4: "16.00", 9: "10.00" },
    general: "10.82",
  },
  {
    name: "only algorithms 12.50 and systems 14.00",
    marks: { 15: 12, 16: 8, 17: 15, 24: 14, 25: 14, 26: 14 },
    only: [6, 9],
    general: "13.25",
  },
];

describe("TroiziemeInfoPage", () => {
  it.each(cases)("$name", (c) => checkCase(new TroiziemeInfoPage(), c));

  it("keeps the trailing blank of the two control-test labels and the History title's two blanks", async () => {
    await openPage(new TroiziemeInfoPage());
    const labels = [...subjectCard(6).querySelectorAll<HTMLElement>(".nv-mark-label")];
    expect(labels.map((l) => l.textContent)).toEqual(["فرض مراقبة 1 ", "فرض مراقبة 2 ", "فرض تأليفي"]);
    // A collapsing white-space rule would drop the trailing blank on screen; a long label may wrap.
    for (const l of labels) expect(getComputedStyle(l).whiteSpace).toBe("pre-wrap");
    // The header row also holds the span with the average, so the selector leaves that one out and
    // takes the first remaining span.
    const title = subjectCard(7).querySelector<HTMLElement>(
      ".nv-subject-header-row span:not([data-average])",
    )!;
    expect(title.textContent).toBe(":  التاريخ");
    // The style "pre" keeps both blanks and, unlike the labels' "pre-wrap", does not let the title
    // wrap.
    expect(getComputedStyle(title).whiteSpace).toBe("pre");
  });

  it("emptying philosophy's only field gives 0.00 and a red border", async () => {
    await openPage(new TroiziemeInfoPage());
    typeMarks({ 3: 13.5 });
    // The valid mark typed first makes this a change from filled to empty, not a field that was
    // never touched.
    typeMarks({ 3: "" });
    expect(averageText(1)).toBe("0.00");
    expect(borderOf(1)).toBe("#F44336");
  });
});
