// Traces keystrokes on each keystroke target and counts the browser's work from each key event to the
// end of the frame that shows the new figures: style passes, layouts, paints, layerizations, frames,
// animations started; and the style passes from each key event to the next. Run `npm run bench:trace` after `vite build`; BENCH_TRACE_ONLY=primary traces the
// pages whose names hold that word.
import { launch, printTable, startServer } from "./common.mjs";
import { openTarget, runBlock, TARGETS } from "./keystroke.mjs";

/**
 * Number of keystrokes that are measured. The run types four more, which summarise drops.
 */
const KEYS = Number(process.env.BENCH_TRACE_KEYS ?? 30);
const WATCHED = {
  UpdateLayoutTree: "style",
  Layout: "layout",
  Paint: "paint",
  Layerize: "layerize",
  PrePaint: "prepaint",
  Commit: "commit",
  BeginMainThreadFrame: "frames",
  Animation: "animations",
};

function summarise(events, samples) {
  const keydowns = events
    .filter((e) => e.name === "EventDispatch" && e.args?.data?.type === "keydown")
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  // The first keystrokes warm the page up.
  const kept = keydowns.slice(4);
  const windows = kept.map((ts, i) => [ts, ts + samples[i + 4] * 1000]);
  const counts = Object.fromEntries(Object.values(WATCHED).map((k) => [k, { n: 0, us: 0 }]));
  let layoutObjects = 0;
  for (const e of events) {
    const key = WATCHED[e.name];
    if (!key) continue;
    if (e.name === "Animation" && e.ph !== "b") continue;
    if (!windows.some(([a, b]) => e.ts >= a && e.ts <= b)) continue;
    counts[key].n++;
    counts[key].us += e.dur ?? 0;
    if (e.name === "Layout") layoutObjects += e.args?.beginData?.dirtyObjects ?? 0;
  }
  const per = (v) => (v / Math.max(1, windows.length)).toFixed(2);
  // The whole of each keystroke, up to the next key event: what a roll started by one keystroke costs
  // later, in the frames and in the style updates the page, the browser and the harness make.
  const cycles = kept.slice(0, -1).map((ts, i) => [ts, kept[i + 1]]);
  let cycleStyles = 0;
  for (const e of events)
    if (e.name === "UpdateLayoutTree" && cycles.some(([a, b]) => e.ts >= a && e.ts < b)) cycleStyles++;
  const perCycle = (cycleStyles / Math.max(1, cycles.length)).toFixed(2);
  return { counts, per, layoutObjects: per(layoutObjects), n: windows.length, perCycle };
}

const server = await startServer();
const browser = await launch();
try {
  const rows = [];
  const only = process.env.BENCH_TRACE_ONLY?.toLowerCase();
  for (const spec of TARGETS.filter((t) => !only || t.name.toLowerCase().includes(only))) {
    const t = await openTarget(browser, server.address, spec);
    await runBlock(t, 6);
    await browser.startTracing(t.page, {
      categories: [
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        "blink.animations",
        "disabled-by-default-devtools.timeline.frame",
      ],
    });
    const start = await t.page.evaluate(() => window.__bench.samples.length);
    await runBlock(t, KEYS + 4);
    const samples = await t.page.evaluate((s) => window.__bench.samples.slice(s), start);
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8"));
    const { counts, per, layoutObjects, n, perCycle } = summarise(trace.traceEvents ?? trace, samples);
    const cell = (k) => `${per(counts[k].n)} / ${(counts[k].us / 1000 / Math.max(1, n)).toFixed(1)}`;
    rows.push([
      spec.name,
      cell("style"),
      cell("layout"),
      layoutObjects,
      cell("paint"),
      cell("layerize"),
      per(counts.frames.n),
      per(counts.animations.n),
      perCycle,
    ]);
    await t.context.close();
  }
  console.log(
    `Browser work per keystroke, key event to the frame with the new figures (count / ms), ${KEYS} keystrokes;` +
      " the last column counts style recalculations from each key event to the next",
  );
  printTable(
    [
      "page",
      "style",
      "layout",
      "objects laid out",
      "paint",
      "layerize",
      "main frames",
      "animations",
      "style, key to next key",
    ],
    rows,
  );
} finally {
  await browser.close();
  await server.close();
}
