/*
 * Checks the sport page, whose physical education card has four marks instead of the usual one to
 * three. The cases cover the averages, and the last test follows that card as it is switched off
 * and on again while it shows an error.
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
  type PageCase,
  setIncluded,
  subjectCard,
  typeMarks,
  usePageTest,
} from "../test-support/page-harness";
import { BacSportPage } from "./sport";

usePageTest();

/**
 * The fourth mark counts double: (12 + 14 + 16 + 2 x 15) / 5 = 14.40.
 */
const PE = { 16: 12, 17: 14, 18: 16, 19: 15 };
/**
 * Here the oral comes first and the last mark counts double: (15 + 12 + 2 x 11) / 4 = 12.25.
 */
const SPECIALTY = { 20: 15, 21: 12, 22: 11 };

const cases: PageCase[] = [
  { name: "physical education's four fields", marks: PE, averages: { 8: "14.40" }, general: "1.75" },
  { name: "sport specialty, the oral first", marks: SPECIALTY, averages: { 9: "12.25" }, general: "2.23" },
  {
    name: "French, oral and synthesis test",
    marks: { 3: 14, 4: 11 },
    averages: { 2: "12.00" },
    general: "1.09",
  },
  { name: "philosophy 9 and 13", marks: { 1: 9, 2: 13 }, averages: { 1: "11.67" }, general: "1.06" },
  { name: "English 10, 16, 13", marks: { 5: 10, 6: 16, 7: 13 }, averages: { 3: "13.00" }, general: "1.18" },
  { name: "all at 10 but these two", marks: everyMark(23, 10, { ...PE, ...SPECIALTY }), general: "10.94" },
  { name: "only the sport specialty", marks: SPECIALTY, only: [9], general: "12.25" },
];

describe("BacSportPage", () => {
  it("opens with its title, 10 cards, 23 fields at 0 and 0.00 everywhere; the PE card is taller", async () => {
    await checkFreshPage(new BacSportPage(), "BAC sport", 10, 23);
    expect(subjectCard(8).style.height).toBe("272px");
    expect(subjectCard(7).style.height).toBe("224px");
    expect(subjectCard(8).querySelectorAll("[data-mark]")).toHaveLength(4);
  });

  it.each(cases)("$name", (c) => checkCase(new BacSportPage(), c));

  it("switching physical education off and on keeps its border and shows its marks' average again", async () => {
    await openPage(new BacSportPage());
    // The later key wins over the spread, so field 19 holds 25 instead of 15.
    typeMarks(everyMark(23, 12, { ...PE, 19: 25 }));
    expect(borderOf(8)).toBe("#F44336");
    setIncluded(8, false);
    expect(averageText(8)).toBe("معفى");
    expect([16, 17, 18, 19].every((m) => markField(m).disabled)).toBe(true);
    expect(borderOf(8)).toBe("#F44336");
    // Switched off, the card leaves the sum and the divisor, so the remaining subjects, all at 12,
    // give exactly 12.
    expect(generalText()).toBe("12.00");
    setIncluded(8, true);
    // Back on, the card counts the average of its marks, not "0.00".
    expect(averageText(8)).toBe("18.40");
    // The mark in error counts again: (12 + 14 + 16 + 50) / 5 = 18.40, which lifts the general
    // average above 12.
    expect(generalText()).toBe("12.78");
    expect(borderOf(8)).toBe("#F44336");
  });
});
