// The service worker: the app's own files from the precache (the offline start), the fetched addresses
// always from the network. A new version waits until no page of the old one runs.
import { clientsClaim, setCacheNameDetails } from "workbox-core";
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { NetworkOnly } from "workbox-strategies";
import { fetchedAddresses, resolveAddress } from "./addresses";

// This file runs as a service worker only: the check types its scope as one.
if (!(self instanceof ServiceWorkerGlobalScope)) throw new TypeError("not a service worker scope");
const scope: ServiceWorkerGlobalScope = self;

const withoutHash = (href: string) => href.split("#")[0];
const networkOnly = new Set(
  fetchedAddresses(import.meta.env).map((a) => withoutHash(resolveAddress(a, scope.location.href))),
);

// Registered first: the reachability address may be the app's own (precached) root.
registerRoute(
  ({ url, request }) => request.mode !== "navigate" && networkOnly.has(withoutHash(url.href)),
  new NetworkOnly(),
);

// Each entry of the list carries the hash of the file the build wrote: a fetch bringing other bytes
// fails, and with it the whole install, which the browser runs again at the next start.
// Workers before this check stored whatever came with a 200; their cache is never reused, and
// cleanupOutdatedCaches deletes it once this worker takes over.
setCacheNameDetails({ precache: "precache-checked" });
// A wrong answer the HTTP cache kept would fail the check again at every retry: the host confirms
// (or resends) each file the worker fetches for its cache.
addPlugins([
  {
    requestWillFetch: async ({ request }) =>
      request.cache === "default" ? new Request(request, { cache: "no-cache" }) : request,
  },
]);
// The build writes the file list in place of this exact text.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));

// The first install takes the open page at once; an update activates only once the old pages are closed,
// so claiming never swaps files under a running page.
clientsClaim();

// Caches of the worker the app had before this one.
scope.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith("norvale-")).map((k) => caches.delete(k)))),
  );
});
