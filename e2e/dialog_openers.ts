import { expect, type Page } from "@playwright/test";
import {
  closeAdIfShown,
  examField,
  home,
  openApp,
  openBacExamSection,
  openCard,
  openEntranceExam,
  passLoadingScreen,
  title,
} from "./helpers";

/** The bac "Eco" exam page with its marks typed and its result dialog open. */
export async function openBacResult(page: Page) {
  await home(page);
  await openBacExamSection(page, "Eco");
  await passLoadingScreen(page);
  await expect(title(page)).toHaveText("باكالوريا اقتصاد وتصرف");
  const marks: Record<string, string> = { eco: "16", gest: "14", opt: "13" };
  for (const key of ["math", "eco", "gest", "hist", "in", "ar", "en", "fr", "filo", "bd", "opt"]) {
    await examField(page, key).fill(marks[key] ?? "10");
  }
  await page.getByRole("button", { name: "Calculer" }).click();
  await expect(page.getByRole("dialog").getByText("Votre moyenne : 12.06")).toBeVisible();
}

/** The entrance exam page with its marks typed and its result dialog open. */
export async function openEntranceResult(page: Page) {
  await home(page);
  await openEntranceExam(page);
  for (const key of ["ar", "ha", "en", "ma", "fr"]) await examField(page, key).fill("15.5");
  await page.getByRole("button", { name: "إحسب" }).click();
  await expect(page.getByRole("dialog").locator("[data-result] span")).toHaveText("15.50");
}

/** The loading screen of the centred primary card, with no internet: its dialog at 4 s. */
export async function openNoInternetDialog(page: Page) {
  await openApp(page, { reachability: "fail" });
  await closeAdIfShown(page);
  await openCard(page, 2);
  await passLoadingScreen(page);
  await expect(page.getByRole("dialog").getByRole("button", { name: "باهي" })).toBeVisible();
}
