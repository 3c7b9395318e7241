/*
 * Checks the computer-science page's averages against marks typed into its fields. The
 * coefficients sum to 18, so each expected general average is the subject's average times its
 * coefficient over 18.
 */
import { describe, expect, it } from "vitest";
import {
  checkCase,
  checkFreshPage,
  everyMark,
  type PageCase,
  usePageTest,
} from "../test-support/page-harness";
import { BacInfoPage } from "./info";

usePageTest();

/**
 * Algorithms 12, 16, 10 give (12 + 16 + 2 x 10) / 4 = 12, then 12 x 3 / 18 = 2.00. The typed 0 in
 * systems is a real mark: (11 + 0 + 28) / 4 = 9.75.
 */
const cases: PageCase[] = [
  {
    name: "algorithms 12, 16, 10",
    marks: { 15: 12, 16: 16, 17: 10 },
    averages: { 6: "12.00" },
    general: "2.00",
  },
  { name: "philosophy 10, 14, 8", marks: { 1: 10, 2: 14, 3: 8 }, averages: { 1: "9.43" }, general: "0.52" },
  { name: "databases 11 and 14", marks: { 26: 11, 27: 14 }, averages: { 10: "13.00" }, general: "1.08" },
  { name: "systems 11, 0, 14", marks: { 18: 11, 19: 0, 20: 14 }, averages: { 7: "9.75" }, general: "0.81" },
  { name: "all at 10, mathematics at 16", marks: everyMark(28, 10, { 10: 16, 11: 16 }), general: "11.00" },
  {
    name: "only mathematics",
    marks: { 10: 12, 11: 15 },
    only: [4],
    averages: { 4: "14.00" },
    general: "14.00",
  },
];

describe("BacInfoPage", () => {
  it("opens with its title, 11 cards, 28 fields at 0 and 0.00 everywhere", async () => {
    await checkFreshPage(new BacInfoPage(), "باكالوريا علوم الإعلامية", 11, 28);
    // Philosophy has an oral mark, but no card here makes it optional.
    expect(document.querySelectorAll("[role=checkbox]")).toHaveLength(0);
  });

  it.each(cases)("$name", (c) => checkCase(new BacInfoPage(), c));
});
