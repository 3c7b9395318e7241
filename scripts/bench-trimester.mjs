// Keystroke benchmark of the trimester pages on the built app (run `vite build` first): Chromium at
// 360 x 800 with the CPU throttled 4x opens BacTecPage through the menus and the loading screen, then
// times keystrokes spread over its 28 fields, each from the key event to the next painted frame that
// shows the new general average.
import { chromium } from "@playwright/test";
import { preview } from "vite";

const KEYSTROKES = 200;
const WARM_UP = 10;
const FIELDS = 28;
const THROTTLE = 4;

// Times the frame that follows each keydown, and how long the page took to build when it opened.
function instrument() {
  const w = window;
  w.__bench = { samples: [], done: 0, openMs: null, taskStart: 0 };
  const nativeSetTimeout = w.setTimeout.bind(w);
  // The loading screen opens the page from a timer: note when each timer task starts.
  w.setTimeout = (fn, ms, ...args) =>
    nativeSetTimeout(
      (...a) => {
        w.__bench.taskStart = performance.now();
        return typeof fn === "function" ? fn(...a) : undefined;
      },
      ms,
      ...args,
    );
  const afterPaint = (then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });
  new MutationObserver((_, observer) => {
    if (!document.querySelector(".nv-card-page [data-subject]")) return;
    observer.disconnect();
    const start = w.__bench.taskStart;
    afterPaint((end) => {
      w.__bench.openMs = end - start;
    });
  }).observe(document, { childList: true, subtree: true });
  const counterText = () =>
    document.querySelector(".nv-route:not([hidden]) .nv-appbar-strip [role=img]")?.getAttribute("aria-label");
  document.addEventListener(
    "keydown",
    (e) => {
      const t0 = e.timeStamp;
      const before = counterText();
      const check = () =>
        requestAnimationFrame(() => {
          if (counterText() === before) return check();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            w.__bench.samples.push(performance.now() - t0);
            w.__bench.done++;
          };
          channel.port2.postMessage(null);
        });
      check();
    },
    true,
  );
}

function percentile(sorted, p) {
  const i = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, i)];
}

async function routeNetwork(page, origin) {
  await page.route("**/probe.txt*", (r) =>
    r.fulfill({ status: 200, contentType: "text/plain", body: "This is a test!\n" }),
  );
  await page.route("**/store-listing.json*", (r) => r.fulfill({ status: 404, body: "" }));
  await page.route(`${origin}/`, (r) =>
    r.request().resourceType() === "document" ? r.continue() : r.fulfill({ status: 200, body: "ok" }),
  );
}

async function closeAd(page) {
  const close = page.getByRole("button", { name: "Close ad" });
  if (await close.isVisible().catch(() => false)) await close.click();
}

async function openTecPage(page) {
  await page.getByRole("tab", { name: "التعليم الثانوي" }).click();
  const bac = page.locator('.nv-tabview-page:not([hidden]) [data-card-index="3"]');
  await bac.dispatchEvent("click");
  await page.waitForTimeout(900);
  await bac.dispatchEvent("click");
  await page.getByText("تحسب معدل الثلاثي").click();
  await page.getByRole("button", { name: "Tech", exact: true }).click();
  // The loading screen shows its ad after 1 s and opens the page 3 s later: close ads until it is there.
  const fields = page.locator(".nv-card-page [data-mark]");
  for (let tries = 0; (await fields.count()) === 0; tries++) {
    if (tries > 100) throw new Error("BacTecPage did not open");
    await closeAd(page);
    await page.waitForTimeout(200);
  }
  await page.waitForFunction(() => window.__bench.openMs !== null);
  await page.waitForTimeout(1000);
  await closeAd(page);
}

export async function benchTrimester() {
  const server = await preview({
    preview: { port: 4399, host: "127.0.0.1", strictPort: false },
    logLevel: "silent",
  });
  const address = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:4399/";
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu"],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: "block",
    });
    const page = await context.newPage();
    await page.addInitScript(instrument);
    await routeNetwork(page, new URL(address).origin);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.goto(address);
    await page.getByRole("tab", { name: "المرحلة الإبتدائية" }).waitFor();
    await page.waitForTimeout(500);
    await closeAd(page);
    await openTecPage(page);
    const openMs = await page.evaluate(() => window.__bench.openMs);

    const values = Array.from({ length: FIELDS }, () => 0);
    for (let k = 0; k < WARM_UP + KEYSTROKES; k++) {
      const m = k % FIELDS;
      const digit = (values[m] + 1 + (k % 7)) % 10 || 1;
      values[m] = digit;
      const field = page.locator(`.nv-route:not([hidden]) [data-mark="${m}"]`);
      await field.selectText();
      // As a user taps a field and then types: the scroll to the field settles first.
      await page.waitForTimeout(100);
      const done = await page.evaluate(() => window.__bench.done);
      await page.keyboard.press(String(digit));
      await page.waitForFunction((n) => window.__bench.done > n, done);
    }
    const samples = await page.evaluate((skip) => window.__bench.samples.slice(skip), WARM_UP);
    const sorted = [...samples].sort((a, b) => a - b);
    const fmt = (v) => `${v.toFixed(1)} ms`;
    console.log(`Trimester page (BacTecPage, Chromium, 360 x 800, CPU throttled ${THROTTLE}x)`);
    console.log(`  open time (page build to first paint): ${fmt(openMs)}`);
    console.log(`  keystroke to painted counter, ${sorted.length} keystrokes over ${FIELDS} fields:`);
    console.log(
      `    median ${fmt(percentile(sorted, 50))}, 95th percentile ${fmt(percentile(sorted, 95))}, max ${fmt(sorted.at(-1))}`,
    );
    return { openMs, median: percentile(sorted, 50), p95: percentile(sorted, 95) };
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}
