// The two engines over puppeteer-core, never a downloaded browser: Debian's Firefox ESR over WebDriver
// BiDi, and the same Chromium the Playwright suite uses, for the figures both must agree on.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import puppeteer, { type Browser, type Page } from "puppeteer-core";

function onPath(names: string[]): string | null {
  for (const name of names) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

/** FIREFOX_PATH, else a `firefox-esr` or `firefox` on PATH. */
export function firefoxPath(): string {
  const path = process.env.FIREFOX_PATH ?? onPath(["firefox-esr", "firefox"]);
  if (!path || !existsSync(path)) throw new Error("No Firefox: run `node scripts/ensure-firefox.mjs`.");
  return path;
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? onPath(["chromium", "chromium-browser", "google-chrome"]) ?? "chromium";
}

export type Engine = "firefox" | "chromium";

export function launch(engine: Engine): Promise<Browser> {
  if (engine === "firefox")
    return puppeteer.launch({
      browser: "firefox",
      protocol: "webDriverBiDi",
      executablePath: firefoxPath(),
      headless: true,
      // As in the Playwright suite: no service worker, so each page loads the build as served.
      extraPrefsFirefox: { "dom.serviceWorkers.enabled": false },
    });
  return puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--no-sandbox", "--disable-gpu", "--no-first-run"],
  });
}

/** A phone-sized page at two device pixels per CSS pixel. */
export async function phonePage(browser: Browser, size: { width: number; height: number }): Promise<Page> {
  const page = await browser.newPage();
  await page.setViewport({ ...size, deviceScaleFactor: 2 });
  return page;
}
