import { execSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

function chromiumPath(): string {
  // A path from the environment wins and is not checked for existence.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      // `command -v` exits non-zero for an unknown name, which makes `execSync` throw and the loop
      // move on.
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  return "chromium";
}

// E2E_PORT lets several checkouts run their browser tests side by side.
const port = Number(process.env.E2E_PORT ?? 4317);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  // Run by playwright.firefox.config.ts.
  testIgnore: "firefox/**",
  fullyParallel: true,
  // A stray test.only would run one test and report the suite green, whoever runs it: pick tests with
  // a file name, file:line or --grep instead.
  forbidOnly: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  // Kept after the run (git-ignored): the HTML report, and the trace of every failing test, which
  // the report links to (`npx playwright show-trace <file>` opens one).
  reporter: [["list"], ["html", { outputFolder: "test-reports/e2e", open: "never" }]],
  outputDir: "test-reports/e2e-results",
  use: {
    trace: "retain-on-failure",
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--no-first-run",
      ],
    },
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
