// A first and a repeat visit on a slow phone: home's first frame already shows its texts in the app's
// own faces (no swap from a fallback face), and the faces it loads are small; the store's release
// notes are drawn in the app's faces too, whatever accents they hold.
import { expect, type Page, test } from "@playwright/test";
import { drawnFaces } from "./font_probes";
import { advance, closeAdIfShown, openApp, planNetwork, waitForWorker } from "./helpers";

const RUNS = 5;
const SLOW = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

// Runs before the page's scripts: at the first frame that shows home's cards, notes each shown text
// whose faces are not all in yet, with the width it is laid out at.
function watchFirstFrame() {
  const w = window as unknown as { __firstFrame?: { pending: string[]; widths: number[] } };
  const texts = () =>
    [...document.querySelectorAll<HTMLElement>("#app *")].filter((el) => {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
      const r = el.getBoundingClientRect();
      return own && r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    });
  const tick = () => {
    const tab = document.querySelector(".nv-tabview-page:not([hidden])");
    const ready = tab?.querySelector("[data-card-index]") && !document.getElementById("splash");
    if (!ready) {
      requestAnimationFrame(tick);
      return;
    }
    const shown = texts();
    const pending = shown.filter((el) => {
      const s = getComputedStyle(el);
      return !document.fonts.check(`${s.fontWeight} ${s.fontSize} ${s.fontFamily}`, el.textContent!);
    });
    w.__firstFrame = {
      pending: pending.map((el) => el.textContent!.trim()),
      widths: shown.map((el) => el.getBoundingClientRect().width),
    };
    (w as unknown as { __shown: HTMLElement[] }).__shown = shown;
  };
  requestAnimationFrame(tick);
}

async function slowPhone(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", SLOW);
  await page.addInitScript(watchFirstFrame);
  await planNetwork(page, {});
}

async function visit(page: Page) {
  await page.goto("./");
  await page.waitForFunction(() => "__firstFrame" in window, null, { timeout: 20_000 });
  // Let the faces asked for after the first frame (an ad, an overlay) land too.
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() => {
    const w = window as unknown as {
      __firstFrame: { pending: string[]; widths: number[] };
      __shown: HTMLElement[];
    };
    const faces = performance
      .getEntriesByType("resource")
      .filter((e) => /\.woff2$/.test(new URL(e.name).pathname)) as PerformanceResourceTiming[];
    const fontBytes = faces.reduce((sum, e) => sum + e.encodedBodySize, 0);
    const fonts = faces.map((e) => new URL(e.name).pathname.split("/").pop()!);
    const later = w.__shown.map((el) => el.getBoundingClientRect().width);
    const moved = later.filter((width, i) => Math.abs(width - w.__firstFrame.widths[i]!) > 0.5).length;
    return { pending: w.__firstFrame.pending, moved, fontBytes, fonts };
  });
}

type Visit = Awaited<ReturnType<typeof visit>>;
const visits: { first: Visit; repeat: Visit }[] = [];
const inOwnFaces = (v: Visit) => v.pending.length === 0 && v.moved === 0;

test.describe("on a slow first visit and the next", () => {
  test.describe.configure({ mode: "serial" });
  test.use({ serviceWorkers: "allow" });

  for (let r = 1; r <= RUNS; r++) {
    test(`run ${r}`, async ({ page }) => {
      await slowPhone(page);
      const first = await visit(page);
      await waitForWorker(page);
      visits.push({ first, repeat: await visit(page) });
    });
  }

  test("home loads at most 50 KB of faces and none of their rests; its first frame is in them in at least 4 runs of 5, first visit and repeat", () => {
    // A run on a busy machine may still lose the race; four of five may not.
    expect(visits).toHaveLength(RUNS);
    for (const { first } of visits) {
      expect(first.fontBytes, first.fonts.join(", ")).toBeLessThanOrEqual(50 * 1024);
      expect(first.fonts.filter((f) => f.includes("-rest-"))).toEqual([]);
    }
    for (const kind of ["first", "repeat"] as const) {
      const runs = visits.map((v) => v[kind]);
      expect(runs.filter(inOwnFaces).length, `${kind}: ${JSON.stringify(runs)}`).toBeGreaterThanOrEqual(
        RUNS - 1,
      );
    }
  });
});

/** Release notes with what French and Arabic add to the app's own characters: à ç ’ — ، ؟ */
const NOTES =
  "Nouveautés : la moyenne s’affiche à l’instant — ça marche hors ligne.\nتحسينات ، هل جربت الحساب الجديد ؟";

test("the store's release notes are drawn in the app's faces, accents and Arabic punctuation too", async ({
  page,
}) => {
  await openApp(page, {
    storeListing: { version: "9.1.0", releaseNotes: NOTES, storeUrl: "https://example.org/norvale" },
  });
  await closeAdIfShown(page);
  const notes = page.getByRole("dialog").locator(".nv-update-notes");
  await expect(notes).toHaveText(NOTES.replace("\n", " "), { useInnerText: false });
  await advance(page, 300);
  await expect
    .poll(async () => (await drawnFaces(page, notes)).filter((f) => !f.endsWith(" (own)")))
    .toEqual([]);
  expect(await drawnFaces(page, notes)).toEqual(
    expect.arrayContaining([expect.stringMatching(/^Roboto/), expect.stringMatching(/^Noto Naskh Arabic/)]),
  );
});
