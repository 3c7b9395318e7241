import { expect, type Page, test } from "@playwright/test";
import {
  advance,
  averageText,
  counter,
  home,
  markField,
  onTop,
  openCard,
  passLoadingScreen,
  tapMenuCard,
  title,
} from "./helpers";

const field = markField;
const average = averageText;
const card = (page: Page, i: number) => onTop(page).locator(`[data-subject="${i}"]`);
const cardList = (page: Page) => onTop(page).locator(".nv-card-list");

/** Selects field m's text, then types `keys` one by one, checking what each key shows. */
async function typeKeys(
  page: Page,
  m: number,
  steps: [key: string, subject: number, average: string, general: string][],
) {
  await field(page, m).click();
  // The selection makes the first key replace the "0" the field holds; without it the digit would
  // be added to that text.
  await field(page, m).selectText();
  for (const [key, subject, avg, general] of steps) {
    await page.keyboard.type(key);
    await expect(average(page, subject)).toHaveText(avg);
    await expect(counter(page)).toHaveAttribute("aria-label", general);
  }
}

test("the bac-year letters page: live averages per keystroke, a mark above 20 locks the list, back to the menu", async ({
  page,
}) => {
  await home(page);
  await page.getByRole("tab", { name: "التعليم الثانوي" }).click();
  await openCard(page, 3);
  await expect(title(page)).toHaveText("تحب");
  await page.getByText("تحسب معدل الثلاثي").click();
  await expect(title(page)).toHaveText("معدل الثلاثي للباكالوريا");
  await tapMenuCard(page, "Lettre");
  await passLoadingScreen(page);
  await expect(title(page)).toHaveText("باكالوريا اداب");
  await expect(field(page, 0)).toHaveValue("0");
  await expect(counter(page)).toHaveAttribute("aria-label", "0.00");
  // The banner above the list loads on the page's clock: once it is in, the cards stand where the
  // scroll to a card measures them.
  await expect(onTop(page).getByText("Test banner")).toBeVisible();

  // Arabic (coefficient 4 of 21): the synthesis test, then the control test.
  await typeKeys(page, 1, [
    ["1", 0, "0.67", "0.13"],
    ["5", 0, "10.00", "1.90"],
  ]);
  await typeKeys(page, 0, [
    ["1", 0, "10.33", "1.97"],
    ["2", 0, "14.00", "2.67"],
  ]);

  // 21 in Geography's synthesis test.
  await typeKeys(page, 19, [
    ["2", 6, "1.14", "2.75"],
    ["1", 6, "12.00", "3.52"],
  ]);
  await expect(card(page, 6)).toContainText("وين ماشي");
  await expect(card(page, 6).locator(".nv-card-body")).toHaveCSS("border-top-color", "rgb(244, 67, 54)");
  await expect(cardList(page)).toHaveAttribute("data-scroll-enabled", "false");
  // The list has scrolled the card to 30 % of the screen height.
  await advance(page, 600);
  const top = await card(page, 6).evaluate((el) => el.getBoundingClientRect().top);
  expect(Math.abs(top - 240)).toBeLessThan(2);
  // Hand scrolling does nothing now.
  const before = await cardList(page).evaluate((el) => el.scrollTop);
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 600);
  await advance(page, 300);
  expect(await cardList(page).evaluate((el) => el.scrollTop)).toBe(before);

  // Correcting it lets the list scroll again.
  await field(page, 19).press("Backspace");
  await expect(average(page, 6)).toHaveText("1.14");
  await expect(cardList(page)).toHaveAttribute("data-scroll-enabled", "true");
  await expect(card(page, 6).locator(".nv-card-body")).toHaveCSS("border-top-color", "rgb(255, 255, 255)");
  await page.mouse.wheel(0, 600);
  await expect.poll(() => cardList(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(before);

  await onTop(page).getByRole("button", { name: "Back" }).click();
  await expect(title(page)).toHaveText("معدل الثلاثي للباكالوريا");
});
