// Test harness of the calculator pages: opens a page on a 360 x 800 screen with fake ads, an online
// watcher and the fake clock, and reads and edits it through the hooks a user's tools see.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import fc from "fast-check";
import { afterEach, beforeEach, expect, vi } from "vitest";
import type { CardListState } from "../kinds/card_page";
import { EXEMPT, markValue, twoDecimals } from "../kinds/marks";
import { evaluate } from "../kinds/trimester/model";
import type { TrimesterState } from "../kinds/trimester/page";
import { subjectFields } from "../kinds/trimester/table";
import { setAdsClient } from "../platform/ads";
import { FakeAdsClient } from "../platform/ads/fake";
import { resetConnectivityForTests } from "../platform/connectivity/connectivity";
import { navigator } from "../platform/navigation/navigation";
import { NavigatorView } from "../platform/navigation/navigator-view";
import { type StatefulPage, StatelessPage } from "../platform/navigation/page";
import { resetControllers } from "../platform/notifiers/controller-registry";
import { updateScreenMetrics } from "../platform/screen/screen";

class Opener extends StatelessPage {
  buildView() {
    return <p>menu</p>;
  }
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Call in beforeEach: fake clock, fake ads, the probe answering online, a phone-sized screen. */
export function setUpPageTest(): { ads: () => FakeAdsClient } {
  vi.useFakeTimers();
  navigator.reset();
  resetControllers();
  resetConnectivityForTests();
  const fake = new FakeAdsClient();
  setAdsClient(fake);
  online = true;
  vi.stubGlobal(
    "fetch",
    vi.fn(() =>
      online
        ? Promise.resolve(new Response("This is a test!", { status: 200 }))
        : Promise.reject(new TypeError()),
    ),
  );
  Object.assign(window, { innerWidth: 360, innerHeight: 800 });
  updateScreenMetrics();
  return { ads: () => fake };
}

let online = true;

/** The probe's next answers say online or offline. */
export async function setOnline(value: boolean): Promise<void> {
  online = value;
  window.dispatchEvent(new Event(value ? "online" : "offline"));
  await advance(10);
}

/** Sets every test of the file up and tears it down; `ads()` is the present test's fake ads client. */
export function usePageTest(): { ads: () => FakeAdsClient } {
  let ads = () => null as unknown as FakeAdsClient;
  beforeEach(() => {
    ads = setUpPageTest().ads;
  });
  afterEach(tearDownPageTest);
  return { ads: () => ads() };
}

export function tearDownPageTest(): void {
  act(() => navigator.reset());
  resetConnectivityForTests();
  setAdsClient(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
}

/** Opens `page` over a menu and waits for the watcher's first report. */
export async function openPage<S extends CardListState = TrimesterState>(page: StatefulPage): Promise<S> {
  render(<NavigatorView />);
  act(() => {
    void navigator.pushPage(new Opener());
    void navigator.pushPage(page);
  });
  await advance(10);
  const route = navigator.top;
  if (route?.kind !== "page" || !route.state) throw new Error("no page state");
  return route.state as S;
}

export const markField = (m: number) => document.querySelector<HTMLInputElement>(`[data-mark="${m}"]`)!;
export const subjectCard = (i: number) => document.querySelector<HTMLElement>(`[data-subject="${i}"]`)!;
export const averageText = (i: number) => document.querySelector(`[data-average="${i}"]`)!.textContent;
/** The general-average counter's value, as its accessible name reads it. */
export const generalText = () =>
  document.querySelector(".nv-appbar-strip [role=img]")!.getAttribute("aria-label");

/** Replaces the text of field m as the user's keyboard would, through the field's filters. */
export function typeMark(m: number, text: string): void {
  const el = markField(m);
  act(() => {
    el.focus();
    el.value = text;
    el.setSelectionRange(text.length, text.length);
    fireEvent.input(el);
  });
}

/** Types the marks of a table: { markIndex: text }. */
export function typeMarks(marks: Record<number, string | number>): void {
  for (const [m, text] of Object.entries(marks)) typeMark(Number(m), String(text));
}

/** Error text shown under field m, or null. */
export function errorOf(m: number): string | null {
  return markField(m).closest(".nv-field")!.querySelector(".nv-field-error")?.textContent ?? null;
}

export function includeSwitch(i: number): HTMLElement {
  return subjectCard(i).querySelector<HTMLElement>("[role=switch]")!;
}

export function oralCheckbox(i: number): HTMLElement {
  return subjectCard(i).querySelector<HTMLElement>("[role=checkbox]")!;
}

export function tap(el: HTMLElement): void {
  act(() => {
    fireEvent.click(el);
  });
}

/** Switches subject i off or on with its include switch. */
export function setIncluded(i: number, value: boolean): void {
  const sw = includeSwitch(i);
  if ((sw.getAttribute("aria-checked") === "true") !== value) tap(sw);
}

/** Switches off every subject but those listed. */
export function onlyInclude(state: TrimesterState, keep: number[]): void {
  for (let i = 0; i < state.model.subjectCount; i++) setIncluded(i, keep.includes(i));
}

/** The border colour of card i's body. */
export function borderOf(i: number): string {
  return subjectCard(i).querySelector<HTMLElement>(".nv-card-body")!.style.borderColor;
}

export const scrollEnabled = () =>
  document.querySelector(".nv-card-list")!.getAttribute("data-scroll-enabled") === "true";

export { screen };

/** One row of a page's table of cases: marks typed (by mark index), subjects left on, texts expected. */
export interface PageCase {
  name: string;
  marks?: Record<number, number | string>;
  /** Subjects whose oral checkbox is tapped, in this order, after the marks. */
  oralTaps?: number[];
  /** Include switches set in this order (subject, on), after the oral taps. */
  switches?: [number, boolean][];
  /** The subjects left switched on; all of them when absent. */
  only?: number[];
  averages?: Record<number, string>;
  /** The counter's value: every case states it. */
  general: string;
}

/** Every mark index from 0 to count - 1 at `value`, then `overrides`. */
export function everyMark(count: number, value: number, overrides: Record<number, number> = {}) {
  const marks: Record<number, number> = {};
  for (let m = 0; m < count; m++) marks[m] = value;
  return { ...marks, ...overrides };
}

/** Opens `page`, types the case's marks, switches off the others and reads the texts. */
export async function checkCase(page: StatefulPage, c: PageCase): Promise<void> {
  const state = await openPage(page);
  typeMarks(c.marks ?? {});
  for (const i of c.oralTaps ?? []) tap(oralCheckbox(i));
  for (const [i, on] of c.switches ?? []) setIncluded(i, on);
  if (c.only) onlyInclude(state, c.only);
  const shown: Record<number, string | null> = {};
  for (const i of Object.keys(c.averages ?? {})) shown[Number(i)] = averageText(Number(i));
  expect({ averages: shown, general: generalText() }).toEqual({
    averages: c.averages ?? {},
    general: c.general,
  });
}

/** A freshly opened page: its title, its counts, "0" in every field and 0.00 everywhere. */
export async function checkFreshPage(page: StatefulPage, title: string, subjects: number, marks: number) {
  const state = await openPage(page);
  expect(screen.getByRole("heading").textContent).toBe(title);
  expect([state.model.subjectCount, state.model.markFieldCount]).toEqual([subjects, marks]);
  expect(document.querySelectorAll("[data-subject]")).toHaveLength(subjects);
  const fields = [...document.querySelectorAll<HTMLInputElement>("[data-mark]")];
  expect(fields.map((el) => Number(el.dataset.mark)).sort((a, b) => a - b)).toEqual([...Array(marks).keys()]);
  expect(new Set(fields.map((el) => el.value))).toEqual(new Set(["0"]));
  for (let i = 0; i < subjects; i++) expect(averageText(i)).toBe("0.00");
  expect(generalText()).toBe("0.00");
  return state;
}

export type Edit =
  | { kind: "key"; field: number; key: string }
  | { kind: "delete" | "clear"; field: number }
  | { kind: "replace"; field: number; text: string }
  | { kind: "switch" | "check"; subject: number };

/**
 * Random edits a user can make: keys, deletions, clearing a field, replacing its text (leading zeros
 * make long texts), include switches and oral checkboxes.
 */
export const editArbitrary: fc.Arbitrary<Edit> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant("key" as const),
      field: fc.nat(),
      key: fc.constantFrom(..."0123456789."),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constantFrom("delete" as const, "clear" as const), field: fc.nat() }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant("replace" as const),
      field: fc.nat(),
      text: fc.stringMatching(/^0{0,4}\d{1,2}(\.\d{0,2})?$/),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constantFrom("switch" as const, "check" as const), subject: fc.nat() }),
  },
);

function applyEdit(state: TrimesterState, edit: Edit): void {
  const { subjectCount, markFieldCount } = state.model;
  if ("subject" in edit) {
    const i = edit.subject % subjectCount;
    const target = edit.kind === "switch" ? includeSwitch(i) : oralCheckbox(i);
    if (target) tap(target);
    return;
  }
  const el = markField(edit.field % markFieldCount);
  if (el.disabled) return;
  let text = "";
  if (edit.kind === "key") text = el.value + edit.key;
  else if (edit.kind === "delete") text = el.value.slice(0, -1);
  else if (edit.kind === "replace") text = edit.text;
  typeMark(edit.field % markFieldCount, text);
}

const TWO_DECIMALS = /^\d+\.\d\d$/;

/** What must hold after any edit: two-decimal texts or the exempt marker, each average from its fields, the general average from the texts. */
function checkInvariants(state: TrimesterState): void {
  const { model } = state;
  let sum = 0;
  let total = 0;
  for (let i = 0; i < model.subjectCount; i++) {
    const text = averageText(i)!;
    const included = includeSwitch(i).getAttribute("aria-checked") === "true";
    if (!included) {
      expect(text).toBe(EXEMPT);
      continue;
    }
    expect(text).toMatch(TWO_DECIMALS);
    const marks = subjectFields(model.subjects[i]!).map((fl) => markValue(markField(fl.mark).value));
    const oral = oralCheckbox(i)?.getAttribute("aria-checked") !== "false";
    expect(text).toBe(twoDecimals(evaluate(model.subjects[i]!.formula, marks, oral)));
    sum += Number(text) * model._coefficients[i]!;
    total += model._coefficients[i]!;
  }
  // The counter groups thousands with commas.
  expect(generalText()!.replaceAll(",", "")).toBe(total > 0 ? twoDecimals(sum / total) : "0.00");
}

/** Runs random edit sequences on fresh copies of a page; call from a test, outside `usePageTest`. */
export async function checkEditSequences(makePage: () => StatefulPage, numRuns: number): Promise<void> {
  await fc.assert(
    fc.asyncProperty(fc.array(editArbitrary, { minLength: 5, maxLength: 40, size: "max" }), async (edits) => {
      setUpPageTest();
      try {
        const state = await openPage(makePage());
        for (const edit of edits) {
          applyEdit(state, edit);
          checkInvariants(state);
        }
      } finally {
        tearDownPageTest();
        cleanup();
      }
    }),
    // Shrinking would open thousands of pages: report the first failing sequence as it is.
    { numRuns, endOnFailure: true },
  );
}
