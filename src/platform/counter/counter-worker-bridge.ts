// The page's side of the counter worker: starting it, knowing whether it runs, and giving up on it.
// One worker draws every canvas counter handed to it; until it has said that it runs, and after it
// fails, counters show DOM strips on the page.

import { cancelTimer, startTimer, type Timer } from "../timers";
import { trustedScriptUrl } from "../trusted-url";
import type { CounterMessage, WorkerReply } from "./flip-counter-protocol";
import workerUrl from "./flip-counter-worker.ts?worker&url";

/**
 * How long a starting worker has to say that it runs, and a worker that has drawn a counter has to
 * draw the counter's next text.
 */
export const WORKER_ANSWER_MS = 1000;

/** A counter drawn by the worker: told when its first picture is up, and when the worker is gone. */
export interface WorkerClient {
  drawn(): void;
  lost(): void;
}

let worker: Worker | null = null;
let running = false;
/** The worker did not answer in time: the counters that waited keep their strips. */
let overdue = false;
let answerTimer: Timer | null = null;
let waiting: ((w: Worker | null) => void)[] = [];
const clients = new Map<number, WorkerClient>();
/** The counters the worker has drawn; those of them whose last text it has yet to draw, and its time left. */
const drawnOnce = new Set<number>();
const unanswered = new Map<number, Timer>();
let scriptUrl: string | null = null;

function answered(id: number): void {
  cancelTimer(unanswered.get(id) ?? null);
  unanswered.delete(id);
}

/**
 * Whether this browser can hand a canvas to a worker. Not in WebKit: its tab crashed as soon as a
 * worker drew the counter there.
 */
export function workerCanvasSupported(): boolean {
  return (
    typeof Worker === "function" &&
    typeof OffscreenCanvas === "function" &&
    typeof HTMLCanvasElement === "function" &&
    "transferControlToOffscreen" in HTMLCanvasElement.prototype &&
    typeof navigator !== "undefined" &&
    navigator.vendor !== "Apple Computer, Inc."
  );
}

function settle(w: Worker | null): void {
  const due = waiting;
  waiting = [];
  for (const f of due) f(w);
}

function fail(w: Worker): void {
  if (worker !== w) return;
  cancelTimer(answerTimer);
  answerTimer = null;
  w.terminate();
  worker = null;
  running = false;
  for (const id of [...unanswered.keys()]) answered(id);
  drawnOnce.clear();
  settle(null);
  const lost = [...clients.values()];
  clients.clear();
  for (const c of lost) c.lost();
}

/**
 * No answer in time: the counters waiting keep their strips. The worker may still be starting on a
 * slow device; if it answers before the next counter asks, that counter uses it.
 */
function late(w: Worker): void {
  if (worker !== w || running) return;
  answerTimer = null;
  overdue = true;
  settle(null);
}

function start(): void {
  let w: Worker;
  try {
    scriptUrl ??= trustedScriptUrl("flip-counter", new URL(workerUrl, document.baseURI).href);
    w = new Worker(scriptUrl);
  } catch {
    settle(null);
    return;
  }
  worker = w;
  running = false;
  overdue = false;
  w.addEventListener("message", (event: MessageEvent<WorkerReply>) => {
    const m = event.data;
    if (m?.type === "ready" && worker === w && !running) {
      cancelTimer(answerTimer);
      answerTimer = null;
      running = true;
      settle(w);
    } else if (m?.type === "drawn" && worker === w) {
      answered(m.id);
      if (drawnOnce.has(m.id)) return;
      drawnOnce.add(m.id);
      clients.get(m.id)?.drawn();
    }
  });
  // A script that fails to load or throws: the page's strips stay, with nothing reported as uncaught.
  const broken = (event: Event) => {
    event.preventDefault();
    fail(w);
  };
  w.addEventListener("error", broken);
  w.addEventListener("messageerror", broken);
  // A script that never answers, or answers with nothing that runs. The second counts from the frame
  // after the start: the time the page takes to build the counter's page does not use it up.
  const wait = () => {
    if (worker === w && !running) answerTimer = startTimer(WORKER_ANSWER_MS, () => late(w));
  };
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(wait);
  else wait();
}

/**
 * Calls `then` with the running worker, or with null once it has failed to start. A counter that asks
 * after a failure starts it anew. Returns a function that cancels the wait.
 */
export function whenWorkerRuns(then: (w: Worker | null) => void): () => void {
  if (worker && running) {
    then(worker);
    return () => {};
  }
  waiting.push(then);
  if (worker && overdue) {
    // The last worker did not answer in time and has not since: this counter tries a new one.
    worker.terminate();
    worker = null;
  }
  if (!worker) start();
  return () => {
    waiting = waiting.filter((f) => f !== then);
  };
}

/** Sends counter `id` a message; `client` hears of its first picture and of the worker's failure. */
export function tellWorker(
  message: CounterMessage,
  client?: WorkerClient,
  transfer: Transferable[] = [],
): void {
  const w = worker;
  if (!w || !running) return;
  if (client) clients.set(message.id, client);
  if (message.type === "drop") {
    clients.delete(message.id);
    drawnOnce.delete(message.id);
    answered(message.id);
  }
  try {
    w.postMessage(message, transfer);
  } catch {
    fail(w);
    return;
  }
  // A worker that has drawn this counter and then leaves a new text undrawn has hung or closed: its
  // counters go back to the page's strips.
  if (message.type === "show" && drawnOnce.has(message.id) && !unanswered.has(message.id))
    unanswered.set(
      message.id,
      startTimer(WORKER_ANSWER_MS, () => fail(w)),
    );
}
