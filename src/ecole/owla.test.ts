/*
 * Checks the page that serves years 1 and 2: one fresh opening for each title, then the averages
 * under the first title alone, since both use the same table. Marks run from 0 to 10 over three
 * cards weighing 2, 2 and 1.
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
import { OwlaPage } from "./owla";

usePrimaryPageTest();

// Arabic 0-3, Sciences 4-6, Upbringing 7-10.
const MARKS = { 0: 14, 1: 15, 2: 16, 3: 13, 4: 12, 5: 17, 6: 10, 7: 15, 8: 14, 9: 16, 10: 17 };

/**
 * Unticking a whole card removes its weight: the full page gives (29 + 26 + 15.5) / 5 = 14.10, and
 * without Sciences (29 + 15.5) / 3 = 14.83. Marks left at 0 do count, so a single 20 in Arabic
 * makes 20 / 4 = 5.00 there.
 */
const cases: PrimaryCase[] = [
  {
    name: "a first Arabic mark of 20",
    marks: { 0: 20 },
    averages: { 0: "5.00", 1: "0.00" },
    general: "2.00",
  },
  { name: "a full page", marks: MARKS, averages: { 0: "14.50", 1: "13.00", 2: "15.50" }, general: "14.10" },
  { name: "Sciences unticked", marks: MARKS, unticked: [4, 5, 6], averages: { 1: "معفى" }, general: "14.83" },
  {
    name: "every mark at 20",
    marks: everyMark(11, 20),
    averages: { 0: "20.00", 1: "20.00", 2: "20.00" },
    general: "20.00",
  },
  { name: "every subject unticked", marks: MARKS, unticked: [...Array(11).keys()], general: "0.00" },
];

describe("OwlaPage", () => {
  it.each(["أولى إبتدائي", "ثانية إبتدائي"])("opens fresh with the title %s", async (title) => {
    await checkFreshPrimary(new OwlaPage(title), title, [4, 3, 4]);
  });

  it.each(cases)("$name", (c) => checkPrimaryCase(new OwlaPage("أولى إبتدائي"), c));

  it("an invalid mark counts, reddens its card, locks the list and holds its card's checkboxes", () =>
    checkInvalidMark(new OwlaPage("أولى إبتدائي"), 2, 9));
});
