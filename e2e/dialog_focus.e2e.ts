import { expect, type Locator, type Page, test } from "@playwright/test";
import { openBacResult } from "./dialog_openers";
import {
  advance,
  averageText,
  closeAdIfShown,
  examField,
  home,
  markField,
  onTop,
  openApp,
  openBacYearMenu,
  openCard,
  openThirdYearSection,
  passLoadingScreen,
  resume,
  systemBack,
  title,
} from "./helpers";

const LISTING = { version: "9.1.0", releaseNotes: "Faster marks.", storeUrl: "https://example.org/n" };

const dialog = (page: Page, name: string) => page.getByRole("dialog", { name, exact: true });
const adClose = (page: Page) => page.getByRole("button", { name: "Close ad" });

/** A store listing held back until `answer` is called, so that the update prompt opens at a chosen time. */
function heldListing() {
  let answer = () => {};
  const ready = new Promise<void>((resolve) => {
    answer = resolve;
  });
  return { ready, answer: () => answer() };
}

/** What has the focus, in words, unless it is inside `layer` (the empty text) or nothing has it. */
const focusOutside = (layer: Locator) =>
  layer.evaluate((el) => {
    const a = document.activeElement;
    if (!a || a === document.body || el.contains(a)) return "";
    return a.outerHTML.slice(0, 120);
  });

/** The focus is in `layer`, or on its box itself (a dialog is read from its start). */
async function expectFocusIn(layer: Locator) {
  await expect.poll(() => layer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
}

/** Tab and Shift+Tab go round the layer and never reach the page under it. */
async function tabStaysIn(page: Page, layer: Locator) {
  for (const key of ["Tab", "Tab", "Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
    await page.keyboard.press(key);
    expect(await focusOutside(layer), `after ${key}`).toBe("");
  }
}

/** Taps the centre of `target` as a finger would: whatever is drawn on top there takes the tap. */
async function tapOn(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await advance(page, 300);
}

/** Where `target`'s centre lies outside the dialog box of `layer`: a tap there is a tap beside it. */
async function beside(target: Locator, layer: Locator) {
  const t = (await target.boundingBox())!;
  const d = (await layer.boundingBox())!;
  const [x, y] = [t.x + t.width / 2, t.y + t.height / 2];
  return x < d.x || x > d.x + d.width || y < d.y || y > d.y + d.height;
}

/** Types `text` into the top page's first mark field; returns the field, its text and its subject's average. */
async function typeMark(page: Page, text: string) {
  const field = markField(page, 0);
  await field.click();
  await page.keyboard.type(text);
  return { field, mark: await field.inputValue(), average: (await averageText(page, 0).textContent()) ?? "" };
}

test("the update prompt over a calculator takes the keys; the mark and the average stay; the focus comes back", async ({
  page,
}) => {
  const listing = heldListing();
  await openApp(page, { storeListing: LISTING, listingReady: listing.ready });
  await closeAdIfShown(page);
  await openThirdYearSection(page, "Math");
  await passLoadingScreen(page);
  const { field, mark, average } = await typeMark(page, "1");

  listing.answer();
  const prompt = dialog(page, "Update App?");
  await expect(prompt).toBeVisible();
  await expectFocusIn(prompt);
  await page.keyboard.type("3");
  await advance(page, 300);
  await expect(field).toHaveValue(mark);
  await expect(averageText(page, 0)).toHaveText(average);
  await tabStaysIn(page, prompt);
  // A tap on the app bar's back under it: the prompt takes no tap beside it, and the page stays.
  await tapOn(page, onTop(page).locator(".nv-appbar button").first());
  await tapOn(page, field);
  await expect(prompt).toBeVisible();
  await expect(title(page)).toHaveText("ثالثة ثانوي شعبة رياضيات");
  await expect(field).not.toBeFocused();

  await prompt.getByRole("button", { name: "LATER" }).click();
  await expect(prompt).toHaveCount(0);
  await expect(field).toBeFocused();
  await page.keyboard.type("2");
  await expect(field).not.toHaveValue(mark);
});

test("the result dialog takes the keys; a tap beside closes it alone; the focus goes back to the button", async ({
  page,
}) => {
  await openBacResult(page);
  const result = dialog(page, "Votre moyenne");
  const compute = page.getByRole("button", { name: "Calculer" });
  const math = examField(page, "math");
  await expectFocusIn(result);
  await page.keyboard.type("5");
  await tabStaysIn(page, result);
  await expect(math).toHaveValue("10");
  await result.getByRole("button", { name: "أرجع" }).click();
  await expect(result).toHaveCount(0);
  await expect(compute).toBeFocused();

  // A tap beside it on a field closes the dialog, as the page says, and nothing more: no field takes it.
  await compute.click();
  await expect(result).toBeVisible();
  expect(await beside(math, result.locator(".nv-exam-dialog"))).toBe(true);
  await tapOn(page, math);
  await expect(result).toHaveCount(0);
  await expect(math).not.toBeFocused();
  await expect(compute).toBeFocused();
  await expect(math).toHaveValue("10");
});

test("an ad over the no-internet dialog, then the update prompt over it: only the top layer is live", async ({
  page,
}) => {
  const listing = heldListing();
  await openApp(page, { reachability: "fail", storeListing: LISTING, listingReady: listing.ready });
  await closeAdIfShown(page);
  await openCard(page, 2);
  // The handed ad shows at 1 s and still stands when the dialog opens at 4 s.
  await advance(page, 1100);
  await expect(adClose(page)).toBeFocused();
  await advance(page, 3000);
  const noInternet = dialog(page, "لازم تحل الإنترنات");
  const ok = noInternet.getByRole("button", { name: "باهي" });
  await expect(ok).toBeAttached();
  const ad = dialog(page, "Test ad");
  await expect(adClose(page)).toBeFocused();
  await tabStaysIn(page, ad);
  await tapOn(page, ok);
  await expect(ok).toBeAttached();
  await expect(ad).toBeVisible();

  await adClose(page).click();
  await expect(ad).toHaveCount(0);
  await expectFocusIn(noInternet);

  listing.answer();
  const prompt = dialog(page, "Update App?");
  await expect(prompt).toBeVisible();
  await expectFocusIn(prompt);
  await tabStaysIn(page, prompt);
  await tapOn(page, ok);
  await expect(ok).toBeVisible();
  await expect(prompt).toBeVisible();

  await prompt.getByRole("button", { name: "LATER" }).click();
  await expect(prompt).toHaveCount(0);
  await expectFocusIn(noInternet);
  await tabStaysIn(page, noInternet);
  // A tap beside the dialog closes it alone (the spinner stays); nothing had the focus under it.
  await page.touchscreen.tap(10, 10);
  await advance(page, 300);
  await expect(noInternet).toHaveCount(0);
  await expect(page.getByRole("progressbar")).toBeVisible();
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
});

test("the failed-page dialog takes the keys; its button gives the focus back to the card", async ({
  page,
}) => {
  await page.route(/\/assets\/bac1-[^/]*\.js$/, (route) => route.abort());
  await home(page);
  await openBacYearMenu(page);
  const failed = dialog(page, "ما نجمتش نحل الصفحة");
  await expect(failed).toBeVisible();
  const card = onTop(page).getByRole("button", { name: "تحسب معدل الثلاثي" });
  await expectFocusIn(failed);
  // Enter on the card under it would try again and open a second dialog.
  await page.keyboard.press("Enter");
  await page.keyboard.press("Space");
  await advance(page, 300);
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await tabStaysIn(page, failed);
  await failed.getByRole("button", { name: "باهي" }).click();
  await expect(failed).toHaveCount(0);
  await expect(card).toBeFocused();

  // A tap beside it on the other card closes it, as the page says, and opens nothing.
  await card.click();
  await expect(failed).toBeVisible();
  const other = onTop(page).getByRole("button", { name: "تحسب قداش لازم تجيب باك الكبيرة" });
  expect(await beside(other, failed)).toBe(true);
  await tapOn(page, other);
  await expect(failed).toHaveCount(0);
  await expect(title(page)).toHaveText("تحب");
  await expect(card).toBeFocused();
});

test("the home menu takes the keys; a tap beside closes it alone; the focus goes back to its button", async ({
  page,
}) => {
  await home(page);
  const button = page.getByRole("button", { name: "menu" });
  await button.click();
  const menu = page.getByRole("menu", { name: "menu" });
  await expect(menu.getByRole("menuitem").first()).toBeFocused();
  await tabStaysIn(page, menu);

  // A tap beside it on a tab closes the menu alone: the tab is not chosen.
  const secondary = page.getByRole("tab", { name: "التعليم الثانوي" });
  await tapOn(page, secondary);
  await expect(menu).toHaveCount(0);
  await expect(secondary).toHaveAttribute("aria-selected", "false");
  await expect(button).toBeFocused();

  await button.press("Enter");
  await expect(menu.getByRole("menuitem").first()).toBeFocused();
  await systemBack(page);
  await expect(menu).toHaveCount(0);
  await expect(button).toBeFocused();
});

test("either full-screen ad over a calculator takes the keys, the taps and the focus, then gives the focus back", async ({
  page,
}) => {
  await home(page);
  await openCard(page, 5);
  await passLoadingScreen(page);
  const { field, mark, average } = await typeMark(page, "12");
  const ad = dialog(page, "Test ad");
  const shows = {
    // The page's own interstitial, 120 s after it opened.
    Interstitial: () => advance(page, 120_000),
    // The app-open ad at a return to the foreground.
    "App open": () => resume(page),
  };
  for (const [kind, show] of Object.entries(shows)) {
    await show();
    await expect(page.locator(".nv-ad-kind")).toHaveText(kind);
    await expect(adClose(page)).toBeFocused();
    await page.keyboard.type("3");
    await tabStaysIn(page, ad);
    await tapOn(page, field);
    await expect(ad).toBeVisible();
    await expect(field).toHaveValue(mark);
    await expect(averageText(page, 0)).toHaveText(average);
    await adClose(page).click();
    await expect(ad).toHaveCount(0);
    await expect(field, kind).toBeFocused();
  }
});
