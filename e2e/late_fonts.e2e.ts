// A first visit whose font requests go wrong (they stall, fail, or answer something that is not a
// font): every text shows at once in a fallback face, a late face swaps in once, and the service
// worker still installs. Text is "shown" when it puts ink on the screen: a face that blocks keeps
// its text laid out but undrawn.
import { expect, type Locator, type Page, type Route, test } from "@playwright/test";
import { drawnFaces, undrawn } from "./font_probes";
import {
  advance,
  closeAdIfShown,
  markField,
  onTop,
  openCard,
  passLoadingScreen,
  planNetwork,
  title,
} from "./helpers";

type Fault = "stall" | 404 | 500 | "not a font";

interface Broken {
  /** How many requests it has answered or stalled. */
  readonly hits: number;
  /** Lets the stalled requests through, and the next ones pass. */
  release(): Promise<void>;
}

/** Answers the font requests whose file name matches `files` as `fault` says. */
async function breakFonts(page: Page, fault: Fault, files = /\.woff2$/): Promise<Broken> {
  const stalled: Route[] = [];
  let hits = 0;
  const matches = (url: URL) => /\.woff2$/.test(url.pathname) && files.test(url.pathname);
  const handler = (route: Route) => {
    hits++;
    if (fault === "stall") stalled.push(route);
    else if (fault === "not a font")
      void route.fulfill({ status: 200, contentType: "font/woff2", body: "<!doctype html><p>Portal</p>" });
    else void route.fulfill({ status: fault, body: "" });
  };
  await page.route(matches, handler);
  return {
    get hits() {
      return hits;
    },
    async release() {
      await page.unroute(matches, handler);
      for (const route of stalled.splice(0)) await route.continue();
    },
  };
}

const homeTexts = (page: Page) => ({
  title: title(page),
  "secondary tab": page.getByRole("tab", { name: "التعليم الثانوي" }),
  "basic tab": page.getByRole("tab", { name: "التعليم الأساسي" }),
  "primary tab": page.getByRole("tab", { name: "المرحلة الإبتدائية" }),
});

/**
 * Opens the app on a first visit and lets a second pass on its clock: the first frame and the first
 * app-open ad have come by then. Returns once the ad is closed and home shows.
 */
async function firstVisit(page: Page): Promise<void> {
  await page.clock.install();
  await planNetwork(page, {});
  // A stalled font holds the load event back.
  await page.goto("./", { waitUntil: "commit" });
  await page.locator(".nv-appbar-title").waitFor({ state: "attached" });
  await advance(page, 1000);
  await expect(page.locator("#splash")).toHaveCount(0);
  await closeAdIfShown(page);
  await expect(page.getByRole("button", { name: "Close ad" })).toHaveCount(0);
}

/** From home: the third primary year through the loading screen, a mark typed in its first field. */
async function openCalculatorAndType(page: Page): Promise<Record<string, Locator>> {
  await closeAdIfShown(page);
  await openCard(page, 2);
  await passLoadingScreen(page);
  await expect(title(page)).toHaveText("ثالثة إبتدائي");
  const field = markField(page, 0);
  await field.fill("");
  await page.keyboard.type("15");
  await expect(field).toHaveValue("15");
  return {
    "calculator title": title(page),
    label: onTop(page).locator(".nv-mark-label").first(),
    "typed mark": field,
  };
}

for (const fault of ["stall", 404, 500, "not a font"] as const) {
  test(`with every font request ${fault === "stall" ? "stalled" : `answered ${fault}`}, home's texts and a calculator's, typed marks too, are drawn from the first frame`, async ({
    page,
  }) => {
    const fonts = await breakFonts(page, fault);
    try {
      await firstVisit(page);
      expect(await undrawn(page, homeTexts(page))).toEqual([]);
      const calculator = await openCalculatorAndType(page);
      expect(await undrawn(page, calculator)).toEqual([]);
      expect(fonts.hits).toBeGreaterThan(0);
    } finally {
      await fonts.release();
    }
  });
}

// Runs before the page's scripts: notes, frame after frame, the width of each watched text, so a test
// can count how often its face changed (each change of face moves its glyphs). The frames are the
// browser's own, for the page too (the test's clock would make each a timer task, which may fall
// between the task that loads a face and the one that tells of it), and the widths are read once the
// page's frame callbacks and what they queued have run: as that frame draws them.
function watchWidths() {
  const own = window.requestAnimationFrame.bind(window);
  let queued = new Map<number, FrameRequestCallback>();
  let last = 0;
  const frames = {
    requestAnimationFrame: (cb: FrameRequestCallback) => {
      queued.set(++last, cb);
      return last;
    },
    cancelAnimationFrame: (id: number) => void queued.delete(id),
  };
  for (const [name, fn] of Object.entries(frames))
    Object.defineProperty(window, name, { configurable: true, get: () => fn, set: () => {} });
  const w = window as unknown as { __widths: Map<string, number[]> };
  w.__widths = new Map();
  const watched = ".nv-route:not([hidden]) .nv-appbar-title, .nv-tab, .nv-route:not([hidden]) .nv-mark-label";
  const note = () => {
    for (const el of document.querySelectorAll<HTMLElement>(watched)) {
      const range = document.createRange();
      range.selectNodeContents(el);
      const width = Math.round(range.getBoundingClientRect().width * 4) / 4;
      const key = el.textContent!.trim();
      if (!key || width === 0) continue;
      const seen = w.__widths.get(key) ?? [];
      if (seen.at(-1) !== width) seen.push(width);
      w.__widths.set(key, seen);
    }
  };
  const frame = (time: number) => {
    const due = queued;
    queued = new Map();
    for (const cb of due.values())
      try {
        cb(time);
      } catch (e) {
        reportError(e);
      }
    queueMicrotask(note);
    own(frame);
  };
  own(frame);
}

// Each face home's first frame or a calculator's texts draw, alone late: the file names of this build.
const FACES: [string, RegExp][] = [
  ["home's Arabic face", /noto-naskh-arabic-arabic-400-normal-[\w-]{8}\.woff2$/],
  ["the face of home's spaces", /roboto-latin-500-normal-2-/],
  ["the face of the pages' spaces", /roboto-latin-400-normal-2-/],
  ["the face of typed marks", /roboto-latin-400-normal-[\w-]{8}\.woff2$/],
];

for (const [name, file] of FACES) {
  test(`with ${name} stalled, every text is drawn at once and swaps face at most once when it arrives`, async ({
    page,
  }) => {
    await page.addInitScript(watchWidths);
    const fonts = await breakFonts(page, "stall", file);
    let released = false;
    try {
      await firstVisit(page);
      expect(await undrawn(page, homeTexts(page))).toEqual([]);
      const calculator = await openCalculatorAndType(page);
      expect(await undrawn(page, calculator)).toEqual([]);
      expect(fonts.hits, "the face was asked for").toBe(1);
      await fonts.release();
      released = true;
      await page.evaluate(() => document.fonts.ready);
      await advance(page, 500);
      const texts = { ...calculator, title: title(page) };
      for (const [what, target] of Object.entries(texts)) {
        const faces = await drawnFaces(page, target);
        expect(
          faces.filter((f) => !f.endsWith(" (own)")),
          `${what}: ${faces}`,
        ).toEqual([]);
      }
      const widths = await page.evaluate(() =>
        Object.fromEntries((window as unknown as { __widths: Map<string, number[]> }).__widths),
      );
      const changed = Object.entries(widths).filter(([, w]) => w.length > 2);
      expect(Object.keys(widths).length).toBeGreaterThanOrEqual(6);
      expect(changed).toEqual([]);
    } finally {
      if (!released) await fonts.release();
    }
  });
}

test.describe("with the service worker allowed", () => {
  test.use({ serviceWorkers: "allow" });

  test("with every font request stalled, the worker still installs and caches the app, and the level pages are fetched ahead", async ({
    page,
  }) => {
    const levels: string[] = [];
    page.on("request", (r) => {
      const file = new URL(r.url()).pathname.split("/").pop()!;
      if (/^(college|premier|dezieme|troizieme|primary_pages)-[\w-]+\.js$/.test(file)) levels.push(file);
    });
    const fonts = await breakFonts(page, "stall");
    try {
      await firstVisit(page);
      // Start-up ends with the load event, which the stalled fonts hold back, or 2 s after the first frame.
      await advance(page, 2000);
      await expect
        .poll(() =>
          page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.active)),
        )
        .toBe(true);
      const cached = await page.evaluate(async () => {
        const files: string[] = [];
        for (const key of await caches.keys())
          for (const request of await (await caches.open(key)).keys())
            files.push(new URL(request.url).pathname);
        return files;
      });
      expect(cached).toEqual(
        expect.arrayContaining([expect.stringMatching(/noto-naskh-arabic-arabic-400-normal-/)]),
      );
      expect(cached.length).toBeGreaterThan(40);
      expect(levels.length).toBeGreaterThanOrEqual(5);
    } finally {
      await fonts.release();
    }
  });
});
