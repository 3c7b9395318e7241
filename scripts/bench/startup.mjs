// Start-up benchmark: the home screen opened with the CPU throttled 4x on an emulated 1.6 Mbps /
// 150 ms network, first on an empty cache and then again (the repeat visit, as the service worker
// and the HTTP cache leave it), run after run; with another build, its visits come in the same runs.
import { contextOptions, median, printTable, THROTTLE } from "./common.mjs";

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 5);
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

// Runs in the page before its own scripts: notes the end of the first frame that shows the home
// screen's cards (and which of its texts still wait for a face then), and of the first that shows
// every picture on screen.
function watchStartup() {
  const w = window;
  w.__startup = { home: null, pictures: null, waiting: null };
  const waitingTexts = () =>
    [...document.querySelectorAll("#app *")].filter((el) => {
      const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
      if (!text || !shown(el)) return false;
      const s = getComputedStyle(el);
      return !document.fonts.check(`${s.fontWeight} ${s.fontSize} ${s.fontFamily}`, el.textContent);
    }).length;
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
    if (ready && s.home === null) {
      s.waiting ??= waitingTexts();
      afterFrame("home");
    }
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
    const { home, pictures, waiting } = window.__startup;
    const entries = [
      ...performance.getEntriesByType("navigation"),
      ...performance.getEntriesByType("resource"),
    ];
    const bytes = (until) =>
      entries.filter((e) => e.responseEnd <= until).reduce((sum, e) => sum + (e.transferSize ?? 0), 0);
    const fontBytes = (until) =>
      entries
        .filter((e) => e.name.endsWith(".woff2") && e.responseEnd <= until)
        .reduce((sum, e) => sum + (e.transferSize ?? 0), 0);
    return {
      home,
      pictures,
      waiting,
      fonts: fontBytes(Number.POSITIVE_INFINITY),
      fontsBeforeHome: fontBytes(home),
      bytesBefore: bytes(pictures),
      bytesAll: bytes(Number.POSITIVE_INFINITY),
    };
  });
}

/** A first visit and a repeat visit of `address` in a context of their own. */
async function visits(browser, address) {
  const context = await browser.newContext({ ...contextOptions, serviceWorkers: "allow" });
  const page = await context.newPage();
  await page.addInitScript(watchStartup);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", NETWORK);
  const first = await visit(page, address);
  // The service worker has installed and cached the app by now.
  await page.evaluate(() => navigator.serviceWorker?.ready);
  const repeat = await visit(page, address);
  await context.close();
  return { first, repeat };
}

const KINDS = ["first", "repeat"];
const FIELDS = ["home", "pictures", "fonts", "fontsBeforeHome", "bytesBefore", "bytesAll"];

/** `compareAddress`, when given, serves another build, visited in the same runs. */
export async function benchStartup(browser, address, compareAddress) {
  const builds = [{ name: "", address, runs: { first: [], repeat: [] } }];
  if (compareAddress)
    builds.push({ name: ", other build", address: compareAddress, runs: { first: [], repeat: [] } });
  for (let r = 0; r < RUNS; r++) {
    // Each run starts with another build, so neither always has the machine to itself first.
    for (const build of r % 2 ? [...builds].reverse() : builds) {
      const v = await visits(browser, build.address);
      for (const kind of KINDS) build.runs[kind].push(v[kind]);
    }
  }
  const kb = (b) => (b / 1024).toFixed(0);
  const s = (v) => (v / 1000).toFixed(2);
  console.log(
    `\nStart-up: home screen, Chromium at 360 x 800, CPU throttled ${THROTTLE}x, network 1.6 Mbps / 150 ms;` +
      ` ${RUNS} runs, each a first visit (empty cache) and a repeat visit` +
      (compareAddress ? ", of this build and of the other in turn" : ""),
  );
  const row = (label, v, final) => [
    label,
    s(v.home),
    final,
    kb(v.fontsBeforeHome),
    kb(v.fonts),
    s(v.pictures),
    kb(v.bytesBefore),
    kb(v.bytesAll),
  ];
  const rows = [];
  const summary = {};
  for (const build of builds) {
    for (const kind of KINDS) {
      build.runs[kind].forEach((v, i) => {
        rows.push(
          row(`${kind} visit${build.name}, run ${i + 1}`, v, v.waiting === 0 ? "yes" : `no (${v.waiting})`),
        );
      });
    }
  }
  for (const build of builds) {
    for (const kind of KINDS) {
      const list = build.runs[kind];
      const m = Object.fromEntries(FIELDS.map((f) => [f, median(list.map((v) => v[f]))]));
      summary[`${kind}${build.name}`] = m;
      const final = `${list.filter((v) => v.waiting === 0).length} of ${list.length}`;
      rows.push(row(`${kind} visit${build.name}, median`, m, final));
    }
  }
  printTable(
    [
      "visit",
      "home painted s",
      "home in its faces",
      "font KB by home",
      "font KB",
      "pictures painted s",
      "KB before pictures",
      "KB in all",
    ],
    rows,
  );
  if (compareAddress) printSideBySide(builds);
  return summary;
}

/** The medians of this build beside the other's, with their ratio. */
function printSideBySide(builds) {
  const [own, other] = builds;
  const medianOf = (build, kind, f) => median(build.runs[kind].map((v) => v[f]));
  const inFaces = (build, kind) =>
    `${build.runs[kind].filter((v) => v.waiting === 0).length} of ${build.runs[kind].length}`;
  const measures = [
    ["home painted s", "home", (v) => (v / 1000).toFixed(2)],
    ["font KB by home painted", "fontsBeforeHome", (v) => (v / 1024).toFixed(1)],
    ["font KB in all", "fonts", (v) => (v / 1024).toFixed(1)],
  ];
  const rows = [];
  for (const kind of KINDS) {
    for (const [label, f, show] of measures) {
      const a = medianOf(own, kind, f);
      const b = medianOf(other, kind, f);
      rows.push([`${kind} visit`, label, show(a), show(b), b > 0 ? (a / b).toFixed(2) : "-"]);
    }
    rows.push([`${kind} visit`, "home in its faces", inFaces(own, kind), inFaces(other, kind), ""]);
  }
  console.log("\nStart-up medians, this build beside the other, same runs");
  printTable(["visit", "measure", "this build", "other build", "ratio"], rows);
}
