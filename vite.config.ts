import { readFileSync } from "node:fs";
import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { serviceWorker } from "./scripts/service-worker-plugin.ts";

export default defineConfig({
  base: "./",
  plugins: [preact(), serviceWorker()],
  define: {
    __APP_VERSION__: JSON.stringify(JSON.parse(readFileSync("package.json", "utf8")).version),
  },
  build: {
    target: "es2020",
    assetsInlineLimit: 0,
    reportCompressedSize: true,
  },
  preview: { port: 4173, strictPort: true, host: "127.0.0.1" },
  server: { host: "127.0.0.1" },
});
