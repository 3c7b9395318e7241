// A counter's columns as DOM strips, as the page shows them: each digit a strip of the ten digits
// that the compositor rolls.
import { Component, createRef, type VNode } from "preact";
import { reducedMotion } from "../reduced-motion";
import { bounceOut, counterColumns, rollPosition } from "./counter-roll";

const STRIP = "0\n1\n2\n3\n4\n5\n6\n7\n8\n9";

/** `bounceOut` as a CSS easing: sampled every 2.5 %, with the points where it touches 1. */
export const BOUNCE_OUT_EASING = (() => {
  const points = new Set<number>([1 / 2.75, 2 / 2.75, 2.5 / 2.75]);
  for (let i = 0; i <= 40; i++) points.add(i / 40);
  const stops = [...points]
    .sort((a, b) => a - b)
    .map((t) => `${Math.round(bounceOut(t) * 10000) / 10000} ${Math.round(t * 100000) / 1000}%`);
  return `linear(${stops.join(", ")})`;
})();

/** The strip's transform that shows `position` (a digit, fractional while it rolls). */
const shift = (position: number) => `translateY(${-position * 10}%)`;

/** Runs a function right after the next frame has been produced. */
export type FrameWait = (fn: () => void) => void;

let afterFrame: (() => void)[] = [];
let channel: MessageChannel | null = null;

/** The browser's frame wait; the columns of one change share one wait. */
export const afterNextFrame: FrameWait = (fn) => {
  afterFrame.push(fn);
  if (afterFrame.length > 1) return;
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const due = afterFrame;
      afterFrame = [];
      for (const f of due) f();
    };
  }
  const port = channel.port2;
  requestAnimationFrame(() => port.postMessage(null));
};

interface DigitProps {
  digit: number;
  durationMs: number;
  afterFrame: FrameWait;
}

/**
 * One rolling digit; it renders again only when its own digit changes. The roll is an animation of the
 * strip's transform alone, which the compositor runs. It starts right after the frame that shows the
 * new value, which shows the old digit as any roll's first frame does: that frame then restyles and
 * repaints nothing of the counter, and waits for no animation to start. While it runs, though, the
 * browser restyles the strip at each style update of the page (a key event, a focus change, a frame),
 * even while the animation holds a still end, and the page's next frame waits for the compositor's
 * next tick: the worker's canvas, which costs the page neither, draws the counter where it can.
 */
class DigitColumn extends Component<DigitProps> {
  private readonly strip = createRef<HTMLSpanElement>();
  private roll: { animation: Animation; from: number; to: number } | null = null;
  /** The digit the strip stands at or rolls to. */
  private shown = 0;

  override shouldComponentUpdate(next: DigitProps): boolean {
    return next.digit !== this.props.digit;
  }

  override componentDidMount(): void {
    this.place(this.props.digit);
  }

  override componentDidUpdate(): void {
    const el = this.strip.current;
    if (!el || typeof el.animate !== "function" || reducedMotion()) {
      this.place(this.props.digit);
      return;
    }
    this.props.afterFrame(() => {
      const to = this.props.digit;
      if (to === this.shown || !this.strip.current) return;
      // A roll cut short starts the next one where the strip is now (computed, so no style is read).
      const from = this.position();
      this.roll?.animation.cancel();
      this.place(to);
      const animation = el.animate([{ transform: shift(from) }, { transform: shift(to) }], {
        duration: this.props.durationMs,
        easing: BOUNCE_OUT_EASING,
      });
      // A roll cut short rejects its promise; nothing waits for it.
      animation.finished?.catch(() => {});
      this.roll = { animation, from, to };
    });
  }

  override componentWillUnmount(): void {
    this.roll?.animation.cancel();
  }

  private place(digit: number): void {
    this.shown = digit;
    if (this.strip.current) this.strip.current.style.transform = shift(digit);
  }

  /** Where the strip stands now: the digit it shows, or its place in a roll under way. */
  private position(): number {
    const roll = this.roll;
    if (roll?.animation.playState !== "running") return this.shown;
    return rollPosition(
      roll.from,
      roll.to,
      0,
      Number(roll.animation.currentTime ?? 0),
      this.props.durationMs,
    );
  }

  override render() {
    // The strip is ten lines tall, so each digit is a tenth of its height; `place` sets its transform.
    return (
      <span class="nv-counter-col" aria-hidden="true">
        <span ref={this.strip} class="nv-counter-strip">
          {STRIP}
        </span>
      </span>
    );
  }
}

/** The DOM columns of `text`: a strip per digit, a box per other mark. */
export function stripColumns(text: string, durationMs: number, afterFrame: FrameWait): VNode[] {
  return counterColumns(text).map((c) => {
    if (c.kind === "digit")
      return <DigitColumn key={c.key} digit={c.digit} durationMs={durationMs} afterFrame={afterFrame} />;
    const className = c.kind === "sign" ? "nv-counter-mark nv-counter-sign" : "nv-counter-mark";
    return (
      <span key={c.key} class={className} style={{ width: `${c.em}em` }} aria-hidden="true">
        {c.char}
      </span>
    );
  });
}
