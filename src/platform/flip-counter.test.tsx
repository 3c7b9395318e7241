/*
 * Checks the counter from its text to what reaches the screen: the formatting and easing functions
 * are called directly, and the rendered view is tested first as DOM strips, then as a canvas fed
 * by a worker. Leaving out `face` is what keeps a view on the strips. The canvas tests replace the
 * browser's worker classes with fakes, so nothing is drawn and the posted messages are what gets
 * checked. The counter's module holds its worker and its failure flag for as long as it is loaded,
 * so the test that breaks the worker imports a fresh copy.
 */
import { act, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeResizeObservers } from "./fake-resize-observers";
import {
  BOUNCE_OUT_EASING,
  bounceOut,
  counterWidth,
  flipCounterView,
  formatCounterValue,
} from "./flip-counter";

describe("formatCounterValue", () => {
  // Each row is value, fraction digits, least whole digits, text. Zeros are padded before
  // grouping, so 5 with four whole digits becomes "0005" and then "0,005.00". -0.001 rounds to
  // "0.00", which has no nonzero digit left and so loses its sign. 1e21 is where `toFixed` turns
  // to an exponent, so that row covers the BigInt branch.
  it.each([
    [0, 2, 1, "0.00"],
    [5, 2, 1, "5.00"],
    [0.5, 2, 1, "0.50"],
    [12.5, 2, 1, "12.50"],
    [1234.5, 2, 1, "1,234.50"],
    [1234567.891, 2, 1, "1,234,567.89"],
    [19.999, 2, 1, "20.00"],
    [7, 0, 1, "7"],
    [7.25, 2, 3, "007.25"],
    [5, 2, 4, "0,005.00"],
    [-3.5, 2, 1, "-3.50"],
    [-0.001, 2, 1, "0.00"],
    [Number.NaN, 2, 1, "0.00"],
    [Number.POSITIVE_INFINITY, 2, 1, "0.00"],
    [1e21, 2, 1, "1,000,000,000,000,000,000,000.00"],
  ])("%s with %s fraction and %s whole digits is %s", (value, fraction, whole, expected) => {
    expect(formatCounterValue(value, fraction, whole)).toBe(expected);
  });

  it("rounds as toFixed does", () => {
    // The expected text comes from `toFixed` itself, because decimal halves are rarely exact in
    // binary: 1.005 is stored slightly below its written value and gives "1.00", not "1.01".
    expect(formatCounterValue(12.345, 2)).toBe((12.345).toFixed(2));
    expect(formatCounterValue(1.005, 2)).toBe((1.005).toFixed(2));
  });

  it("uses the separators it is given", () => {
    expect(formatCounterValue(1234.5, 1, 1, " ", ",")).toBe("1 234,5");
  });
});

describe("flipCounterView", () => {
  const style = { color: "white", fontWeight: 700, fontSize: "40px" };

  it("is read as its text, while the rolling columns are hidden", () => {
    const { container } = render(flipCounterView({ value: 12.5, fractionDigits: 2, textStyle: style }));
    const counter = screen.getByRole("img", { name: "12.50" });
    expect(counter.style.color).toBe("white");
    const parts = [...counter.children];
    // "12.50" makes five columns: four digits and the decimal point, which is hidden too but is no
    // rolling column.
    expect(parts).toHaveLength(5);
    expect(parts.every((p) => p.getAttribute("aria-hidden") === "true")).toBe(true);
    expect(container.querySelectorAll(".nv-counter-col")).toHaveLength(4);
  });

  it("rolls each changed column to its digit after the frame that shows the value, keeping the fraction's columns", async () => {
    const view = (value: number) =>
      flipCounterView({ value, fractionDigits: 2, textStyle: style, durationMs: 500, label: "average" });
    const { container, rerender } = render(view(9.99));
    const strips = () => [...container.querySelectorAll<HTMLElement>(".nv-counter-strip")];
    // In "9.99" the hundredths strip has index 2; the extra whole digit of "10.95" moves it to
    // index 3.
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
    // Long enough for the frame and the message after it that start the rolls, yet far short of
    // the 500 ms they last, so they are still running when counted below.
    await new Promise((r) => setTimeout(r, 50));
    // The inline transform is already the target while a roll runs, since the strip is placed at
    // its new digit before the animation starts over it.
    expect(strips().map((s) => s.style.transform)).toEqual([
      "translateY(-10%)",
      "translateY(0%)",
      "translateY(-90%)",
      "translateY(-50%)",
    ]);
    // The same element rolls, so the change animates instead of appearing; an unchanged column stays.
    expect(strips()[3]).toBe(lastStrip);
    // The tens column is newly mounted and stands at 1 without rolling; the units go from 9 to 0,
    // the tenths stay at 9, and the hundredths go from 9 to 5.
    expect(strips().map((s) => s.getAnimations().length)).toEqual([0, 1, 0, 1]);
  });

  it("keeps its box at the size its text gives, whatever the digits", () => {
    const width = (value: number) => {
      const { container, unmount } = render(flipCounterView({ value, fractionDigits: 2, textStyle: style }));
      const w = container.querySelector<HTMLElement>(".nv-counter")!.style.width;
      unmount();
      return w;
    };
    expect(width(12.34)).toBe(width(98.76));
    expect(width(12.34)).toBe(counterWidth("12.34"));
    // Six digits take 1ch each; the comma and the point together take 0.536em.
    expect(counterWidth("1,234.50")).toBe("calc(6ch + 0.536em)");
  });

  it("shows a minus sign only for negative values", () => {
    const { container, rerender } = render(
      flipCounterView({ value: -2, fractionDigits: 1, textStyle: style }),
    );
    expect(container.querySelector(".nv-counter-sign")).not.toBeNull();
    rerender(flipCounterView({ value: 2, fractionDigits: 1, textStyle: style }));
    expect(container.querySelector(".nv-counter-sign")).toBeNull();
    expect(screen.getByRole("img", { name: "2.0" })).toBeTruthy();
  });
});

describe("bounceOut", () => {
  it("runs from 0 to 1, touching 1 three times before the end and never passing it", () => {
    expect(bounceOut(0)).toBe(0);
    expect(bounceOut(1)).toBeCloseTo(1, 12);
    // These are the moments where one bounce ends and the next begins.
    for (const t of [1 / 2.75, 2 / 2.75, 2.5 / 2.75]) expect(bounceOut(t)).toBeCloseTo(1, 12);
    for (let i = 0; i <= 100; i++) expect(bounceOut(i / 100)).toBeLessThanOrEqual(1 + 1e-12);
    expect(bounceOut(0.5)).toBeCloseTo(0.765625, 6);
  });

  it("is the easing of the rolls, from 0 at the start to 1 at the end", () => {
    // 1 / 2.75 is 36.364 %, which falls between the 2.5 % samples, so it is there only because the
    // touching points are added to them.
    expect(BOUNCE_OUT_EASING).toMatch(/^linear\(0 0%, .*, 1 36\.364%, .*, 1 100%\)$/);
  });
});

describe("flipCounterView drawn off the main thread", () => {
  const face = { family: "Roboto", weight: 700, url: "/fonts/bold.woff2" };
  const style = { color: "white", fontWeight: "bold", fontSize: "56px", textShadow: "4px 4px 3px #000000" };

  // A worker that keeps what the page tells it, a canvas that can be handed over, and resize
  // observers the test fires.
  function fakeBrowser() {
    const sent: Record<string, unknown>[] = [];
    const workers: FakeWorker[] = [];
    class FakeWorker extends EventTarget {
      constructor(readonly url: string) {
        super();
        workers.push(this);
      }
      postMessage(message: Record<string, unknown>, transfer: unknown[] = []) {
        // Keeps just the number of objects transferred: 1 for the mount message with its canvas, 0
        // for the rest.
        sent.push({ ...message, transferred: transfer.length });
      }
    }
    vi.stubGlobal("Worker", FakeWorker);
    vi.stubGlobal("OffscreenCanvas", class {});
    const observers = fakeResizeObservers();
    const proto = HTMLCanvasElement.prototype as unknown as Record<string, unknown>;
    proto.transferControlToOffscreen = () => ({});
    return { sent, workers, observers, restore: () => delete proto.transferControlToOffscreen };
  }

  // Reverts only the stubbed globals; the method put on the canvas prototype is removed by each
  // test's own `restore`.
  afterEach(() => vi.unstubAllGlobals());

  it("hands its canvas to the worker once, tells it each new text and scale, and leaves it on unmount", () => {
    const b = fakeBrowser();
    const view = (value: number) => flipCounterView({ value, fractionDigits: 2, textStyle: style, face });
    const { container, rerender, unmount } = render(view(1.25));
    const counter = screen.getByRole("img", { name: "1.25" });
    expect(counter.querySelector("canvas")).not.toBeNull();
    expect(container.querySelector(".nv-counter-strip")).toBeNull();
    expect(b.workers).toHaveLength(1);
    // The mount must come first, as the worker ignores a text for an id it does not know.
    const [mount, first] = b.sent;
    expect(mount).toMatchObject({ type: "mount", transferred: 1, face: { family: "Roboto", weight: 700 } });
    // The page resolves the address against its own base before sending it, since a relative one
    // would be resolved in the worker against the worker's script.
    expect(String((mount as { face: { url: string } }).face.url)).toMatch(/^http.*\/fonts\/bold\.woff2$/);
    expect(first).toMatchObject({
      type: "show",
      text: "1.25",
      motion: true,
      look: {
        size: 56,
        color: "white",
        shadow: { dx: 4, dy: 4, blur: 3, color: "#000000" },
        durationMs: 500,
      },
    });
    rerender(view(1.75));
    // The same value again builds a new look object, but looks are compared by their JSON, so no
    // third message is sent.
    rerender(view(1.75));
    expect(b.sent.filter((m) => m.type === "show").map((m) => m.text)).toEqual(["1.25", "1.75"]);
    expect(screen.getByRole("img", { name: "1.75" })).toBe(counter);
    act(() => {
      for (const o of b.observers) o();
    });
    expect(b.sent.at(-1)).toMatchObject({ type: "scale", scale: window.devicePixelRatio || 1 });
    // The drop must be sent before the component lets go of its port, or it would reach no one.
    unmount();
    expect(b.sent.at(-1)).toMatchObject({ type: "drop", id: (mount as { id: number }).id });
    b.restore();
  });

  it("falls back to strips when the worker fails, keeping its text", async () => {
    const b = fakeBrowser();
    // A fresh module: its worker is started anew.
    vi.resetModules();
    const fresh = await import("./flip-counter");
    const { container } = render(
      fresh.flipCounterView({ value: 3.5, fractionDigits: 2, textStyle: style, face }),
    );
    expect(container.querySelector("canvas")).not.toBeNull();
    act(() => {
      // One error event switches every mounted canvas counter to strips; `act` flushes that state
      // change before the checks.
      b.workers[0]!.dispatchEvent(new Event("error"));
    });
    expect(container.querySelector("canvas")).toBeNull();
    expect(container.querySelectorAll(".nv-counter-strip")).toHaveLength(3);
    expect(screen.getByRole("img", { name: "3.50" })).toBeTruthy();
    b.restore();
  });
});
