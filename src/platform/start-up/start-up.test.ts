/*
 * Checks the two ways start-up can end, the window's load event and a timer begun by the first
 * frame, and that a callback runs once whichever comes first. The ended flag and the waiting list
 * live at module level, so the tests import the module anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** The module afresh, on a page whose load event has not come yet. */
async function startUp() {
  vi.resetModules();
  Object.defineProperty(document, "readyState", { value: "loading", configurable: true });
  return import("./start-up");
}

describe("the end of start-up", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Deletes the test's own property, so the document's built-in readyState shows through again;
    // the last test relies on that.
    Reflect.deleteProperty(document, "readyState");
    vi.useRealTimers();
  });

  it("comes with the load event, however long the first frame has been up", async () => {
    const { afterStartUp } = await startUp();
    const run = vi.fn();
    afterStartUp(run);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run).not.toHaveBeenCalled();
    window.dispatchEvent(new Event("load"));
    expect(run).toHaveBeenCalledOnce();
  });

  it("comes a set time after the first frame when a file holds the load event back, and once", async () => {
    const { afterStartUp, firstFrameShown, START_UP_MS } = await startUp();
    const run = vi.fn();
    afterStartUp(run);
    firstFrameShown();
    await vi.advanceTimersByTimeAsync(START_UP_MS - 1);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledOnce();
    window.dispatchEvent(new Event("load"));
    expect(run).toHaveBeenCalledOnce();
    const late = vi.fn();
    // Registered after the end, this callback runs inside the call itself, with no timer or event
    // to wait for.
    afterStartUp(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it("has ended already on a page that has loaded", async () => {
    vi.resetModules();
    const { afterStartUp } = await import("./start-up");
    const run = vi.fn();
    afterStartUp(run);
    expect(run).toHaveBeenCalledOnce();
  });
});
