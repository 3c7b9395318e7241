import { Component, createRef, type JSX, type VNode } from "preact";
import "./widgets.css";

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
  textStyle: JSX.CSSProperties;
  /** Read before the value by assistive technology. */
  label?: string;
}

/**
 * The text a counter shows: exactly `fractionDigits` fraction digits (rounded as `toFixed` does), at least
 * `wholeDigits` whole digits, and the thousands separator every three whole digits. Values that are not
 * finite show as zero; a value that rounds to zero has no sign.
 */
export function formatCounterValue(
  value: number,
  fractionDigits: number,
  wholeDigits = 1,
  thousandSep = ",",
  decimalSep = ".",
): string {
  const digits = Math.max(0, Math.min(20, Math.trunc(fractionDigits)));
  const v = Number.isFinite(value) ? value : 0;
  const abs = Math.abs(v);
  // toFixed falls back to an exponent from 1e21 on; such values have no fraction to show anyway.
  const fixed =
    abs < 1e21 ? abs.toFixed(digits) : `${BigInt(abs)}${digits > 0 ? `.${"0".repeat(digits)}` : ""}`;
  const [whole, fraction = ""] = fixed.split(".");
  const padded = whole.padStart(Math.max(1, Math.trunc(wholeDigits)), "0");
  let grouped = "";
  for (let i = 0; i < padded.length; i++) {
    if (i > 0 && (padded.length - i) % 3 === 0) grouped += thousandSep;
    grouped += padded[i];
  }
  const negative = v < 0 && /[1-9]/.test(fixed);
  return `${negative ? "-" : ""}${grouped}${digits > 0 ? decimalSep + fraction : ""}`;
}

const STRIP = "0\n1\n2\n3\n4\n5\n6\n7\n8\n9";

/**
 * Widths of the columns that are not digits, in em: the advances of these marks in the app's bold face,
 * so the fixed box holds the text as the font sets it. A digit column is 1ch (digits are tabular).
 */
const MARK_EM: Record<string, number> = { ".": 0.29, ",": 0.246, "-": 0.394 };
const OTHER_MARK_EM = 0.3;

/** The width of a counter text's box, without its padding. */
export function counterWidth(text: string): string {
  let digits = 0;
  let em = 0;
  for (const c of text) {
    if (c >= "0" && c <= "9") digits++;
    else em += MARK_EM[c] ?? OTHER_MARK_EM;
  }
  return `calc(${digits}ch + ${Math.round(em * 1000) / 1000}em)`;
}

/** The bounce-out curve: the value rises to 1 and bounces back three times, less each time. */
export function bounceOut(t: number): number {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) return k * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return k * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return k * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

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

let afterFrame: (() => void)[] = [];
let channel: MessageChannel | null = null;

/** Runs `fn` right after the next frame has been produced; the columns of one change share one wait. */
function afterNextFrame(fn: () => void): void {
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
}

let motionQuery: MediaQueryList | null | undefined;

function reducedMotion(): boolean {
  motionQuery ??= typeof matchMedia === "function" ? matchMedia("(prefers-reduced-motion: reduce)") : null;
  return motionQuery?.matches ?? false;
}

interface DigitProps {
  digit: number;
  durationMs: number;
}

/**
 * One rolling digit; it renders again only when its own digit changes. The roll is an animation of the
 * strip's transform alone, which the compositor runs. It starts right after the frame that shows the
 * new value, which shows the old digit as any roll's first frame does: that frame then restyles and
 * repaints nothing of the counter, and waits for no animation to start.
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
    afterNextFrame(() => {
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
    const t = Number(roll.animation.currentTime ?? 0) / this.props.durationMs;
    return roll.from + (roll.to - roll.from) * bounceOut(Math.min(1, Math.max(0, t)));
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

function markColumn(key: string, c: string, className: string): VNode {
  return (
    <span
      key={key}
      class={className}
      style={{ width: `${MARK_EM[c] ?? OTHER_MARK_EM}em` }}
      aria-hidden="true"
    >
      {c}
    </span>
  );
}

/**
 * A number whose digits roll to their new value. Only the columns whose digit changes move, by a
 * transform, inside a box whose size follows from the text alone and which contains its layout and
 * paint: a new value of as many characters lays out nothing, here or around it.
 */
export function flipCounterView(opts: FlipCounterOptions): VNode {
  const text = formatCounterValue(
    opts.value,
    opts.fractionDigits,
    opts.wholeDigits ?? 1,
    opts.thousandSeparator ?? ",",
    opts.decimalSeparator ?? ".",
  );
  const chars = [...text];
  const durationMs = opts.durationMs ?? 500;
  const children: VNode[] = [];
  chars.forEach((c, i) => {
    // Keys count from the right, so the fraction keeps its columns when the whole part grows.
    const fromRight = chars.length - i;
    if (i === 0 && c === "-") children.push(markColumn("sign", c, "nv-counter-mark nv-counter-sign"));
    else if (c >= "0" && c <= "9")
      children.push(
        <DigitColumn key={`d${fromRight}`} digit={c.charCodeAt(0) - 48} durationMs={durationMs} />,
      );
    else children.push(markColumn(`s${fromRight}`, c, "nv-counter-mark"));
  });
  return (
    <span
      class="nv-counter"
      role="img"
      aria-label={opts.label ? `${opts.label} ${text}` : text}
      data-value={text}
      style={{
        ...opts.textStyle,
        width: counterWidth(text),
        "--nv-sign-ms": `${opts.negativeSignDurationMs ?? 150}ms`,
      }}
    >
      {children}
    </span>
  );
}
