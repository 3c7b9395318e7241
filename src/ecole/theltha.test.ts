/*
 * Checks the page of years 3 and 4, above all the upbringing card, whose sum is divided by a fixed
 * 4.25 and not by the number of ticked subjects. Marks run from 0 to 13 over four cards with
 * weights 2, 2, 1.5 and 1, a divisor of 6.5.
 */
import { describe, it } from "vitest";
import {
  checkFreshPrimary,
  checkInvalidMark,
  checkPrimaryCase,
  everyMark,
  type PrimaryCase,
  usePrimaryPageTest,
} from "../test-support/primary-harness";
import { ThelthaPage } from "./theltha";

usePrimaryPageTest();

// Arabic 0-3, Sciences 4-6, French 7-9, Upbringing 10-13.
const UPBRINGING = { 10: 15, 11: 14, 12: 16, 13: 17 };
const MARKS = { 0: 14, 1: 15, 2: 16, 3: 13, 4: 12, 5: 17, 6: 10, 7: 11, 8: 12.5, 9: 13, ...UPBRINGING };

/**
 * Upbringing marks of 15, 14, 16 and 17 give 62 / 4.25 = 14.59. Unticking the 17 lowers the
 * average to 45 / 4.25 = 10.59, where a mean of the ticked subjects would be 15. For the same
 * reason a page filled with 20 stops at (40 + 40 + 30 + 18.82) / 6.5 = 19.82.
 */
const cases: PrimaryCase[] = [
  {
    name: "a first Arabic mark of 20",
    marks: { 0: 20 },
    averages: { 0: "5.00", 3: "0.00" },
    general: "1.54",
  },
  { name: "upbringing over 4.25", marks: UPBRINGING, averages: { 3: "14.59" }, general: "2.24" },
  {
    name: "upbringing at 20 stays under 20",
    marks: { 10: 20, 11: 20, 12: 20, 13: 20 },
    averages: { 3: "18.82" },
    general: "2.90",
  },
  {
    name: "one upbringing subject unticked",
    marks: UPBRINGING,
    unticked: [13],
    averages: { 3: "10.59" },
    general: "1.63",
  },
  {
    name: "a single upbringing subject",
    marks: { 10: 20 },
    unticked: [11, 12, 13],
    averages: { 3: "4.71" },
    general: "0.72",
  },
  {
    name: "a full page",
    marks: MARKS,
    averages: { 0: "14.50", 1: "13.00", 2: "12.17", 3: "14.59" },
    general: "13.51",
  },
  {
    name: "every mark at 20",
    marks: everyMark(14, 20),
    averages: { 0: "20.00", 1: "20.00", 2: "20.00", 3: "18.82" },
    general: "19.82",
  },
  {
    name: "upbringing unticked",
    marks: UPBRINGING,
    unticked: [10, 11, 12, 13],
    averages: { 3: "معفى" },
    general: "0.00",
  },
  { name: "every subject unticked", marks: MARKS, unticked: [...Array(14).keys()], general: "0.00" },
];

describe("ThelthaPage", () => {
  it.each(["ثالثة إبتدائي", "رابعة إبتدائي"])("opens fresh with the title %s", async (title) => {
    await checkFreshPrimary(new ThelthaPage(title), title, [4, 3, 3, 4]);
  });

  it.each(cases)("$name", (c) => checkPrimaryCase(new ThelthaPage("ثالثة إبتدائي"), c));

  // Mark 11 is the second subject of the upbringing card, at position 3.
  it("an invalid mark counts, reddens its card, locks the list and holds its card's checkboxes", () =>
    checkInvalidMark(new ThelthaPage("ثالثة إبتدائي"), 3, 11));
});
