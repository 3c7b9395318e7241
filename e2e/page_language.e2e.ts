// The page says its language: the document is Arabic, laid out left to right as before, and every
// text in Latin letters (the exam pages' French, About's lines, the menus' labels, the English prompts)
// sits in an element whose language is French or English, while every Arabic text is read as Arabic.
import { expect, type Page, test } from "@playwright/test";
import { CARD_PAGES } from "./card_pages";
import { openBacResult, openEntranceResult, openNoInternetDialog } from "./dialog_openers";
import {
  advance,
  BAC_YEAR_MENU,
  closeAdIfShown,
  examField,
  home,
  markField,
  onTop,
  openApp,
  openBacExamSection,
  openBacYearMenu,
  openCard,
  openEntranceExam,
  passLoadingScreen,
  title,
} from "./helpers";

/**
 * Names still read as the page: the navigator's dialog and menu names and the menu button's, the home
 * pagers' "card N" (their cards hold Arabic titles), the About text box's (it holds Arabic text).
 */
const KEPT_NAMES = "[role=dialog], [role=menu], [aria-haspopup], .nv-pager-card, textarea";

/**
 * Every text of the page read in the wrong language: a Latin one not under lang "fr" or "en", an
 * Arabic one not under "ar", one that mixes the two scripts in one text node, and an accessible name
 * in Latin letters only on an element that is not French or English.
 */
function languageFaults(page: Page): Promise<string[]> {
  return page.evaluate((KEPT_NAMES) => {
    const faults: string[] = [];
    const latin = /\p{Script=Latin}/u;
    const arabic = /\p{Script=Arabic}/u;
    const langOf = (el: Element | null) => el?.closest("[lang]")?.getAttribute("lang") ?? "";
    const silent = (el: Element) => !!el.closest("script, style, [aria-hidden=true]");
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const text = t.textContent ?? "";
      const el = t.parentElement!;
      if (silent(el)) continue;
      const lang = langOf(el);
      if (latin.test(text) && arabic.test(text)) faults.push(`"${text}" mixes Latin and Arabic`);
      else if (latin.test(text) && lang !== "fr" && lang !== "en") faults.push(`"${text}" in lang "${lang}"`);
      else if (arabic.test(text) && lang !== "ar") faults.push(`"${text}" in lang "${lang}"`);
    }
    for (const el of document.body.querySelectorAll("[aria-label], [placeholder]")) {
      if (silent(el) || el.matches(KEPT_NAMES)) continue;
      for (const name of ["aria-label", "placeholder"]) {
        const text = el.getAttribute(name);
        const lang = langOf(el);
        if (text && latin.test(text) && !arabic.test(text) && lang !== "fr" && lang !== "en")
          faults.push(`${name} "${text}" in lang "${lang}"`);
      }
    }
    return [...new Set(faults)];
  }, KEPT_NAMES);
}

interface PageKind {
  name: string;
  /** Brings the page kind on screen (and shows its texts: errors, dialogs) from a fresh page. */
  show: (page: Page) => Promise<void>;
}

const secondaryMenu = (index: number) => async (page: Page) => {
  await home(page);
  await page.getByRole("tab", { name: "التعليم الثانوي" }).click();
  await openCard(page, index);
};

/** Types "25" into the first field of the card page on top: its validator text shows. */
async function showMarkError(page: Page) {
  await markField(page, 0).fill("25");
  await advance(page, 600);
}

const EXAM_SECTIONS = ["Eco", "Lettre", "Math", "Info", "Tech", "Sport", "Science"];

const KINDS: PageKind[] = [
  {
    name: "home, every tab, and its menu",
    show: async (page) => {
      await home(page);
      for (const tab of ["التعليم الأساسي", "التعليم الثانوي", "المرحلة الإبتدائية"])
        await page.getByRole("tab", { name: tab }).click();
      await page.getByRole("button", { name: "menu" }).click();
      await expect(page.getByRole("menuitem", { name: "حول التطبيق" })).toBeVisible();
    },
  },
  {
    name: "About",
    show: async (page) => {
      await home(page);
      await page.getByRole("button", { name: "menu" }).click();
      await page.getByRole("menuitem", { name: "حول التطبيق" }).click();
      await expect(title(page)).toHaveText("حول التطبيق");
    },
  },
  ...[0, 1, 2].map((year) => ({
    name: `basic school menu ${year + 7}`,
    show: async (page: Page) => {
      await home(page);
      await page.getByRole("tab", { name: "التعليم الأساسي" }).click();
      await openCard(page, year);
      await expect(onTop(page).getByRole("button", { name: "معهد عام" })).toBeVisible();
    },
  })),
  ...[0, 1, 2].map((index) => ({
    name: `secondary menu ${index + 1}`,
    show: async (page: Page) => {
      await secondaryMenu(index)(page);
      await expect(onTop(page).getByRole("button", { name: "Sport" })).toBeVisible();
    },
  })),
  {
    name: "bac chooser, then the bac year menu",
    show: async (page) => {
      await secondaryMenu(3)(page);
      await expect(title(page)).toHaveText("تحب");
      expect(await languageFaults(page)).toEqual([]);
      await page.getByText("تحسب معدل الثلاثي").click();
      await expect(title(page)).toHaveText(BAC_YEAR_MENU);
    },
  },
  ...CARD_PAGES.map((c) => ({
    name: `${c.name}, a mark over 20`,
    show: async (page: Page) => {
      await c.open(page);
      await showMarkError(page);
    },
  })),
  {
    name: "a primary page, its French subjects unticked",
    show: async (page) => {
      await CARD_PAGES.find((c) => c.name === "primary card 4")!.open(page);
      // Their labels read "معفى" now: Arabic again, not the French name they showed before.
      for (const name of ["Lecture", "Exp. Orale"])
        await onTop(page).getByRole("checkbox", { name, exact: true }).click();
      await expect(onTop(page).locator(".nv-mark-label", { hasText: "معفى" })).toHaveCount(2);
    },
  },
  ...EXAM_SECTIONS.map((section) => ({
    name: `bac exam ${section}: its errors, then its result`,
    show: async (page: Page) => {
      await home(page);
      await openBacExamSection(page, section);
      await passLoadingScreen(page);
      const compute = page.getByRole("button", { name: "Calculer" });
      // "win mechi" on a mark over 20, "ti wino Note" on the empty ones once the button is pressed.
      await onTop(page).locator("input[data-field]").first().fill("25");
      await compute.click();
      await expect(onTop(page).locator(".nv-field-error").first()).toBeVisible();
      expect(await languageFaults(page)).toEqual([]);
      const fields = onTop(page).locator("input[data-field]");
      for (let k = 0; k < (await fields.count()); k++) await fields.nth(k).fill("12");
      await compute.click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  })),
  { name: "bac exam result dialog", show: openBacResult },
  {
    name: "entrance exam: its errors, then its result",
    show: async (page) => {
      await home(page);
      await openEntranceExam(page);
      await examField(page, "ar").fill("25");
      await page.getByRole("button", { name: "إحسب" }).click();
      await expect(onTop(page).locator(".nv-field-error").first()).toBeVisible();
      expect(await languageFaults(page)).toEqual([]);
      await page.reload();
      await openEntranceResult(page);
    },
  },
  { name: "no-internet dialog", show: openNoInternetDialog },
  {
    name: "update prompt",
    show: async (page) => {
      await openApp(page, {
        storeListing: { version: "9.1.0", releaseNotes: "Faster marks.", storeUrl: "https://example.org/n" },
      });
      await closeAdIfShown(page);
      await expect(page.getByRole("dialog")).toContainText("Update App?");
    },
  },
  {
    name: "offline strip and overlay",
    show: async (page) => {
      await openApp(page, { online: false });
      await closeAdIfShown(page);
      await advance(page, 3500);
      await expect(page.getByText("No connectivity").first()).toBeVisible();
    },
  },
  {
    name: "a calculator's interstitial test ad",
    show: async (page) => {
      await home(page);
      await openCard(page, 2);
      await advance(page, 1100);
      await expect(page.getByRole("button", { name: "Close ad" })).toBeVisible();
    },
  },
  {
    name: "failed-page dialog",
    show: async (page) => {
      await page.route(/\/assets\/bac1-[^/]*\.js$/, (route) => route.abort());
      await home(page);
      await openBacYearMenu(page);
      await expect(page.getByRole("dialog", { name: "ما نجمتش نحل الصفحة" })).toBeVisible();
    },
  },
];

test("the document is Arabic and keeps its left-to-right layout", async ({ page }) => {
  await home(page);
  expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
    "ar",
    "",
  ]);
});

for (const kind of KINDS) {
  test(`${kind.name}: every text in its own language`, async ({ page }) => {
    await kind.show(page);
    expect(await languageFaults(page)).toEqual([]);
  });
}
