/*
 * Exercises a scroll view and its controller together in a simulated DOM. Since nothing is laid
 * out there, the helper sets the content and viewport heights by hand, and the controller computes
 * its limits from those. Lock cases dispatch cancelable events and look at whether they were
 * prevented, while animation cases run on a fake clock, so positions can be read at exact times.
 */
import { fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, test, vi } from "vitest";
import { ScrollController, scrollView } from "./scroll";

afterEach(() => {
  vi.useRealTimers();
});

/** A scroll view 800 px tall over 2000 px of content (happy-dom does no layout). */
function list(scrollEnabled: boolean, controller = new ScrollController()) {
  const view = render(
    scrollView({
      controller,
      scrollEnabled,
      children: <input aria-label="mark" />,
    }),
  );
  const box = view.container.querySelector(".nv-scroll") as HTMLDivElement;
  // Own properties on this element hide the inherited ones, giving a largest offset of 2000 - 800
  // = 1200.
  Object.defineProperty(box, "scrollHeight", { configurable: true, value: 2000 });
  Object.defineProperty(box, "clientHeight", { configurable: true, value: 800 });
  // Passes no children, so the input is gone after the first rerender; the box and the controller
  // stay.
  const rerender = (enabled: boolean) => view.rerender(scrollView({ controller, scrollEnabled: enabled }));
  return { controller, box, rerender };
}

/**
 * dispatchEvent returns false once a listener has prevented the event, which works only for
 * cancelable events.
 */
const cancelled = (target: Element, event: Event) => !target.dispatchEvent(event);
const wheel = () => new WheelEvent("wheel", { deltaY: 100, cancelable: true, bubbles: true });
const touch = () => new Event("touchmove", { cancelable: true, bubbles: true });

describe("scrollView", () => {
  test("while locked, wheel, touch and scroll keys are blocked, keys in a field are not", () => {
    const { box, rerender } = list(false);
    expect(box.classList.contains("nv-scroll-locked")).toBe(true);
    expect(cancelled(box, wheel())).toBe(true);
    expect(cancelled(box, touch())).toBe(true);
    // fireEvent returns what dispatchEvent does: false here means blocked, true below means the
    // key reached the input untouched.
    expect(fireEvent.keyDown(box, { key: "PageDown" })).toBe(false);
    expect(fireEvent.keyDown(box.querySelector("input")!, { key: " " })).toBe(true);
    rerender(true);
    expect(box.classList.contains("nv-scroll-locked")).toBe(false);
    expect(cancelled(box, wheel())).toBe(false);
    expect(cancelled(box, touch())).toBe(false);
  });

  test("animateTo moves a locked list with an ease-in-out curve and stops at the end", async () => {
    vi.useFakeTimers();
    const { controller, box } = list(false);
    const done = vi.fn();
    // Not awaited: the promise can't settle until the fake clock is moved on below.
    void controller.animateTo(600, 500, "easeInOut").then(done);
    vi.advanceTimersByTime(100);
    const early = controller.offset;
    expect(early).toBeGreaterThan(0);
    // A linear move would reach 120 px at 100 ms; the slow start of the curve leaves the list at
    // roughly 45 px.
    expect(early).toBeLessThan(600 * 0.2);
    // Frames come every 16 ms: the one at 256 ms is just past half time.
    vi.advanceTimersByTime(156);
    expect(controller.offset).toBeGreaterThan(300);
    expect(controller.offset).toBeLessThan(330);
    // Brings the clock to 516 ms, past the frame at 512 ms, which is the first with a time
    // fraction of at least 1 and so the one that lands on 600.
    vi.advanceTimersByTime(260);
    expect(box.scrollTop).toBe(600);
    // Advancing the clock synchronously runs no promise callbacks, so this awaited call lets
    // `done` run.
    await vi.runAllTimersAsync();
    expect(done).toHaveBeenCalled();

    void controller.animateTo(5000, 500, "easeInOut");
    await vi.advanceTimersByTimeAsync(600);
    // 5000 is held to the largest offset, 1200; the -50 below is held to 0.
    expect(controller.offset).toBe(1200);
    void controller.animateTo(-50, 500, "easeInOut");
    await vi.advanceTimersByTimeAsync(600);
    expect(controller.offset).toBe(0);
  });

  test("jumpTo cuts a running animation short", async () => {
    vi.useFakeTimers();
    const { controller } = list(true);
    const done = vi.fn();
    void controller.animateTo(1000, 500, "easeInOut").then(done);
    vi.advanceTimersByTime(100);
    controller.jumpTo(40);
    // Runs past the animation's planned end to show that no leftover frame overwrites 40 and that
    // the cut-short promise still resolved.
    await vi.advanceTimersByTimeAsync(600);
    expect(controller.offset).toBe(40);
    expect(done).toHaveBeenCalled();
  });

  test("a controller with no list reads 0 and animates nothing", async () => {
    const c = new ScrollController();
    await c.animateTo(100, 500, "easeInOut");
    expect(c.offset).toBe(0);
  });
});
