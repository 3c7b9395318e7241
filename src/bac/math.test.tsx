/*
 * Checks the mathematics page by typing marks and comparing the averages shown. The coefficients
 * sum to 16, half of that from mathematics and physical sciences.
 */
import { describe, it } from "vitest";
import {
  checkCase,
  checkFreshPage,
  everyMark,
  type PageCase,
  usePageTest,
} from "../test-support/page-harness";
import { BacMathPage } from "./math";

usePageTest();

/**
 * Physical education is (14 + 17) / 2 = 15.5 here; weighing the second mark double would give 16.
 * Raising the two main subjects from 10 to 12 adds 2 x 8 / 16 = 1 to the general average.
 */
const cases: PageCase[] = [
  {
    name: "physical education, the plain mean",
    marks: { 22: 14, 23: 17 },
    averages: { 9: "15.50" },
    general: "0.97",
  },
  { name: "philosophy 10, 14, 8", marks: { 7: 10, 8: 14, 9: 8 }, averages: { 3: "9.43" }, general: "0.59" },
  {
    name: "physical sciences 12, 15, 9",
    marks: { 12: 12, 13: 15, 14: 9 },
    averages: { 5: "11.25" },
    general: "2.81",
  },
  {
    name: "all at 10, mathematics and physical sciences at 12",
    marks: everyMark(24, 10, { 10: 12, 11: 12, 12: 12, 13: 12, 14: 12 }),
    general: "11.00",
  },
  {
    name: "only mathematics",
    marks: { 10: 12, 11: 15 },
    only: [4],
    averages: { 4: "14.00" },
    general: "14.00",
  },
];

describe("BacMathPage", () => {
  it("opens with its title, 10 cards, 24 fields at 0 and 0.00 everywhere", () =>
    checkFreshPage(new BacMathPage(), "باكالوريا رياضيات", 10, 24));

  it.each(cases)("$name", (c) => checkCase(new BacMathPage(), c));
});
