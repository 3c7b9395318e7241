/*
 * Renders counters into the DOM and checks their text, width, digit strips and rolls, then checks
 * the bounce curve both as a function and as the CSS easing. Tests of rolls show a value, look at
 * the strips, end the frame by hand and look again, because a strip starts rolling only once its
 * frame wait is called. The mocked reduced-motion check reads one flag shared by the tests, which
 * is put back after each counter test.
 */
import { render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { bounceOut, counterWidth, rollPosition } from "./counter-roll";
import { BOUNCE_OUT_EASING } from "./counter-strips";
import { type FlipCounterOptions, flipCounterView } from "./flip-counter";

/**
 * Hoisted because `vi.mock` is moved above the imports, so its factory could not otherwise count
 * on this object existing. The factory reads the flag at each call, so a test can switch it after
 * the modules are loaded.
 */
const motion = vi.hoisted(() => ({ reduced: false }));
vi.mock("../reduced-motion", () => ({ reducedMotion: () => motion.reduced }));

/** A frame wait the test runs by hand: `frame()` ends the frame the waits were made in. */
function manualFrames() {
  const due: (() => void)[] = [];
  return {
    wait: (fn: () => void) => {
      due.push(fn);
    },
    frame: () => {
      // `splice(0)` empties the queue before anything runs, so a wait made by one of these
      // functions is left for the next `frame()`.
      for (const fn of due.splice(0)) fn();
    },
  };
}

describe("flipCounterView", () => {
  const look = { family: "Roboto", color: "white", weight: 700, size: 40 };
  afterEach(() => {
    motion.reduced = false;
  });

  /** A counter of two decimals whose strips wait for frames the test ends; `strips` are its digits. */
  function counterOf(value: number, more: Partial<FlipCounterOptions> = {}) {
    const frames = manualFrames();
    const view = (v: number) =>
      flipCounterView({
        value: v,
        fractionDigits: 2,
        look,
        durationMs: 500,
        afterFrame: frames.wait,
        ...more,
      });
    const { container, rerender } = render(view(value));
    // Queried anew at each call, since a value with more digits adds strips.
    const strips = () => [...container.querySelectorAll<HTMLElement>(".nv-counter-strip")];
    return { container, strips, frames, show: (v: number) => rerender(view(v)) };
  }

  it("is read as its text, while the rolling columns are hidden", () => {
    const { container } = render(flipCounterView({ value: 12.5, fractionDigits: 2, look }));
    const counter = screen.getByRole("img", { name: "12.50" });
    expect(counter.style.color).toBe("white");
    const parts = [...counter.children];
    // Four digit columns and one box for the decimal point.
    expect(parts).toHaveLength(5);
    expect(parts.every((p) => p.getAttribute("aria-hidden") === "true")).toBe(true);
    expect(container.querySelectorAll(".nv-counter-col")).toHaveLength(4);
  });

  it("rolls each changed column to its digit after the frame that shows the value, keeping the fraction's columns", () => {
    const { strips, frames, show } = counterOf(9.99, { label: "average" });
    // The hundredths strip: index 2 of 9.99's three digits, and index 3 once 10.95 has added a
    // tens column in front.
    const lastStrip = strips()[2];
    expect(strips().map((s) => s.style.transform)).toEqual([
      "translateY(-90%)",
      "translateY(-90%)",
      "translateY(-90%)",
    ]);
    show(10.95);
    // The text is the new one at once; the frame showing it still shows the old digits, as a roll's
    // first frame does.
    expect(screen.getByRole("img").getAttribute("aria-label")).toBe("average 10.95");
    expect(screen.getByRole("img").dataset.value).toBe("10.95");
    expect(strips()[3]!.style.transform).toBe("translateY(-90%)");
    // The tens column is new and was placed at its digit on mounting; the changed columns have
    // only queued their waits.
    expect(strips().map((s) => s.getAnimations().length)).toEqual([0, 0, 0, 0]);
    frames.frame();
    expect(strips().map((s) => s.style.transform)).toEqual([
      "translateY(-10%)",
      "translateY(0%)",
      "translateY(-90%)",
      "translateY(-50%)",
    ]);
    // The same element rolls, so the change animates instead of appearing; an unchanged column stays.
    expect(strips()[3]).toBe(lastStrip);
    // From 9.99 to 10.95 the ones go 9 to 0 and the hundredths 9 to 5, so these two roll. The tens
    // column has just mounted and the tenths stay at 9, so neither has an animation.
    expect(strips().map((s) => s.getAnimations().length)).toEqual([0, 1, 0, 1]);
    const [roll] = strips()[3]!.getAnimations() as Animation[];
    const timing = roll!.effect!.getTiming();
    expect([timing.duration, timing.easing]).toEqual([500, BOUNCE_OUT_EASING]);
  });

  it("starts a roll cut short where its strip stands, and leaves a digit that comes back to rest", () => {
    // The animations' clock stands still but where the test moves it.
    vi.useFakeTimers({ toFake: ["performance"] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { strips, frames, show } = counterOf(1.25);
    show(1.75);
    frames.frame();
    const [first] = strips()[1]!.getAnimations() as Animation[];
    // The tenths are now 200 ms into a 500 ms roll from 2 to 7, two fifths of its time.
    vi.advanceTimersByTime(200);
    show(1.05);
    frames.frame();
    const [second] = strips()[1]!.getAnimations() as Animation[];
    expect(first!.playState).toBe("idle");
    const from = (second!.effect as KeyframeEffect).getKeyframes()[0]!.transform;
    // The second roll must start at the place computed for the first one at 200 ms, not at 2 or 7.
    // The inline transform below already holds the target digit 0, as it is set before the
    // animation starts.
    expect(from).toBe(`translateY(${-rollPosition(2, 7, 0, 200, 500) * 10}%)`);
    expect(strips()[1]!.style.transform).toBe("translateY(0%)");
    // Back to the digit it had before the waits ended: nothing rolls.
    show(1.25);
    // Both updates queue a wait, but each reads the digit only when the frame ends. By then it is
    // 0 again, the digit the strip already rolls to, so the second roll goes on untouched.
    show(1.05);
    frames.frame();
    expect(strips()[1]!.getAnimations()).toEqual([second]);
  });

  it("sets each digit at once when motion is reduced", () => {
    motion.reduced = true;
    const { strips, show } = counterOf(1.25);
    show(1.75);
    // No `frame()` is needed here: with reduced motion the update places the digit directly and
    // queues no wait.
    expect(strips().map((s) => s.style.transform)).toEqual([
      "translateY(-10%)",
      "translateY(-70%)",
      "translateY(-50%)",
    ]);
    expect(strips().some((s) => s.getAnimations().length > 0)).toBe(false);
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
    // The six digits take 1ch each; the part in em does not depend on the width of a digit.
    expect(counterWidth("1,234.50")).toBe("calc(6ch + 0.536em)");
  });

  it("shows a minus sign only for negative values, fading in for 150 ms", () => {
    const { container, rerender } = render(flipCounterView({ value: -2, fractionDigits: 1, look }));
    expect(container.querySelector(".nv-counter-sign")).not.toBeNull();
    // No sign duration is passed, so this is the default, handed to the stylesheet as a custom
    // property.
    expect(screen.getByRole("img").style.getPropertyValue("--nv-sign-ms")).toBe("150ms");
    rerender(flipCounterView({ value: 2, fractionDigits: 1, look }));
    expect(container.querySelector(".nv-counter-sign")).toBeNull();
    expect(screen.getByRole("img", { name: "2.0" })).toBeTruthy();
  });
});

describe("bounceOut", () => {
  it("runs from 0 to 1, touching 1 three times before the end and never passing it", () => {
    expect(bounceOut(0)).toBe(0);
    expect(bounceOut(1)).toBeCloseTo(1, 12);
    for (const t of [1 / 2.75, 2 / 2.75, 2.5 / 2.75]) expect(bounceOut(t)).toBeCloseTo(1, 12);
    // The tolerance allows for floating-point rounding where the curve touches 1.
    for (let i = 0; i <= 100; i++) expect(bounceOut(i / 100)).toBeLessThanOrEqual(1 + 1e-12);
    // Halfway lies in the second arc: 7.5625 × (0.5 − 1.5 / 2.75)² + 0.75 = 0.765625.
    expect(bounceOut(0.5)).toBeCloseTo(0.765625, 6);
  });

  it("is the easing of the rolls, from 0 at the start to 1 at the end", () => {
    // 1 / 2.75 is 36.364 %, which falls between the 2.5 % samples; the stop is there because the
    // touching points are added to them.
    expect(BOUNCE_OUT_EASING).toMatch(/^linear\(0 0%, .*, 1 36\.364%, .*, 1 100%\)$/);
  });
});
