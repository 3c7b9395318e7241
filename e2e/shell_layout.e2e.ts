/*
 * Measures the drawn layout at three phone sizes: the home pictures and title, the menu cards and
 * their labels, the longest calculator title, the ripples and the update prompt's buttons. The
 * same tests run at each size, reading boxes inside the page and comparing them in CSS pixels,
 * mostly with a tolerance of one. Fonts must be loaded before text is measured, because a late
 * font changes its width; `openMenu` sees to that for the menus, and the other tests call
 * `fontsReady` themselves.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  advance,
  closeAdIfShown,
  home,
  onTop,
  openApp,
  openCard,
  passLoadingScreen,
  tapMenuCard,
  title,
} from "./helpers";

/**
 * The widest entry matters to the update prompt test, which expects its buttons on one row from
 * 412 up and stacked below that.
 */
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 800 },
  { width: 412, height: 915 },
];

/**
 * In drawn order from left to right. MENUS and the tests refer to these by position, so a reorder
 * here would send them to other tabs.
 */
const TABS = ["التعليم الثانوي", "التعليم الأساسي", "المرحلة الإبتدائية"];

/** The menus and how to reach them from the home screen: tab, card, then a bac choice if any. */
const MENUS: { name: string; tab: string; card: number; choice?: string }[] = [
  { name: "أولى ثانوي", tab: TABS[0]!, card: 0 },
  { name: "ثانية ثانوي", tab: TABS[0]!, card: 1 },
  { name: "ثالثة ثانوي", tab: TABS[0]!, card: 2 },
  { name: "معدل الثلاثي للباكالوريا", tab: TABS[0]!, card: 3, choice: "تحسب معدل الثلاثي" },
  {
    name: "المعدل و السكور للباك الكبيرة",
    tab: TABS[0]!,
    card: 3,
    choice: "تحسب قداش لازم تجيب باك الكبيرة",
  },
  { name: "سابعة أساسي", tab: TABS[1]!, card: 0 },
  { name: "تاسعة أساسي", tab: TABS[1]!, card: 2 },
];

/**
 * Awaited inside the page with nothing returned, since the font set that `ready` resolves to is of
 * no use to the test.
 */
async function fontsReady(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
}

async function openMenu(page: Page, menu: (typeof MENUS)[number]) {
  await page.getByRole("tab", { name: menu.tab }).click();
  await openCard(page, menu.card);
  // Only the bac card has a chooser between the home screen and its menu.
  if (menu.choice) await onTop(page).getByText(menu.choice).click();
  await expect(title(page)).toHaveText(menu.name);
  await fontsReady(page);
  // Moves time on before the caller reads any box, so late layout work does not fall between two
  // measurements.
  await advance(page, 300);
}

/** Each menu card's box, and its label's drawn box against the label's cell. */
function menuCards(page: Page) {
  // The measuring runs in the page and hands back plain values, because DOM elements cannot cross
  // over to the test.
  return onTop(page)
    .locator(".nv-menu-card")
    .evaluateAll((cards) =>
      cards.map((card) => {
        const box = card.getBoundingClientRect();
        const cell = card.querySelector(".nv-menu-card-label")!.getBoundingClientRect();
        // This box includes CSS transforms, so a label that was scaled down is measured at the
        // size it is drawn.
        const text = card.querySelector(".nv-menu-card-label span")!.getBoundingClientRect();
        // `inside` allows one pixel on each side: in a cell from 10 to 110, a text from 9.2 to
        // 110.8 passes and one starting at 8.5 does not.
        return {
          label: card.getAttribute("data-card"),
          width: box.width,
          height: box.height,
          inside:
            text.left >= cell.left - 1 &&
            text.right <= cell.right + 1 &&
            text.top >= cell.top - 1 &&
            text.bottom <= cell.bottom + 1,
        };
      }),
    );
}

async function expectEqualCardsWithFittingLabels(page: Page) {
  const cards = await menuCards(page);
  // An empty list would pass the loop unchecked, and a single card would only be compared with
  // itself.
  expect(cards.length).toBeGreaterThan(1);
  for (const c of cards) {
    expect(c.inside, `label of ${c.label}`).toBe(true);
    // Cards are held against the first one, so two others may differ from each other by nearly two
    // pixels.
    expect(Math.abs(c.width - cards[0]!.width), `width of ${c.label}`).toBeLessThan(1);
    expect(Math.abs(c.height - cards[0]!.height), `height of ${c.label}`).toBeLessThan(1);
  }
}

/** Presses `target` without releasing, then reports how many ripples it holds. */
async function ripplesWhilePressed(page: Page, target: ReturnType<Page["locator"]>) {
  // `boundingBox` gives null for an element that is not visible, so `target` must already be on
  // show.
  const box = (await target.boundingBox())!;
  // Presses a third of the way in: a 300 x 90 box at (30, 200) is pressed at (130, 230).
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 3);
  await page.mouse.down();
  // `count` does not retry, so it reports the ripples present right after the press, while the
  // button is still down.
  const count = await target.locator(".nv-ripple").count();
  // Leave before letting go, so the press opens nothing.
  await page.mouse.move(1, 1);
  await page.mouse.up();
  return count;
}

for (const size of SIZES) {
  test.describe(`${size.width} x ${size.height}`, () => {
    // Replaces only the window size; touch, scale factor and the rest still come from the config.
    test.use({ viewport: size });

    test("home pictures fill their card; the title stands in the middle of the window", async ({ page }) => {
      await home(page);
      await fontsReady(page);
      const centre = await page.locator(".nv-appbar-title").evaluate((t) => {
        // The range measures the text itself. The title's element may be wider than its text, and
        // its centre would then say nothing about where the words stand.
        const range = document.createRange();
        range.selectNodeContents(t);
        const r = range.getBoundingClientRect();
        return (r.left + r.right) / 2;
      });
      // At 360 wide, a text from 110 to 251 has its centre at 180.5, which is 0.5 off and passes.
      expect(Math.abs(centre - size.width / 2)).toBeLessThanOrEqual(1);
      for (const tab of TABS) {
        await page.getByRole("tab", { name: tab }).click();
        const pictures = await page
          .locator(".nv-tabview-page:not([hidden]) .nv-pager-image")
          .evaluateAll((boxes) =>
            boxes.map((b) => {
              const img = b.querySelector("img")!;
              const outer = b.getBoundingClientRect();
              const inner = img.getBoundingClientRect();
              // `offBy` keeps the largest of four differences, so one bound on it limits position
              // and size together.
              return {
                fit: getComputedStyle(img).objectFit,
                offBy: Math.max(
                  Math.abs(outer.left - inner.left),
                  Math.abs(outer.top - inner.top),
                  Math.abs(outer.width - inner.width),
                  Math.abs(outer.height - inner.height),
                ),
              };
            }),
          );
        // At least three pictures, so the loop below cannot pass on an empty list.
        expect(pictures.length).toBeGreaterThan(2);
        for (const p of pictures) {
          // `fill` stretches the picture over its whole box; with another fit, equal boxes could
          // still leave bare strips or crop the picture.
          expect(p.fit).toBe("fill");
          expect(p.offBy).toBeLessThan(1);
        }
      }
    });

    test("every menu's cards are equal and each label lies inside its cell", async ({ page }) => {
      await home(page);
      for (const menu of MENUS) {
        await openMenu(page, menu);
        await expectEqualCardsWithFittingLabels(page);
        // Here the title element's own box is measured, not its text as on the home screen.
        const centre = await title(page).evaluate((t) => {
          const r = t.getBoundingClientRect();
          return (r.left + r.right) / 2;
        });
        expect(Math.abs(centre - size.width / 2)).toBeLessThanOrEqual(1);
        await onTop(page).getByRole("button", { name: "Back" }).click();
        // A bac menu lies two levels deep, so a second tap is needed to leave the chooser. The
        // next round starts from the home tabs.
        if (menu.choice) await onTop(page).getByRole("button", { name: "Back" }).click();
      }
    });

    test("the longest calculator title shows whole beside the back button", async ({ page }) => {
      await home(page);
      // MENUS[1] is the second secondary year, whose Info section has the long title.
      await openMenu(page, MENUS[1]!);
      await tapMenuCard(page, "Info");
      await passLoadingScreen(page);
      await expect(title(page)).toHaveText("ثانية ثانوي شعبة تكنولوجيا إعلامية");
      await fontsReady(page);
      // Text that overflows makes `scrollWidth` larger than `clientWidth`: 240 in 240 shows whole,
      // 262 in 240 is cut.
      const [needed, shown] = await title(page).evaluate((t) => [t.scrollWidth, t.clientWidth]);
      expect(needed).toBeLessThanOrEqual(shown!);
    });

    test("a label wider than its cell is scaled down; the cards keep their size", async ({ page }) => {
      await home(page);
      await openMenu(page, MENUS[5]!);
      // Taken before the spacing changes, as the reference for the cards' size.
      const before = await menuCards(page);
      // A wider font than the shipped one.
      // A constructed sheet, since the page's policy refuses inline styles.
      await page.evaluate(() => {
        const sheet = new CSSStyleSheet();
        // At a 20 px font, 0.6em adds 12 px to each letter, so a five-letter label grows by 60 px.
        sheet.replaceSync(".nv-menu-card-label span { letter-spacing: 0.6em; }");
        // A new array that keeps the sheets already adopted; assigning only the new one would drop
        // them.
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      });
      await advance(page, 300);
      await expectEqualCardsWithFittingLabels(page);
      const after = await menuCards(page);
      // One card is enough here, since the cards have just been shown to equal each other.
      expect(Math.abs(after[1]!.height - before[1]!.height)).toBeLessThan(1);
      expect(Math.abs(after[1]!.width - before[1]!.width)).toBeLessThan(1);
    });

    test("the entrance-exam card and the bac choices ripple under the finger", async ({ page }) => {
      await home(page);
      // MENUS[6] is year nine, the menu that carries the entrance-exam card.
      await openMenu(page, MENUS[6]!);
      const exam = onTop(page).locator(".nv-raised-card");
      await expect(exam).toHaveCount(1);
      expect(await ripplesWhilePressed(page, exam)).toBe(1);
      expect(await exam.evaluate((e) => getComputedStyle(e).boxShadow)).not.toBe("none");
      await onTop(page).getByRole("button", { name: "Back" }).click();
      await page.getByRole("tab", { name: TABS[0] }).click();
      await openCard(page, 3);
      await expect(title(page)).toHaveText("تحب");
      const choices = onTop(page).locator(".nv-raised-card");
      await expect(choices).toHaveCount(2);
      // The cards are pressed one after the other, and each must show its own single ripple.
      for (const i of [0, 1]) expect(await ripplesWhilePressed(page, choices.nth(i))).toBe(1);
      // Still the chooser: releasing away from the cards opened nothing.
      await expect(title(page)).toHaveText("تحب");
    });

    test("the update prompt's buttons stand on one row or each on a row of its own", async ({ page }) => {
      await openApp(page, {
        storeListing: { version: "9.1.0", releaseNotes: "Faster marks.", storeUrl: "https://example.org/n" },
      });
      await closeAdIfShown(page);
      await fontsReady(page);
      await advance(page, 300);
      const dialog = page.getByRole("dialog", { name: "Update App?" });
      const buttons = await dialog.locator(".nv-update-button").evaluateAll((els) =>
        els.map((b) => {
          const r = b.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(b);
          // A range gives one or more boxes per line of text, so the distinct rounded tops count
          // the lines: 412.2 and 412.4 both round to 412 and are one line, while a further box at
          // 430 makes two.
          const lines = new Set([...range.getClientRects()].map((l) => Math.round(l.top))).size;
          return { text: b.textContent, top: r.top, bottom: r.bottom, right: r.right, lines };
        }),
      );
      expect(buttons.map((b) => b.text)).toEqual(["IGNORE", "LATER", "UPDATE NOW"]);
      for (const b of buttons) expect(b.lines, b.text!).toBe(1);
      const oneRow = buttons.every((b) => Math.abs(b.top - buttons[0]!.top) < 1);
      // Stacked means that each button starts no higher than the bottom of the one before it, give
      // or take a pixel, and that the right edges line up with the first button's.
      const stacked = buttons.every(
        (b, i) =>
          i === 0 || (b.top >= buttons[i - 1]!.bottom - 1 && Math.abs(b.right - buttons[0]!.right) < 1),
      );
      // Rules out a mixed layout: with two buttons side by side and the third below, neither test
      // holds.
      expect(oneRow || stacked).toBe(true);
      // The row fits at the widest phone only.
      expect(oneRow).toBe(size.width >= 412);
      // The buttons must also stay within the dialog's right edge.
      const box = (await dialog.boundingBox())!;
      for (const b of buttons) expect(b.right).toBeLessThanOrEqual(box.x + box.width);
    });
  });
}
