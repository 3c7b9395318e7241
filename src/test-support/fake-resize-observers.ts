// Test support: resize observers that only the test fires. Call `vi.unstubAllGlobals()` after the test.
import { vi } from "vitest";

/** Replaces `ResizeObserver`; returns the callbacks of every observer started since, once each. */
export function fakeResizeObservers(): (() => void)[] {
  const observers: (() => void)[] = [];
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        if (!observers.includes(this.callback)) observers.push(this.callback);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  return observers;
}
