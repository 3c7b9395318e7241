// Every trimester and primary card page, and how to reach it from home.
import type { Page } from "@playwright/test";
import { home, openCard, passLoadingScreen, tapMenuCard } from "./helpers";

export interface CardPage {
  name: string;
  open: (page: Page) => Promise<void>;
}

const SECONDARY = "التعليم الثانوي";
const BASIC = "التعليم الأساسي";
const SEVEN = ["Eco", "Lettre", "Math", "Info", "Tech", "Sport", "Science"];

/** From home: a tab, its card `index`, perhaps the bac chooser's `choice`, then the menu card `label`. */
const reach =
  (tab: string, index: number, label?: string, choice?: string) =>
  async (page: Page): Promise<void> => {
    await home(page);
    if (tab) await page.getByRole("tab", { name: tab }).click();
    await openCard(page, index);
    if (choice) await page.getByText(choice).click();
    if (label) await tapMenuCard(page, label);
    await passLoadingScreen(page);
  };

/** The primary years (1 and 2 share a page, 3 and 4 too), then the secondary menus. */
export const CARD_PAGES: CardPage[] = [
  ...[0, 2, 4, 5].map((card) => ({ name: `primary card ${card}`, open: reach("", card) })),
  ...[0, 1, 2].flatMap((year) =>
    ["معهد عام", "معهد نموذجي"].map((label) => ({
      name: `basic school year ${year + 7} ${label}`,
      open: reach(BASIC, year, label),
    })),
  ),
  ...["En Général", "Sport"].map((label) => ({
    name: `first year ${label}`,
    open: reach(SECONDARY, 0, label),
  })),
  ...["Eco", "Lettre", "Science", "Info", "Sport"].map((label) => ({
    name: `second year ${label}`,
    open: reach(SECONDARY, 1, label),
  })),
  ...SEVEN.map((label) => ({ name: `third year ${label}`, open: reach(SECONDARY, 2, label) })),
  ...SEVEN.map((label) => ({
    name: `bac year ${label}`,
    open: reach(SECONDARY, 3, label, "تحسب معدل الثلاثي"),
  })),
];
