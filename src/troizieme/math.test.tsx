/*
 * Checks the averages of the mathematics page from typed marks, with no test of layout or borders.
 * The full coefficient total is 22.5, which the fractional coefficient of life sciences brings
 * about.
 */
import { describe, it } from "vitest";
import { checkCase, everyMark, type PageCase, usePageTest } from "../test-support/page-harness";
import { TroiziemeMathPage } from "./math";

usePageTest();

/**
 * Mathematics gives (9 + 2 × 14) / 3 = 12.33 at coefficient 4, and with computer science at 14.50
 * the general average is (49.33 + 14.50) / 22.5 = 2.84. The last case shows the fraction at work:
 * (12 × 1.5 + 15 × 4) / 5.5 = 14.18.
 */
const cases: PageCase[] = [
  { name: "Arabic 12, 14, 11", marks: { 0: 12, 1: 14, 2: 11 }, averages: { 0: "12.22" }, general: "1.09" },
  {
    name: "computer science 13, 16 and mathematics 9, 14",
    marks: { 22: 13, 23: 16, 24: 9, 25: 14 },
    averages: { 8: "14.50", 9: "12.33" },
    general: "2.84",
  },
  {
    name: "physical sciences 10, 14, 12",
    marks: { 26: 10, 27: 14, 28: 12 },
    averages: { 10: "12.00" },
    general: "2.13",
  },
  {
    name: "all included, mathematics 16.00, life sciences 12.00, the others 10.00",
    marks: everyMark(34, 10, { 24: 16, 25: 16, 29: 12, 30: 12, 31: 12 }),
    averages: { 9: "16.00", 11: "12.00", 12: "10.00" },
    general: "11.20",
  },
  {
    name: "only life sciences 12.00 (coefficient 1.5) and mathematics 15.00",
    marks: { 24: 15, 25: 15, 29: 12, 30: 12, 31: 12 },
    only: [9, 11],
    general: "14.18",
  },
];

describe("TroiziemeMathPage", () => {
  it.each(cases)("$name", (c) => checkCase(new TroiziemeMathPage(), c));
});
