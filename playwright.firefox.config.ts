// The checks that run in Firefox ESR (and, for the figures, Chromium beside it) over puppeteer-core:
// Playwright only runs them; each test launches its browsers itself.
import { defineConfig } from "@playwright/test";

// Its own port, beside the main suite's E2E_PORT.
const port = Number(process.env.E2E_PORT ?? 4317) + 10;

export default defineConfig({
  testDir: "e2e/firefox",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  forbidOnly: true,
  workers: 3,
  retries: 0,
  timeout: 90_000,
  reporter: [["list"], ["html", { outputFolder: "test-reports/firefox", open: "never" }]],
  outputDir: "test-reports/firefox-results",
  use: { baseURL: `http://127.0.0.1:${port}/` },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
