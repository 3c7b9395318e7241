/*
 * Checks the averages of the second-year economics and services page against results worked out by
 * hand. Each case names the marks to type, the checkboxes to tap and the subjects to switch, then
 * the text expected on the cards and in the general average. The mark and card numbers follow the
 * order of the page's table.
 */
import { describe, it } from "vitest";
import {
  checkCase,
  checkFreshPage,
  everyMark,
  type PageCase,
  usePageTest,
} from "../test-support/page-harness";
import { DeziemeEcoPage } from "./economie";

usePageTest();

/**
 * The last mark counts twice: (10 + 14 + 2 x 12) / 4 = 12.
 */
const ECONOMICS = { 21: 10, 22: 14, 23: 12 };
/**
 * Two marks, the second counted twice: (11 + 2 x 14) / 3 = 13.
 */
const MANAGEMENT = { 24: 11, 25: 14 };
/**
 * History and Geography get the same three marks, so a difference between their averages can come
 * only from a checkbox: 12.75 with the oral, 14.00 without.
 */
const ORALS = { 9: 12, 10: 9, 11: 15, 12: 12, 13: 9, 14: 15 };

/**
 * With every subject on, the divisor is 21.5, so economics alone at 12 gives 12 x 3 / 21.5 = 1.67.
 * Restricted to economics and management it is 6, and (12 x 3 + 13 x 3) / 6 = 12.50.
 */
const cases: PageCase[] = [
  // (16 + 2 x (10 + 2 x 13) / 3) / 3: the oral counts a third.
  {
    name: "Arabic, the oral a third",
    marks: { 0: 10, 1: 16, 2: 13 },
    averages: { 0: "13.33" },
    general: "1.24",
  },
  {
    name: "History with its oral",
    marks: { 9: 12, 10: 9, 11: 15 },
    averages: { 3: "12.75" },
    general: "0.89",
  },
  // Each oral checkbox changes its own subject only.
  {
    name: "History without its oral",
    marks: ORALS,
    oralTaps: [3],
    averages: { 3: "14.00", 4: "12.75" },
    general: "1.87",
  },
  {
    name: "Geography without its oral",
    marks: ORALS,
    oralTaps: [4],
    averages: { 3: "12.75", 4: "14.00" },
    general: "1.87",
  },
  { name: "economics with its project mark", marks: ECONOMICS, averages: { 7: "12.00" }, general: "1.67" },
  { name: "management 11 and 14", marks: MANAGEMENT, averages: { 8: "13.00" }, general: "1.81" },
  {
    name: "mathematics 8, 12, 10",
    marks: { 26: 8, 27: 12, 28: 10 },
    averages: { 9: "10.00" },
    general: "1.16",
  },
  {
    name: "computer science TP 15 and 11",
    marks: { 29: 15, 30: 11 },
    averages: { 10: "13.00" },
    general: "0.60",
  },
  {
    name: "physical education 16 and 18",
    marks: { 31: 16, 32: 18 },
    averages: { 11: "17.00" },
    general: "0.79",
  },
  { name: "every mark 20", marks: everyMark(33, 20), averages: { 0: "20.00", 3: "20.00" }, general: "20.00" },
  // (10 x 18.5 + 13 x 3) / 21.5
  {
    name: "all at 10, the economics synthesis test at 16",
    marks: everyMark(33, 10, { 23: 16 }),
    averages: { 7: "13.00", 8: "10.00" },
    general: "10.42",
  },
  {
    name: "only economics and management",
    marks: { ...ECONOMICS, ...MANAGEMENT },
    only: [7, 8],
    general: "12.50",
  },
  { name: "every subject off", marks: everyMark(33, 10), only: [], general: "0.00" },
  {
    name: "economics off, management off, economics on: its own average",
    marks: { ...ECONOMICS, ...MANAGEMENT },
    switches: [
      [7, false],
      [8, false],
      [7, true],
    ],
    averages: { 7: "12.00" },
    // 12 x 3 / 18.5
    general: "1.95",
  },
];

describe("DeziemeEcoPage", () => {
  it("opens with its title, 12 cards, 33 fields at 0 and 0.00 everywhere", () =>
    checkFreshPage(new DeziemeEcoPage(), "ثانية ثانوي شعبة اقتصاد وخدمات", 12, 33));

  // Vitest puts the case's `name` into the test title, and the page is built inside the callback,
  // so no case starts on another's page object.
  it.each(cases)("$name", (c) => checkCase(new DeziemeEcoPage(), c));
});
