/*
 * Checks the averages of the experimental-sciences page and the exact spelling of one title.
 * General averages divide by the full coefficient total of 24 unless a case names the cards to
 * count.
 */
import { describe, expect, it } from "vitest";
import {
  checkCase,
  everyMark,
  openPage,
  type PageCase,
  subjectCard,
  usePageTest,
} from "../test-support/page-harness";
import { TroiziemeOlomPage } from "./olom";

usePageTest();

/**
 * Life sciences give (11 + 15 + 2 × 12) / 4 = 12.50, then 12.50 × 4 / 24 = 2.08. With all
 * included, physical sciences at 14 add 56 to the 200 of the others, and 256 / 24 = 10.67.
 */
const cases: PageCase[] = [
  { name: "Arabic 10, 16, 13", marks: { 0: 10, 1: 16, 2: 13 }, averages: { 0: "13.33" }, general: "1.11" },
  {
    name: "life sciences 11, 15, 12",
    marks: { 15: 11, 16: 15, 17: 12 },
    averages: { 6: "12.50" },
    general: "2.08",
  },
  {
    name: "computer science TP 16, synthesis 11",
    marks: { 27: 16, 28: 11 },
    averages: { 10: "13.50" },
    general: "0.56",
  },
  {
    name: "all included, physical sciences 14.00 and the others 10.00",
    marks: everyMark(34, 10, { 12: 14, 13: 14, 14: 14 }),
    general: "10.67",
  },
  {
    name: "only physical sciences 14.00 and life sciences 12.50",
    marks: { 12: 14, 13: 14, 14: 14, 15: 11, 16: 15, 17: 12 },
    only: [5, 6],
    general: "13.25",
  },
];

describe("TroiziemeOlomPage", () => {
  it.each(cases)("$name", (c) => checkCase(new TroiziemeOlomPage(), c));

  it("writes the computer-science title without a blank after the colon", async () => {
    await openPage(new TroiziemeOlomPage());
    // The colon is matched together with the word after it, so a blank between them, as in most
    // other titles, would fail.
    expect(subjectCard(10).textContent).toContain(":الإعلامية");
  });
});
