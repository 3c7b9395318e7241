import { readFileSync } from "node:fs";
import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { contentSecurityPolicyMeta } from "./scripts/csp-plugin.ts";
import { appFonts } from "./scripts/fonts/plugin.ts";
import { precacheIntegrity } from "./scripts/precache-integrity.ts";

const integrity = precacheIntegrity();

export default defineConfig({
  base: "./",
  plugins: [
    preact(),
    appFonts(),
    contentSecurityPolicyMeta(),
    integrity.plugin,
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src",
      filename: "sw.ts",
      // The app registers the worker itself and keeps its own manifest.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: "iife",
        // Every file of the build but the fetched addresses (probe.txt, store-listing.json).
        globPatterns: ["**/*.{html,js,css,woff2,png,jpg,svg,webmanifest}"],
        // Nor the rest faces: only a text the app gets from the network (release notes) asks for them.
        globIgnores: ["**/*-rest-*.woff2"],
        // The worker stores a file only if its bytes are the ones the build wrote.
        manifestTransforms: [integrity.manifestTransform],
      },
    }),
  ],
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
