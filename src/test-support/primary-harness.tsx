// Test harness of the primary pages, on top of the calculator pages' one: opens a page and reads and
// edits its domain cards through the hooks a user's tools see.
import { afterEach, beforeEach, expect } from "vitest";
import type { PrimaryState } from "../kinds/primary/page";
import type { StatefulPage } from "../platform/navigation/page";
import {
  averageText,
  errorOf,
  generalText,
  markField,
  openPage,
  setUpPageTest,
  tap,
  tearDownPageTest,
  typeMark,
  typeMarks,
} from "./page-harness";

export {
  advance,
  averageText,
  errorOf,
  generalText,
  markField,
  screen,
  setOnline,
  setUpPageTest,
  tap,
  tearDownPageTest,
  typeMark,
  typeMarks,
} from "./page-harness";

/** Sets every test of the file up (fake clock and ads, an online watcher, 360 x 800) and tears it down. */
export function usePrimaryPageTest(): void {
  beforeEach(() => {
    setUpPageTest();
  });
  afterEach(tearDownPageTest);
}

/** Opens `page` over a menu and waits for the watcher's first report. */
export async function openPrimary(page: StatefulPage): Promise<PrimaryState> {
  return openPage<PrimaryState>(page);
}

export const domainCard = (d: number) => document.querySelector<HTMLElement>(`[data-domain="${d}"]`)!;

/** The checkbox in the row of mark m. */
export function subjectCheckbox(m: number): HTMLElement {
  return markField(m).closest(".nv-mark-field")!.querySelector<HTMLElement>("[role=checkbox]")!;
}

export const isTicked = (m: number) => subjectCheckbox(m).getAttribute("aria-checked") === "true";

/** Taps the checkboxes of the subjects `marks` that are still ticked. */
export function untick(marks: readonly number[]): void {
  for (const m of marks) if (isTicked(m)) tap(subjectCheckbox(m));
}

/** The label of the row of mark m. */
export function rowLabelOf(m: number): HTMLElement {
  return markField(m).closest(".nv-mark-field")!.querySelector<HTMLElement>(".nv-mark-label")!;
}

/** The border colour of card d's body. */
export function borderOf(d: number): string {
  return domainCard(d).querySelector<HTMLElement>(".nv-card-body")!.style.borderColor;
}

export const scrollEnabled = () =>
  document.querySelector("[data-scroll-enabled]")!.getAttribute("data-scroll-enabled") === "true";

/** One row of a page's table of cases: marks typed (by mark index), subjects unticked, texts expected. */
export interface PrimaryCase {
  name: string;
  marks?: Record<number, number | string>;
  unticked?: readonly number[];
  /** By domain index. */
  averages?: Record<number, string>;
  /** The counter's value: every case states it. */
  general: string;
}

/** Opens `page`, types the case's marks, unticks its subjects and reads the texts. */
export async function checkPrimaryCase(page: StatefulPage, c: PrimaryCase): Promise<void> {
  await openPrimary(page);
  typeMarks(c.marks ?? {});
  untick(c.unticked ?? []);
  const shown: Record<number, string | null> = {};
  for (const d of Object.keys(c.averages ?? {})) shown[Number(d)] = averageText(Number(d));
  expect({ averages: shown, general: generalText() }).toEqual({
    averages: c.averages ?? {},
    general: c.general,
  });
}

/**
 * The cases of a domain whose subjects are unticked down to one: whichever is left, the domain average is
 * that subject's mark. `generals` maps each mark left to the general average it gives.
 */
export function downToOne(
  d: number,
  marks: Record<number, number>,
  domainMarks: readonly number[],
  generals: Record<number, string>,
): PrimaryCase[] {
  return Object.entries(generals).map(([key, general]) => {
    const left = Number(key);
    return {
      name: `domain ${d} down to mark ${left}`,
      marks,
      unticked: domainMarks.filter((m) => m !== left),
      averages: { [d]: `${marks[left]!.toFixed(2)}` },
      general,
    };
  });
}

/** Every mark index from 0 to count - 1 at `value`. */
export function everyMark(count: number, value: number): Record<number, number> {
  return Object.fromEntries(Array.from({ length: count }, (_, m) => [m, value]));
}

/** A freshly opened page: its title, one card per domain with its rows, "0" and 0.00 everywhere. */
export async function checkFreshPrimary(page: StatefulPage, title: string, rowsPerDomain: readonly number[]) {
  const state = await openPrimary(page);
  expect(document.querySelector(".nv-appbar-title")!.textContent).toBe(title);
  const cards = [...document.querySelectorAll<HTMLElement>("[data-domain]")];
  expect(cards.map((c) => c.querySelectorAll("[data-mark]").length)).toEqual(rowsPerDomain);
  const fields = [...document.querySelectorAll<HTMLInputElement>("[data-mark]")];
  expect(fields.map((el) => Number(el.dataset.mark))).toEqual([...fields.keys()]);
  expect(new Set(fields.map((el) => el.value))).toEqual(new Set(["0"]));
  expect(fields.every((el) => isTicked(Number(el.dataset.mark)))).toBe(true);
  expect(cards.map((_, d) => averageText(d))).toEqual(cards.map(() => "0.00"));
  expect(generalText()).toBe("0.00");
  return state;
}

/**
 * Mark m of domain d set to 25: its error, a red border, the mark already in the domain average and
 * the counter, the list locked, and the card's checkboxes refused until the mark is corrected.
 */
export async function checkInvalidMark(page: StatefulPage, d: number, m: number): Promise<void> {
  await openPrimary(page);
  typeMark(m, "25");
  const before = [averageText(d), generalText()];
  expect(before).not.toEqual(["0.00", "0.00"]);
  expect([errorOf(m), borderOf(d), scrollEnabled()]).toEqual(["وين ماشي", "#F44336", false]);
  tap(subjectCheckbox(m));
  expect([isTicked(m), averageText(d), generalText()]).toEqual([true, ...before]);
  typeMark(m, "20");
  tap(subjectCheckbox(m));
  expect([isTicked(m), errorOf(m), borderOf(d), scrollEnabled()]).toEqual([false, null, "#FFFFFF", true]);
}
