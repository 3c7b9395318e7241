import { afterEach, describe, expect, it, vi } from "vitest";
import { watchSizes } from "./size-watch";

// One resize observer that the test delivers to, keeping which elements it observes.
function fakeObserver() {
  const observed = new Set<Element>();
  let callback: () => void = () => {};
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(cb: () => void) {
        callback = cb;
      }
      observe(el: Element) {
        observed.add(el);
      }
      unobserve(el: Element) {
        observed.delete(el);
      }
      disconnect() {
        observed.clear();
      }
    },
  );
  return { observed, deliver: () => callback() };
}

function box(width: number) {
  const el = document.createElement("div");
  Object.defineProperty(el, "offsetWidth", { get: () => width, configurable: true });
  return { el, setWidth: (w: number) => (width = w) };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
// The watcher observes again from a task of its own, whose order against a timer is not fixed.
const observedAgain = (observed: Set<Element>, el: Element) =>
  vi.waitFor(() => expect(observed.has(el)).toBe(true));

describe("watchSizes", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("lets its elements go after a callback that wrote, and calls again only for a size it did not leave", async () => {
    const { observed, deliver } = fakeObserver();
    const a = box(100);
    const onResize = vi.fn(() => {
      a.setWidth(90);
      return true;
    });
    const stop = watchSizes([a.el], onResize);
    deliver();
    expect(onResize).toHaveBeenCalledTimes(1);
    // Observed again on the next task, which reports the size the callback left: nothing to do.
    expect(observed.has(a.el)).toBe(false);
    await observedAgain(observed, a.el);
    deliver();
    expect(onResize).toHaveBeenCalledTimes(1);
    // A change while the elements are let go is a new change.
    deliver();
    expect(onResize).toHaveBeenCalledTimes(2);
    a.setWidth(120);
    await observedAgain(observed, a.el);
    deliver();
    expect(onResize).toHaveBeenCalledTimes(3);
    stop();
    await nextTask();
    expect(observed.size).toBe(0);
  });

  it("keeps watching after a callback that wrote nothing", () => {
    const { observed, deliver } = fakeObserver();
    const a = box(100);
    const onResize = vi.fn(() => false);
    watchSizes([a.el], onResize);
    deliver();
    deliver();
    expect(onResize).toHaveBeenCalledTimes(2);
    expect(observed.has(a.el)).toBe(true);
  });
});
