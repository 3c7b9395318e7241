/*
 * Checks the flip counter in both of its renderings, digit strips in the DOM and a canvas,
 * together with the bounce easing that moves them. The DOM tests run on real time and read inline
 * transforms and running animations. The canvas tests replace the 2D context, the frame queue, the
 * clock and the resize observers, so a picture exists only after a test runs a frame by hand. Each
 * canvas test has to create its fake before rendering and call `restore` at its end.
 */
import { act, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bounceOut, counterWidth } from "./counter-roll";
import { BOUNCE_OUT_EASING } from "./counter-strips";
import { fakeResizeObservers } from "./fake-resize-observers";
import { flipCounterView } from "./flip-counter";

describe("flipCounterView", () => {
  const look = { family: "Roboto", color: "white", weight: 700, size: 40 };

  it("is read as its text, while the rolling columns are hidden", () => {
    const { container } = render(flipCounterView({ value: 12.5, fractionDigits: 2, look }));
    const counter = screen.getByRole("img", { name: "12.50" });
    expect(counter.style.color).toBe("white");
    // "12.50" gives five children, four digit columns and one box for the point; each is hidden so
    // that the label alone is read.
    const parts = [...counter.children];
    expect(parts).toHaveLength(5);
    expect(parts.every((p) => p.getAttribute("aria-hidden") === "true")).toBe(true);
    expect(container.querySelectorAll(".nv-counter-col")).toHaveLength(4);
  });

  it("rolls each changed column to its digit after the frame that shows the value, keeping the fraction's columns", async () => {
    const view = (value: number) =>
      flipCounterView({ value, fractionDigits: 2, look, durationMs: 500, label: "average" });
    const { container, rerender } = render(view(9.99));
    const strips = () => [...container.querySelectorAll<HTMLElement>(".nv-counter-strip")];
    // Index 2 is the last fraction digit of "9.99". In "10.95" the same column sits at index 3,
    // because the extra whole digit goes in front of it.
    const lastStrip = strips()[2];
    expect(strips().map((s) => s.style.transform)).toEqual([
      "translateY(-90%)",
      "translateY(-90%)",
      "translateY(-90%)",
    ]);
    rerender(view(10.95));
    expect(screen.getByRole("img").getAttribute("aria-label")).toBe("average 10.95");
    // The frame showing the new value still shows the old digits, as a roll's first frame does.
    expect(strips()[3]!.style.transform).toBe("translateY(-90%)");
    // Long enough for the frame and the roll's start after it, yet far below the 500 ms duration,
    // so the rolls are still running when their animations are counted.
    await new Promise((r) => setTimeout(r, 50));
    // A strip is ten digits tall, so digit d stands at -10 * d percent: 1, 0, 9, 5 give -10, 0,
    // -90 and -50. The inline transform already holds the target while the animation plays over
    // it.
    expect(strips().map((s) => s.style.transform)).toEqual([
      "translateY(-10%)",
      "translateY(0%)",
      "translateY(-90%)",
      "translateY(-50%)",
    ]);
    // The same element rolls, so the change animates instead of appearing; an unchanged column stays.
    expect(strips()[3]).toBe(lastStrip);
    // The new leading 1 is mounted in place without a roll, 9 rolls to 0, the first 9 of the
    // fraction stays, and the last 9 rolls to 5.
    expect(strips().map((s) => s.getAnimations().length)).toEqual([0, 1, 0, 1]);
  });

  it("keeps its box at the size its text gives, whatever the digits", () => {
    const width = (value: number) => {
      const { container, unmount } = render(flipCounterView({ value, fractionDigits: 2, look }));
      const w = container.querySelector<HTMLElement>(".nv-counter")!.style.width;
      unmount();
      return w;
    };
    expect(width(12.34)).toBe(width(98.76));
    expect(width(12.34)).toBe(counterWidth("12.34"));
    // The six digits account for the 6ch; the em part does not depend on which digits are shown.
    expect(counterWidth("1,234.50")).toBe("calc(6ch + 0.536em)");
  });

  it("shows a minus sign only for negative values", () => {
    const { container, rerender } = render(flipCounterView({ value: -2, fractionDigits: 1, look }));
    expect(container.querySelector(".nv-counter-sign")).not.toBeNull();
    rerender(flipCounterView({ value: 2, fractionDigits: 1, look }));
    expect(container.querySelector(".nv-counter-sign")).toBeNull();
    expect(screen.getByRole("img", { name: "2.0" })).toBeTruthy();
  });
});

describe("bounceOut", () => {
  it("runs from 0 to 1, touching 1 three times before the end and never passing it", () => {
    expect(bounceOut(0)).toBe(0);
    expect(bounceOut(1)).toBeCloseTo(1, 12);
    // These are the ends of the first three arcs of the bounce. The tolerances here and below
    // absorb floating-point error.
    for (const t of [1 / 2.75, 2 / 2.75, 2.5 / 2.75]) expect(bounceOut(t)).toBeCloseTo(1, 12);
    for (let i = 0; i <= 100; i++) expect(bounceOut(i / 100)).toBeLessThanOrEqual(1 + 1e-12);
    // Half way lies in the second arc: 7.5625 * (0.5 - 1.5 / 2.75)² + 0.75 = 0.015625 + 0.75.
    expect(bounceOut(0.5)).toBeCloseTo(0.765625, 6);
  });

  it("is the easing of the rolls, from 0 at the start to 1 at the end", () => {
    // The stop at 36.364% is 1 / 2.75, the first touch of 1. It is no multiple of an even sampling
    // step, so it has to be listed for the curve to reach 1 there.
    expect(BOUNCE_OUT_EASING).toMatch(/^linear\(0 0%, .*, 1 36\.364%, .*, 1 100%\)$/);
  });
});

describe("flipCounterView on a canvas", () => {
  const look = {
    family: "Roboto",
    color: "#ffffff",
    weight: 700,
    size: 50,
    shadow: { dx: 4, dy: 4, blur: 3, color: "#000000" },
  };

  type Op = { text: string; x: number; y: number } | { image: HTMLCanvasElement; x: number; y: number };

  // 2D contexts that keep what is drawn on each canvas, frames that the test runs, a clock it moves,
  // and resize observers it fires.
  function fakeCanvas() {
    const ops = new WeakMap<HTMLCanvasElement, Op[]>();
    const states = new WeakMap<HTMLCanvasElement, Record<string, unknown>>();
    // The canvas in the document, as opposed to helper canvases that are drawn on but never
    // attached.
    let main: HTMLCanvasElement | null = null;
    let frames: FrameRequestCallback[] = [];
    let now = 1000;
    // Only `HTMLCanvasElement` contexts are recorded, so helper canvases must be elements too.
    vi.stubGlobal("OffscreenCanvas", undefined);
    const proto = HTMLCanvasElement.prototype as unknown as Record<string, unknown>;
    // Kept by hand because the prototype is assigned directly, which Vitest's unstubbing and mock
    // restoring do not undo.
    const original = proto.getContext;
    proto.getContext = function (this: HTMLCanvasElement) {
      if (this.isConnected) main = this;
      const state: Record<string, unknown> = {};
      states.set(this, state);
      ops.set(this, []);
      const record = (op: Op) => ops.get(this)!.push(op);
      // Properties that were set read back as stored, and any other name yields a function that
      // does nothing. Transforms are therefore not applied: recorded coordinates are the raw
      // arguments.
      return new Proxy(state, {
        get: (_, key) => {
          if (key === "canvas") return this;
          if (key === "measureText")
            return () => ({ width: 25, fontBoundingBoxAscent: 46, fontBoundingBoxDescent: 12 });
          if (key === "fillText") return (text: string, x: number, y: number) => record({ text, x, y });
          if (key === "drawImage")
            return (image: HTMLCanvasElement, x: number, y: number) => record({ image, x, y });
          // Clearing any rectangle forgets the whole canvas, so the list holds just what was drawn
          // since the last clear.
          if (key === "clearRect") return () => ops.set(this, []);
          if (typeof key === "string" && key in state) return state[key];
          return () => {};
        },
        set: (_, key, value) => {
          state[key as string] = value;
          return true;
        },
      });
    };
    // `push` returns the new length, so an id is the callback's index plus one. Cancelling swaps
    // in an empty function instead of removing the entry, which keeps the other ids valid but
    // still counts in `pending`.
    vi.stubGlobal("requestAnimationFrame", (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal("cancelAnimationFrame", (id: number) => {
      frames[id - 1] = () => {};
    });
    // The same clock feeds `performance.now` and the frame callbacks, so elapsed times agree
    // exactly.
    vi.spyOn(performance, "now").mockImplementation(() => now);
    const observers = fakeResizeObservers();
    /** The glyphs drawn, left to right, and the places of the digit strips drawn (rolling columns). */
    const drawn = () => {
      // An image whose height differs from the main canvas is a digit strip, and its upward offset
      // in canvas heights is its position: y = -150 on a canvas 60 high is 2.5. An image of equal
      // height is a prepared picture, replaced by the text drawn on it.
      const glyphs: { text: string; x: number }[] = [];
      const strips: number[] = [];
      for (const op of ops.get(main!) ?? []) {
        if ("text" in op) glyphs.push(op);
        else if (op.image.height !== main!.height) strips.push(-op.y / main!.height);
        else glyphs.push(...ops.get(op.image)!.filter((o) => "text" in o));
      }
      glyphs.sort((x, y) => x.x - y.x);
      return { glyphs: glyphs.map((g) => g.text).join(""), strips };
    };
    return {
      state: () => states.get(main!)!,
      observers,
      drawn,
      pending: () => frames.length,
      frame: (ms = 0) => {
        now += ms;
        // The queue is swapped before it runs, so frames requested by these callbacks wait for the
        // next call.
        const due = frames;
        frames = [];
        act(() => {
          for (const f of due) f(now);
        });
      },
      restore: () => {
        proto.getContext = original;
      },
    };
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("draws the text in the next frame with its shadow, and sizes the canvas to its box's device pixels", () => {
    const c = fakeCanvas();
    const { container } = render(flipCounterView({ value: 1.25, fractionDigits: 2, look }));
    expect(container.querySelector("canvas")).not.toBeNull();
    expect(container.querySelector(".nv-counter-strip")).toBeNull();
    expect(c.drawn().glyphs).toBe("");
    c.frame();
    expect(c.drawn()).toEqual({ glyphs: "1.25", strips: [] });
    expect(c.state()).toMatchObject({
      fillStyle: "#ffffff",
      font: "700 50px Roboto",
      shadowColor: "#000000",
    });
    // Three digits of 25 px, the point at 0.29 em and the padding of 0.15 em each side; 1.2 em high.
    const scale = window.devicePixelRatio || 1;
    const canvas = container.querySelector("canvas")!;
    expect([canvas.width, canvas.height]).toEqual([Math.round(104.5 * scale), Math.round(60 * scale)]);
    // Rounding stretches the canvas slightly: at a ratio of 1, 104.5 becomes 105 and the offset 4
    // * 105 / 104.5, about 4.019. Canvas shadows ignore the context's transform, so offsets and
    // blur must be given in device pixels.
    expect(c.state().shadowOffsetX).toBeCloseTo(4 * (canvas.width / 104.5), 6);
    expect(c.state().shadowBlur).toBeCloseTo(3 * Math.min(canvas.width / 104.5, canvas.height / 60), 6);
    // At rest, nothing asks for another frame.
    expect(c.pending()).toBe(0);
    c.restore();
  });

  it("rolls only the changed columns for 500 ms, a roll cut short going on from where it stands", () => {
    const c = fakeCanvas();
    const view = (value: number) => flipCounterView({ value, fractionDigits: 2, look });
    const { rerender } = render(view(1.25));
    c.frame();
    rerender(view(1.75));
    expect(screen.getByRole("img", { name: "1.75" })).toBeTruthy();
    // The roll starts in the next frame, whose picture is the last one's: it is not drawn again.
    c.frame(30);
    expect(c.drawn()).toEqual({ glyphs: "1.25", strips: [] });
    // 100 of 500 ms is t = 0.2, where the easing has reached 7.5625 * 0.04 = 0.3025, so the strip
    // stands between two digits.
    c.frame(100);
    // The first fraction digit rolls on its strip, between 2 and 7; the other columns stand still.
    expect(c.drawn().glyphs).toBe("1.5");
    const [tenths] = c.drawn().strips;
    expect(c.drawn().strips).toHaveLength(1);
    expect(tenths).toBeGreaterThan(2);
    expect(tenths).not.toBe(Math.round(tenths!));
    expect(c.pending()).toBe(1);
    c.frame(150);
    const mid = c.drawn().strips[0]!;
    rerender(view(1.05));
    // The clock does not move here, so any difference from `mid` would be a jump.
    c.frame(0);
    // The new roll starts where the cut one stood.
    expect(c.drawn().strips[0]).toBeCloseTo(mid, 9);
    // 26 steps of 20 ms make 520 ms, just past the roll's duration.
    for (let t = 0; t < 520; t += 20) c.frame(20);
    expect(c.drawn()).toEqual({ glyphs: "1.05", strips: [] });
    expect(c.pending()).toBe(0);
    c.restore();
  });

  it("draws a new scale in the next frame, not in the resize observer's callback, and stops on unmount", () => {
    const c = fakeCanvas();
    const { container, unmount } = render(flipCounterView({ value: 3, fractionDigits: 2, look }));
    c.frame();
    const canvas = container.querySelector("canvas")!;
    vi.stubGlobal("devicePixelRatio", 3);
    act(() => {
      for (const o of c.observers) o();
    });
    expect(c.pending()).toBe(1);
    expect(canvas.width).not.toBe(314);
    c.frame();
    // The box is again 104.5 px wide, and 104.5 * 3 = 313.5 rounds to 314.
    expect(canvas.width).toBe(314);
    expect(c.drawn().glyphs).toBe("3.00");
    // A frame still asked for when the counter goes draws nothing.
    act(() => {
      for (const o of c.observers) o();
    });
    // A redraw at this ratio would make the canvas 209 wide, so a width still at 314 after the
    // unmount shows that the pending frame did nothing.
    vi.stubGlobal("devicePixelRatio", 2);
    act(() => {
      for (const o of c.observers) o();
    });
    unmount();
    c.frame();
    expect(canvas.width).toBe(314);
    c.restore();
  });
});
