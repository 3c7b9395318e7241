// In Chromium, on three phones: every mark field shows its whole box, every exam field only its
// underline, and the bac menus' labels their table size (the Firefox run checks the same there).
import { expect, type Page, test } from "@playwright/test";
import {
  brokenBoxes,
  type Driver,
  fieldSides,
  menuLabelSizes,
  notUnderlinesOnly,
  WHITE,
} from "./field_looks";
import {
  BAC_YEAR_MENU,
  home,
  openBacExamSection,
  openBacYearMenu,
  openCard,
  PHONES,
  passLoadingScreen,
  tapMenuCard,
  title,
} from "./helpers";

const driver = (page: Page): Driver => ({
  // Plain data in and out: Playwright's typing of handles does not apply.
  run: (fn, arg) => page.evaluate(fn as (a: unknown) => never, arg),
  shoot: () => page.screenshot(),
  dpr: 2,
});

const CARD_PAGES = [
  {
    title: "باكالوريا علوم تقنية",
    open: async (page: Page) => {
      await openBacYearMenu(page);
      await tapMenuCard(page, "Tech");
    },
  },
  {
    title: "أولى ثانوي عامة",
    open: async (page: Page) => {
      await page.getByRole("tab", { name: "التعليم الثانوي" }).click();
      await openCard(page, 0);
      await tapMenuCard(page, "En Général");
    },
  },
  { title: "خامسة إبتدائي", open: (page: Page) => openCard(page, 4) },
];

for (const size of PHONES) {
  test.describe(`${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    for (const c of CARD_PAGES)
      test(`every mark field of ${c.title} shows its whole box`, async ({ page }) => {
        await home(page);
        await c.open(page);
        await passLoadingScreen(page);
        await expect(title(page)).toHaveText(c.title);
        const sides = await fieldSides(driver(page), "input[data-mark]", WHITE);
        expect(sides.length).toBeGreaterThan(0);
        expect(brokenBoxes(sides)).toEqual([]);
      });

    test("every field of the economics bac exam shows its underline only", async ({ page }) => {
      await home(page);
      await openBacExamSection(page, "Eco");
      await passLoadingScreen(page);
      await expect(title(page)).toHaveText("باكالوريا اقتصاد وتصرف");
      const sides = await fieldSides(driver(page), "input[data-field]", WHITE);
      expect(sides).toHaveLength(11);
      expect(notUnderlinesOnly(sides)).toEqual([]);
    });

    test("the bac menu's labels are drawn at their table size where it fits", async ({ page }) => {
      await home(page);
      await openBacYearMenu(page);
      await expect(title(page)).toHaveText(BAC_YEAR_MENU);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const labels = await page.evaluate(menuLabelSizes);
      expect(labels).toHaveLength(7);
      // At 320 the 16 px line is taller than its row, and every label is scaled down alike.
      for (const l of labels)
        if (size.width === 320) expect(l.drawn, l.label).toBe(labels[0]!.drawn);
        else expect(l.drawn, l.label).toBe(l.table);
      if (size.width === 320) expect(labels[0]!.drawn).toBeLessThan(labels[0]!.table);
    });
  });
}
