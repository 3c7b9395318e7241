/*
 * Generates the offline service worker from the finished build. Once the bundle is closed, the
 * plugin lists the files on disk, hashes them into a version, and fills the worker's template with
 * that version and the list. The version names the cache, so a changed file leads to a new cache,
 * and the worker deletes the others when it activates.
 */
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import type { Plugin } from "vite";

/**
 * Walks the folder recursively and returns file paths that still start with `dir`.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

// Cache-first for the shell's own files; requests made with cache "no-store" (the probes) go to the network.
const WORKER = (version: string, files: string[]) => `const CACHE = "norvale-${version}";
const FILES = ${JSON.stringify(files)};
self.addEventListener("install", (event) => {
  event.waitUntil(caches.open(CACHE).then((c) => c.addAll(FILES)).then(() => self.skipWaiting()));
});
self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});
self.addEventListener("fetch", (event) => {
  const req = event.request;
  if (req.method !== "GET" || req.cache === "no-store") return;
  const url = new URL(req.url);
  if (url.origin !== self.location.origin) return;
  if (req.mode === "navigate") {
    event.respondWith(caches.match("./", { ignoreSearch: true, ignoreVary: true }).then((hit) => hit || fetch(req)));
    return;
  }
  event.respondWith(caches.match(req, { ignoreSearch: true, ignoreVary: true }).then((hit) => hit || fetch(req)));
});
`;

/** Writes sw.js into the build, listing every built file for the offline start. */
export function serviceWorker(): Plugin {
  let outDir = "dist";
  return {
    name: "norvale-service-worker",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // Has to run this late because it reads the written files back from disk. Sorting keeps the
    // hash independent of the order in which folders are listed.
    closeBundle() {
      const files = listFiles(outDir)
        .map((f) => relative(outDir, f).split("\\").join("/"))
        .filter((f) => f !== "sw.js" && f !== "probe.txt" && f !== "store-listing.json")
        .sort();
      const hash = createHash("sha256");
      // The name goes into the hash as well as the content, so a mere rename also changes the
      // version.
      for (const f of files) hash.update(f).update(readFileSync(join(outDir, f)));
      // index.html is cached under "./", the key the worker looks up for every navigation;
      // "./index.html" is therefore left out.
      const entries = ["./", ...files.filter((f) => f !== "index.html").map((f) => `./${f}`)];
      writeFileSync(join(outDir, "sw.js"), WORKER(hash.digest("hex").slice(0, 12), entries));
    },
  };
}
