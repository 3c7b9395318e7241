// The end of start-up: the page's load event, or a few seconds after the first frame when a slow file
// (a stalled font, say) holds that event back. The service worker and the prefetches wait for it: they
// leave the network to the first screen's own files, and no such file can keep them waiting for good.
import { startTimer } from "../timers";

/** How long after the first frame start-up ends at the latest. */
export const START_UP_MS = 2000;

let ended = false;
let watching = false;
const waiting: (() => void)[] = [];

function end(): void {
  if (ended) return;
  ended = true;
  for (const run of waiting.splice(0)) run();
}

function hasLoaded(): boolean {
  return typeof document === "undefined" || document.readyState === "complete";
}

/** Runs `run` once start-up has ended: at once when it has. */
export function afterStartUp(run: () => void): void {
  if (ended || hasLoaded()) {
    run();
    return;
  }
  waiting.push(run);
  if (watching) return;
  watching = true;
  addEventListener("load", end, { once: true });
}

/** The app's first frame is on screen: start-up ends at the latest `START_UP_MS` later. */
export function firstFrameShown(): void {
  startTimer(START_UP_MS, end);
}
