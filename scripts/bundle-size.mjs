// Prints what the build weighs where a phone feels it, each against its budget, and fails when one is
// over: the JavaScript index.html loads at start, the CSS, the fonts of a first visit of home and the
// whole precache. Everything is read from the built dist/, so it follows whatever the build emits.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, posix } from "node:path";
import { gzipSync } from "node:zlib";

const KB = 1024;
const BUDGETS = {
  // The start-up JavaScript parses and runs before the first frame of home.
  startUpJs: 40 * KB,
  // About 1.6 times today's CSS. It blocks the first paint of what loads it, and grows with new layouts,
  // not with new calculators (a page is its table).
  css: 10 * KB,
  // Home's text waits for these faces, or shows in another face until they come.
  firstVisitFonts: 50 * KB,
  // What the service worker downloads in the background on a first visit and keeps: today about 490 KB,
  // mostly pictures, with room for a few more pictures and pages.
  precache: 600 * KB,
};

const dist = "dist";
const read = (path) => readFileSync(join(dist, path));
const gzip = (path) => gzipSync(read(path)).length;
const raw = (path) => statSync(join(dist, path)).size;
const local = (href) => posix.normalize(href.replace(/^\.?\//, ""));
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;

const html = read("index.html").toString();
/** The attributes of every `name` tag of index.html. */
const tags = (name) =>
  [...html.matchAll(new RegExp(`<${name}\\b([^>]*)>`, "g"))].map(
    ([, attrs]) => new Map([...attrs.matchAll(/([\w-]+)(?:="([^"]*)")?/g)].map(([, k, v]) => [k, v ?? ""])),
  );
/** index.html's `<link rel=...>` targets, as paths under dist/. */
const links = (rel, as) =>
  tags("link")
    .filter((a) => a.get("rel") === rel && (as === undefined || a.get("as") === as))
    .map((a) => local(a.get("href")));

function* files(dir) {
  for (const entry of readdirSync(join(dist, dir), { withFileTypes: true })) {
    const path = posix.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

const overs = [];
/** Prints a measure with its parts, and records it when it is over its budget. */
function report(name, how, parts, budget) {
  const total = parts.reduce((sum, [, size]) => sum + size, 0);
  const over = total > budget;
  console.log(`${name} (${how}): ${kb(total)} of ${kb(budget)}${over ? "  OVER BUDGET" : ""}`);
  for (const [part, size] of parts) console.log(`    ${part}  ${kb(size)}`);
  if (over) overs.push(`${name}: ${kb(total)}, budget ${kb(budget)}`);
}

// Start-up JavaScript: index.html's module scripts and module preloads.
const scripts = [
  ...tags("script")
    .filter((a) => a.has("src"))
    .map((a) => local(a.get("src"))),
  ...links("modulepreload"),
];
report(
  "Start-up JavaScript",
  "index.html's scripts and module preloads, gzip",
  scripts.map((s) => [s, gzip(s)]),
  BUDGETS.startUpJs,
);

// CSS: every stylesheet of the build, each compressed as it is served; index.html's own first.
const startCss = links("stylesheet");
const laterCss = [...files("assets")].filter((f) => f.endsWith(".css") && !startCss.includes(f)).sort();
report(
  "CSS",
  `index.html's stylesheet, then the pages' own, gzip`,
  [...startCss, ...laterCss].map((f) => [startCss.includes(f) ? `${f} (start-up)` : f, gzip(f)]),
  BUDGETS.css,
);

// First-visit fonts: the faces index.html preloads, plus every other face its stylesheet declares for a
// family its rules use, which home's text fetches as soon as it needs one (a face comes whole: its
// size is its file's size). An upper bound: a face that no text of home needs is not fetched. The rest
// faces (named "-rest-" by the font step) hold only characters none of the app's texts uses, so only a
// text from the network (the store's release notes) fetches them.
const preloaded = links("preload", "font");
const css = startCss.map((f) => read(f).toString()).join("\n");
const faceRules = [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => body);
const usedFamilies = new Set(
  [...css.replace(/@font-face\s*\{[^}]*\}/g, "").matchAll(/font-family\s*:\s*([^;}]+)/g)].flatMap(
    ([, stack]) => stack.split(",").map((f) => f.trim().replace(/^["']|["']$/g, "")),
  ),
);
const fonts = new Map(preloaded.map((f) => [f, "preloaded"]));
for (const body of faceRules) {
  const family = body.match(/font-family\s*:\s*["']?([^"';]+)/)?.[1]?.trim();
  // The stylesheet sits in assets/, its url()s are relative to it.
  const url = body.match(/url\(\s*["']?([^"')]+\.woff2)/)?.[1];
  if (!family || !url || !usedFamilies.has(family) || url.includes("-rest-")) continue;
  const file = posix.join(posix.dirname(startCss[0] ?? "assets/"), url);
  if (!fonts.has(file)) fonts.set(file, `${family}, if home's text needs it`);
}
const missing = [...fonts.keys()].filter((f) => !existsSync(join(dist, f)));
if (missing.length > 0) overs.push(`First-visit fonts: no such file in dist/: ${missing.join(", ")}`);
report(
  "First-visit fonts",
  "index.html's font preloads, then the other faces its stylesheet declares for the families it uses, rest faces aside",
  [...fonts].filter(([f]) => !missing.includes(f)).map(([f, why]) => [`${f} (${why})`, raw(f)]),
  BUDGETS.firstVisitFonts,
);

// The whole precache: the files the service worker's manifest lists, as stored.
const manifest = [
  ...new Set(
    [
      ...read("sw.js")
        .toString()
        .matchAll(/["']?url["']?\s*:\s*["']([^"']+)["']/g),
    ]
      .map(([, url]) => local(url))
      .filter((url) => existsSync(join(dist, url))),
  ),
];
if (manifest.length === 0) overs.push("Precache: no precache manifest found in dist/sw.js");
const byType = new Map();
for (const url of manifest) {
  const type = posix.extname(url).slice(1) || url;
  const [count, size] = byType.get(type) ?? [0, 0];
  byType.set(type, [count + 1, size + raw(url)]);
}
report(
  "Precache",
  `the ${manifest.length} files of the service worker's manifest, as stored`,
  [...byType].sort((a, b) => b[1][1] - a[1][1]).map(([type, [count, size]]) => [`${count} ${type}`, size]),
  BUDGETS.precache,
);

if (overs.length > 0) {
  console.error(`\nOver budget:\n  ${overs.join("\n  ")}`);
  process.exit(1);
}
