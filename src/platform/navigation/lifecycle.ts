/**
 * Turns the document's visibility changes into "paused" and "resumed" calls on a shared set of
 * observers, through one document listener that the first add binds.
 */
export type AppLifecycleState = "resumed" | "paused";

export interface LifecycleObserver {
  onAppLifecycleChange(state: AppLifecycleState): void;
}

const observers = new Set<LifecycleObserver>();
let bound = false;

function onVisibility(): void {
  const state: AppLifecycleState = document.visibilityState === "hidden" ? "paused" : "resumed";
  // Walks a copy, so an observer added during the round waits for the next change.
  for (const o of [...observers]) o.onAppLifecycleChange(state);
}

export function addLifecycleObserver(observer: LifecycleObserver): void {
  if (!bound && typeof document !== "undefined") {
    document.addEventListener("visibilitychange", onVisibility);
    bound = true;
  }
  observers.add(observer);
}

export function removeLifecycleObserver(observer: LifecycleObserver): void {
  observers.delete(observer);
}
