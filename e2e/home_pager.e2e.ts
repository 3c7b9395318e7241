/*
 * Repeats a tab switch followed at once by a tap on a side card, and checks that the tapped card
 * comes to rest in the centre. Each round first opens a calculator and leaves it by system back,
 * so the switch happens just after a return to home. The rounds share one page, so each must put
 * its pager back on its start card.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  advance,
  centredCard,
  home,
  openCard,
  passLoadingScreen,
  systemBack,
  title,
  visibleTab,
} from "./helpers";

/** Waits until the visible pager's smooth scroll, which runs on the browser's own clock, rests on card `index`. */
async function glideEnds(page: Page, index: number) {
  const track = visibleTab(page).locator(".nv-pager-track");
  await expect
    .poll(() =>
      track.evaluate((t, i) => {
        const slot = t.querySelector(".nv-pager-slot")!.getBoundingClientRect().width;
        // With slots 300 px wide, card 2 rests at 600; at 590 the ratio is 1.97, so the poll goes
        // on.
        return Math.abs(t.scrollLeft / slot - i) < 0.01;
      }, index),
    )
    .toBe(true);
}

test("a tap on a side card after a calculator and a tab switch always centres it", async ({ page }) => {
  await home(page);
  const tabs = ["التعليم الثانوي", "التعليم الأساسي"] as const;
  for (let round = 0; round < 6; round++) {
    await page.getByRole("tab", { name: "المرحلة الإبتدائية" }).click();
    await openCard(page, 2);
    await passLoadingScreen(page);
    await systemBack(page);
    await expect(title(page)).toHaveText("إختار مستواك الدراسي");
    // Even rounds go from card 2 to 1 on the first tab, odd ones from card 1 to 0 on the second.
    const tab = tabs[round % 2]!;
    const start = round % 2 === 0 ? 2 : 1;
    const target = start - 1;
    // The switch and the tap as close together as a quick thumb makes them.
    if (round < 3) {
      await page.evaluate(
        ([name, index]) => {
          const tabButton = [...document.querySelectorAll<HTMLElement>("[role=tab]")].find(
            (t) => t.textContent === name,
          );
          tabButton?.click();
          // The microtask runs after the tab's click handlers, yet before the browser can start
          // another task.
          queueMicrotask(() =>
            document
              .querySelector<HTMLElement>(`.nv-tabview-page:not([hidden]) [data-card-index="${index}"]`)
              ?.click(),
          );
        },
        [tab, target] as const,
      );
    } else {
      await page.getByRole("tab", { name: tab }).click();
      await visibleTab(page).locator(`[data-card-index="${target}"]`).dispatchEvent("click");
    }
    await glideEnds(page, target);
    await advance(page, 800);
    await expect(centredCard(page)).toHaveAttribute("data-card-index", String(target));
    // Put the pager back where it started for the next round.
    await visibleTab(page).locator(`[data-card-index="${start}"]`).dispatchEvent("click");
    await glideEnds(page, start);
    await advance(page, 800);
    await expect(centredCard(page)).toHaveAttribute("data-card-index", String(start));
  }
});
