/*
 * Checks the year 5 page: its layout, its averages as subjects are unticked, and how a card looks
 * once its last subject is gone. Marks are numbered across the page from 0 to 18, while averages
 * are keyed by card position, 0 to 4. The card weights are 2, 2, 1.5 shared by two cards, and 1,
 * so the full divisor is 6.5.
 */
import { describe, expect, it } from "vitest";
import {
  borderOf,
  checkFreshPrimary,
  checkInvalidMark,
  checkPrimaryCase,
  domainCard,
  downToOne,
  markField,
  openPrimary,
  type PrimaryCase,
  rowLabelOf,
  typeMarks,
  untick,
  usePrimaryPageTest,
} from "../test-support/primary-harness";
import { KhamsaPage } from "./khamsa";

usePrimaryPageTest();

// Arabic 0-3, Sciences 4-6, French 7-9, English 10-11, Upbringing 12-18.
const MARKS = {
  ...{ 0: 14, 1: 15, 2: 16, 3: 13, 4: 12, 5: 17, 6: 10, 7: 11, 8: 12.5, 9: 13, 10: 16, 11: 15 },
  ...{ 12: 15, 13: 14, 14: 16, 15: 17, 16: 18, 17: 19, 18: 20 },
};
const UPBRINGING = [12, 13, 14, 15, 16, 17, 18];

/**
 * French at 12.17 and English at 15.50 count as one average of 13.835 with weight 1.5, giving (29
 * + 26 + 20.75 + 17) / 6.5 = 14.27. With English unticked French takes the whole 1.5; with both
 * unticked the divisor falls to 5. In the downToOne figures the key is the one upbringing mark
 * left ticked: mark 12, a 15, gives (75.75 + 15) / 6.5 = 13.96, so the card keeps its weight of 1
 * however few subjects remain.
 */
const cases: PrimaryCase[] = [
  {
    name: "a first Arabic mark of 20",
    marks: { 0: 20 },
    averages: { 0: "5.00", 3: "0.00" },
    general: "1.54",
  },
  {
    name: "a full page: French and English share 1.5",
    marks: MARKS,
    averages: { 0: "14.50", 1: "13.00", 2: "12.17", 3: "15.50", 4: "17.00" },
    general: "14.27",
  },
  {
    name: "English unticked: French alone",
    marks: MARKS,
    unticked: [10, 11],
    averages: { 3: "معفى" },
    general: "13.89",
  },
  { name: "French and English unticked", marks: MARKS, unticked: [7, 8, 9, 10, 11], general: "14.40" },
  ...downToOne(4, MARKS, UPBRINGING, { 12: "13.96", 15: "14.27", 18: "14.73" }),
  {
    name: "upbringing unticked",
    marks: MARKS,
    unticked: UPBRINGING,
    averages: { 4: "معفى" },
    general: "13.77",
  },
  { name: "every subject unticked", marks: MARKS, unticked: [...Array(19).keys()], general: "0.00" },
];

describe("KhamsaPage", () => {
  it("opens fresh with its title, the English card of two rows and the upbringing card of seven", async () => {
    await checkFreshPrimary(new KhamsaPage(), "خامسة إبتدائي", [4, 3, 3, 2, 7]);
    // 37 % of the 800 px screen a card, 70 % the upbringing card, whose seven rows share its height.
    const cards = [...document.querySelectorAll<HTMLElement>("[data-domain]")];
    expect(cards.map((c) => c.style.height)).toEqual([296, 296, 296, 296, 560].map((h) => `${h}px`));
    expect(domainCard(cards.length - 1).querySelector(".nv-natural")).toBeNull();
  });

  it.each(cases)("$name", (c) => checkPrimaryCase(new KhamsaPage(), c));

  it("the last upbringing subject keeps the card white and live; unticking it too greys all seven rows", async () => {
    await openPrimary(new KhamsaPage());
    typeMarks(MARKS);
    // Leaves mark 12 as the card's only ticked subject, the last state before the whole card turns
    // grey.
    untick(UPBRINGING.slice(1));
    expect([borderOf(4), markField(12).disabled, rowLabelOf(12).textContent]).toEqual([
      "#FFFFFF",
      false,
      "التاريخ",
    ]);
    untick([12]);
    expect(borderOf(4)).toBe("#607D8B");
    for (const m of UPBRINGING)
      expect([markField(m).disabled, rowLabelOf(m).textContent]).toEqual([true, "معفى"]);
  });

  // Mark 11 is the second English subject, so it lies in card 3.
  it("an invalid mark counts, reddens its card, locks the list and holds its card's checkboxes", () =>
    checkInvalidMark(new KhamsaPage(), 3, 11));
});
