/*
 * Checks the sport page through its rendered cards: a fresh opening first, then a table of cases
 * run one by one by the shared harness. A case types marks, taps oral boxes, sets switches, then
 * compares the displayed texts. The coefficients add up to 22, and untouched subjects still count
 * as 0, which is why one filled card gives a small general average.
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
import { PremierSportPage } from "./sport";

// Registered at module level so that its set-up and teardown surround each test below.
usePageTest();

/**
 * With the oral, (10 + 16 + 2 x 13) / 4 = 13; without it, (10 + 2 x 13) / 3 = 12.
 */
const HISTORY = { 12: 10, 13: 16, 14: 13 };
/**
 * Coefficient 3 makes this card stand out: (19 x 10 + 3 x 20) / 22 = 11.36.
 */
const SPECIALTY_20 = { 32: 20, 33: 20 };
/**
 * These are card indices, not mark indices; the specialty is card 12.
 */
const ALL_BUT_SPECIALTY = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/**
 * Arabic shows the arithmetic: (12 + 2 x 15) / 3 = 14, then 14 x 2 / 22 = 1.27. Only the averages
 * a case lists are compared. An empty `only` still switches every subject off, whereas leaving it
 * out keeps them as they are.
 */
const cases: PageCase[] = [
  { name: "Arabic 12 and 15", marks: { 0: 12, 1: 15 }, averages: { 0: "14.00" }, general: "1.27" },
  { name: "Arabic 10 and 11", marks: { 0: 10, 1: 11 }, averages: { 0: "10.67" }, general: "0.97" },
  { name: "French 11, 15, 13", marks: { 2: 11, 3: 15, 4: 13 }, averages: { 1: "13.00" }, general: "1.18" },
  {
    name: "physical education TP 1, TP 2, final",
    marks: { 29: 16, 30: 18, 31: 14 },
    averages: { 11: "15.50" },
    general: "1.41",
  },
  {
    name: "sport specialty TP 17, written 12",
    marks: { 32: 17, 33: 12 },
    averages: { 12: "14.50" },
    general: "1.98",
  },
  {
    name: "computer science 14 and 15",
    marks: { 27: 14, 28: 15 },
    averages: { 10: "14.50" },
    general: "0.66",
  },
  { name: "History with its oral", marks: HISTORY, averages: { 5: "13.00" }, general: "0.59" },
  {
    name: "History without its oral",
    marks: HISTORY,
    oralTaps: [5],
    averages: { 5: "12.00" },
    general: "0.55",
  },
  {
    name: "History's oral off and on again",
    marks: HISTORY,
    oralTaps: [5, 5],
    averages: { 5: "13.00" },
    general: "0.59",
  },
  { name: "all at 10, the sport specialty at 20", marks: everyMark(34, 10, SPECIALTY_20), general: "11.36" },
  {
    name: "all at 10, the sport specialty at 20 and off",
    marks: everyMark(34, 10, SPECIALTY_20),
    only: ALL_BUT_SPECIALTY,
    general: "10.00",
  },
  { name: "every subject off", marks: everyMark(34, 10), only: [], general: "0.00" },
  {
    name: "specialty off, computer science off, specialty on: its own average",
    marks: { 27: 14, 28: 15, 32: 17, 33: 12 },
    switches: [
      [12, false],
      [10, false],
      [12, true],
    ],
    averages: { 12: "14.50" },
    // 14.5 x 3 / 21
    general: "2.07",
  },
];

describe("PremierSportPage", () => {
  it("opens with its title, 13 cards, 34 fields at 0 and 0.00 everywhere", async () => {
    await checkFreshPage(new PremierSportPage(), "أولى ثانوي شعبة رياضة", 13, 34);
    expect(subjectCard(3).textContent).toContain(":الرياضيات");
    expect(subjectCard(9).textContent).toContain("العلوم البيولوجية");
    expect(subjectCard(9).textContent).not.toContain(":");
  });

  // A new page per case keeps marks and switches from carrying over.
  it.each(cases)("$name", (c) => checkCase(new PremierSportPage(), c));
});
