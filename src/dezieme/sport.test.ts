/*
 * Fills in the second-year sport page, switches subjects off and on, and compares the displayed
 * averages with worked figures. Each case gets a new page object. Mark numbers run across the
 * whole page, 0 to 32, while averages, oralTaps, only and switches use card positions, 0 to 12.
 * Fields left alone stay at 0 and still weigh: the weights total 22, so Arabic at 14.00 with
 * weight 2 gives 28 / 22 = 1.27.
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
import { DeziemeSportPage } from "./sport";

usePageTest();

/**
 * Field 12 is the oral mark. With it the average is (10 + 16 + 2 x 13) / 4 = 13.00; without it,
 * (10 + 2 x 13) / 3 = 12.00.
 */
const HISTORY = { 11: 10, 12: 16, 13: 13 };
const SPECIALTY_20 = { 31: 20, 32: 20 };

/**
 * A subject switched off takes its weight out of the divisor: with the specialty on, (19 x 10 + 3
 * x 20) / 22 = 11.36; with it off, 190 / 19 = 10.00. With no subject left the page must show 0.00,
 * not the result of a division by zero.
 */
const cases: PageCase[] = [
  { name: "Arabic 12 and 15", marks: { 0: 12, 1: 15 }, averages: { 0: "14.00" }, general: "1.27" },
  {
    name: "French, oral and synthesis test",
    marks: { 2: 15, 3: 12 },
    averages: { 1: "13.00" },
    general: "1.18",
  },
  {
    name: "physical education TP 1, TP 2, final",
    marks: { 28: 16, 29: 18, 30: 14 },
    averages: { 11: "15.50" },
    general: "1.41",
  },
  {
    name: "sport specialty written 12, TP 17",
    marks: { 31: 12, 32: 17 },
    averages: { 12: "14.50" },
    general: "1.98",
  },
  {
    name: "computer science TP 16 and 13",
    marks: { 26: 16, 27: 13 },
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
  { name: "all at 10, the sport specialty at 20", marks: everyMark(33, 10, SPECIALTY_20), general: "11.36" },
  {
    name: "all at 10, the sport specialty at 20 and off",
    marks: everyMark(33, 10, SPECIALTY_20),
    only: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    general: "10.00",
  },
  { name: "every subject off", marks: everyMark(33, 10), only: [], general: "0.00" },
  {
    name: "French off, Arabic off, French on: its own average",
    marks: { 0: 12, 1: 15, 2: 15, 3: 12 },
    switches: [
      [1, false],
      [0, false],
      [1, true],
    ],
    averages: { 1: "13.00" },
    // 13 x 2 / 20
    general: "1.30",
  },
];

describe("DeziemeSportPage", () => {
  it("opens with its title in Latin letters, 13 cards, 33 fields at 0 and 0.00 everywhere", async () => {
    await checkFreshPage(new DeziemeSportPage(), "deuxieme sport", 13, 33);
    // French starts with its oral mark.
    expect(subjectCard(1).querySelector("[data-mark]")!.getAttribute("data-mark")).toBe("2");
  });

  it.each(cases)("$name", (c) => checkCase(new DeziemeSportPage(), c));
});
