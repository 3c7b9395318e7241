/*
 * Plays the worker's side of a counter by hand to check how the counter moves from DOM strips to a
 * worker-drawn canvas and back. The fakes go in before each test, which then imports the counter
 * afresh, renders it and dispatches messages to the recorded worker: ready first, then drawn with
 * the id taken from the mount message. Results are read in two places, the elements the page shows
 * and the messages it sent. Fake time drives the limit of one second on a worker's answers.
 */
import { act, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeResizeObservers } from "../../test-support/fake-resize-observers";

// A worker that keeps what the page tells it and answers as the test says, and canvases that can be
// handed over.
function fakeBrowser() {
  const workers: FakeWorker[] = [];
  class FakeWorker extends EventTarget {
    sent: Record<string, unknown>[] = [];
    terminated = false;
    constructor(readonly url: string) {
      super();
      // Tests never construct a worker themselves, so this list is their only way to reach one,
      // and its length tells how often the page started one.
      workers.push(this);
    }
    postMessage(message: Record<string, unknown>, transfer: unknown[] = []) {
      // Only the length of the transfer list is kept, so a mount that hands over its canvas reads
      // as transferred: 1.
      this.sent.push({ ...message, transferred: transfer.length });
    }
    terminate() {
      this.terminated = true;
    }
    answer(data: unknown) {
      // The message sets component state; act flushes the render, so a test can assert right after
      // the answer.
      act(() => {
        this.dispatchEvent(new MessageEvent("message", { data }));
      });
    }
  }
  vi.stubGlobal("Worker", FakeWorker);
  vi.stubGlobal("OffscreenCanvas", class {});
  const observers = fakeResizeObservers();
  const proto = HTMLCanvasElement.prototype as unknown as Record<string, unknown>;
  proto.transferControlToOffscreen = function (this: HTMLCanvasElement) {
    // The mark stays on the element through later renders, which lets canvases() tell a
    // handed-over canvas from others.
    this.dataset.transferred = "yes";
    return {};
  };
  // Unstubbing globals does not undo an assignment to a prototype, so the method is removed
  // separately.
  const restore = () => {
    delete proto.transferControlToOffscreen;
  };
  /** The counter on a screen of another pixel ratio. */
  const resize = (ratio: number) => {
    // The ratio has to change before the observers run, because the counter reads it inside their
    // callback.
    vi.stubGlobal("devicePixelRatio", ratio);
    act(() => {
      for (const o of observers) o();
    });
  };
  return { workers, restore, resize };
}

const look = { family: "Roboto", weight: 700, size: 50, color: "#fff" };
const face = { family: "Roboto", weight: 700, url: "/fonts/bold.woff2" };

/** The counter module anew, with a worker of its own. */
async function freshCounter() {
  // The import is dynamic and follows the reset: a static one would share a single module
  // instance, with its id count and its worker, between tests.
  vi.resetModules();
  const { flipCounterView } = await import("./flip-counter");
  return (value: number) => flipCounterView({ value, fractionDigits: 2, look, face });
}

/** What the counter shows: the page's strips, and the worker's canvas. */
const canvases = (container: Element) => [
  ...(container.querySelector(".nv-counter-strip") ? ["strips"] : []),
  ...[...container.querySelectorAll("canvas")].map((c) =>
    c.dataset.transferred
      ? c.classList.contains("nv-counter-waiting")
        ? "worker, hidden"
        : "worker"
      : "page canvas",
  ),
];

describe("the counter's worker", () => {
  let b: ReturnType<typeof fakeBrowser>;
  beforeEach(() => {
    vi.useFakeTimers();
    b = fakeBrowser();
  });
  afterEach(() => {
    b.restore();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("gets a canvas only once it has said it runs, which shows once the worker has drawn it", async () => {
    const view = await freshCounter();
    const { container, rerender, unmount } = render(view(1.25));
    expect(canvases(container)).toEqual(["strips"]);
    const [w] = b.workers;
    expect(w!.sent).toEqual([]);
    // No canvas is observed yet, so nothing is sent now; the handover reads the ratio itself,
    // which is why the mount below carries scale 3.
    b.resize(3);
    w!.answer({ type: "ready" });
    expect(canvases(container)).toEqual(["strips", "worker, hidden"]);
    const [mount, show] = w!.sent;
    // The worker draws at the screen's scale.
    expect(mount).toMatchObject({
      type: "mount",
      transferred: 1,
      scale: 3,
      face: { family: "Roboto", weight: 700 },
    });
    // The page resolves the address against its own base, since a relative one would be resolved
    // differently inside the worker.
    expect(String((mount as { face: { url: string } }).face.url)).toMatch(/^http.*\/fonts\/bold\.woff2$/);
    expect(show).toMatchObject({
      type: "show",
      text: "1.25",
      look: { ...look, durationMs: 500, signMs: 150 },
    });
    w!.answer({ type: "drawn", id: (mount as { id: number }).id });
    // The strips go in the render that shows the worker's canvas.
    expect(canvases(container)).toEqual(["worker"]);
    // A new scale is sent to the worker, which draws it; the page draws nothing.
    b.resize(2);
    expect(w!.sent.at(-1)).toMatchObject({ type: "scale", scale: 2 });
    const sent = w!.sent.length;
    // The same ratio gives the same scale, and the counter returns before telling the worker.
    b.resize(2);
    expect(w!.sent).toHaveLength(sent);
    rerender(view(1.75));
    expect(w!.sent.at(-1)).toMatchObject({ type: "show", text: "1.75" });
    expect(screen.getByRole("img", { name: "1.75" })).toBeTruthy();
    unmount();
    expect(w!.sent.at(-1)).toMatchObject({ type: "drop", id: (mount as { id: number }).id });
  });

  it("leaves a counter on its strips for good when it does not answer within a second; a later counter tries again", async () => {
    const view = await freshCounter();
    const first = render(view(3));
    act(() => {
      vi.advanceTimersByTime(1100);
    });
    // The second counter arrives while the first worker is still silent, so that worker is ended
    // and another is made.
    const second = render(view(4));
    expect(b.workers).toHaveLength(2);
    expect(b.workers[0]!.terminated).toBe(true);
    b.workers[1]!.answer({ type: "ready" });
    expect(canvases(second.container)).toEqual(["strips", "worker, hidden"]);
    expect(canvases(first.container)).toEqual(["strips"]);
  });

  it("gives a worker that answers late to the next counter, not to the one that waited", async () => {
    const view = await freshCounter();
    const first = render(view(3));
    act(() => {
      vi.advanceTimersByTime(1100);
    });
    // Here the answer comes before the second counter is rendered, so the late worker is kept and
    // no second one is made.
    b.workers[0]!.answer({ type: "ready" });
    expect(canvases(first.container)).toEqual(["strips"]);
    const second = render(view(4));
    expect(b.workers).toHaveLength(1);
    expect(canvases(second.container)).toEqual(["strips", "worker, hidden"]);
  });

  it("handles a failing worker: its error is not reported, and its counters show their strips again", async () => {
    const view = await freshCounter();
    const { container } = render(view(5.5));
    const w = b.workers[0]!;
    w.answer({ type: "ready" });
    w.answer({ type: "drawn", id: (w.sent[0] as { id: number }).id });
    expect(canvases(container)).toEqual(["worker"]);
    // It must be cancelable, or preventDefault would leave defaultPrevented false.
    const error = new Event("error", { cancelable: true });
    act(() => {
      w.dispatchEvent(error);
    });
    expect(error.defaultPrevented).toBe(true);
    expect(w.terminated).toBe(true);
    expect(canvases(container)).toEqual(["strips"]);
    expect(screen.getByRole("img", { name: "5.50" })).toBeTruthy();
  });

  it("gives up on a worker that leaves a new text undrawn for a second after its first picture", async () => {
    const view = await freshCounter();
    const { container, rerender } = render(view(0));
    const w = b.workers[0]!;
    w.answer({ type: "ready" });
    const id = (w.sent[0] as { id: number }).id;
    w.answer({ type: "drawn", id });
    expect(canvases(container)).toEqual(["worker"]);
    // A worker that draws each new text keeps the counter.
    rerender(view(1.5));
    act(() => {
      vi.advanceTimersByTime(900);
    });
    // This answer ends the wait for 1.5. The two advances add up to 1800 ms, so the counter would
    // be lost if the limit still ran from the rerender.
    w.answer({ type: "drawn", id });
    act(() => {
      vi.advanceTimersByTime(900);
    });
    expect(canvases(container)).toEqual(["worker"]);
    // One that hangs or has closed after its first picture: the page draws the counter again.
    rerender(view(1.87));
    act(() => {
      vi.advanceTimersByTime(900);
    });
    expect(canvases(container)).toEqual(["worker"]);
    // 900 and 200 ms make 1100, just past the limit with no picture of 1.87.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(w.terminated).toBe(true);
    expect(canvases(container)).toEqual(["strips"]);
    expect(screen.getByRole("img", { name: "1.87" })).toBeTruthy();
    // One strip each for 1, 8 and 7; the decimal point has none.
    expect(container.querySelectorAll(".nv-counter-strip")).toHaveLength(3);
  });

  it("is not started in WebKit, whose tab crashed while a worker drew the counter", async () => {
    // Everything else matches the tests where a worker starts, so the vendor string alone makes
    // the difference.
    vi.spyOn(navigator, "vendor", "get").mockReturnValue("Apple Computer, Inc.");
    const view = await freshCounter();
    const { container } = render(view(7));
    expect(b.workers).toHaveLength(0);
    expect(canvases(container)).toEqual(["strips"]);
  });
});
