/*
 * Checks the letters page through its rendered cards: typed marks go in, and subject averages and
 * the general average are read back as text. The table of cases covers the arithmetic, and
 * separate tests cover the fresh page and History's optional oral. Marks are keyed by field number
 * across the whole page, averages by card number, both from 0.
 */
import { describe, expect, it } from "vitest";
import {
  averageText,
  checkCase,
  checkFreshPage,
  errorOf,
  everyMark,
  generalText,
  markField,
  openPage,
  oralCheckbox,
  type PageCase,
  subjectCard,
  tap,
  typeMarks,
  usePageTest,
} from "../test-support/page-harness";
import { BacAdabPage } from "./adab";

usePageTest();

/**
 * Fields left out of marks stay at 0 and still weigh in: Arabic 12 and 15 give (12 + 2 x 15) / 3 =
 * 14, then 14 x 4 / 21 = 2.67, 21 being the sum of the coefficients. With only, the switched-off
 * subjects leave the divisor too, and with none left the result is 0.00, not a division by zero.
 */
const cases: PageCase[] = [
  { name: "Arabic 12 and 15", marks: { 0: 12, 1: 15 }, averages: { 0: "14.00" }, general: "2.67" },
  {
    name: "physical education, the plain mean",
    marks: { 24: 14, 25: 16 },
    averages: { 9: "15.00" },
    general: "0.71",
  },
  {
    name: "History with its oral",
    marks: { 14: 10, 15: 16, 16: 12 },
    averages: { 5: "12.00" },
    general: "0.86",
  },
  {
    name: "Geography with its oral",
    marks: { 17: 10, 18: 16, 19: 12 },
    averages: { 6: "12.00" },
    general: "0.86",
  },
  {
    name: "French, a tie rounded up",
    marks: { 2: 10, 3: 10.5, 4: 10 },
    averages: { 1: "10.13" },
    general: "1.45",
  },
  {
    name: "every mark 10",
    marks: everyMark(26, 10),
    averages: { 0: "10.00", 3: "10.00", 5: "10.00", 9: "10.00" },
    general: "10.00",
  },
  { name: "Arabic 20 and 20, all else 10", marks: everyMark(26, 10, { 0: 20, 1: 20 }), general: "11.90" },
  { name: "only Philosophy", marks: { 8: 12, 9: 12, 10: 12 }, only: [3], general: "12.00" },
  { name: "every subject off", marks: everyMark(26, 10), only: [], general: "0.00" },
];

describe("BacAdabPage", () => {
  it("opens with its title, 10 cards, 26 fields at 0 and 0.00 everywhere", async () => {
    await checkFreshPage(new BacAdabPage(), "باكالوريا اداب", 10, 26);
    // The History title's two blanks stay two on screen.
    const title = subjectCard(5).querySelector<HTMLElement>(
      ".nv-subject-header-row span:not([data-average])",
    )!;
    expect(title.textContent).toBe(":  التاريخ");
    // HTML would collapse the two blanks into one on screen while textContent still held both, so
    // the style is checked as well.
    expect(getComputedStyle(title).whiteSpace).toBe("pre");
  });

  it.each(cases)("$name", (c) => checkCase(new BacAdabPage(), c));

  it("unticking History's oral: 11.33, the oral field disabled and labelled with the exempt marker", async () => {
    await openPage(new BacAdabPage());
    typeMarks({ 14: 10, 15: 16, 16: 12 });
    tap(oralCheckbox(5));
    // With the oral the average is (10 + 16 / 2 + 2 x 12) / 3.5 = 12; without it, (10 + 2 x 12) /
    // 3 = 11.33.
    expect(averageText(5)).toBe("11.33");
    expect(markField(15).disabled).toBe(true);
    expect(subjectCard(5).querySelector(".nv-oral-label")!.textContent).toBe("معفى");
    expect(generalText()).toBe("0.81");
  });

  it("a tap on History's oral checkbox while the card shows an error changes nothing but the error texts", async () => {
    await openPage(new BacAdabPage());
    typeMarks({ 14: 10, 15: 16, 16: "" });
    const general = generalText();
    tap(oralCheckbox(5));
    expect(oralCheckbox(5).getAttribute("aria-checked")).toBe("true");
    // The emptied field counts as 0: (10 + 8 + 0) / 3.5 = 5.14. Had the tap dropped the oral, this
    // would read 3.33.
    expect(averageText(5)).toBe("5.14");
    expect(generalText()).toBe(general);
    expect(errorOf(16)).toBe("عبي البلاصا");
  });
});
