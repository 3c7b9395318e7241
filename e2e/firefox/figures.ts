// Types marks into a calculator in a puppeteer-core page and reads back what the pupil sees.
import type { Page } from "puppeteer-core";

/**
 * In the page: focuses field `selector` of the top page with its text selected, once no test ad stands
 * over it (closing any: an ad that loads late holds the keys), and says whether it has.
 */
function selectField(selector: string): boolean {
  const close = document.querySelector<HTMLElement>('[aria-label="Close ad"]');
  if (close) {
    close.click();
    return false;
  }
  const field = document.querySelector<HTMLInputElement>(`.nv-route:not([hidden]) ${selector}`)!;
  field.scrollIntoView({ block: "center" });
  field.focus();
  field.select();
  return document.activeElement === field;
}

/** In the page: whether the focused field reads `mark`. */
const reads = (mark: string) => (document.activeElement as HTMLInputElement | null)?.value === mark;

/** Types each mark over the text of its field, key by key. */
export async function typeMarks(page: Page, marks: [selector: string, mark: string][]): Promise<void> {
  for (const [selector, mark] of marks) {
    await page.waitForFunction(selectField, { polling: 100, timeout: 10_000 }, selector);
    await page.keyboard.type(mark);
    await page.waitForFunction(reads, { polling: 100, timeout: 10_000 }, mark);
  }
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

/** In the page: every subject's (or domain's) average and the general average, as shown. */
export function cardFigures(): string[] {
  const top = document.querySelector(".nv-route:not([hidden])")!;
  const averages = [...top.querySelectorAll("[data-average]")].map(
    (e) => `${e.getAttribute("data-average")}: ${e.textContent}`,
  );
  return [
    ...averages,
    `general: ${top.querySelector(".nv-appbar-strip [role=img]")?.getAttribute("aria-label")}`,
  ];
}

/** Presses the exam page's compute button and returns the result dialog's lines. */
export async function examResults(page: Page): Promise<string[]> {
  await page.evaluate(() =>
    document.querySelector<HTMLElement>(".nv-route:not([hidden]) [data-testid=exam-compute]")!.click(),
  );
  await page.waitForFunction(() => document.querySelectorAll("[role=dialog] [data-result]").length === 3, {
    polling: 100,
    timeout: 10_000,
  });
  return page.evaluate(() =>
    [...document.querySelectorAll("[role=dialog] [data-result]")].map((e) => e.textContent ?? ""),
  );
}
