/*
 * Checks the economics and management page: subject averages, the general average, titles with
 * unusual spacing, and what happens when a lone field is emptied. Cases without "only" divide by
 * the full coefficient total of 23.5; those with it count just the listed card positions. The last
 * test also watches the state's scroll controller, which is why it needs the state that openPage
 * returns.
 */
import { describe, expect, it, vi } from "vitest";
import type { TrimesterState } from "../kinds/trimester/page";
import {
  averageText,
  borderOf,
  checkCase,
  errorOf,
  openPage,
  type PageCase,
  subjectCard,
  typeMarks,
  usePageTest,
} from "../test-support/page-harness";
import { TroiziemeEcoPage } from "./economie";

usePageTest();

/**
 * Arabic gives (10 + 1.5 × 16 + 2 × 13) / 4.5 = 13.33, then 13.33 × 2 / 23.5 = 1.13. With only
 * History and Geography counted, the result is (10 × 1 + 16 × 2) / 3 = 14.00, so swapping their
 * coefficients would show up as 12.00.
 */
const cases: PageCase[] = [
  {
    name: "Arabic 10, 16, 13, its oral one and a half times",
    marks: { 0: 10, 1: 16, 2: 13 },
    averages: { 0: "13.33" },
    general: "1.13",
  },
  { name: "philosophy 13.5", marks: { 15: 13.5 }, averages: { 5: "13.50" }, general: "0.57" },
  {
    name: "economics 12, project 15, 11",
    marks: { 19: 12, 20: 15, 21: 11 },
    averages: { 7: "12.25" },
    general: "2.09",
  },
  { name: "management 9 and 12", marks: { 22: 9, 23: 12 }, averages: { 8: "11.00" }, general: "1.87" },
  {
    name: "only History 10.00 and Geography 16.00, coefficients 1 and 2",
    marks: { 9: 10, 10: 10, 11: 10, 12: 16, 13: 16, 14: 16 },
    only: [3, 4],
    general: "14.00",
  },
  {
    name: "only economics 12.25 and mathematics 14.00",
    marks: { 19: 12, 20: 15, 21: 11, 24: 10, 25: 16 },
    only: [7, 9],
    averages: { 9: "14.00" },
    general: "12.92",
  },
];

describe("TroiziemeEcoPage", () => {
  it.each(cases)("$name", (c) => checkCase(new TroiziemeEcoPage(), c));

  it("shows the titles with their own spacing, and philosophy with its one field", async () => {
    await openPage(new TroiziemeEcoPage());
    // The two blanks after the colon belong to the title; textContent keeps them, so a title with
    // one blank would fail.
    expect(subjectCard(7).textContent).toContain(":  الإقتصاد");
    expect(subjectCard(10).textContent).toContain(":  الإعلامية");
    expect(subjectCard(7).textContent).toContain("note projet");
    expect(subjectCard(6).textContent).toContain("الشفوي او الإختبار الكتابي");
    expect(subjectCard(5).querySelectorAll("[data-mark]")).toHaveLength(1);
  });

  it("emptying philosophy's field: 0.00, the empty-field error, a red border and a scroll to the card", async () => {
    const state = await openPage<TrimesterState>(new TroiziemeEcoPage());
    // The spy has to be in place before any typing, so that it can tell the valid mark, which must
    // not scroll, from the emptied field, which must.
    const scroll = vi.spyOn(state._scrollController, "animateTo");
    typeMarks({ 15: 13.5 });
    expect(scroll).not.toHaveBeenCalled();
    typeMarks({ 15: "" });
    expect(averageText(5)).toBe("0.00");
    expect(errorOf(15)).toBe("عبي البلاصا");
    expect(borderOf(5)).toBe("#F44336");
    expect(scroll).toHaveBeenCalledOnce();
  });
});
