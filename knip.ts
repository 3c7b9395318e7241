import type { KnipConfig } from "knip";

// Files that name others by URL rather than by import: what a page's <script src> loads, what a
// stylesheet's url() or @import loads. Read as imports, they keep those files and packages in use.
const scriptsOf = (html: string) =>
  [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map(([, src]) => `import "./${src.replace(/^\//, "")}";`)
    .join("\n");

const urlsOf = (css: string) =>
  [...css.matchAll(/(?:@import\s+|url\()\s*["']?([^"')\s]+)/g)]
    .map(([, target]) => target)
    .filter((target) => !/^(data:|https?:|#)/.test(target))
    .map((target) => `import "${target}";`)
    .join("\n");

const config: KnipConfig = {
  // Knip's Vite, Vitest and Playwright plugins find the rest: index.html, the service worker that
  // vite-plugin-pwa builds, the tests and the configs; package.json's scripts name the Node scripts.
  entry: ["scripts/bench/*.html"],
  project: ["src/**/*.{ts,tsx,css}", "scripts/**/*.{ts,mjs,js,html}", "e2e/**/*.ts", "*.html"],
  compilers: { html: scriptsOf, css: urlsOf },
  // A module may export a name it uses itself; only names nothing uses are dead.
  ignoreExportsUsedInFile: true,
  // Debian's package tool: scripts/apt.mjs installs the browsers with it.
  ignoreBinaries: ["apt-get"],
};

export default config;
