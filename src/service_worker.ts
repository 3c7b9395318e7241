/** Lets the service worker cache the shell, so the app starts without a network. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  window.addEventListener("load", () => {
    navigator.serviceWorker.register("sw.js").catch(() => {
      // Without a service worker the app still runs; it only needs the network to start.
    });
  });
}
