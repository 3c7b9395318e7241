import { type Navigator, navigator } from "./navigation";

/** Keeps the browser history in step with the stack, so the browser's back is the system back. */
export function bindBrowserBack(nav: Navigator = navigator, win: Window = window): () => void {
  let ignore = 0;
  let pendingBack = 0;
  const flush = () => {
    const n = pendingBack;
    pendingBack = 0;
    if (n > 0) {
      ignore++;
      win.history.go(-n);
    }
  };
  nav.bindHistory({
    pushed: () => win.history.pushState({ norvale: true }, ""),
    popped: () => {
      if (pendingBack++ === 0) queueMicrotask(flush);
    },
  });
  const onPop = () => {
    if (ignore > 0) {
      ignore--;
      return;
    }
    // The browser has already left the entry; put it back when the top refuses to close.
    if (!nav.systemBack() && nav.routes.length > 1) win.history.pushState({ norvale: true }, "");
  };
  win.addEventListener("popstate", onPop);
  return () => win.removeEventListener("popstate", onPop);
}
