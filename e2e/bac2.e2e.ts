/*
 * Fills in bac exam pages and checks what the calculate button answers: a dialog of three results
 * when the fields hold valid marks, error texts and no dialog otherwise. Both tests enter through
 * openExamMenu and finish by going back to that same menu, one with the system back and one with
 * the page's button.
 */
import { expect, type Page, test } from "@playwright/test";
import { examField, home, openCard, passLoadingScreen, systemBack, tapMenuCard, title } from "./helpers";

const examMenu = "المعدل و السكور للباك الكبيرة";

async function openExamMenu(page: Page) {
  await home(page);
  await page.getByRole("tab", { name: "التعليم الثانوي" }).click();
  await openCard(page, 3);
  await expect(title(page)).toHaveText("تحب");
  await page.getByText("تحسب قداش لازم تجيب باك الكبيرة").click();
  await expect(title(page)).toHaveText(examMenu);
}

const field = examField;

test("an exam page from the bac exam menu: marks in, three results out, back to the menu", async ({
  page,
}) => {
  await openExamMenu(page);
  await tapMenuCard(page, "Eco");
  await passLoadingScreen(page);
  await expect(title(page)).toHaveText("باكالوريا اقتصاد وتصرف");

  // Only these three differ from the default 10 below. The plain mean of the eleven marks would be
  // 11.18, so the 12.06 expected shows that subjects do not weigh the same.
  const marks: Record<string, string> = { eco: "16", gest: "14", opt: "13" };
  for (const key of ["math", "eco", "gest", "hist", "in", "ar", "en", "fr", "filo", "bd", "opt"]) {
    await field(page, key).fill(marks[key] ?? "10");
  }
  await page.getByRole("button", { name: "Calculer" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Votre moyenne : 12.06")).toBeVisible();
  await expect(dialog.getByText("Votre score : 123.25")).toBeVisible();
  // The score raised by 7 %: 123.25 x 1.07 = 131.88.
  await expect(dialog.getByText("Avec 7 % : 131.88")).toBeVisible();
  await dialog.getByRole("button", { name: "أرجع" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(field(page, "eco")).toHaveValue("16");

  await systemBack(page);
  await expect(title(page)).toHaveText(examMenu);
});

test("a press with an empty field shows its text and opens no dialog; a mark above 20 shows at once", async ({
  page,
}) => {
  await openExamMenu(page);
  await tapMenuCard(page, "Info");
  await passLoadingScreen(page);
  await expect(title(page)).toHaveText("باكالوريا علوم الإعلامية");
  await field(page, "math").fill("25");
  await expect(page.getByText("win mechi")).toBeVisible();
  await page.getByRole("button", { name: "Calculer" }).click();
  // "math" holds 25, so it is not among the nine. Waiting for these texts first also proves the
  // press was handled, which gives the check for no dialog its meaning.
  await expect(page.getByText("ti wino Note")).toHaveCount(9);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(title(page)).toHaveText(examMenu);
});
