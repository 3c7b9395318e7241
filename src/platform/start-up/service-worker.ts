// Registers the service worker that caches the app for the offline start.

import { trustedScriptUrl } from "../trusted-url";
import { afterStartUp } from "./start-up";

export function registerServiceWorker(url = "sw.js"): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  afterStartUp(() => {
    navigator.serviceWorker.register(trustedScriptUrl("service-worker", url)).catch(() => {
      // Without a service worker the app still runs; it only needs the network to start.
    });
  });
}
