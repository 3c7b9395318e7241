/*
 * Drives one-shot and repeating timers with vitest's fake timers, which work here because the
 * default clock looks up the global functions at each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cancelTimer, startRepeatingTimer, startTimer } from "./timers";

describe("timers", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("a one-shot fires once and is then inactive; a cancelled one never fires", () => {
    const a = vi.fn();
    const b = vi.fn();
    const ta = startTimer(1000, a);
    const tb = startTimer(1000, b);
    // Cancelled before time moves, so b has had no chance to run.
    cancelTimer(tb);
    vi.advanceTimersByTime(5000);
    expect(a).toHaveBeenCalledOnce();
    expect(b).not.toHaveBeenCalled();
    expect(ta.isActive).toBe(false);
    cancelTimer(ta); // harmless
    cancelTimer(null);
  });

  it("a repeating timer ticks every period until cancelled", () => {
    const tick = vi.fn();
    const t = startRepeatingTimer(120_000, tick);
    vi.advanceTimersByTime(119_999);
    expect(tick).not.toHaveBeenCalled();
    // 119,999 + 240,001 = 360,000 ms, exactly three periods of 120,000, so the third tick falls on
    // the last millisecond.
    vi.advanceTimersByTime(240_001);
    expect(tick).toHaveBeenCalledTimes(3);
    cancelTimer(t);
    vi.advanceTimersByTime(600_000);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
