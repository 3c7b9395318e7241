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

// Workers that draw their first picture and then stop answering.
const stopsAfterFirstPicture: [string, string][] = [
  ["hangs", "for (;;) {}"],
  ["closes", "self.close();"],
];

for (const [what, stop] of stopsAfterFirstPicture) {
  test(`a worker that ${what} after its first picture gives the counter back to the page`, async ({
    page,
  }) => {
    await page.route(/flip-counter-worker[^/]*\.js(\?.*)?$/, async (route) => {
      const script = await route.fetch();
      const body = `const post = self.postMessage.bind(self);
self.postMessage = (m, t) => { post(m, t); if (m && m.type === "drawn") setTimeout(() => { ${stop} }, 0); };
${await script.text()}`;
      await route.fulfill({ response: script, body });
    });
    await home(page);
    await openCalculatorInRealTime(page, 0);
    await expect.poll(() => drawnByWorker(page)).toBe(true);
    // Its first picture is up: the strips have gone.
    await expect(counter(page).locator(".nv-counter-strip")).toHaveCount(0);
    const zero = await counterStill(page);
    await markField(page, 0).fill("14");
    await expect(counter(page)).toHaveAttribute("aria-label", "1.40");
    // Its second to draw the new value.
    await advance(page, 1100);
    await expect.poll(() => drawnByWorker(page)).toBe(false);
    await expect(counter(page).locator(".nv-counter-strip")).toHaveCount(3);
    const shown = await counterStill(page);
    expect(shown.equals(zero)).toBe(false);
    expect(await whiteShare(shown)).toBeGreaterThan(0.03);
  });
}

/** A picture's pixels, row by row, with its size. */
async function pixelsOf(png: Buffer) {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

// Of the counter "1.40" rolling to "1.50", the columns that stay: the "1" and the point, left of the
// rolling tenths, and the hundredths right of them, clear of the shadow the rolling digit casts.
const STILL_SPANS: [number, number][] = [
  [0, 0.42],
  [0.8, 1],
];

/**
 * The points of the columns that stay which lie in the digits' shadow at rest: darker than the strip's
 * orange, and not the white of a digit.
 */
async function shadowPoints(png: Buffer): Promise<number[]> {
  const p = await pixelsOf(png);
  const points: number[] = [];
  for (let y = 0; y < p.height; y++)
    for (const [from, to] of STILL_SPANS)
      for (let x = Math.ceil(from * p.width); x < Math.floor(to * p.width); x++) {
        const i = (y * p.width + x) * p.channels;
        const [r, g, b] = [p.data[i]!, p.data[i + 1]!, p.data[i + 2]!];
        if (r < 200 && !(g > 200 && b > 200)) points.push(i);
      }
  return points;
}

/**
 * The largest difference of the red channel at `points` between two pictures of the same size, and
 * the red of both at five of the points.
 */
async function redChange(a: Buffer, b: Buffer, points: number[]) {
  const [pa, pb] = [await pixelsOf(a), await pixelsOf(b)];
  expect([pb.width, pb.height]).toEqual([pa.width, pa.height]);
  const most = Math.max(0, ...points.map((i) => Math.abs(pa.data[i]! - pb.data[i]!)));
  const five = [0, 1, 2, 3, 4].map((k) => points[Math.floor((k * (points.length - 1)) / 4)]!);
  const reds = (p: typeof pa) => five.map((i) => p.data[i]).join("/");
  return { most, seen: `red at five shadow points: ${reds(pa)} at rest, ${reds(pb)} rolling` };
}

for (const drawnBy of ["the worker", "the page"] as const) {
  test(`while digits roll, the columns that stay keep the shadow they have at rest (drawn by ${drawnBy})`, async ({
    page,
  }) => {
    if (drawnBy === "the page")
      await page.route(/worker[^/]*\.js(\?.*)?$/, (r) => r.fulfill({ status: 404, body: "" }));
    await home(page);
    await openCalculatorInRealTime(page, 0);
    if (drawnBy === "the worker") await expect.poll(() => drawnByWorker(page)).toBe(true);
    else expect(await drawnByWorker(page)).toBe(false);
    const show = async (mark: string, text: string) => {
      await markField(page, 0).fill(mark);
      await expect(counter(page)).toHaveAttribute("aria-label", text);
    };
    await show("15", "1.50");
    const end = await counterStill(page);
    await show("14", "1.40");
    const rest = await counterStill(page);
    const points = await shadowPoints(rest);
    expect(points.length).toBeGreaterThan(20);
    expect((await redChange(rest, end, points)).most).toBeLessThanOrEqual(8);
    for (let roll = 0; roll < 3; roll++) {
      await show(roll % 2 === 0 ? "15" : "14", roll % 2 === 0 ? "1.50" : "1.40");
      const last = roll % 2 === 0 ? end : rest;
      // Pictures as fast as the page gives them, until the roll has ended.
      const frames: Buffer[] = [];
      for (let shot = 0; shot < 200; shot++) {
        const png = await counter(page).screenshot({ animations: "allow" });
        if (png.equals(last)) break;
        frames.push(png);
      }
      const rolling = frames.filter((f) => !f.equals(rest) && !f.equals(end));
      expect(rolling.length).toBeGreaterThan(0);
      const changes = await Promise.all(rolling.map((f) => redChange(rest, f, points)));
      const worst = changes.reduce((a, b) => (b.most > a.most ? b : a));
      expect(worst.most, `roll ${roll + 1} of 3, ${worst.seen}`).toBeLessThanOrEqual(8);
    }
  });
}

test("a roll drawn by the page restyles it a few times, not at every frame of the roll", async ({ page }) => {
  await page.route(/worker[^/]*\.js(\?.*)?$/, (r) => r.fulfill({ status: 404, body: "" }));
  // The rolls the counter starts, kept where the test can wait for their end without asking the page
  // for its style (which would restyle a running roll).
  await page.addInitScript(() => {
    const animate = Element.prototype.animate;
    const started: Animation[] = [];
    Object.assign(window, { startedAnimations: started });
    Element.prototype.animate = function (...args: Parameters<Element["animate"]>) {
      const animation = animate.apply(this, args);
      if (this.classList.contains("nv-counter-strip")) started.push(animation);
      return animation;
    };
  });
  await home(page);
  await openCalculatorInRealTime(page, 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const restyles = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "RecalcStyleCount")!.value;
  };
  const started = () =>
    page.evaluate(() => (window as unknown as { startedAnimations: Animation[] }).startedAnimations.length);
  /** The restyles from typing `mark` until the counter reads `text` and its rolls, if any, have ended. */
  const restylesOf = async (mark: string, text: string, rolls: boolean) => {
    const before = await restyles();
    const count = await started();
    await markField(page, 0).fill(mark);
    await expect(counter(page)).toHaveAttribute("aria-label", text);
    if (rolls) {
      await expect.poll(started).toBeGreaterThan(count);
      // A roll cut short is idle, and its next `finished` never settles.
      await page.evaluate(() =>
        Promise.all(
          (window as unknown as { startedAnimations: Animation[] }).startedAnimations
            .filter((a) => a.playState !== "idle")
            .map((a) => a.finished),
        ),
      );
    }
    return (await restyles()) - before;
  };
  await restylesOf("15", "1.50", true);
  await page.emulateMedia({ reducedMotion: "reduce" });
  const still = await restylesOf("9", "0.90", false);
  await page.emulateMedia({ reducedMotion: "no-preference" });
  const rolling = await restylesOf("15", "1.50", true);
  // A roll the compositor runs restyles the page at its start, when its start is reported and in its
  // last frames (at most 8 times in our runs); one the main thread runs restyles at every frame of its
  // 500 ms (30 to 35 times).
  expect(
    rolling - still,
    `${rolling} restyles rolling, ${still} with the digits set at once`,
  ).toBeLessThanOrEqual(15);
});
