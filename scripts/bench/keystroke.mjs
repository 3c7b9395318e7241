// Keystroke benchmark: each target page opens in its own tab; blocks of keystrokes then run on the
// targets in turn, round after round, each keystroke timed from the key event to the end of the first
// frame that shows the new figures (the general average and the subject averages; on the exam page,
// the typed mark), and to the moment the main thread is free again after that frame.
import {
  closeAd,
  contextOptions,
  median,
  percentile,
  printTable,
  routeFixtures,
  routeNetwork,
  THROTTLE,
} from "./common.mjs";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const BLOCK = Number(process.env.BENCH_BLOCK ?? 40);
/** Keystrokes thrown away at the start of each block, while the tab warms up again. */
const WARM_UP = 4;
const PAUSE_MS = 100;

// Runs in each page before its own scripts.
export function instrument(kind) {
  const w = window;
  w.__bench = { samples: [], settled: [], done: 0, waiting: [] };
  // Resolves once more than `n` keystrokes are timed; a polling wait would ask for frames of its own.
  w.__bench.after = (n) =>
    new Promise((resolve) => {
      if (w.__bench.done > n) resolve();
      else w.__bench.waiting.push([n, resolve]);
    });
  const root = () => document.querySelector(".nv-route:not([hidden])") ?? document;
  const figures = () => {
    if (kind === "field") return document.activeElement?.value ?? "";
    const r = root();
    let s =
      r.querySelector(".nv-appbar-strip [role=img]")?.getAttribute("aria-label") ??
      r.querySelector("#general")?.textContent ??
      "";
    for (const el of r.querySelectorAll("[data-average]")) s += `|${el.textContent}`;
    return s;
  };
  document.addEventListener(
    "keydown",
    (e) => {
      const t0 = e.timeStamp;
      const before = figures();
      let frames = 0;
      const check = () =>
        requestAnimationFrame(() => {
          frames++;
          // A keystroke that changes nothing is dropped after a second of frames.
          if (figures() === before && frames < 60) return check();
          const ok = frames < 60;
          let pending = 2;
          const stamp = (list) => () => {
            list.push(ok ? performance.now() - t0 : Number.NaN);
            if (--pending > 0) return;
            w.__bench.done++;
            const waiting = w.__bench.waiting;
            w.__bench.waiting = waiting.filter(([n]) => w.__bench.done <= n);
            for (const [n, resolve] of waiting) if (w.__bench.done > n) resolve();
          };
          // The frame ends once this callback's frame is painted and committed: a user-blocking task
          // runs as soon as that is done, ahead of the ordinary tasks queued behind the frame (the
          // browser's autofill pass, the page's own follow-up work).
          scheduler.postTask(stamp(w.__bench.samples), { priority: "user-blocking" });
          // A posted message waits for those too: the time until the main thread is free again.
          const channel = new MessageChannel();
          channel.port1.onmessage = stamp(w.__bench.settled);
          channel.port2.postMessage(null);
        });
      check();
    },
    true,
  );
}

async function openFromHome(page, address) {
  await page.goto(address);
  await page.getByRole("tab", { name: "المرحلة الإبتدائية" }).waitFor();
  await page.waitForTimeout(500);
  await closeAd(page);
}

/** Taps card `index` of the visible tab: once to centre it, once to open it. */
async function tapCard(page, index) {
  const card = page.locator(`.nv-tabview-page:not([hidden]) [data-card-index="${index}"]`);
  if ((await card.getAttribute("data-centred")) === null) {
    await card.dispatchEvent("click");
    await page.waitForTimeout(900);
  }
  await card.dispatchEvent("click");
}

/** The loading screen shows its ad after 1 s and opens the page 3 s later: close ads until it is there. */
async function passLoading(page, fieldSelector) {
  const fields = page.locator(fieldSelector);
  for (let tries = 0; (await fields.count()) === 0; tries++) {
    if (tries > 100) throw new Error("the page did not open");
    await closeAd(page);
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(1000);
  await closeAd(page);
}

/**
 * The bac chooser's entry `choice`, then its "Tech" card, through the loading screen. Taps are dispatched
 * events: a mouse click would leave a pointer over the page, and every later layout would then hit-test
 * it for hover, which the reference page, never clicked, does not pay.
 */
async function openBacTech(page, address, choice, fields) {
  await openFromHome(page, address);
  await page.getByRole("tab", { name: "التعليم الثانوي" }).dispatchEvent("click");
  await tapCard(page, 3);
  await page.getByText(choice).dispatchEvent("click");
  await page.getByRole("button", { name: "Tech", exact: true }).dispatchEvent("click");
  await passLoading(page, fields);
}

/** Answers the counter worker's script with a failure, so the page shows the counter as DOM strips. */
function failCounterWorker(page) {
  return page.route(/flip-counter-worker[^/]*\.js(\?.*)?$/, (r) => r.fulfill({ status: 404, body: "" }));
}

export const TARGETS = [
  {
    name: "BacTecPage",
    kind: "figures",
    fields: ".nv-route:not([hidden]) [data-mark]",
    open(page, address) {
      return openBacTech(page, address, "تحسب معدل الثلاثي", this.fields);
    },
  },
  {
    name: "primary year 1",
    kind: "figures",
    fields: ".nv-route:not([hidden]) [data-mark]",
    async open(page, address) {
      await openFromHome(page, address);
      await tapCard(page, 0);
      await passLoading(page, this.fields);
    },
  },
  {
    // The counter drawn by the page as DOM strips, as when its worker cannot start: its script fails.
    name: "BacTecPage, counter drawn by the page (DOM strips)",
    kind: "figures",
    fields: ".nv-route:not([hidden]) [data-mark]",
    async open(page, address) {
      await failCounterWorker(page);
      return openBacTech(page, address, "تحسب معدل الثلاثي", this.fields);
    },
  },
  {
    name: "primary year 1, counter drawn by the page (DOM strips)",
    kind: "figures",
    fields: ".nv-route:not([hidden]) [data-mark]",
    async open(page, address) {
      await failCounterWorker(page);
      await openFromHome(page, address);
      await tapCard(page, 0);
      await passLoading(page, this.fields);
    },
  },
  {
    name: "exam (Bac2TecPage)",
    kind: "field",
    fields: ".nv-route:not([hidden]) [data-field]",
    open(page, address) {
      return openBacTech(page, address, "تحسب قداش لازم تجيب باك الكبيرة", this.fields);
    },
  },
  {
    name: "reference (no framework)",
    kind: "figures",
    fields: "[data-mark]",
    reference: true,
    fixture: true,
    async open(page, address) {
      await page.goto(new URL("bench/reference.html", address).href);
    },
  },
  {
    // The same page with each card a form, as the app's cards are: the like-for-like figure.
    name: "reference, a form per card",
    kind: "figures",
    formReference: true,
    fixture: true,
    fields: "[data-mark]",
    async open(page, address) {
      await page.goto(new URL("bench/reference.html?forms", address).href);
    },
  },
  {
    name: "bare page",
    kind: "figures",
    fixture: true,
    fields: "[data-mark]",
    async open(page, address) {
      await page.goto(new URL("bench/bare.html", address).href);
    },
  },
];

const METRICS = [
  "RecalcStyleCount",
  "RecalcStyleDuration",
  "LayoutCount",
  "LayoutDuration",
  "ScriptDuration",
  "TaskDuration",
];

async function metrics(cdp) {
  const { metrics: list } = await cdp.send("Performance.getMetrics");
  return Object.fromEntries(list.filter((m) => METRICS.includes(m.name)).map((m) => [m.name, m.value]));
}

/** One block of keystrokes on one target; returns the kept samples and the browser's work per keystroke. */
export async function runBlock(t, count) {
  const { page, cdp } = t;
  await page.bringToFront();
  const start = await page.evaluate(() => window.__bench.samples.length);
  const before = await metrics(cdp);
  for (let k = 0; k < count; k++) {
    const m = t.next % t.fieldCount;
    const digit = ((t.values[m] + 1 + (t.next % 7)) % 9) + 1;
    t.values[m] = digit;
    t.next++;
    // The app's ad timer brings up a full-screen ad every 120 s, which holds the keys.
    await closeAd(page);
    const field = page.locator(t.fields).nth(m);
    await field.selectText();
    // As a pupil taps a field and then types: the scroll to the field settles first.
    await page.waitForTimeout(PAUSE_MS);
    const done = await page.evaluate(() => window.__bench.done);
    await page.keyboard.press(String(digit));
    await page.evaluate((n) => window.__bench.after(n), done);
  }
  const after = await metrics(cdp);
  const [samples, settled] = await page.evaluate(
    (s) => [window.__bench.samples.slice(s), window.__bench.settled.slice(s)],
    start,
  );
  const per = (name) => (after[name] - before[name]) / count;
  const kept = (list) => list.slice(WARM_UP).filter((v) => Number.isFinite(v));
  return {
    samples: kept(samples),
    settled: kept(settled),
    work: {
      styles: per("RecalcStyleCount"),
      styleMs: per("RecalcStyleDuration") * 1000,
      layouts: per("LayoutCount"),
      layoutMs: per("LayoutDuration") * 1000,
      scriptMs: per("ScriptDuration") * 1000,
    },
  };
}

const ms = (v) => v.toFixed(1);

function summaryRows(targets, samplesOf) {
  const ref = targets.find((t) => t.reference);
  const refMed = median(samplesOf(ref));
  const refP95 = percentile(samplesOf(ref), 95);
  const formRef = targets.find((t) => t.formReference);
  const formMed = formRef ? median(samplesOf(formRef)) : Number.NaN;
  return targets.map((t) => {
    const s = samplesOf(t);
    const med = median(s);
    const p95 = percentile(s, 95);
    const row = [t.name, s.length, ms(med), ms(p95), (med / refMed).toFixed(2), (p95 / refP95).toFixed(2)];
    return formRef ? [...row, (med / formMed).toFixed(2)] : row;
  });
}

/** Opens a target in a tab of its own, throttled and instrumented. */
export async function openTarget(browser, address, spec) {
  const origin = new URL(address).origin;
  const context = await browser.newContext({ ...contextOptions, serviceWorkers: "block" });
  const page = await context.newPage();
  await page.addInitScript(instrument, spec.kind);
  await routeNetwork(page, origin);
  await routeFixtures(page, origin);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  await cdp.send("Performance.enable");
  await spec.open(page, address);
  const fieldCount = await page.locator(spec.fields).count();
  return {
    ...spec,
    page,
    cdp,
    context,
    fieldCount,
    values: Array(fieldCount).fill(0),
    next: 0,
    rounds: [],
    settled: [],
    work: [],
  };
}

/**
 * `compareAddress`, when given, serves another build: its app pages are timed too, side by side with
 * this build's in the same rounds, the only way to tell two builds apart on a shared machine.
 */
export async function benchKeystrokes(browser, address, compareAddress) {
  // BENCH_PAGES=bactec,primary keeps the pages whose names hold one of the words (and the reference).
  const words = process.env.BENCH_PAGES?.toLowerCase().split(",");
  const chosen = TARGETS.filter(
    (t) => t.reference || !words || words.some((w) => t.name.toLowerCase().includes(w)),
  );
  const targets = [];
  for (const spec of chosen) targets.push(await openTarget(browser, address, spec));
  if (compareAddress)
    for (const spec of chosen.filter((t) => !t.fixture))
      targets.push(await openTarget(browser, compareAddress, { ...spec, name: `${spec.name}, other build` }));

  console.log(
    `Keystroke to painted figures: Chromium at 360 x 800, CPU throttled ${THROTTLE}x; ${ROUNDS} rounds of interleaved` +
      ` blocks of ${BLOCK} keystrokes per page, the first ${WARM_UP} of each block thrown away.`,
  );
  console.log(`  fields: ${targets.map((t) => `${t.name} ${t.fieldCount}`).join(", ")}`);
  const header = ["page", "n", "median ms", "p95 ms", "median ÷ ref", "p95 ÷ ref"];
  if (targets.some((t) => t.formReference)) header.push("median ÷ form ref");
  for (let r = 0; r < ROUNDS; r++) {
    // Each round starts with another page, so no page always follows the same one.
    const order = targets.map((_, i) => targets[(i + r) % targets.length]);
    for (const t of order) {
      const block = await runBlock(t, BLOCK + WARM_UP);
      t.rounds[r] = block.samples;
      t.settled.push(...block.settled);
      t.work.push(block.work);
    }
    console.log(`\nRound ${r + 1}`);
    printTable(
      header,
      summaryRows(targets, (t) => t.rounds[r]),
    );
  }
  console.log("\nAll rounds");
  printTable(
    header,
    summaryRows(targets, (t) => t.rounds.flat()),
  );
  console.log(
    "\nKeystroke to the main thread free again: the ordinary tasks queued behind that frame done too (all rounds)",
  );
  printTable(
    header,
    summaryRows(targets, (t) => t.settled),
  );
  console.log("\nBrowser work per keystroke, focus move included (Performance metrics, all rounds)");
  const mean = (t, key) => t.work.reduce((a, w) => a + w[key], 0) / t.work.length;
  printTable(
    ["page", "style recalcs", "style ms", "layouts", "layout ms", "script ms"],
    targets.map((t) => [
      t.name,
      mean(t, "styles").toFixed(2),
      ms(mean(t, "styleMs")),
      mean(t, "layouts").toFixed(2),
      ms(mean(t, "layoutMs")),
      ms(mean(t, "scriptMs")),
    ]),
  );
  const result = Object.fromEntries(
    targets.map((t) => [t.name, { median: median(t.rounds.flat()), p95: percentile(t.rounds.flat(), 95) }]),
  );
  for (const t of targets) await t.context.close();
  return result;
}
