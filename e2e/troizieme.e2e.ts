/*
 * Follows one section of the third secondary year from the home screen through the loading screen
 * to its calculator, enters marks, and checks the subject averages and the general counter before
 * going back to the menu. Marks and subjects are addressed by number, and the two numberings are
 * separate.
 */
import { expect, test } from "@playwright/test";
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

const menuTitle = "ثالثة ثانوي";

const field = markField;
const average = averageText;

test("the third-year card opens its menu; a section passes the loading screen and averages follow the marks", async ({
  page,
}) => {
  await home(page);
  await page.getByRole("tab", { name: "التعليم الثانوي" }).click();
  await openCard(page, 2);
  await expect(title(page)).toHaveText(menuTitle);
  for (const label of ["Eco", "Lettre", "Math", "Info", "Tech", "Sport", "Science"])
    await expect(page.getByRole("button", { name: label, exact: true })).toBeVisible();

  await tapMenuCard(page, "Math");
  await passLoadingScreen(page);
  await expect(title(page)).toHaveText("ثالثة ثانوي شعبة رياضيات");
  await expect(field(page, 0)).toHaveValue("0");
  // The counter's value is read from its label rather than from its drawn text.
  await expect(counter(page)).toHaveAttribute("aria-label", "0.00");

  // Mathematics 9 and 14, physical sciences 10, 14 and 12.
  const marks: [number, string][] = [
    [24, "9"],
    [25, "14"],
    [26, "10"],
    [27, "14"],
    [28, "12"],
  ];
  for (const [m, text] of marks) await field(page, m).fill(text);
  await advance(page, 600);
  // 9 counted once and 14 counted twice give 37 / 3 = 12.33.
  await expect(average(page, 9)).toHaveText("12.33");
  await expect(average(page, 10)).toHaveText("12.00");
  await expect(counter(page)).toHaveAttribute("aria-label", "4.33");

  // History with its oral, then without it.
  for (const [m, text] of [
    [10, "10"],
    [11, "16"],
    [12, "13"],
  ] as const)
    await field(page, m).fill(text);
  // 12.57 agrees with weights 2, 1 and 4: (20 + 16 + 52) / 7. Without the 16 it is 72 / 6 = 12.00,
  // the value expected after the checkbox is clicked.
  await expect(average(page, 4)).toHaveText("12.57");
  await onTop(page).locator('[data-subject="4"] [role=checkbox]').click();
  await expect(average(page, 4)).toHaveText("12.00");
  // Field 11 held the 16 that no longer counts.
  await expect(field(page, 11)).toBeDisabled();

  await systemBack(page);
  await expect(title(page)).toHaveText(menuTitle);
});
