/*
 * Checks the averages of the second-year computer science page, from typed marks to the text on
 * the cards. The cases cover the formulas that differ between subjects, the oral checkbox, and how
 * the general average reacts when subjects are switched off and on. Expected values are written
 * out as text with two decimals, so rounding is tested too.
 */
import { describe, expect, it } from "vitest";
import {
  checkCase,
  checkFreshPage,
  everyMark,
  type PageCase,
  subjectCard,
  usePageTest,
} from "../test-support/page-harness";
import { DeziemeInfoPage } from "./info";

usePageTest();

/**
 * The last mark counts twice: (8 + 12 + 2 x 14) / 4 = 12.
 */
const MATHEMATICS_12 = { 9: 8, 10: 12, 11: 14 };
/**
 * Equal marks average 18 under any weighting, which leaves the subject coefficients as the thing
 * under test.
 */
const COMPUTING_18 = { 15: 18, 16: 18, 17: 18 };
/**
 * Averages 12.75 with the oral mark 9 and (12 + 2 x 15) / 3 = 14 without it; a second tap must
 * bring 12.75 back.
 */
const HISTORY = { 21: 12, 22: 9, 23: 15 };

/**
 * The divisor is 23 with every subject on, so mathematics alone at 12 gives 12 x 4 / 23 = 2.09.
 * With mathematics off it drops to 19, as the last case shows.
 */
const cases: PageCase[] = [
  {
    name: "Arabic, the oral a third",
    marks: { 0: 10, 1: 16, 2: 13 },
    averages: { 0: "13.33" },
    general: "1.16",
  },
  { name: "History with its oral", marks: HISTORY, averages: { 7: "12.75" }, general: "0.55" },
  {
    name: "History without its oral",
    marks: HISTORY,
    oralTaps: [7],
    averages: { 7: "14.00" },
    general: "0.61",
  },
  {
    name: "History's oral off and on again",
    marks: HISTORY,
    oralTaps: [7, 7],
    averages: { 7: "12.75" },
    general: "0.55",
  },
  {
    name: "computer science with its total mark",
    marks: { 15: 14, 16: 16, 17: 11 },
    averages: { 5: "13.00" },
    general: "1.70",
  },
  { name: "mathematics 8, 12, 14", marks: MATHEMATICS_12, averages: { 3: "12.00" }, general: "2.09" },
  {
    name: "physical education 17 and 18",
    marks: { 33: 17, 34: 18 },
    averages: { 11: "17.50" },
    general: "0.76",
  },
  { name: "every mark 10", marks: everyMark(35, 10), general: "10.00" },
  { name: "every subject off", marks: everyMark(35, 10), only: [], general: "0.00" },
  // (4 x 12 + 3 x 18) / 7
  {
    name: "only mathematics and computer science",
    marks: { ...MATHEMATICS_12, ...COMPUTING_18 },
    only: [3, 5],
    general: "14.57",
  },
  { name: "only mathematics", marks: { ...MATHEMATICS_12, ...COMPUTING_18 }, only: [3], general: "12.00" },
  {
    name: "computer science off, mathematics off, computer science on: its own average",
    marks: { ...MATHEMATICS_12, ...COMPUTING_18 },
    switches: [
      [5, false],
      [3, false],
      [5, true],
    ],
    averages: { 5: "18.00" },
    // 18 x 3 / 19
    general: "2.84",
  },
];

describe("DeziemeInfoPage", () => {
  // The third card's title is checked letter for letter, because the letters and economics tables
  // spell this subject with a different hamza.
  it("opens with its title, 12 cards, 35 fields at 0 and 0.00 everywhere", async () => {
    await checkFreshPage(new DeziemeInfoPage(), "ثانية ثانوي شعبة تكنولوجيا إعلامية", 12, 35);
    expect(subjectCard(2).textContent).toContain(": الإنقليزية");
  });

  it.each(cases)("$name", (c) => checkCase(new DeziemeInfoPage(), c));
});
