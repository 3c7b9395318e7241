// Registers the service worker that caches the app for the offline start.

interface ScriptUrlPolicy {
  createScriptURL(url: string): string;
}
type TrustedTypes = {
  createPolicy(name: string, rules: { createScriptURL(url: string): string }): ScriptUrlPolicy;
};

/** The worker's address, as a trusted script URL where the page enforces Trusted Types. */
function workerUrl(url: string): string {
  const trustedTypes = (window as { trustedTypes?: TrustedTypes }).trustedTypes;
  if (!trustedTypes) return url;
  const policy = trustedTypes.createPolicy("service-worker", {
    createScriptURL: (u) => {
      if (u !== url) throw new TypeError(`not the service worker: ${u}`);
      return u;
    },
  });
  return policy.createScriptURL(url);
}

export function registerServiceWorker(url = "sw.js"): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  window.addEventListener("load", () => {
    navigator.serviceWorker.register(workerUrl(url)).catch(() => {
      // Without a service worker the app still runs; it only needs the network to start.
    });
  });
}
