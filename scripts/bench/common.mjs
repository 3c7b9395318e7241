// What the benchmarks share: the built app served by vite preview, Chromium, the app's outside
// requests answered locally, statistics and tables.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { preview } from "vite";

export const HERE = dirname(fileURLToPath(import.meta.url));
/** The built app; BENCH_DIST names another build to measure (say, a copy of an earlier one). */
export const DIST = resolve(process.env.BENCH_DIST ?? join(HERE, "..", "..", "dist"));
export const THROTTLE = 4;
export const VIEWPORT = { width: 360, height: 800 };

export async function startServer(dir = DIST) {
  const server = await preview({
    build: { outDir: dir },
    preview: { port: Number(process.env.BENCH_PORT ?? 4399), host: "127.0.0.1", strictPort: false },
    logLevel: "silent",
  });
  const address = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:4399/";
  return { address, close: () => new Promise((resolve) => server.httpServer.close(resolve)) };
}

export function launch() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--disable-background-timer-throttling", "--disable-renderer-backgrounding"],
  });
}

export const contextOptions = {
  viewport: VIEWPORT,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "en-US",
};

/** The probe, the store listing and the loading screen's reachability check, answered locally. */
export async function routeNetwork(page, origin) {
  await page.route("**/probe.txt*", (r) =>
    r.fulfill({ status: 200, contentType: "text/plain", body: "This is a test!\n" }),
  );
  await page.route("**/store-listing.json*", (r) => r.fulfill({ status: 404, body: "" }));
  await page.route(`${origin}/`, (r) =>
    r.request().resourceType() === "document" ? r.continue() : r.fulfill({ status: 200, body: "ok" }),
  );
}

/** The app's own font files, as @font-face rules for the fixture pages. */
function fontFaces() {
  const faces = [];
  for (const name of readdirSync(join(DIST, "assets"))) {
    const m = /^(roboto|noto-naskh-arabic)-\w+-(\d00)-normal-.*\.woff2$/.exec(name);
    if (!m) continue;
    const family = m[1] === "roboto" ? "Roboto" : "Noto Naskh Arabic";
    faces.push(
      `@font-face { font-family: "${family}"; font-weight: ${m[2]}; src: url("../assets/${name}"); }`,
    );
  }
  return faces.join("\n");
}

/** Serves the fixture pages of this folder under /bench/ on the app's origin. */
export async function routeFixtures(page, origin) {
  await page.route(`${origin}/bench/*`, (r) => {
    const file = new URL(r.request().url()).pathname.slice("/bench/".length);
    if (!/^[\w-]+\.(html|js)$/.test(file)) return r.fulfill({ status: 404, body: "" });
    let body = readFileSync(join(HERE, file), "utf8");
    if (file.endsWith(".html")) body = body.replace("/* FONT_FACES */", fontFaces());
    const contentType = file.endsWith(".html") ? "text/html" : "text/javascript";
    return r.fulfill({ status: 200, contentType, body });
  });
}

/**
 * Closes the full-screen ad on top, if one stands, without moving the mouse (see `openBacTech`) and
 * asking the page for nothing that restyles it.
 */
export function closeAd(page) {
  return page.evaluate(() => {
    const close = [...document.querySelectorAll(".nv-ad-overlay:not([inert]) .nv-ad-close")].at(-1);
    close?.click();
  });
}

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const i = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, i)];
}

export const median = (values) => percentile(values, 50);

/** Prints rows of cells as a table with a header line; numbers are right-aligned. */
export function printTable(header, rows) {
  const all = [header, ...rows].map((r) => r.map(String));
  const widths = header.map((_, c) => Math.max(...all.map((r) => r[c].length)));
  const line = (r) =>
    r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join("  ");
  console.log(`  ${line(all[0])}`);
  console.log(`  ${widths.map((w) => "-".repeat(w)).join("  ")}`);
  for (const r of all.slice(1)) console.log(`  ${line(r)}`);
}
