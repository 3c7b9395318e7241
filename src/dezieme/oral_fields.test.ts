import { describe, expect, it } from "vitest";
import type { StatefulPage } from "../platform/navigation/page";
import {
  advance,
  averageText,
  borderOf,
  errorOf,
  openPage,
  scrollEnabled,
  subjectCard,
  typeMark,
  typeMarks,
  usePageTest,
} from "../test-support/page-harness";
import { DeziemeInfoPage } from "./info";
import { DeziemeOlomPage } from "./olom";
import { DeziemeSportPage } from "./sport";

usePageTest();

// The History card of each page whose oral fields leave the scroll to the card out: its subject index
// and the mark indices of its control test, oral mark and synthesis test.
const pages: [string, () => StatefulPage, number, [number, number, number]][] = [
  ["DeziemeInfoPage", () => new DeziemeInfoPage(), 7, [21, 22, 23]],
  ["DeziemeOlomPage", () => new DeziemeOlomPage(), 7, [21, 22, 23]],
  ["DeziemeSportPage", () => new DeziemeSportPage(), 5, [11, 12, 13]],
];

/** Opens the page with History's card 600 px down a list that can scroll 2300 px. */
async function openWithLayout(page: StatefulPage, history: number) {
  await openPage(page);
  const list = document.querySelector<HTMLElement>(".nv-card-list")!;
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: 3000 });
  Object.defineProperty(list, "clientHeight", { configurable: true, value: 700 });
  subjectCard(history).getBoundingClientRect = () => ({ top: 600 }) as DOMRect;
  return list;
}

describe.each(pages)("%s: History's oral field", (_name, makePage, history, [control, oral, synthesis]) => {
  it("25 shows its error, turns the card red and locks scrolling without scrolling to the card", async () => {
    const list = await openWithLayout(makePage(), history);
    typeMarks({ [control]: 10, [synthesis]: 13 });
    typeMark(oral, "25");
    expect(errorOf(oral)).toBe("وين ماشي");
    // (10 + 25 + 2 x 13) / 4
    expect(averageText(history)).toBe("15.25");
    expect(borderOf(history)).toBe("#F44336");
    expect(scrollEnabled()).toBe(false);
    await advance(600);
    expect(list.scrollTop).toBe(0);

    typeMark(oral, "16");
    expect(errorOf(oral)).toBeNull();
    expect(borderOf(history)).toBe("#FFFFFF");
    expect(scrollEnabled()).toBe(true);
  });

  it("25 in the control test scrolls the list to the card", async () => {
    const list = await openWithLayout(makePage(), history);
    typeMark(control, "25");
    await advance(600);
    // 600 px down, less 30 % of the 800 px screen.
    expect(list.scrollTop).toBe(360);
  });
});
