// Walks the built app in a puppeteer-core page on real time: WebDriver BiDi has no fake clock, so each
// step waits on the page's own state, closing any test ad that stands in the way.
import type { Page } from "puppeteer-core";

/** One tap of a walk through the app; `back` is the system back. */
export type Step = { tab: string } | { card: number } | { text: string } | { menu: string } | { back: true };

const WAIT = { polling: 100, timeout: 20_000 };

/** In the page: taps `step` once no ad stands, and says whether it has. */
function tap(step: Step): boolean {
  const close = document.querySelector<HTMLElement>('[aria-label="Close ad"]');
  if (close) {
    close.click();
    return false;
  }
  const top = document.querySelector(".nv-route:not([hidden])");
  if (!top) return false;
  if ("back" in step) {
    history.back();
    return true;
  }
  let target: HTMLElement | undefined;
  if ("tab" in step) {
    target = [...top.querySelectorAll<HTMLElement>("[role=tab]")].find(
      (t) => t.textContent?.trim() === step.tab,
    );
  } else if ("text" in step) {
    target = [...top.querySelectorAll<HTMLElement>("*")].find(
      (e) => e.children.length === 0 && e.textContent?.trim() === step.text,
    );
  } else if ("menu" in step) {
    target = top.querySelector<HTMLElement>(`button[aria-label="${step.menu}"]`) ?? undefined;
  } else {
    const card = top.querySelector<HTMLElement>(
      `.nv-tabview-page:not([hidden]) [data-card-index="${step.card}"]`,
    );
    if (!card) return false;
    // A side card comes to the middle at its first tap and opens at the next.
    if (!card.hasAttribute("data-centred")) {
      if (!card.hasAttribute("data-walk-tapped")) card.click();
      card.setAttribute("data-walk-tapped", "");
      return false;
    }
    card.removeAttribute("data-walk-tapped");
    target = card;
  }
  target?.click();
  return target !== undefined;
}

/** In the page: the top page's title, or "" on a page without one (the loading screen). */
function topTitle(): string {
  return document.querySelector(".nv-route:not([hidden]) .nv-appbar-title")?.textContent?.trim() ?? "";
}

/** In the page: whether the top page's title is no longer `title`. */
function titleIsNot(title: string): boolean {
  return (
    (document.querySelector(".nv-route:not([hidden]) .nv-appbar-title")?.textContent?.trim() ?? "") !== title
  );
}

/** In the page: whether the page titled `title` stands on top with no ad over it (closing any). */
function standing(title: string): boolean {
  const close = document.querySelector<HTMLElement>('[aria-label="Close ad"]');
  close?.click();
  const now = document.querySelector(".nv-route:not([hidden]) .nv-appbar-title")?.textContent?.trim();
  return !close && now === title;
}

/** In the page: whether no test ad stands (closing any). */
function noAd(): boolean {
  const close = document.querySelector<HTMLElement>('[aria-label="Close ad"]');
  close?.click();
  return !close;
}

/** Waits until no test ad stands over the page: one that loads late may come over any page. */
export async function clearOfAds(page: Page): Promise<void> {
  await page.waitForFunction(noAd, WAIT);
}

/** Taps through `steps`, then waits until the page titled `title` stands in its fonts. */
export async function walk(page: Page, steps: Step[], title: string): Promise<void> {
  for (const step of steps) {
    const before = await page.evaluate(topTitle);
    await page.waitForFunction(tap, WAIT, step);
    // Every tap but a tab's opens or leaves a page: wait for its title to change.
    if (!("tab" in step)) await page.waitForFunction(titleIsNot, WAIT, before);
  }
  await page.waitForFunction(standing, WAIT, title);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Opens the app at `url` and waits for the home screen. */
export async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await walk(page, [], "إختار مستواك الدراسي");
}
