/*
 * Opens each dialog at several screen sizes and measures its geometry in the browser. Each test
 * waits until fonts and layout have settled, then has the dialog's boxes, texts and buttons
 * compared with its own rectangle. The result is a list expected to be empty, so one failure names
 * each fault found with its size. The last test holds fonts back to check the fit both before and
 * after they arrive.
 */
import { expect, type Page, test } from "@playwright/test";
import { openBacResult, openEntranceResult, openNoInternetDialog } from "./dialog_openers";
import { advance, PHONES } from "./helpers";

/**
 * The added size is wide but only 360 high, so here height is the scarce side.
 */
const SIZES = [...PHONES, { width: 800, height: 360 }];

/**
 * `by` is in CSS pixels, rounded to a tenth.
 */
interface Fault {
  what: string;
  by: number;
}

/**
 * What stands wrong in the open dialog: anything drawn outside its box, a sideways scroll, a result box
 * short of the dialog's width, an action or a centred text off the dialog's centre, a text past its box.
 */
function dialogFaults(page: Page): Promise<Fault[]> {
  // The callback runs in the page, so its helpers have to be defined inside it. The locator is
  // strict: exactly one dialog may be open.
  return page.getByRole("dialog").evaluate((dialog) => {
    const faults: { what: string; by: number }[] = [];
    // A value equal to the tolerance passes. With the default 0.5, an overshoot of 0.5 is accepted
    // and one of 0.54 is reported as 0.5.
    const off = (what: string, by: number, tolerance = 0.5) => {
      if (by > tolerance) faults.push({ what, by: Math.round(by * 10) / 10 });
    };
    const d = dialog.getBoundingClientRect();
    const root = document.scrollingElement!;
    off("the dialog scrolls sideways", dialog.scrollWidth - dialog.clientWidth, 0);
    off("the dialog scrolls", dialog.scrollHeight - dialog.clientHeight, 0);
    off("the page scrolls sideways", root.scrollWidth - root.clientWidth, 0);
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join(".")}${el.textContent ? ` "${el.textContent}"` : ""}`;
    // The largest overshoot over the four sides, negative when `r` lies wholly inside. A box from
    // 30 to 343 in one from 20 to 340 gives max(-10, 3) = 3 across.
    const outside = (r: DOMRect, of: DOMRect) =>
      Math.max(of.left - r.left, r.right - of.right, of.top - r.top, r.bottom - of.bottom);
    for (const el of dialog.querySelectorAll("*")) {
      const r = el.getBoundingClientRect();
      // An element that is not rendered has an all-zero rectangle at the screen's corner, which
      // would count as outside.
      if (r.width > 0 && r.height > 0) off(`${name(el)} outside the dialog`, outside(r, d));
    }
    const centre = d.left + d.width / 2;
    // Every text's glyphs inside the box that holds it, and centred on the dialog.
    const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      if (!t.textContent?.trim()) continue;
      const range = document.createRange();
      // A range gives the extent of the text itself; the element's rectangle could be wider and
      // hide text that is off centre.
      range.selectNodeContents(t);
      const r = range.getBoundingClientRect();
      const holder = t.parentElement!.closest(".nv-scale-down, .nv-exam-result-box, button") ?? dialog;
      // Sideways only: a glyph may reach above or below its line box.
      const h = holder.getBoundingClientRect();
      off(`"${t.textContent}" past its box`, Math.max(h.left - r.left, r.right - h.right));
      off(`"${t.textContent}" off the dialog's centre`, Math.abs(r.left + r.width / 2 - centre), 1);
    }
    const content = dialog.querySelector<HTMLElement>(".nv-exam-dialog");
    // The rectangles measured here include CSS zoom, but the computed padding does not, so the
    // padding is scaled before it is subtracted. Without such a content box, or in a browser
    // lacking `currentCSSZoom`, the factor is 1.
    const zoom = (content as (HTMLElement & { currentCSSZoom?: number }) | null)?.currentCSSZoom ?? 1;
    // For a dialog 300 wide with zoom 0.8 and padding 20, this is 300 - 2 * 0.8 * 20 = 268; a
    // result box of 266.5 is then 1.5 short and reported.
    const inner =
      d.width - 2 * zoom * Number.parseFloat(content ? getComputedStyle(content).paddingLeft : "0");
    for (const box of dialog.querySelectorAll(".nv-exam-result-box")) {
      const r = box.getBoundingClientRect();
      off("a result box short of the dialog's width", inner - r.width, 1);
      off("a result box off centre", Math.abs(r.left + r.width / 2 - centre), 1);
      // Less than 25 is a fault; a larger radius gives a negative number and passes.
      off(
        "a result box without its round corners",
        25 - Number.parseFloat(getComputedStyle(box).borderTopRightRadius),
        0,
      );
    }
    for (const el of dialog.querySelectorAll("button")) {
      const r = el.getBoundingClientRect();
      off(`${name(el)} off the dialog's centre`, Math.abs(r.left + r.width / 2 - centre), 1);
    }
    return faults;
  });
}

/** Waits until the dialog has been built again for the screen: its button is a quarter of the width. */
async function laidOutFor(page: Page, width: number) {
  // The tolerance is 0.05, fine enough to tell neighbouring widths apart: 320 gives 80 and 321
  // gives 80.25, so a layout left from the previous width does not pass.
  const button = page.getByRole("dialog").getByRole("button", { name: "أرجع" });
  await expect.poll(() => button.evaluate((b) => Number.parseFloat(b.style.width))).toBeCloseTo(width / 4, 1);
  // The second callback runs one frame after the first, so a full frame has gone by before
  // anything is measured.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Both dialogs have the button that `laidOutFor` waits for; the no-internet dialog has a different
 * one and is tested separately below.
 */
const DIALOGS = [
  { name: "the bac exam's result dialog", open: openBacResult },
  { name: "the entrance exam's result dialog", open: openEntranceResult },
];

for (const dialog of DIALOGS) {
  for (const size of SIZES) {
    test.describe(`${size.width} x ${size.height}`, () => {
      test.use({ viewport: size });
      test(`${dialog.name} keeps its content inside, its boxes full width and its action centred`, async ({
        page,
      }) => {
        await dialog.open(page);
        await page.evaluate(() => document.fonts.ready);
        await advance(page, 300);
        await laidOutFor(page, size.width);
        expect(await dialogFaults(page)).toEqual([]);
      });
    });
  }

  // The dialog is opened once and stays open through all 93 widths, so this also checks that it is
  // laid out again on each resize.
  test(`${dialog.name} fits every phone width from 320 to 412`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 320, height: 640 });
    await dialog.open(page);
    await page.evaluate(() => document.fonts.ready);
    // Faults are collected by width instead of failing at the first, so the report shows the whole
    // range that breaks.
    const faults: Record<number, Fault[]> = {};
    for (let width = 320; width <= 412; width++) {
      await page.setViewportSize({ width, height: 640 });
      await advance(page, 20);
      await laidOutFor(page, width);
      const found = await dialogFaults(page);
      if (found.length > 0) faults[width] = found;
    }
    expect(faults).toEqual({});
  });
}

for (const size of SIZES) {
  test.describe(`${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });
    test("the no-internet dialog keeps its picture, lines and button inside, centred", async ({ page }) => {
      await openNoInternetDialog(page);
      await page.evaluate(() => document.fonts.ready);
      await advance(page, 300);
      expect(await dialogFaults(page)).toEqual([]);
    });
  });
}

test.describe("800 x 360, fonts late", () => {
  test.use({ viewport: { width: 800, height: 360 } });
  test("a dialog fitted before its fonts arrived fits again once they have", async ({ page }) => {
    // The faces the first visit asks for come at once (the page's load waits on them); those asked
    // later, by the dialog's own text, are held until the dialog has been fitted without them.
    let loaded = false;
    // Registered before the dialog's opener runs, so that the load event is not missed.
    page.on("load", () => {
      loaded = true;
    });
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when the route below is
    // set up.
    const fitted = new Promise<void>((resolve) => {
      release = resolve;
    });
    let held = 0;
    await page.route("**/*.woff2", async (route) => {
      if (loaded) {
        held++;
        // Held requests share one promise; once it is resolved, later ones pass straight through.
        await fitted;
      }
      await route.continue();
    });
    await openNoInternetDialog(page);
    const dialog = page.getByRole("dialog");
    // Without a face actually held back, the fit checked next would say nothing about the fallback
    // font.
    await expect.poll(() => held, { message: "the dialog's text has asked for a face" }).toBeGreaterThan(0);
    const overflow = () => dialog.evaluate((d) => d.scrollHeight - d.clientHeight);
    await expect.poll(overflow, { message: "the dialog fits in the fallback face" }).toBe(0);
    // Confirms that the fit just seen was reached while a face was still pending.
    expect(await page.evaluate(() => document.fonts.status)).toBe("loading");
    release();
    await page.evaluate(() => document.fonts.ready);
    // Polled, because the new fit may come a little after the fonts report ready.
    await expect.poll(overflow, { message: "the dialog fits in its own faces" }).toBe(0);
    expect(await dialogFaults(page)).toEqual([]);
  });
});
