/*
 * Checks the second-year sciences page by typing marks and comparing the displayed averages with
 * hand-worked ones. The cases go from single formulas to the oral checkbox and then to subjects
 * switched off and on, where the divisor of the general average changes. Field and card numbers
 * are those of the page's table, so the two must be changed together.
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
import { DeziemeOlomPage } from "./olom";

usePageTest();

/**
 * Physics and life sciences each hold one repeated mark, so their averages are 15 and 11 whatever
 * the formula, and a wrong general average points to the coefficients or switches.
 */
const PHYSICS_15 = { 12: 15, 13: 15, 14: 15 };
const LIFE_SCIENCES_11 = { 15: 11, 16: 11, 17: 11 };
/**
 * Indices 21 to 23 are the control test, the oral and the synthesis test, in that order.
 */
const HISTORY = { 21: 12, 22: 9, 23: 15 };

/**
 * The divisor is 24 with every subject on: History at 12.75 gives 12.75 x 1 / 24 = 0.53. Computer
 * science would come to 12.67 instead of 13.00 if its second mark counted twice.
 */
const cases: PageCase[] = [
  // (13 + 2 x (9 + 2 x 12) / 3) / 3
  {
    name: "Arabic, the oral a third",
    marks: { 0: 9, 1: 13, 2: 12 },
    averages: { 0: "11.67" },
    general: "0.97",
  },
  { name: "History with its oral", marks: HISTORY, averages: { 7: "12.75" }, general: "0.53" },
  {
    name: "History without its oral",
    marks: HISTORY,
    oralTaps: [7],
    averages: { 7: "14.00" },
    general: "0.58",
  },
  {
    name: "History's oral off and on again",
    marks: HISTORY,
    oralTaps: [7, 7],
    averages: { 7: "12.75" },
    general: "0.53",
  },
  {
    name: "life and earth sciences 11, 15, 13",
    marks: { 15: 11, 16: 15, 17: 13 },
    averages: { 5: "13.00" },
    general: "1.08",
  },
  {
    name: "computer science: the synthesis test once",
    marks: { 33: 14, 34: 12 },
    averages: { 11: "13.00" },
    general: "0.54",
  },
  {
    name: "physical education 17 and 18",
    marks: { 35: 17, 36: 18 },
    averages: { 12: "17.50" },
    general: "0.73",
  },
  { name: "every mark 10", marks: everyMark(37, 10), general: "10.00" },
  { name: "every subject off", marks: everyMark(37, 10), only: [], general: "0.00" },
  // (4 x 15 + 2 x 11) / 6
  {
    name: "only physics and life and earth sciences",
    marks: { ...PHYSICS_15, ...LIFE_SCIENCES_11 },
    only: [4, 5],
    general: "13.67",
  },
  { name: "only physics", marks: { ...PHYSICS_15, ...LIFE_SCIENCES_11 }, only: [4], general: "15.00" },
  {
    name: "physics off, life sciences off, physics on: its own average",
    marks: { ...PHYSICS_15, ...LIFE_SCIENCES_11 },
    switches: [
      [4, false],
      [5, false],
      [4, true],
    ],
    averages: { 4: "15.00" },
    // 15 x 4 / 22
    general: "2.73",
  },
];

describe("DeziemeOlomPage", () => {
  // The expected computer science title has no space after its colon, and its card holds two
  // fields where most others hold three.
  it("opens with its title, 13 cards, 37 fields at 0 and 0.00 everywhere", async () => {
    await checkFreshPage(new DeziemeOlomPage(), "ثانية ثانوي شعبة علوم", 13, 37);
    expect(subjectCard(11).textContent).toContain(":الإعلامية");
    expect(subjectCard(11).querySelectorAll("[data-mark]")).toHaveLength(2);
  });

  it.each(cases)("$name", (c) => checkCase(new DeziemeOlomPage(), c));
});
