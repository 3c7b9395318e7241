// In Firefox ESR, on three phones: every mark field shows its whole box, every exam field only its
// underline, the menu labels their size as Chromium draws them (their table size where they fit), and
// the figures of a few calculators are those Chromium shows for the same marks.
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import type { Browser, Page } from "puppeteer-core";
import {
  brokenBoxes,
  type Driver,
  fieldSides,
  menuLabelSizes,
  notUnderlinesOnly,
  type Sides,
  WHITE,
} from "../field_looks";
import { PHONES } from "../helpers";
import { clearOfAds, openHome, type Step, walk } from "./app";
import { type Engine, launch, phonePage } from "./engines";
import { cardFigures, examResults, typeMarks } from "./figures";

const SECONDARY = { tab: "التعليم الثانوي" };
const BAC_MENU = "معدل الثلاثي للباكالوريا";
const BAC_EXAM_MENU = "المعدل و السكور للباك الكبيرة";

/** Marks for the first fields of a card page: whole, half and quarter marks. */
const CARD_MARKS = ["12.5", "15", "9.75", "18", "11", "14.25", "7", "16", "13.5", "10", "19", "8.25"];
const EXAM_MARKS: Record<string, string> = { eco: "16", gest: "14", opt: "13" };
const EXAM_KEYS = ["math", "eco", "gest", "hist", "in", "ar", "en", "fr", "filo", "bd", "opt"];

interface Tour {
  labels: Record<string, { label: string; table: number; drawn: number }[]>;
  boxes: Record<string, Sides[]>;
  underlines: Sides[];
  figures: Record<string, string[]>;
}

const driver = (page: Page): Driver => ({
  // Plain data in and out: puppeteer's typing of handles does not apply.
  run: (fn, arg) => page.evaluate(fn as (a: unknown) => never, arg),
  shoot: async () => {
    await clearOfAds(page);
    return page.screenshot();
  },
  dpr: 2,
});

/** Where to keep a picture of what was checked, when FIREFOX_SHOTS names a folder. */
async function keep(page: Page, engine: Engine, name: string): Promise<void> {
  const dir = process.env.FIREFOX_SHOTS;
  if (dir) await page.screenshot({ path: join(dir, `${name}-${engine}.png`) as `${string}.png` });
}

async function cardPage(page: Page, url: string, steps: Step[], title: string, tour: Tour, looks: boolean) {
  await openHome(page, url);
  await walk(page, steps, title);
  if (looks) tour.boxes[title] = await fieldSides(driver(page), "input[data-mark]", WHITE);
}

/** Walks the same pages in one engine; the field lines are read in Firefox only. */
async function walkAll(browser: Browser, engine: Engine, url: string, size: (typeof PHONES)[number]) {
  const page = await phonePage(browser, size);
  const looks = engine === "firefox";
  const tour: Tour = { labels: {}, boxes: {}, underlines: [], figures: {} };
  const at = `${size.width}`;

  await openHome(page, url);
  await walk(page, [SECONDARY, { card: 3 }, { text: "تحسب معدل الثلاثي" }], BAC_MENU);
  tour.labels[BAC_MENU] = await page.evaluate(menuLabelSizes);
  await keep(page, engine, `bac-menu-${at}`);
  await walk(page, [{ menu: "Tech" }], "باكالوريا علوم تقنية");
  await keep(page, engine, `bactec-${at}`);
  if (looks) tour.boxes.BacTec = await fieldSides(driver(page), "input[data-mark]", WHITE);
  await typeMarks(
    page,
    CARD_MARKS.map((m, i) => [`[data-mark="${i * 2}"]`, m]),
  );
  tour.figures.BacTec = await page.evaluate(cardFigures);

  await openHome(page, url);
  await walk(page, [SECONDARY, { card: 3 }, { text: "تحسب قداش لازم تجيب باك الكبيرة" }], BAC_EXAM_MENU);
  tour.labels[BAC_EXAM_MENU] = await page.evaluate(menuLabelSizes);
  await walk(page, [{ menu: "Eco" }], "باكالوريا اقتصاد وتصرف");
  await keep(page, engine, `eco-exam-${at}`);
  if (looks) tour.underlines = await fieldSides(driver(page), "input[data-field]", WHITE);
  await typeMarks(
    page,
    EXAM_KEYS.map((k) => [`[data-field="${k}"]`, EXAM_MARKS[k] ?? "10"]),
  );
  tour.figures.exam = await examResults(page);

  await openHome(page, url);
  await walk(page, [SECONDARY, { card: 0 }], "أولى ثانوي");
  tour.labels["أولى ثانوي"] = await page.evaluate(menuLabelSizes);
  await walk(page, [{ menu: "En Général" }], "أولى ثانوي عامة");
  if (looks) tour.boxes.Premier = await fieldSides(driver(page), "input[data-mark]", WHITE);

  await cardPage(page, url, [{ card: 4 }], "خامسة إبتدائي", tour, looks);
  await typeMarks(
    page,
    CARD_MARKS.slice(0, 8).map((m, i) => [`[data-mark="${i}"]`, m]),
  );
  tour.figures.Khamsa = await page.evaluate(cardFigures);
  return tour;
}

for (const size of PHONES) {
  test(`Firefox at ${size.width} x ${size.height}: whole boxes, underlines only, labels and figures as in Chromium`, async ({
    baseURL,
  }) => {
    const browsers = await Promise.all([launch("firefox"), launch("chromium")]);
    try {
      const [firefox, chromium] = await Promise.all([
        walkAll(browsers[0], "firefox", baseURL!, size),
        walkAll(browsers[1], "chromium", baseURL!, size),
      ]);
      for (const [page, sides] of Object.entries(firefox.boxes)) {
        expect(sides.length, `${page} has mark fields`).toBeGreaterThan(0);
        expect.soft(brokenBoxes(sides), `${page}: fields missing part of their box`).toEqual([]);
      }
      expect(firefox.underlines).toHaveLength(11);
      expect
        .soft(notUnderlinesOnly(firefox.underlines), "exam fields drawn with more than an underline")
        .toEqual([]);
      expect.soft(firefox.labels, "menu labels drawn as in Chromium").toEqual(chromium.labels);
      // Where the table's size fits the label's row, the label is drawn at it.
      if (size.width > 320)
        for (const menu of [BAC_MENU, BAC_EXAM_MENU])
          for (const l of firefox.labels[menu]!) expect.soft(l.drawn, `${menu}: ${l.label}`).toBe(l.table);
      expect.soft(firefox.figures, "figures as in Chromium").toEqual(chromium.figures);
      expect(chromium.figures.exam).toEqual([
        "Votre moyenne : 12.06",
        "Votre score : 123.25",
        "Avec 7 % : 131.88",
      ]);
    } finally {
      await Promise.all(browsers.map((b) => b.close()));
    }
  });
}
