// Each entry of the service worker's file list carries the SHA-384 of the file the build wrote, so the
// worker's install fetch fails on any other bytes (a portal's page answered with 200, a cut file) and
// the wrong answer is never stored.
import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

/** `sha384-...` of `bytes`, as a fetch's `integrity` takes it. */
const subresourceIntegrity = (bytes: Uint8Array) =>
  `sha384-${createHash("sha384").update(bytes).digest("base64")}`;

/** The entries (URLs relative to `dir`) with the integrity of their files in `dir`. */
export async function withIntegrity<T extends { url: string }>(entries: T[], dir: string) {
  const manifest = await Promise.all(
    entries.map(async (entry) => {
      const bytes = await readFile(join(dir, entry.url)).catch((cause: unknown) => {
        throw new Error(`precache entry ${entry.url} is not a file of the build in ${dir}`, { cause });
      });
      return { ...entry, integrity: subresourceIntegrity(bytes) };
    }),
  );
  return { manifest };
}

/**
 * The manifest transform for vite-plugin-pwa, and the plugin that tells it where this build writes
 * (`--outDir` included).
 */
export function precacheIntegrity() {
  let outDir = "";
  const plugin: Plugin = {
    name: "norvale-precache-integrity",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  return {
    plugin,
    manifestTransform: <T extends { url: string }>(entries: T[]) => withIntegrity(entries, outDir),
  };
}
