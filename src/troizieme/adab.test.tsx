/*
 * Checks the letters page through its rendered cards: typed marks must give the expected subject
 * averages, general average, labels, borders and switch behaviour. The table of cases covers the
 * arithmetic, and the single tests below cover what is special to the Arabic card. Marks are keyed
 * by field number, which runs across the whole page, while averages are keyed by the card's
 * position, so field 20 belongs to card 6. A case that leaves fields untyped still divides by the
 * full coefficient total of 19.
 */
import { describe, expect, it } from "vitest";
import {
  averageText,
  borderOf,
  checkCase,
  everyMark,
  generalText,
  markField,
  openPage,
  type PageCase,
  setIncluded,
  subjectCard,
  typeMarks,
  usePageTest,
} from "../test-support/page-harness";
import { TroiziemeAdabPage } from "./adab";

usePageTest();

/**
 * Works out to 15.00: language (10 + 2 × 16) / 3 = 14, oral 14, essay (12 + 2 × 18) / 3 = 16
 * counted twice, so (14 + 14 + 32) / 4.
 */
const ARABIC = { 0: 10, 1: 12, 2: 14, 3: 16, 4: 18 };

/**
 * With every subject included, 15.00 at coefficient 4 gives 60 / 19 = 3.16. The halved oral of
 * philosophy gives (8 + 16 / 2 + 2 × 12) / 3.5 = 11.43.
 */
const cases: PageCase[] = [
  { name: "Arabic card 10, 12, 14, 16, 18", marks: ARABIC, averages: { 0: "15.00" }, general: "3.16" },
  { name: "Arabic with only its oral at 20", marks: { 2: 20 }, averages: { 0: "5.00" }, general: "1.05" },
  {
    name: "philosophy 8, 16, 12, its oral at half weight",
    marks: { 20: 8, 21: 16, 22: 12 },
    averages: { 6: "11.43" },
    general: "0.60",
  },
  { name: "French 10, 14, 12", marks: { 5: 10, 6: 14, 7: 12 }, averages: { 1: "12.00" }, general: "1.89" },
  {
    name: "computer science TP 15, synthesis 11",
    marks: { 26: 15, 27: 11 },
    averages: { 8: "13.00" },
    general: "0.68",
  },
  {
    name: "physical education 12 and 17",
    marks: { 31: 12, 32: 17 },
    averages: { 10: "14.50" },
    general: "0.76",
  },
  {
    name: "all included, Arabic 15.00 and the others 10.00",
    marks: everyMark(33, 10, ARABIC),
    averages: { 0: "15.00", 1: "10.00", 10: "10.00" },
    general: "11.05",
  },
];

describe("TroiziemeAdabPage", () => {
  it.each(cases)("$name", (c) => checkCase(new TroiziemeAdabPage(), c));

  it("Arabic is a taller card of five fields with labels of its own", async () => {
    await openPage(new TroiziemeAdabPage());
    const card = subjectCard(0);
    // The table sets heightPercent to 42, and 336 is 42 percent of 800, so changing that
    // percentage changes this figure.
    expect(card.style.height).toBe("336px");
    expect([...card.querySelectorAll(".nv-mark-label")].map((l) => l.textContent)).toEqual([
      "فرض مراقبة : اللغة و التعريب",
      "فرض مراقبة : المقال / تحليل النص",
      "الشفوي",
      "فرض تأليفي : اللغة و التعريب",
      "فرض تأليفي : المقال / تحليل النص",
    ]);
    expect(card.querySelector("[role=checkbox]")).toBeNull();
  });

  it("Arabic keeps a red border when switched off, and back on counts its marks' average", async () => {
    await openPage(new TroiziemeAdabPage());
    // The 21 replaces the 18 in field 4 and makes the card invalid, yet it still enters the
    // average checked further down.
    typeMarks({ ...ARABIC, 4: 21 });
    expect(borderOf(0)).toBe("#F44336");
    setIncluded(0, false);
    expect(averageText(0)).toBe("معفى");
    expect(borderOf(0)).toBe("#F44336");
    expect([0, 1, 2, 3, 4].every((m) => markField(m).disabled)).toBe(true);
    // Only Arabic has marks here, so leaving it out leaves nothing but zeros.
    expect(generalText()).toBe("0.00");
    setIncluded(0, true);
    // ((10 + 32) / 3 + 14 + 2 (12 + 42) / 3) / 4 = 64 / 4, with coefficient 4 of 19; not "0.00".
    expect(averageText(0)).toBe("16.00");
    expect(generalText()).toBe("3.37");
    expect(borderOf(0)).toBe("#F44336");
  });

  it("Arabic keeps a white border white through a switch off and on", async () => {
    await openPage(new TroiziemeAdabPage());
    typeMarks(ARABIC);
    setIncluded(0, false);
    // An ordinary card changes its border when switched off, as the sport and technique tests
    // show; this one keeps the colour it had.
    expect(borderOf(0)).toBe("#FFFFFF");
    setIncluded(0, true);
    expect(averageText(0)).toBe("15.00");
    expect(borderOf(0)).toBe("#FFFFFF");
  });
});
