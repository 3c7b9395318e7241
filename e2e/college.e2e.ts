/*
 * Follows the basic-school tab from its three year cards to the pages behind them. One test checks
 * the menus, a group generated from schools types marks in ordinary and pilot school pages, and
 * two tests use the entrance exam offered in year 9. They share the steps openYear and
 * openEntranceExam, which check the titles on the way, so a wrong turn fails there and not later
 * among the marks.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  advance,
  averageText,
  counter,
  examField,
  home,
  markField,
  onTop,
  openCard,
  passLoadingScreen,
  systemBack,
  tapMenuCard,
  title,
} from "./helpers";

/**
 * The order matters: a year's position is also the index of its card in the tab.
 */
const YEARS = ["سابعة أساسي", "ثامنة أساسي", "تاسعة أساسي"];
const ENTRANCE_EXAM = "إحسب قداش لازم تجيب في مناظرة الدخول للمعاهد النموذجية";

const mark = markField;
const average = averageText;

/**
 * Needs the home screen to be showing, since it starts with a tab there.
 */
async function openYear(page: Page, index: number) {
  await page.getByRole("tab", { name: "التعليم الأساسي" }).click();
  await openCard(page, index);
  await expect(title(page)).toHaveText(YEARS[index]!);
}

/** From the home screen to the entrance exam page, through year 9's menu and the loading screen. */
async function openEntranceExam(page: Page) {
  await home(page);
  await openYear(page, 2);
  await onTop(page).getByText(ENTRANCE_EXAM).click();
  await passLoadingScreen(page);
  await expect(title(page)).toHaveText("مناظرة   (النوفيام)");
}

test("the basic tab's three cards open their year's menu: two school cards, and in year 9 the entrance exam", async ({
  page,
}) => {
  await home(page);
  for (const [index, year] of YEARS.entries()) {
    await openYear(page, index);
    await expect(onTop(page).getByRole("button", { name: "معهد عام" })).toBeVisible();
    await expect(onTop(page).getByRole("button", { name: "معهد نموذجي" })).toBeVisible();
    // The exam entry must exist once in year 9 and be absent from the other two menus.
    await expect(onTop(page).getByText(ENTRANCE_EXAM)).toHaveCount(year === "تاسعة أساسي" ? 1 : 0);
    // Each round has to end on the home screen, where the next openYear begins.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(title(page)).toHaveText("إختار مستواك الدراسي");
  }
});

// French 12, 14 and 10: 11.50, over 24.5 in an ordinary school and 26 in a pilot school.
const schools: [number, string, string, string][] = [
  [0, "معهد عام", " - عام", "1.88"],
  [1, "معهد نموذجي", " - نموذجي", "1.77"],
  [2, "معهد نموذجي", " - نموذجي", "1.77"],
];

for (const [index, card, suffix, general] of schools) {
  test(`${YEARS[index]}, "${card}": the loading screen, then the marks and averages`, async ({ page }) => {
    await home(page);
    await openYear(page, index);
    await tapMenuCard(page, card);
    await passLoadingScreen(page);
    await expect(title(page)).toHaveText(`${YEARS[index]}${suffix}`);
    // A fresh page starts its marks at "0", so the subjects not yet filled count as zero in the
    // general average.
    await expect(mark(page, 4)).toHaveValue("0");
    for (const [m, text] of [
      [4, "12"],
      [5, "14"],
      [6, "10"],
    ] as const)
      await mark(page, m).fill(text);
    await advance(page, 600);
    await expect(average(page, 1)).toHaveText("11.50");
    // French alone counts so far, with coefficient 4: 11.50 x 4 / 24.5 = 1.88, or 46 / 26 = 1.77
    // in a pilot school. It has to be read before the Arabic marks go in, as they would raise it.
    await expect(counter(page)).toHaveAttribute("aria-label", general);

    // Arabic, the four-field card: (14 + 3 x 13) / 4.
    for (const [m, text] of [
      [0, "10"],
      [1, "12"],
      [2, "14"],
      [3, "15"],
    ] as const)
      await mark(page, m).fill(text);
    await expect(average(page, 0)).toHaveText("13.25");

    await systemBack(page);
    await expect(title(page)).toHaveText(YEARS[index]!);
  });
}

test("the entrance exam from year 9: five marks in, the average in red below 15 and green from 15", async ({
  page,
}) => {
  await openEntranceExam(page);
  await expect(onTop(page).getByText("شروط القبول في المعهد النموذجي :")).toBeVisible();

  // The plain mean of these marks is 14.20; the 14.50 expected below shows that the subjects are
  // weighted.
  const marks: Record<string, string> = { ar: "16", ha: "14", en: "12", ma: "15", fr: "14" };
  for (const [key, text] of Object.entries(marks)) await examField(page, key).fill(text);
  await page.getByRole("button", { name: "إحسب" }).click();
  const dialog = page.getByRole("dialog");
  // A locator is looked up again at each use, so this one also serves the second dialog.
  const shown = dialog.locator("[data-result] span");
  await expect(shown).toHaveText("14.50");
  await expect(shown).toHaveCSS("color", "rgb(244, 67, 54)");
  await dialog.getByRole("button", { name: "أرجع" }).click();
  await expect(dialog).toHaveCount(0);

  // Five equal marks average 15.00 whatever their weights, which hits the limit exactly and shows
  // that 15 itself is already green.
  for (const key of Object.keys(marks)) await examField(page, key).fill("15");
  await page.getByRole("button", { name: "إحسب" }).click();
  await expect(shown).toHaveText("15.00");
  await expect(shown).toHaveCSS("color", "rgb(76, 175, 80)");
  await dialog.getByRole("button", { name: "أرجع" }).click();

  await systemBack(page);
  await expect(title(page)).toHaveText("تاسعة أساسي");
});

test("the entrance exam: a press with empty fields shows the empty text under each and no dialog", async ({
  page,
}) => {
  await openEntranceExam(page);
  await page.getByRole("button", { name: "إحسب" }).click();
  // One text for each of the exam's five fields. Seeing them proves the press was handled before
  // the missing dialog is checked.
  await expect(onTop(page).getByText("قم بوضع العدد")).toHaveCount(5);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
