// Types marks into a calculator in a puppeteer-core page and reads back what the pupil sees.
import type { Page } from "puppeteer-core";

/** In the page: focuses field `selector` of the top page with its text selected. */
function selectField(selector: string): void {
  const field = document.querySelector<HTMLInputElement>(`.nv-route:not([hidden]) ${selector}`)!;
  field.scrollIntoView({ block: "center" });
  field.focus();
  field.select();
}

/** Types each mark over the text of its field, key by key. */
export async function typeMarks(page: Page, marks: [selector: string, mark: string][]): Promise<void> {
  for (const [selector, mark] of marks) {
    await page.evaluate(selectField, selector);
    await page.keyboard.type(mark);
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
