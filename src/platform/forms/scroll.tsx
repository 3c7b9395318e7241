/*
 * Gives a scrollable box whose position code can read, set and animate even while the user is
 * locked out of scrolling it. The view attaches its element to the controller when it mounts and
 * detaches it on unmount; the controller then writes scrollTop directly, which the lock doesn't
 * affect because it only prevents user input events. At most one animation runs at a time: a jump,
 * a new animation or a change of element ends the current one and resolves its promise.
 */
import type { ComponentChildren, VNode } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { cancelTimer, now, startRepeatingTimer, type Timer } from "../timers";

export type ScrollCurve = "easeInOut";

/** Cubic Bézier easing with end points (0, 0) and (1, 1); `x` is the time fraction. */
function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  // One coordinate of the curve at parameter `s`, used for x as well as y. The term of the start
  // point is missing because it is 0.
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // The curve gives x and y by a parameter, not y by x, so halving the interval finds the
    // parameter whose x equals `t`. This needs x to rise steadily, which holds for control points
    // with x between 0 and 1. For easeInOut, 0.2 gives about 0.08 and 0.5 gives 0.5.
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const CURVES: Record<ScrollCurve, (t: number) => number> = {
  easeInOut: cubic(0.42, 0, 0.58, 1),
};

const FRAME_MS = 16;

/** Drives the scroll position of one scroll view; works whether or not the user may scroll it. */
export class ScrollController {
  private element: HTMLElement | null = null;
  /**
   * Set exactly while an animation runs; `done` resolves the promise handed to its caller.
   */
  private animation: { timer: Timer; done: () => void } | null = null;

  attach(element: HTMLElement | null): void {
    // Attaching the same element again leaves a running animation alone; another element or null
    // ends it.
    if (element !== this.element) this.stop();
    this.element = element;
  }

  detach(element?: HTMLElement): void {
    // With an element given, a late cleanup of an old view can't detach the view that has since
    // taken over the controller.
    if (!element || element === this.element) this.attach(null);
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The largest offset the content allows. */
  get maxOffset(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    this.stop();
    this.place(offset);
  }

  /** Scrolls to `offset` (held within the content's ends) over `durationMs`; resolves when it gets there or is cut short. */
  animateTo(offset: number, durationMs: number, curve: ScrollCurve = "easeInOut"): Promise<void> {
    this.stop();
    const el = this.element;
    if (!el) return Promise.resolve();
    const from = el.scrollTop;
    // Held to the ends before the comparison below, so a request for 5000 on a list already at its
    // end of 1200 resolves at once.
    const to = Math.min(Math.max(0, offset), this.maxOffset);
    if (durationMs <= 0 || from === to) {
      this.place(to);
      return Promise.resolve();
    }
    const ease = CURVES[curve];
    const start = now();
    return new Promise((resolve) => {
      const timer = startRepeatingTimer(FRAME_MS, () => {
        // Progress comes from the clock, not from a frame count, so late frames skip ahead instead
        // of stretching the animation. The last fraction may exceed 1; the easing then returns 1,
        // and the list lands on `to`.
        const t = (now() - start) / durationMs;
        this.place(from + (to - from) * ease(t));
        if (t >= 1) this.stop();
      });
      this.animation = { timer, done: resolve };
    });
  }

  dispose(): void {
    this.attach(null);
  }

  private place(offset: number): void {
    const el = this.element;
    // The limit is read again at each call, so content that changes height during an animation is
    // respected.
    if (el) el.scrollTop = Math.min(Math.max(0, offset), this.maxOffset);
  }

  private stop(): void {
    const a = this.animation;
    if (!a) return;
    // Cleared before `done` runs, so that a further stop finds nothing to cancel or resolve.
    this.animation = null;
    cancelTimer(a.timer);
    a.done();
  }
}

/** The top edge of `element`, in CSS pixels below the top of the screen. */
export function topOnScreen(element: Element): number {
  return element.getBoundingClientRect().top;
}

const SCROLL_KEYS = new Set(["ArrowUp", "ArrowDown", "PageUp", "PageDown", "Home", "End", " "]);

/**
 * Fields need the arrows, Home, End and space for typing and moving the caret, so the lock must
 * let these through.
 */
function isEditable(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement && (target.isContentEditable || target.matches("input, textarea, select"))
  );
}

export interface ScrollViewProps {
  controller: ScrollController;
  /** While false the user cannot scroll it; the controller still can. */
  scrollEnabled: boolean;
  class?: string;
  children?: ComponentChildren;
}

function ScrollView(props: ScrollViewProps) {
  const { controller, scrollEnabled } = props;
  const box = useRef<HTMLDivElement>(null);

  // A layout effect, so the controller has its element before the browser paints.
  useLayoutEffect(() => {
    const el = box.current!;
    controller.attach(el);
    return () => controller.detach(el);
  }, [controller]);

  useLayoutEffect(() => {
    if (scrollEnabled) return;
    const el = box.current!;
    const block = (e: Event) => e.preventDefault();
    const blockKeys = (e: KeyboardEvent) => {
      if (SCROLL_KEYS.has(e.key) && !isEditable(e.target)) e.preventDefault();
    };
    // `passive: false` is needed because a passive listener's preventDefault is ignored, and
    // browsers may treat wheel and touch listeners as passive by default.
    el.addEventListener("wheel", block, { passive: false });
    el.addEventListener("touchmove", block, { passive: false });
    el.addEventListener("keydown", blockKeys);
    return () => {
      // Removal matches on type, function and capture, so the passive option needn't be repeated.
      el.removeEventListener("wheel", block);
      el.removeEventListener("touchmove", block);
      el.removeEventListener("keydown", blockKeys);
    };
  }, [scrollEnabled]);

  const classes = ["nv-scroll"];
  if (!scrollEnabled) classes.push("nv-scroll-locked");
  if (props.class) classes.push(props.class);
  return (
    <div ref={box} class={classes.join(" ")} data-scroll-enabled={scrollEnabled ? "true" : "false"}>
      {props.children}
    </div>
  );
}

export function scrollView(props: ScrollViewProps): VNode {
  return <ScrollView {...props} />;
}

export { ScrollView };
