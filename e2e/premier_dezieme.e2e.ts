/*
 * Follows one first-year and one second-year page from the home screen to the calculator and back,
 * checking how typed marks move the subject averages and the general counter. openSection does the
 * whole way in, including opening the app, and typeMarks fills the fields and then lets the clock
 * run.
 */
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
  systemBack,
  tapMenuCard,
  title,
} from "./helpers";

const field = markField;
const average = averageText;

async function typeMarks(page: Page, marks: Record<number, number>) {
  // Object keys come back as strings, hence Number(m). The clock runs once, after the last field
  // is filled.
  for (const [m, value] of Object.entries(marks)) await field(page, Number(m)).fill(String(value));
  await advance(page, 600);
}

/** Opens the secondary tab's card `index`, checks the menu's title and opens its card `label`. */
async function openSection(page: Page, index: number, menuTitle: string, label: string) {
  await home(page);
  await page.getByRole("tab", { name: "التعليم الثانوي" }).click();
  await openCard(page, index);
  await expect(title(page)).toHaveText(menuTitle);
  await tapMenuCard(page, label);
  await passLoadingScreen(page);
}

test("the first-year menu opens the general page through the loading screen; averages follow the marks", async ({
  page,
}) => {
  await openSection(page, 0, "أولى ثانوي", "En Général");
  await expect(title(page)).toHaveText("أولى ثانوي عامة");
  await expect(field(page, 0)).toHaveValue("0");
  await expect(counter(page)).toHaveAttribute("aria-label", "0.00");

  // Arabic's five fields, then physical education.
  await typeMarks(page, { 0: 12, 1: 9, 2: 16, 3: 12, 4: 15 });
  // The plain mean would be 64 / 5 = 12.80, so the five fields do not weigh the same.
  await expect(average(page, 0)).toHaveText("13.00");
  await expect(counter(page)).toHaveAttribute("aria-label", "1.77");
  await typeMarks(page, { 35: 14, 36: 17 });
  await expect(average(page, 11)).toHaveText("15.50");
  await expect(counter(page)).toHaveAttribute("aria-label", "2.48");

  await systemBack(page);
  await expect(title(page)).toHaveText("أولى ثانوي");
});

test("the second-year menu opens the letters page; its oral checkbox updates the general average at once", async ({
  page,
}) => {
  await openSection(page, 1, "ثانية ثانوي", "Lettre");
  await expect(title(page)).toHaveText("ثانية ثانوي آداب");
  await expect(counter(page)).toHaveAttribute("aria-label", "0.00");

  // The averages fit weights of 1, 1 and 2: (10 + 16 + 2 × 12) / 4 = 12.50. Once the checkbox
  // takes field 12 out, (10 + 2 × 12) / 3 = 11.33 remains, so the mark is left out rather than
  // counted as 0.
  await typeMarks(page, { 11: 10, 12: 16, 13: 12 });
  await expect(average(page, 3)).toHaveText("12.50");
  await expect(counter(page)).toHaveAttribute("aria-label", "0.94");
  await onTop(page).locator('[data-subject="3"] [role=checkbox]').click();
  await advance(page, 600);
  await expect(average(page, 3)).toHaveText("11.33");
  await expect(field(page, 12)).toBeDisabled();
  await expect(counter(page)).toHaveAttribute("aria-label", "0.85");

  await systemBack(page);
  await expect(title(page)).toHaveText("ثانية ثانوي");
});
