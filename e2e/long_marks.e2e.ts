/*
 * Types an absurdly long mark into three kinds of calculator and checks that it is treated as too
 * high, not as missing. One test visits all three in turn, returning to the home screen between
 * them.
 */
import { expect, test } from "@playwright/test";
import {
  advance,
  averageText,
  counter,
  examField,
  home,
  markField,
  onTop,
  openBacExamSection,
  openCard,
  openThirdYearSection,
  passLoadingScreen,
} from "./helpers";

/**
 * Converted to a JavaScript number, 400 nines overflow to Infinity, so a check that takes only
 * finite values for numbers would not see a mark above 20.
 */
const nines = "9".repeat(400);

test("400 nines are a mark above 20 on the trimester, primary and exam pages, counting 0", async ({
  page,
}) => {
  await home(page);
  await openThirdYearSection(page, "Math");
  await passLoadingScreen(page);
  await markField(page, 0).fill(nines);
  await advance(page, 600);
  await expect(onTop(page).getByText("وين ماشي")).toBeVisible();
  await expect(onTop(page).getByText("عبي البلاصا")).toHaveCount(0);
  await expect(averageText(page, 0)).toHaveText("0.00");
  await expect(counter(page)).toHaveAttribute("aria-label", "0.00");

  // Two steps back, through the third-year menu; the primary page below needs only one, as it
  // opens straight from the home screen.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("tab", { name: "المرحلة الإبتدائية" }).click();
  await openCard(page, 5);
  await passLoadingScreen(page);
  await markField(page, 0).fill(nines);
  await advance(page, 600);
  await expect(onTop(page).getByText("وين ماشي")).toBeVisible();
  await expect(onTop(page).getByText("عبي البلاصا")).toHaveCount(0);
  await expect(counter(page)).toHaveAttribute("aria-label", "0.00");

  await page.getByRole("button", { name: "Back" }).click();
  await openBacExamSection(page, "Eco");
  await passLoadingScreen(page);
  await examField(page, "math").fill(nines);
  await expect(onTop(page).getByText("win mechi")).toBeVisible();
  await expect(onTop(page).getByText("ti wino Note")).toHaveCount(0);
});
