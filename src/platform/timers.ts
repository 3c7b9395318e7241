// One clock for the whole app. It reads the globals at call time, which lets fake timers
// (vitest, page.clock) take over.

export interface Clock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  now(): number;
}

const clock: Clock = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
  now: () => Date.now(),
};

export function now(): number {
  return clock.now();
}

export interface Timer {
  readonly repeating: boolean;
  /** False once it has fired (one-shot) or been cancelled. */
  readonly isActive: boolean;
}

class TimerHandle implements Timer {
  active = true;
  handle: unknown;
  constructor(readonly repeating: boolean) {}
  get isActive(): boolean {
    return this.active;
  }
}

/** Runs `callback` once after `ms` milliseconds. */
export function startTimer(ms: number, callback: () => void): Timer {
  const t = new TimerHandle(false);
  t.handle = clock.setTimeout(() => {
    if (!t.active) return;
    t.active = false;
    callback();
  }, ms);
  return t;
}

/** Runs `callback` every `ms` milliseconds, the first time `ms` from now. */
export function startRepeatingTimer(ms: number, callback: () => void): Timer {
  const t = new TimerHandle(true);
  t.handle = clock.setInterval(() => {
    if (t.active) callback();
  }, ms);
  return t;
}

/** Cancels a timer; a missing, fired or cancelled timer is ignored. */
export function cancelTimer(timer: Timer | null | undefined): void {
  if (!(timer instanceof TimerHandle) || !timer.active) return;
  timer.active = false;
  if (timer.repeating) clock.clearInterval(timer.handle);
  else clock.clearTimeout(timer.handle);
}
