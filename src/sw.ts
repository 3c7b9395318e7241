// The service worker: the app's own files from the precache (the offline start), the fetched addresses
// always from the network. A new version waits until no page of the old one runs.
import { clientsClaim } from "workbox-core";
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { NetworkOnly } from "workbox-strategies";
import { fetchedAddresses, resolveAddress } from "./addresses";

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

declare const self: {
  readonly location: Location;
  readonly __WB_MANIFEST: (string | { url: string; revision: string | null })[];
  addEventListener(type: "activate", listener: (event: ExtendableEvent) => void): void;
};

const withoutHash = (href: string) => href.split("#")[0];
const networkOnly = new Set(
  fetchedAddresses(import.meta.env).map((a) => withoutHash(resolveAddress(a, self.location.href))),
);

// Registered first: the reachability address may be the app's own (precached) root.
registerRoute(
  ({ url, request }) => request.mode !== "navigate" && networkOnly.has(withoutHash(url.href)),
  new NetworkOnly(),
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));

// The first install takes the open page at once; an update activates only once the old pages are closed,
// so claiming never swaps files under a running page.
clientsClaim();

// Caches of the worker the app had before this one.
self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith("norvale-")).map((k) => caches.delete(k)))),
  );
});
