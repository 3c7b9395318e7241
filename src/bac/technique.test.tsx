/*
 * Checks the technical sciences page through what it renders: a fresh page, typed marks, a subject
 * switched off and on, and random edits. Marks are addressed by field index, 0 to 27, and subjects
 * by their place in the table, counted from 0, so technology is subject 6. Moving a subject in the
 * page's table therefore shifts the numbers used here.
 */
import { describe, expect, it } from "vitest";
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
  type PageCase,
  setIncluded,
  subjectCard,
  typeMarks,
  usePageTest,
} from "../test-support/page-harness";
import { BacTecPage } from "./technique";

usePageTest();

/**
 * Fields 15 to 17 belong to the first part and 18 to 20 to the second. Averaged in pairs they give
 * 10, 15 and 11, and then (10 + 15 + 2 x 11) / 4 = 11.75.
 */
const TECHNOLOGY = { 15: 12, 16: 14, 17: 10, 18: 8, 19: 16, 20: 12 };

/**
 * Subjects without marks stay at 0 but still weigh in the general average: technology alone gives
 * 4 x 11.75 / 18 = 2.61.
 */
const cases: PageCase[] = [
  { name: "technology's two parts", marks: TECHNOLOGY, averages: { 6: "11.75" }, general: "2.61" },
  { name: "philosophy 10, 14, 8", marks: { 1: 10, 2: 14, 3: 8 }, averages: { 1: "9.43" }, general: "0.52" },
  {
    name: "physical sciences 12, 15, 9",
    marks: { 12: 12, 13: 15, 14: 9 },
    averages: { 5: "11.25" },
    general: "2.50",
  },
  {
    name: "physical education 12 and 17",
    marks: { 26: 12, 27: 17 },
    averages: { 9: "15.33" },
    general: "0.85",
  },
  {
    name: "all at 10, physical sciences at 13, technology at 16",
    marks: everyMark(28, 10, { 12: 13, 13: 13, 14: 13, 15: 16, 16: 16, 17: 16, 18: 16, 19: 16, 20: 16 }),
    general: "12.00",
  },
];

const captions = () => [...subjectCard(6).querySelectorAll<HTMLElement>(".nv-card-caption")];

describe("BacTecPage", () => {
  it("opens with its title, 10 cards, 28 fields at 0 and 0.00 everywhere; technology has two captioned parts", async () => {
    await checkFreshPage(new BacTecPage(), "باكالوريا علوم تقنية", 10, 28);
    expect(subjectCard(6).style.height).toBe("480px");
    expect(captions().map((c) => c.textContent)).toEqual(["(مادة الآلية)", "(مادة الكهرباء)"]);
    expect(subjectCard(6).querySelectorAll("[data-mark]")).toHaveLength(6);
  });

  it.each(cases)("$name", (c) => checkCase(new BacTecPage(), c));

  it("switching technology off greys it and drops it; back on it counts its marks' average", async () => {
    await openPage(new BacTecPage());
    typeMarks(everyMark(28, 10, TECHNOLOGY));
    // (14 x 10 + 4 x 11.75) / 18 = 187 / 18.
    expect(generalText()).toBe("10.39");
    setIncluded(6, false);
    expect(averageText(6)).toBe("معفى");
    expect(borderOf(6)).toBe("#607D8B");
    expect(captions().every((c) => c.style.color === "#607D8B")).toBe(true);
    expect([15, 16, 17, 18, 19, 20].every((m) => markField(m).disabled)).toBe(true);
    // Technology's weight leaves the divisor together with its marks: 140 / 14.
    expect(generalText()).toBe("10.00");
    setIncluded(6, true);
    expect(averageText(6)).toBe("11.75");
    expect(borderOf(6)).toBe("#FFFFFF");
    expect(generalText()).toBe("10.39");
  });

  it("random edit sequences keep its texts sound and its general average the mean of its texts", async () => {
    await checkEditSequences(() => new BacTecPage(), 30);
  }, 60_000);
});
