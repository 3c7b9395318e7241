// Test support: resize observers that only the test fires. Call `vi.unstubAllGlobals()` after the test.
import { vi } from "vitest";

/** Replaces `ResizeObserver`; returns the callbacks of every observer started since. */
export function fakeResizeObservers(): (() => void)[] {
  const observers: (() => void)[] = [];
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        observers.push(this.callback);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  return observers;
}
