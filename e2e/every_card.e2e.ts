// Every card of the home screen and of every menu opens its page through the loading screen (fake
// clock, the internet reachable). A card whose tap leaves its menu on top fails.
import { expect, type Page, test } from "@playwright/test";
import { home, openCard, passLoadingScreen, systemBack, tapMenuCard, title } from "./helpers";

const HOME = "إختار مستواك الدراسي";
const SEVEN = ["Eco", "Lettre", "Math", "Info", "Tech", "Sport", "Science"];

const onTop = (page: Page) => page.locator(".nv-route:not([hidden])");

async function tab(page: Page, name: string) {
  await page.getByRole("tab", { name }).click();
}

/** Opens a menu from the home screen and checks its title. */
async function openMenu(page: Page, tabName: string, index: number, menuTitle: string) {
  await tab(page, tabName);
  await openCard(page, index);
  await expect(title(page)).toHaveText(menuTitle);
}

interface Menu {
  name: string;
  title: string;
  /** From the home screen to the menu. */
  reach: (page: Page) => Promise<void>;
  /** The menu's cards: a label, and how to tap it. */
  cards: [string, (page: Page) => Promise<void>][];
}

const byLabel = (labels: string[]): Menu["cards"] =>
  labels.map((label) => [label, (page: Page) => tapMenuCard(page, label)]);

const bacChooser = async (page: Page, choice: string, menuTitle: string) => {
  await openMenu(page, "التعليم الثانوي", 3, "تحب");
  await page.getByText(choice).click();
  await expect(title(page)).toHaveText(menuTitle);
};

const years = ["سابعة أساسي", "ثامنة أساسي", "تاسعة أساسي"];

const menus: Menu[] = [
  {
    name: "home, primary tab",
    title: HOME,
    reach: async () => {},
    cards: [0, 1, 2, 3, 4, 5].map((i) => [`card ${i}`, (page: Page) => openCard(page, i)]),
  },
  ...years.map(
    (year, i): Menu => ({
      name: year,
      title: year,
      reach: (page) => openMenu(page, "التعليم الأساسي", i, year),
      cards: [
        ...byLabel(["معهد عام", "معهد نموذجي"]),
        ...(i === 2
          ? ([
              [
                "entrance exam",
                (page: Page) =>
                  onTop(page).getByText("إحسب قداش لازم تجيب في مناظرة الدخول للمعاهد النموذجية").click(),
              ],
            ] as Menu["cards"])
          : []),
      ],
    }),
  ),
  {
    name: "أولى ثانوي",
    title: "أولى ثانوي",
    reach: (page) => openMenu(page, "التعليم الثانوي", 0, "أولى ثانوي"),
    cards: byLabel(["En Général", "Sport"]),
  },
  {
    name: "ثانية ثانوي",
    title: "ثانية ثانوي",
    reach: (page) => openMenu(page, "التعليم الثانوي", 1, "ثانية ثانوي"),
    cards: byLabel(["Eco", "Lettre", "Science", "Info", "Sport"]),
  },
  {
    name: "ثالثة ثانوي",
    title: "ثالثة ثانوي",
    reach: (page) => openMenu(page, "التعليم الثانوي", 2, "ثالثة ثانوي"),
    cards: byLabel(SEVEN),
  },
  {
    name: "bac year",
    title: "معدل الثلاثي للباكالوريا",
    reach: (page) => bacChooser(page, "تحسب معدل الثلاثي", "معدل الثلاثي للباكالوريا"),
    cards: byLabel(SEVEN),
  },
  {
    name: "bac exam",
    title: "المعدل و السكور للباك الكبيرة",
    reach: (page) => bacChooser(page, "تحسب قداش لازم تجيب باك الكبيرة", "المعدل و السكور للباك الكبيرة"),
    cards: byLabel(SEVEN),
  },
];

for (const menu of menus) {
  test.describe(menu.name, () => {
    for (const [label, tap] of menu.cards) {
      test(`${label} opens its page`, async ({ page }) => {
        await home(page);
        await menu.reach(page);
        await tap(page);
        await passLoadingScreen(page);
        await expect(title(page), "the card opens a page").not.toHaveText(menu.title);
        // A calculator: an app bar of its own and mark fields.
        await expect(title(page)).toHaveText(/\S/);
        await expect(onTop(page).getByRole("textbox").first()).toBeVisible();
        await systemBack(page);
        await expect(title(page)).toHaveText(menu.title);
      });
    }
  });
}
