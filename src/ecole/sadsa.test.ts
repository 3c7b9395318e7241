/*
 * Checks the year 6 page, where English is a fourth subject inside the foreign-languages card and
 * not a card of its own. Marks run from 0 to 17 and averages are keyed by card position, 0 to 3.
 * The weights 2, 2, 1.5 and 1 make a divisor of 6.5.
 */
import { describe, expect, it } from "vitest";
import {
  checkFreshPrimary,
  checkInvalidMark,
  checkPrimaryCase,
  domainCard,
  downToOne,
  type PrimaryCase,
  usePrimaryPageTest,
} from "../test-support/primary-harness";
import { SadsaPage } from "./sadsa";

usePrimaryPageTest();

// Arabic 0-3, Sciences 4-6, Foreign languages 7-10 (English last), Upbringing 11-17.
const MARKS = {
  ...{ 0: 14, 1: 15, 2: 16, 3: 13, 4: 12, 5: 17, 6: 10, 7: 11, 8: 12.25, 9: 13, 10: 15 },
  ...{ 11: 15, 12: 14, 13: 16, 14: 17, 15: 18, 16: 19, 17: 20 },
};
const UPBRINGING = [11, 12, 13, 14, 15, 16, 17];

/**
 * The general average is built from card averages already rounded to two decimals. With English
 * unticked, 36.25 / 3 is taken as 12.08, so (29 + 26 + 18.12 + 17) / 6.5 = 13.86; the unrounded
 * mean would give 13.87. The same holds for the downToOne figure of mark 17, which would otherwise
 * be 14.50. Unticking English leaves the card's weight at 1.5, as only a card with no ticked
 * subject loses it.
 */
const cases: PrimaryCase[] = [
  {
    name: "a first Arabic mark of 20",
    marks: { 0: 20 },
    averages: { 0: "5.00", 2: "0.00" },
    general: "1.54",
  },
  {
    name: "a full page: English one subject of four",
    marks: MARKS,
    averages: { 0: "14.50", 1: "13.00", 2: "12.81", 3: "17.00" },
    general: "14.03",
  },
  {
    name: "English unticked: the French mean, weight 1.5",
    marks: MARKS,
    unticked: [10],
    averages: { 2: "12.08" },
    general: "13.86",
  },
  ...downToOne(3, MARKS, UPBRINGING, { 11: "13.73", 14: "14.03", 17: "14.49" }),
  {
    name: "upbringing unticked",
    marks: MARKS,
    unticked: UPBRINGING,
    averages: { 3: "معفى" },
    general: "13.49",
  },
  { name: "every subject unticked", marks: MARKS, unticked: [...Array(18).keys()], general: "0.00" },
];

describe("SadsaPage", () => {
  it("opens fresh with its title, four cards and the upbringing card of seven rows", async () => {
    await checkFreshPrimary(new SadsaPage(), "سادسة إبتدائي", [4, 3, 4, 7]);
    // 37 % of the 800 px screen a card, 70 % the upbringing card, whose seven rows share its height.
    const cards = [...document.querySelectorAll<HTMLElement>("[data-domain]")];
    expect(cards.map((c) => c.style.height)).toEqual([296, 296, 296, 560].map((h) => `${h}px`));
    expect(domainCard(cards.length - 1).querySelector(".nv-natural")).toBeNull();
  });

  it.each(cases)("$name", (c) => checkPrimaryCase(new SadsaPage(), c));

  it("an invalid mark counts, reddens its card, locks the list and holds its card's checkboxes", () =>
    checkInvalidMark(new SadsaPage(), 2, 10));
});
