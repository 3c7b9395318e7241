/*
 * Checks the experimental-sciences page by typing marks and reading the averages back. The
 * coefficients sum to 18, with 4 each for physical sciences and for life and earth sciences.
 */
import { describe, it } from "vitest";
import {
  checkCase,
  checkFreshPage,
  everyMark,
  type PageCase,
  usePageTest,
} from "../test-support/page-harness";
import { BacOlomPage } from "./olom";

usePageTest();

/**
 * The second physical education mark counts double here: (14 + 2 x 17) / 3 = 16. In the mixed case
 * mathematics adds 3 x 3 and the two sciences 2 x 4 each, so 10 + 25 / 18 = 11.39.
 */
const cases: PageCase[] = [
  {
    name: "physical education, synthesis-weighted",
    marks: { 22: 14, 23: 17 },
    averages: { 9: "16.00" },
    general: "0.89",
  },
  {
    name: "life and earth sciences 11 and 14",
    marks: { 15: 11, 16: 14 },
    averages: { 6: "13.00" },
    general: "2.89",
  },
  {
    name: "optional subject 10, 16, 12",
    marks: { 17: 10, 18: 16, 19: 12 },
    averages: { 7: "12.50" },
    general: "0.69",
  },
  {
    name: "sciences at 12, mathematics at 13, all else at 10",
    marks: everyMark(24, 10, { 10: 13, 11: 13, 12: 12, 13: 12, 14: 12, 15: 12, 16: 12 }),
    general: "11.39",
  },
  { name: "only life and earth sciences", marks: { 15: 11, 16: 14 }, only: [6], general: "13.00" },
];

describe("BacOlomPage", () => {
  it("opens with its title, 10 cards, 24 fields at 0 and 0.00 everywhere", () =>
    checkFreshPage(new BacOlomPage(), "باكالوريا علوم تجريبية", 10, 24));

  it.each(cases)("$name", (c) => checkCase(new BacOlomPage(), c));
});
