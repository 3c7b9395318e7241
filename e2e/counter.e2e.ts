import { expect, type Page, test } from "@playwright/test";
import sharp from "sharp";
import {
  advance,
  closeAdIfShown,
  counter,
  counterStill,
  home,
  markField,
  openCard,
  passLoadingScreen,
  systemBack,
  title,
} from "./helpers";

/** Pictures of the counter, taken as fast as the page allows for `ms`, each with its time. */
async function film(page: Page, ms: number) {
  const frames: { at: number; png: Buffer }[] = [];
  const start = Date.now();
  while (Date.now() - start < ms) {
    const at = Date.now() - start;
    frames.push({ at, png: await counter(page).screenshot({ animations: "allow" }) });
  }
  return frames;
}

test("the general average rolls its changed digits for about 500 ms and ends on the exact text", async ({
  page,
}) => {
  await home(page);
  await openCard(page, 0);
  await passLoadingScreen(page);
  await expect(counter(page)).toHaveAttribute("aria-label", "0.00");
  await expect(counter(page).locator("canvas")).toHaveCount(1);
  const box = await counter(page).boundingBox();
  const zero = await counterStill(page);

  await markField(page, 0).fill("14");
  await expect(counter(page)).toHaveAttribute("aria-label", /^\d+\.\d\d$/);
  const text = (await counter(page).getAttribute("aria-label"))!;
  const frames = await film(page, 1200);
  const end = await counterStill(page);
  expect(end.equals(zero)).toBe(false);
  // It moves through several pictures in its first 400 ms, and stands at its end from 700 ms on.
  const early = frames.filter((f) => f.at < 400 && !f.png.equals(end));
  expect(new Set(early.map((f) => f.png.toString("base64"))).size).toBeGreaterThanOrEqual(2);
  for (const f of frames.filter((f) => f.at > 700)) expect(f.png.equals(end)).toBe(true);

  // The same text reached by another roll ends on the same picture.
  await markField(page, 0).fill("3");
  await expect(counter(page)).not.toHaveAttribute("aria-label", text);
  await counterStill(page);
  await markField(page, 0).fill("14");
  await expect(counter(page)).toHaveAttribute("aria-label", text);
  expect((await counterStill(page)).equals(end)).toBe(true);
  // The counter's box keeps its size for a value of as many characters.
  expect(await counter(page).boundingBox()).toEqual(box);
});

/** The share of the counter's picture that is white: its digits, drawn over the orange strip. */
async function whiteShare(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  let white = 0;
  for (let i = 0; i < data.length; i += info.channels)
    if (data[i]! > 230 && data[i + 1]! > 230 && data[i + 2]! > 230) white++;
  return white / (info.width * info.height);
}

// Scripts a counter might start beside the page: however their requests go, the counter shows its value.
const workerScripts: [string, Parameters<Page["route"]>[1]][] = [
  ["never answers", () => {}],
  [
    "answers 200 with an empty body",
    (r) => r.fulfill({ status: 200, contentType: "text/javascript", body: "" }),
  ],
  ["fails", (r) => r.fulfill({ status: 500, body: "" })],
  [
    "throws",
    (r) => r.fulfill({ status: 200, contentType: "text/javascript", body: "throw new Error('broken');" }),
  ],
];

for (const [what, answer] of workerScripts) {
  test(`the counter shows its value on every calculator when a worker script ${what}`, async ({ page }) => {
    const errors: Error[] = [];
    page.on("pageerror", (e) => errors.push(e));
    await page.route(/worker[^/]*\.js(\?.*)?$/, answer);
    await home(page);
    for (const card of [0, 1]) {
      await openCard(page, card);
      await passLoadingScreen(page);
      await markField(page, 0).fill("14");
      await expect(counter(page)).toHaveAttribute("aria-label", /^[1-9]\d*\.\d\d$/);
      // A blank box is orange but for an edge of its last row.
      expect(await whiteShare(await counterStill(page))).toBeGreaterThan(0.03);
      await systemBack(page);
      await expect(title(page)).toHaveText("إختار مستواك الدراسي");
    }
    expect(errors).toEqual([]);
  });
}

/** Whether the counter's canvas has been handed to the worker (a canvas handed over has no context here). */
const drawnByWorker = (page: Page) =>
  counter(page).evaluate((box) => {
    const canvases = [...box.querySelectorAll("canvas")];
    if (canvases.length !== 1) return false;
    try {
      canvases[0]!.getContext("2d");
      return false;
    } catch {
      return true;
    }
  });

/** Opens home card `card` and lets its calculator open with the clock running on its own. */
async function openCalculatorInRealTime(page: Page, card: number) {
  await openCard(page, card);
  await advance(page, 1100);
  await closeAdIfShown(page);
  await advance(page, 2750);
  await expect(markField(page, 0)).toBeVisible();
  await closeAdIfShown(page);
}

test("the page hands the counter to the worker once it runs, and the value stays visible", async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on("pageerror", (e) => errors.push(e));
  await home(page);
  // The worker has its second to start on a clock that runs as time does.
  await openCalculatorInRealTime(page, 0);
  await expect.poll(() => drawnByWorker(page)).toBe(true);
  await markField(page, 0).fill("14");
  await expect(counter(page)).toHaveAttribute("aria-label", /^[1-9]\d*\.\d\d$/);
  expect(await whiteShare(await counterStill(page))).toBeGreaterThan(0.03);
  expect(errors).toEqual([]);
});

test("a calculator opened after the worker failed to start tries it again", async ({ page }) => {
  let requests = 0;
  await page.route(/worker[^/]*\.js(\?.*)?$/, (route) => {
    // The first request never gets an answer; the next one does.
    if (++requests > 1) return route.continue();
  });
  await home(page);
  await openCalculatorInRealTime(page, 0);
  // No answer within a second: the page goes on drawing the counter.
  await advance(page, 1250);
  expect(await drawnByWorker(page)).toBe(false);
  expect(await whiteShare(await counterStill(page))).toBeGreaterThan(0.03);
  await systemBack(page);
  await expect(title(page)).toHaveText("إختار مستواك الدراسي");
  await openCalculatorInRealTime(page, 1);
  await expect.poll(() => drawnByWorker(page)).toBe(true);
  expect(requests).toBe(2);
});
