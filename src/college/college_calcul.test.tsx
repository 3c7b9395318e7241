/*
 * Checks the basic-school mark page for three years and two school kinds. The shared cases give
 * one set of marks and subject averages with two general averages, since the kinds differ in three
 * coefficients. The later tests cover validation order, card heights, switched-off subjects and
 * optional orals. Fields and subjects are addressed by their index in the table, counted from 0.
 */
import { describe, expect, it, vi } from "vitest";
import type { TrimesterState } from "../kinds/trimester/page";
import {
  averageText,
  borderOf,
  checkCase,
  checkEditSequences,
  checkFreshPage,
  everyMark,
  generalText,
  markField,
  openPage,
  oralCheckbox,
  type PageCase,
  setIncluded,
  subjectCard,
  tap,
  typeMark,
  typeMarks,
  usePageTest,
} from "../test-support/page-harness";
import { _CalculCollegePageState, CalculCollegePage, type SchoolKind } from "./college_calcul";

usePageTest();

const YEARS = ["سابعة أساسي", "ثامنة أساسي", "تاسعة أساسي"];
/**
 * Each suffix is what the page adds to the menu's year title for that school kind.
 */
const KINDS: [SchoolKind, string][] = [
  ["lycee", " - عام"],
  ["pilote", " - نموذجي"],
];

/** Cases whose subject averages are the same in both schools: [case, general lycee, general pilote]. */
const cases: [Omit<PageCase, "general">, string, string][] = [
  [{ name: "French 12, 14, 10", marks: { 4: 12, 5: 14, 6: 10 }, averages: { 1: "11.50" } }, "1.88", "1.77"],
  [
    {
      name: "Arabic 10, 12, oral 14, synthesis 15",
      marks: { 0: 10, 1: 12, 2: 14, 3: 15 },
      averages: { 0: "13.25" },
    },
    "2.16",
    "2.04",
  ],
  [
    { name: "Music oral 16, synthesis 10", marks: { 35: 16, 36: 10 }, averages: { 12: "14.00" } },
    "0.57",
    "0.54",
  ],
  [
    { name: "Theatre 18 and 9: 15.0003", marks: { 39: 18, 40: 9 }, averages: { 14: "15.00" } },
    "0.61",
    "0.58",
  ],
  [{ name: "Theatre 20 and 20", marks: { 39: 20, 40: 20 }, averages: { 14: "20.00" } }, "0.82", "0.77"],
  // The three subjects that weigh more in a pilot school.
  [{ name: "English 12, 12, 12", marks: { 7: 12, 8: 12, 9: 12 }, averages: { 2: "12.00" } }, "0.73", "0.92"],
  [
    { name: "physical sciences 12 and 15", marks: { 25: 12, 26: 15 }, averages: { 8: "14.00" } },
    "0.57",
    "0.81",
  ],
  [
    {
      name: "life and earth sciences 10, 14, 12",
      marks: { 27: 10, 28: 14, 29: 12 },
      averages: { 9: "12.00" },
    },
    "0.49",
    "0.69",
  ],
  [
    { name: "computer science 13 and 16", marks: { 30: 13, 31: 16 }, averages: { 10: "14.50" } },
    "0.59",
    "0.56",
  ],
  [
    { name: "every mark 10", marks: everyMark(43, 10), averages: { 0: "10.00", 14: "10.00" } },
    "10.00",
    "10.00",
  ],
  // 260 / 24.5 and 280 / 26.
  [
    { name: "every mark 10, English 20", marks: everyMark(43, 10, { 7: 20, 8: 20, 9: 20 }) },
    "10.61",
    "10.77",
  ],
  [{ name: "only French", marks: { 4: 12, 5: 14, 6: 10 }, only: [1] }, "11.50", "11.50"],
  [{ name: "every subject off", marks: everyMark(43, 10), only: [] }, "0.00", "0.00"],
];

// Every case runs for all six pairs of year and school kind, since the year may change the title
// but no average.
describe.each(YEARS)("%s", (year) => {
  describe.each(KINDS)("%s", (kind, suffix) => {
    it(`opens as "${year}${suffix}" with 16 cards, 43 fields at 0 and 0.00 everywhere`, async () => {
      const state = await checkFreshPage(new CalculCollegePage(year, kind), `${year}${suffix}`, 16, 43);
      expect(state).toBeInstanceOf(_CalculCollegePageState);
    });

    // The general average is picked by kind here. For French at 11.50 with coefficient 4 that is
    // 46 / 24.5 = 1.88 in an ordinary school and 46 / 26 = 1.77 in a pilot school.
    it.each(cases)("$name", (c, lycee, pilote) =>
      checkCase(new CalculCollegePage(year, kind), { ...c, general: kind === "lycee" ? lycee : pilote }),
    );
  });
});

const open = (kind: SchoolKind = "lycee") =>
  openPage<TrimesterState>(new CalculCollegePage("سابعة أساسي", kind));

describe("CalculCollegePage", () => {
  it("weighs 24.5 in an ordinary school and 26 in a pilot school", async () => {
    // The pilot school's extra 1.5 comes from English, physical sciences and life sciences, each
    // 0.5 heavier.
    const sum = (s: TrimesterState) => s.model._coefficients.reduce((a, b) => a + b, 0);
    expect(sum(await open("lycee"))).toBe(24.5);
    expect(sum(await open("pilote"))).toBe(26);
  });

  it.each([
    ["lycee", "4px 4px 3px #000000"],
    ["pilote", "1px 2px 3px #000000"],
  ] as const)("the %s counter's shadow is %s", async (kind, shadow) => {
    await open(kind);
    expect(document.querySelector<HTMLElement>(".nv-appbar-strip [role=img]")!.style.textShadow).toBe(shadow);
  });

  it("validates a card before it stores the mark", async () => {
    const state = await open();
    const seen: number[] = [];
    const validate = vi.spyOn(state, "validateCard").mockImplementation(() => {
      seen.push(state.model._marks[4]!);
      return true;
    });
    typeMark(4, "15");
    validate.mockRestore();
    // Still the old 0 at validation time; the 15 arrives in the model only afterwards.
    expect(seen[0]).toBe(0);
    expect(state.model._marks[4]).toBe(15);
  });

  it("Arabic's card is 34 % of the screen tall with four fields; the others 28 %", async () => {
    await open();
    // The heights imply a test screen 800 pixels tall: 0.34 x 800 = 272 and 0.28 x 800 = 224.
    expect(subjectCard(0).style.height).toBe("272px");
    expect(subjectCard(0).querySelectorAll("[data-mark]")).toHaveLength(4);
    expect(subjectCard(1).style.height).toBe("224px");
  });

  it("Arabic switched off keeps its border colour, and back on shows its marks' average", async () => {
    await open();
    // The 25 lies above the 20 a mark can reach, which turns the border red, yet it still enters
    // the average computed below.
    typeMarks({ 0: 10, 1: 12, 2: 14, 3: 25 });
    expect(borderOf(0)).toBe("#F44336");
    setIncluded(0, false);
    expect(averageText(0)).toBe("معفى");
    expect(borderOf(0)).toBe("#F44336");
    expect(markField(0).disabled).toBe(true);
    // Arabic held the only marks, so without it the sum is 0 over the remaining 20.5.
    expect(generalText()).toBe("0.00");
    setIncluded(0, true);
    // (14 + 3 x (10 + 12 + 50) / 4) / 4
    expect(averageText(0)).toBe("17.00");
    expect(borderOf(0)).toBe("#F44336");
  });

  it("English switched off shows the exempt marker and leaves the average; back on, its marks' average counts again", async () => {
    await open();
    typeMarks({ 4: 12, 5: 14, 6: 10, 7: 16, 8: 16, 9: 16 });
    expect(generalText()).toBe("2.86"); // (46 + 24) / 24.5
    setIncluded(2, false);
    expect(averageText(2)).toBe("معفى");
    // English takes its coefficient of 1.5 out of the divisor, leaving 24.5 - 1.5 = 23.
    expect(generalText()).toBe("2.00"); // 46 / 23
    setIncluded(2, true);
    expect(averageText(2)).toBe("16.00");
    expect(generalText()).toBe("2.86");
  });

  it("History without its oral: (12 + 2 x 15) / 3 whatever the oral field holds", async () => {
    await open();
    // With the oral counted, these marks would give (12 + 3 + 2 x 15) / 4 = 11.25, so 14.00 proves
    // that the 3 is ignored.
    typeMarks({ 13: 12, 14: 3, 15: 15 });
    tap(oralCheckbox(4));
    expect(averageText(4)).toBe("14.00");
    expect(markField(14).disabled).toBe(true);
    // 14 / 24.5: leaving out the oral changes the subject's own average but not its coefficient.
    expect(generalText()).toBe("0.57");
  });

  it("a History oral mark brings the general average up to date at once", async () => {
    await open();
    // The oral is left at 0 but still counts, so History stands at (12 + 0 + 2 x 12) / 4 = 9.
    typeMarks({ 13: 12, 15: 12 });
    expect(generalText()).toBe("0.37"); // 9.00 / 24.5
    typeMark(14, "20");
    // (12 + 20 + 2 x 12) / 4 = 56 / 4.
    expect(averageText(4)).toBe("14.00");
    expect(generalText()).toBe("0.57");
    // Field 17 is Geography's oral. Alone it gives 8 / 4 = 2, and the general average becomes (14
    // + 2) / 24.5 = 0.65.
    typeMark(17, "8");
    expect(averageText(5)).toBe("2.00");
    expect(generalText()).toBe("0.65");
  });

  it("random edit sequences keep its texts sound and its general average the mean of its texts", async () => {
    // The pilot kind is used here, so the random edits run against the uneven weights that add up
    // to 26.
    await checkEditSequences(() => new CalculCollegePage("تاسعة أساسي", "pilote"), 30);
  }, 60_000);
});
