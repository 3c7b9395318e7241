/*
 * Checks the technical-sciences page: averages, the two-part technology card, and switching
 * subjects off and on again. Technology is card 6 and owns fields 15 to 20, three for mechanics
 * followed by three for electricity. The general averages divide by 22, in which technology counts
 * 4. The last test makes sure that a subject switched back on is worked out from its marks, which
 * stay in their fields.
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
import { TroiziemeTecPage } from "./technique";

usePageTest();

/**
 * Averaged over the two parts, control is (12 + 16) / 2 = 14, practical (14 + 18) / 2 = 16 and
 * synthesis (10 + 8) / 2 = 9. The synthesis counts twice, so (16 + 14 + 18) / 4 = 12.00.
 */
const TECHNOLOGY = { 15: 12, 16: 14, 17: 10, 18: 16, 19: 18, 20: 8 };
/**
 * The expected 12.00 comes from an oral at half weight, (10 + 16 / 2 + 2 × 12) / 3.5; at full
 * weight it would be 12.50.
 */
const HISTORY = { 21: 10, 22: 16, 23: 12 };

const cases: PageCase[] = [
  { name: "Arabic 10, 14, 12", marks: { 0: 10, 1: 14, 2: 12 }, averages: { 0: "12.22" }, general: "0.56" },
  { name: "philosophy 13.5", marks: { 3: 13.5 }, averages: { 1: "13.50" }, general: "0.61" },
  {
    name: "physical education 15 and 12",
    marks: { 32: 15, 33: 12 },
    averages: { 11: "13.00" },
    general: "0.59",
  },
  {
    name: "computer science 12 and 15",
    marks: { 27: 12, 28: 15 },
    averages: { 9: "13.50" },
    general: "0.61",
  },
  { name: "technology's two parts", marks: TECHNOLOGY, averages: { 6: "12.00" }, general: "2.18" },
  {
    name: "technology all at 10",
    marks: { 15: 10, 16: 10, 17: 10, 18: 10, 19: 10, 20: 10 },
    averages: { 6: "10.00" },
    general: "1.82",
  },
  {
    name: "technology all at 20, every other mark 0",
    marks: { 15: 20, 16: 20, 17: 20, 18: 20, 19: 20, 20: 20 },
    averages: { 6: "20.00" },
    general: "3.64",
  },
  {
    name: "History 10, 16, 12 with its oral, in the general average at once",
    marks: HISTORY,
    averages: { 7: "12.00" },
    general: "0.55",
  },
];

/**
 * A function, not a stored list, so each call looks up the headings as the page shows them at that
 * moment.
 */
const captions = () => [...subjectCard(6).querySelectorAll<HTMLElement>(".nv-card-caption")];

describe("TroiziemeTecPage", () => {
  it.each(cases)("$name", (c) => checkCase(new TroiziemeTecPage(), c));

  it("technology's card has eight rows: two headings, each over three fields", async () => {
    await openPage(new TroiziemeTecPage());
    const card = subjectCard(6);
    expect(card.style.height).toBe("480px");
    // A row yields its heading or its field label, whichever comes first in it. A row with neither
    // would make the test throw.
    const rows = [...card.querySelectorAll(".nv-card-row")].map(
      (row) => row.querySelector(".nv-card-caption, .nv-mark-label")!.textContent,
    );
    expect(rows).toEqual([
      "(مادة هندسة آلية)",
      "فرض مراقبة",
      "الاشغال التطبيقية TP",
      "فرض تأليفي",
      "(مادة الكهرباء)",
      "فرض مراقبة",
      "الاشغال التطبيقية TP",
      "فرض تأليفي",
    ]);
    // The numbers are strings because dataset values are. Their order matters, since the formula
    // reads the marks by position.
    expect([...card.querySelectorAll<HTMLInputElement>("[data-mark]")].map((el) => el.dataset.mark)).toEqual([
      "15",
      "16",
      "17",
      "18",
      "19",
      "20",
    ]);
  });

  it("mathematics and technology, switched off and on again, show their marks' averages, not 0.00", async () => {
    await openPage(new TroiziemeTecPage());
    typeMarks(everyMark(34, 10, { 10: 9, 11: 14, ...TECHNOLOGY }));
    // Mathematics adds 37 and technology 48 to the 150 of the subjects at 10, and 235 / 22 =
    // 10.68.
    expect([averageText(4), averageText(6), generalText()]).toEqual(["12.33", "12.00", "10.68"]);
    setIncluded(4, false);
    setIncluded(6, false);
    // Without the two, only subjects at 10 remain, with coefficients adding up to 15.
    expect([averageText(4), averageText(6), generalText()]).toEqual(["معفى", "معفى", "10.00"]);
    expect([borderOf(4), borderOf(6)]).toEqual(["#607D8B", "#607D8B"]);
    expect([10, 11, 15, 20].every((m) => markField(m).disabled)).toBe(true);
    expect(captions().every((c) => c.style.color === "#607D8B")).toBe(true);
    // Switched on in the reverse of the order they went off, so the result must not depend on that
    // order.
    setIncluded(6, true);
    setIncluded(4, true);
    expect([averageText(4), averageText(6), generalText()]).toEqual(["12.33", "12.00", "10.68"]);
    expect([borderOf(4), borderOf(6)]).toEqual(["#FFFFFF", "#FFFFFF"]);
    expect(markField(10).value).toBe("9");
  });
});
