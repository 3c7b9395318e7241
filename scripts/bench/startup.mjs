// Start-up benchmark: the home screen opened with the CPU throttled 4x on an emulated 1.6 Mbps /
// 150 ms network, first on an empty cache and then again (the repeat visit, as the service worker
// and the HTTP cache leave it), run after run.
import { contextOptions, median, printTable, THROTTLE } from "./common.mjs";

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 5);
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

// Runs in the page before its own scripts: notes the end of the first frame that shows the home
// screen's cards, and of the first that shows every picture on screen.
function watchStartup() {
  const w = window;
  w.__startup = { home: null, pictures: null };
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth &&
      getComputedStyle(el).visibility === "visible"
    );
  };
  const afterFrame = (key) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      w.__startup[key] ??= performance.now();
    };
    channel.port2.postMessage(null);
  };
  const tick = () => {
    const s = w.__startup;
    const tab = document.querySelector(".nv-tabview-page:not([hidden])");
    const cards = tab ? [...tab.querySelectorAll("[data-card-index]")].filter(shown) : [];
    const ready = cards.length > 0 && !document.getElementById("splash");
    if (ready && s.home === null) afterFrame("home");
    if (ready && s.pictures === null) {
      const pictures = [...tab.querySelectorAll("img")].filter(shown);
      if (pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0)) {
        afterFrame("pictures");
      }
    }
    if (s.home === null || s.pictures === null) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function visit(page, address) {
  await page.goto(address, { waitUntil: "commit" });
  await page.waitForFunction(() => window.__startup?.pictures != null, null, {
    timeout: 60_000,
    polling: 100,
  });
  // Let the page's later fetches (chunks fetched after load) land before counting every byte.
  await page.waitForTimeout(3000);
  return page.evaluate(() => {
    const { home, pictures } = window.__startup;
    const entries = [
      ...performance.getEntriesByType("navigation"),
      ...performance.getEntriesByType("resource"),
    ];
    const bytes = (until) =>
      entries.filter((e) => e.responseEnd <= until).reduce((sum, e) => sum + (e.transferSize ?? 0), 0);
    return { home, pictures, bytesBefore: bytes(pictures), bytesAll: bytes(Number.POSITIVE_INFINITY) };
  });
}

export async function benchStartup(browser, address) {
  const runs = { first: [], repeat: [] };
  for (let r = 0; r < RUNS; r++) {
    const context = await browser.newContext({ ...contextOptions, serviceWorkers: "allow" });
    const page = await context.newPage();
    await page.addInitScript(watchStartup);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", NETWORK);
    runs.first.push(await visit(page, address));
    // The service worker has installed and cached the app by now.
    await page.evaluate(() => navigator.serviceWorker?.ready);
    runs.repeat.push(await visit(page, address));
    await context.close();
  }
  const kb = (b) => (b / 1024).toFixed(0);
  const s = (v) => (v / 1000).toFixed(2);
  console.log(
    `\nStart-up: home screen, Chromium at 360 x 800, CPU throttled ${THROTTLE}x, network 1.6 Mbps / 150 ms;` +
      ` ${RUNS} runs, each a first visit (empty cache) and a repeat visit`,
  );
  const rows = [];
  for (const kind of ["first", "repeat"]) {
    runs[kind].forEach((v, i) => {
      rows.push([`${kind} visit, run ${i + 1}`, s(v.home), s(v.pictures), kb(v.bytesBefore), kb(v.bytesAll)]);
    });
  }
  const summary = {};
  for (const kind of ["first", "repeat"]) {
    const list = runs[kind];
    summary[kind] = {
      home: median(list.map((v) => v.home)),
      pictures: median(list.map((v) => v.pictures)),
      bytesBefore: median(list.map((v) => v.bytesBefore)),
      bytesAll: median(list.map((v) => v.bytesAll)),
    };
    const m = summary[kind];
    rows.push([`${kind} visit, median`, s(m.home), s(m.pictures), kb(m.bytesBefore), kb(m.bytesAll)]);
  }
  printTable(["visit", "home painted s", "pictures painted s", "KB before pictures", "KB in all"], rows);
  return summary;
}
