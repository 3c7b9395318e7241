// Benchmarks of the built app in Chromium (run `vite build` first): keystrokes on the calculator pages
// beside a page without a framework, then start-up. BENCH_ONLY=keys or BENCH_ONLY=startup runs one;
// BENCH_COMPARE=<dir of another build> times that build too, in the same keystroke rounds and start-up runs.

import { resolve } from "node:path";
import { launch, startServer } from "./bench/common.mjs";
import { benchKeystrokes } from "./bench/keystroke.mjs";
import { benchStartup } from "./bench/startup.mjs";

const only = process.env.BENCH_ONLY;
const server = await startServer();
const other = process.env.BENCH_COMPARE ? await startServer(resolve(process.env.BENCH_COMPARE)) : null;
const browser = await launch();
try {
  if (only !== "startup") await benchKeystrokes(browser, server.address, other?.address);
  if (only !== "keys") await benchStartup(browser, server.address, other?.address);
} finally {
  await browser.close();
  await server.close();
  await other?.close();
}
