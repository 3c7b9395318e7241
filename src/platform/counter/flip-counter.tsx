// The flip counter: a number whose changed digits roll to their new value.
import type { VNode } from "preact";
import { CounterCanvas } from "./counter-canvas";
import { type CounterLook, lookStyle } from "./counter-draw";
import { formatCounterValue } from "./counter-format";
import { counterWidth } from "./counter-roll";
import { afterNextFrame, type FrameWait } from "./counter-strips";
import type { CounterFace } from "./flip-counter-protocol";
import "./counter.css";

export type { CounterLook } from "./counter-draw";

export interface FlipCounterOptions {
  value: number;
  fractionDigits: number;
  /** Whole digits shown at least, padded with zeros. */
  wholeDigits?: number;
  thousandSeparator?: string;
  decimalSeparator?: string;
  /** Time a digit takes to roll to its new place. */
  durationMs?: number;
  /** Time the minus sign takes to appear. */
  negativeSignDurationMs?: number;
  curve?: "bounceOut";
  look: CounterLook;
  /**
   * The file of `look`'s face. With it, where the browser can, a worker draws the counter once it runs,
   * and also runs the rolls: they then take no time from the page's main thread.
   */
  face?: CounterFace;
  /** Read before the value by assistive technology. */
  label?: string;
  /** How the page's strips wait for the frame that shows a new value before they roll; tests pass theirs. */
  afterFrame?: FrameWait;
}

/**
 * A number whose digits roll to their new value. Only the columns whose digit changes move, inside a
 * box whose size follows from the text alone and which contains its layout and paint: a new value of
 * as many characters lays out nothing, here or around it.
 */
export function flipCounterView(opts: FlipCounterOptions): VNode {
  const text = formatCounterValue(
    opts.value,
    opts.fractionDigits,
    opts.wholeDigits ?? 1,
    opts.thousandSeparator ?? ",",
    opts.decimalSeparator ?? ".",
  );
  const signMs = opts.negativeSignDurationMs ?? 150;
  return (
    <span
      class="nv-counter"
      role="img"
      aria-label={opts.label ? `${opts.label} ${text}` : text}
      data-value={text}
      style={{
        ...lookStyle(opts.look),
        width: counterWidth(text),
        "--nv-sign-ms": `${signMs}ms`,
      }}
    >
      <CounterCanvas
        text={text}
        look={opts.look}
        face={opts.face}
        durationMs={opts.durationMs ?? 500}
        signMs={signMs}
        afterFrame={opts.afterFrame ?? afterNextFrame}
      />
    </span>
  );
}
