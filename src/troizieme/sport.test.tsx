/*
 * Checks the averages of the sport page and its stricter include switch, which refuses to act
 * while the card has an invalid mark. The full coefficient total is 22.5. The switch test goes
 * through one card in order: make it invalid, try the switch, mend the mark, switch off, then on
 * again; each step relies on the one before.
 */
import { describe, expect, it, vi } from "vitest";
import type { TrimesterState } from "../kinds/trimester/page";
import {
  averageText,
  borderOf,
  checkCase,
  errorOf,
  everyMark,
  generalText,
  includeSwitch,
  markField,
  openPage,
  type PageCase,
  setIncluded,
  tap,
  typeMarks,
  usePageTest,
} from "../test-support/page-harness";
import { TroiziemeSportPage } from "./sport";

usePageTest();

/**
 * French has no control test here, so its oral weighs once: (16 + 2 × 11) / 3 = 12.67. Physical
 * education gives (14 + 16 + 2 × 12) / 4 = 13.50.
 */
const cases: PageCase[] = [
  {
    name: "Arabic 12, 15; philosophy 13.5; French oral 16, synthesis 11",
    marks: { 0: 12, 1: 15, 2: 13.5, 3: 16, 4: 11 },
    averages: { 0: "14.00", 1: "13.50", 2: "12.67" },
    general: "2.38",
  },
  {
    name: "physical education 14, 16, final 12; sport specialty 13, 17",
    marks: { 29: 14, 30: 16, 31: 12, 32: 13, 33: 17 },
    averages: { 12: "13.50", 13: "15.00" },
    general: "3.20",
  },
  {
    name: "only physical education 13.50 and the sport specialty 15.00",
    marks: { 29: 14, 30: 16, 31: 12, 32: 13, 33: 17 },
    only: [12, 13],
    general: "14.40",
  },
  {
    name: "all included, biological sciences 20, every other mark 0",
    marks: { 24: 20, 25: 20, 26: 20 },
    averages: { 10: "20.00" },
    general: "2.67",
  },
];

const isOn = (i: number) => includeSwitch(i).getAttribute("aria-checked") === "true";

describe("TroiziemeSportPage", () => {
  it.each(cases)("$name", (c) => checkCase(new TroiziemeSportPage(), c));

  it("refuses to switch off a card with an invalid mark, without scrolling; once mended the switch acts", async () => {
    const state = await openPage<TrimesterState>(new TroiziemeSportPage());
    typeMarks(everyMark(34, 10, { 8: 12, 9: 15 }));
    typeMarks({ 8: "" });
    expect(errorOf(8)).toBe("عبي البلاصا");
    expect(borderOf(4)).toBe("#F44336");
    // Both averages are read after the field was emptied and before the tap, so the comparison
    // shows the effect of the tap alone.
    const average = averageText(4);
    const general = generalText();
    // Spied on only now, because emptying a field can itself scroll to the card, as the economics
    // test shows.
    const scroll = vi.spyOn(state._scrollController, "animateTo");
    tap(includeSwitch(4));
    expect(isOn(4)).toBe(true);
    expect(averageText(4)).toBe(average);
    expect(generalText()).toBe(general);
    expect(borderOf(4)).toBe("#F44336");
    expect(markField(8).disabled).toBe(false);
    expect(scroll).not.toHaveBeenCalled();

    typeMarks({ 8: 12 });
    tap(includeSwitch(4));
    expect(isOn(4)).toBe(false);
    expect(averageText(4)).toBe("معفى");
    expect([8, 9].every((m) => markField(m).disabled)).toBe(true);
    expect(borderOf(4)).toBe("#607D8B");
    // The other cards all stand at 10. With mathematics still counted at 14.00 and coefficient 2,
    // the result would be 233 / 22.5 = 10.36.
    expect(generalText()).toBe("10.00");
    setIncluded(4, true);
    expect(averageText(4)).toBe("14.00");
    expect(borderOf(4)).toBe("#FFFFFF");
  });
});
