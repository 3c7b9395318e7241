// Every card of the home screen and of every menu opens its own page through the loading screen (fake
// clock, the internet reachable): the page's app-bar title, written here as the pages are meant to
// read (never taken from the app), and its kind. The bac-year and bac exam pages of a section share
// their title; the kind tells them apart.
import { expect, type Page, test } from "@playwright/test";
import { home, onTop, openCard, passLoadingScreen, systemBack, tapMenuCard, title } from "./helpers";

const HOME = "إختار مستواك الدراسي";

/** Trimester pages have subject cards, primary pages domain cards; both show the counter. Exam pages a form. */
type Kind = "trimester" | "primary" | "exam";

interface Card {
  label: string;
  tap: (page: Page) => Promise<void>;
  /** The app-bar title of the page it opens. */
  opens: string;
  kind: Kind;
}

interface Menu {
  name: string;
  title: string;
  /** From the home screen to the menu. */
  reach: (page: Page) => Promise<void>;
  cards: Card[];
}

async function tab(page: Page, name: string) {
  await page.getByRole("tab", { name }).click();
}

/** Opens a menu from the home screen and checks its title. */
async function openMenu(page: Page, tabName: string, index: number, menuTitle: string) {
  await tab(page, tabName);
  await openCard(page, index);
  await expect(title(page)).toHaveText(menuTitle);
}

/** Cards tapped by their label: [label, title of the page it opens]. */
const byLabel = (kind: Kind, cards: [string, string][]): Card[] =>
  cards.map(([label, opens]) => ({ label, tap: (page) => tapMenuCard(page, label), opens, kind }));

const bacChooser = async (page: Page, choice: string, menuTitle: string) => {
  await openMenu(page, "التعليم الثانوي", 3, "تحب");
  await page.getByText(choice).click();
  await expect(title(page)).toHaveText(menuTitle);
};

const PRIMARY = [
  "أولى إبتدائي",
  "ثانية إبتدائي",
  "ثالثة إبتدائي",
  "رابعة إبتدائي",
  "خامسة إبتدائي",
  "سادسة إبتدائي",
];
const YEARS = ["سابعة أساسي", "ثامنة أساسي", "تاسعة أساسي"];
const ENTRANCE_EXAM = "إحسب قداش لازم تجيب في مناظرة الدخول للمعاهد النموذجية";

const menus: Menu[] = [
  {
    name: "home, primary tab",
    title: HOME,
    reach: async () => {},
    cards: PRIMARY.map((opens, i) => ({
      label: `card ${i}`,
      tap: (page) => openCard(page, i),
      opens,
      kind: "primary",
    })),
  },
  ...YEARS.map(
    (year): Menu => ({
      name: year,
      title: year,
      reach: (page) => openMenu(page, "التعليم الأساسي", YEARS.indexOf(year), year),
      cards: [
        ...byLabel("trimester", [
          ["معهد عام", `${year} - عام`],
          ["معهد نموذجي", `${year} - نموذجي`],
        ]),
        ...(year === "تاسعة أساسي"
          ? [
              {
                label: "entrance exam",
                tap: (page: Page) => onTop(page).getByText(ENTRANCE_EXAM).click(),
                opens: "مناظرة   (النوفيام)",
                kind: "exam" as const,
              },
            ]
          : []),
      ],
    }),
  ),
  {
    name: "أولى ثانوي",
    title: "أولى ثانوي",
    reach: (page) => openMenu(page, "التعليم الثانوي", 0, "أولى ثانوي"),
    cards: byLabel("trimester", [
      ["En Général", "أولى ثانوي عامة"],
      ["Sport", "أولى ثانوي شعبة رياضة"],
    ]),
  },
  {
    name: "ثانية ثانوي",
    title: "ثانية ثانوي",
    reach: (page) => openMenu(page, "التعليم الثانوي", 1, "ثانية ثانوي"),
    cards: byLabel("trimester", [
      ["Eco", "ثانية ثانوي شعبة اقتصاد وخدمات"],
      ["Lettre", "ثانية ثانوي آداب"],
      ["Science", "ثانية ثانوي شعبة علوم"],
      ["Info", "ثانية ثانوي شعبة تكنولوجيا إعلامية"],
      ["Sport", "deuxieme sport"],
    ]),
  },
  {
    name: "ثالثة ثانوي",
    title: "ثالثة ثانوي",
    reach: (page) => openMenu(page, "التعليم الثانوي", 2, "ثالثة ثانوي"),
    cards: byLabel("trimester", [
      ["Eco", "ثالثة ثانوي شعبة اقتصاد وتصرف"],
      ["Lettre", "ثالثة ثانوي شعبة اداب"],
      ["Math", "ثالثة ثانوي شعبة رياضيات"],
      ["Info", "ثالثة ثانوي شعبة علوم الإعلامية"],
      ["Tech", "ثالثة ثانوي شعبة علوم تقنية"],
      ["Sport", "Troizieme sport"],
      ["Science", "ثالثة ثانوي شعبة علوم تجريبية"],
    ]),
  },
  {
    name: "bac year",
    title: "معدل الثلاثي للباكالوريا",
    reach: (page) => bacChooser(page, "تحسب معدل الثلاثي", "معدل الثلاثي للباكالوريا"),
    cards: byLabel("trimester", [
      ["Eco", "باكالوريا اقتصاد وتصرف"],
      ["Lettre", "باكالوريا اداب"],
      ["Math", "باكالوريا رياضيات"],
      ["Info", "باكالوريا علوم الإعلامية"],
      ["Tech", "باكالوريا علوم تقنية"],
      ["Sport", "BAC sport"],
      ["Science", "باكالوريا علوم تجريبية"],
    ]),
  },
  {
    name: "bac exam",
    title: "المعدل و السكور للباك الكبيرة",
    reach: (page) => bacChooser(page, "تحسب قداش لازم تجيب باك الكبيرة", "المعدل و السكور للباك الكبيرة"),
    cards: byLabel("exam", [
      ["Eco", "باكالوريا اقتصاد وتصرف"],
      ["Lettre", "باكالوريا آداب"],
      ["Math", "باكالوريا رياضيات"],
      ["Info", "باكالوريا علوم الإعلامية"],
      ["Tech", "باكالوريا علوم تقنية"],
      ["Sport", "BAC SPORT"],
      ["Science", "باكالوريا علوم تجريبية"],
    ]),
  },
];

/** Checks that the page on top is of `kind`: its cards or its form, and the counter where it has one. */
async function expectKind(page: Page, kind: Kind) {
  const top = onTop(page);
  const counter = top.locator(".nv-appbar-strip [role=img]");
  if (kind === "exam") {
    await expect(top.locator("[data-field]").first(), "an exam form").toBeVisible();
    await expect(top.locator("[data-subject], [data-domain]")).toHaveCount(0);
    await expect(counter, "no counter on an exam page").toHaveCount(0);
    return;
  }
  const card = kind === "trimester" ? "[data-subject]" : "[data-domain]";
  await expect(top.locator(card).first(), `${kind} cards`).toBeVisible();
  await expect(top.locator(kind === "trimester" ? "[data-domain]" : "[data-subject]")).toHaveCount(0);
  await expect(counter, "the general-average counter").toBeVisible();
  await expect(top.getByRole("textbox").first()).toBeVisible();
}

for (const menu of menus) {
  test.describe(menu.name, () => {
    for (const card of menu.cards) {
      test(`${card.label} opens "${card.opens}" (${card.kind})`, async ({ page }) => {
        await home(page);
        await menu.reach(page);
        await card.tap(page);
        await passLoadingScreen(page);
        // Exactly, blanks included: not the whitespace-folding text match.
        await expect(title(page)).toHaveJSProperty("textContent", card.opens);
        await expectKind(page, card.kind);
        await systemBack(page);
        await expect(title(page)).toHaveText(menu.title);
      });
    }
  });
}
