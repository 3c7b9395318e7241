import { Component, createRef, type JSX, type VNode } from "preact";
import { bounceOut, counterColumns, counterWidth, rollPosition } from "./counter-roll";
import { pxOf } from "./css-length";
import type { CounterFace, CounterLook, CounterMessage } from "./flip-counter-protocol";
import workerUrl from "./flip-counter-worker.ts?worker&url";
import { trustedScriptUrl } from "./trusted-url";
import "./widgets.css";

export { bounceOut, counterWidth };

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
  /**
   * The face of `textStyle`'s family and weight, and its file. With it, where the browser can, the
   * counter is drawn on a canvas by a worker, which also runs the rolls: they then take no time from
   * the page's main thread.
   */
  face?: CounterFace;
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

function markColumn(key: string, c: string, em: number, className: string): VNode {
  return (
    <span key={key} class={className} style={{ width: `${em}em` }} aria-hidden="true">
      {c}
    </span>
  );
}

/** The DOM columns of `text`: a strip per digit, a box per other mark. */
function domColumns(text: string, durationMs: number): VNode[] {
  return counterColumns(text).map((c) => {
    if (c.kind === "digit") return <DigitColumn key={c.key} digit={c.digit} durationMs={durationMs} />;
    return markColumn(
      c.key,
      c.char,
      c.em,
      c.kind === "sign" ? "nv-counter-mark nv-counter-sign" : "nv-counter-mark",
    );
  });
}

// One worker draws every canvas counter of the page. Where it cannot start, or fails, the counters
// fall back to DOM strips.
let worker: Worker | null = null;
let workerFailed = false;
const canvasCounters = new Set<CanvasColumns>();
let lastId = 0;

function canvasSupported(): boolean {
  return (
    !workerFailed &&
    typeof Worker === "function" &&
    typeof OffscreenCanvas === "function" &&
    typeof HTMLCanvasElement === "function" &&
    "transferControlToOffscreen" in HTMLCanvasElement.prototype
  );
}

function failWorker(): void {
  workerFailed = true;
  worker = null;
  for (const c of [...canvasCounters]) c.fallBack();
}

function counterWorker(): Worker | null {
  if (workerFailed) return null;
  if (!worker) {
    try {
      worker = new Worker(trustedScriptUrl("flip-counter", new URL(workerUrl, document.baseURI).href));
      worker.addEventListener("error", failWorker);
    } catch {
      failWorker();
    }
  }
  return worker;
}

/** The `dx dy blur color` of a text shadow such as `4px 4px 3px #000000`. */
function shadowOf(value: unknown): CounterLook["shadow"] {
  const m = /^\s*(-?[\d.]+)px\s+(-?[\d.]+)px(?:\s+([\d.]+)px)?\s+(.+?)\s*$/.exec(String(value ?? ""));
  if (!m) return { dx: 0, dy: 0, blur: 0, color: "transparent" };
  return { dx: Number(m[1]), dy: Number(m[2]), blur: Number(m[3] ?? 0), color: m[4]! };
}

function lookOf(opts: FlipCounterOptions, face: CounterFace): CounterLook {
  const style = opts.textStyle as Record<string, unknown>;
  return {
    family: JSON.stringify(face.family),
    weight: (style.fontWeight as string | number | undefined) ?? face.weight,
    size: pxOf(style.fontSize, 16),
    color: String(style.color ?? "#000"),
    shadow: shadowOf(style.textShadow),
    durationMs: opts.durationMs ?? 500,
    signMs: opts.negativeSignDurationMs ?? 150,
  };
}

interface CanvasProps {
  text: string;
  look: CounterLook;
  face: CounterFace;
  durationMs: number;
}

/**
 * The columns drawn on a canvas by the counter worker. The page only tells it each new text; the
 * worker sizes the canvas to the box and draws every frame of a roll itself.
 */
class CanvasColumns extends Component<CanvasProps, { dom: boolean }> {
  private readonly canvas = createRef<HTMLCanvasElement>();
  private readonly id = ++lastId;
  private port: Worker | null = null;
  private sizes: ResizeObserver | null = null;
  override state = { dom: false };

  override shouldComponentUpdate(next: CanvasProps, state: { dom: boolean }): boolean {
    return (
      state.dom !== this.state.dom ||
      next.text !== this.props.text ||
      JSON.stringify(next.look) !== JSON.stringify(this.props.look)
    );
  }

  override componentDidMount(): void {
    const canvas = this.canvas.current;
    const port = counterWorker();
    let offscreen: OffscreenCanvas | null = null;
    try {
      offscreen = canvas && port ? canvas.transferControlToOffscreen() : null;
    } catch {
      offscreen = null;
    }
    if (!offscreen || !port) {
      this.fallBack();
      return;
    }
    this.port = port;
    canvasCounters.add(this);
    const face = { ...this.props.face, url: new URL(this.props.face.url, document.baseURI).href };
    this.send({ type: "mount", id: this.id, canvas: offscreen, dpr: window.devicePixelRatio || 1, face }, [
      offscreen,
    ]);
    this.show();
    this.watchSize(canvas as HTMLCanvasElement);
  }

  /**
   * Tells the worker how many device pixels a CSS pixel of the canvas covers, whenever its box changes
   * on the screen: a new size of its own, or a new zoom of the box that scales the counter down.
   */
  private watchSize(canvas: HTMLCanvasElement): void {
    if (typeof ResizeObserver !== "function") return;
    const sizes = new ResizeObserver(() => {
      const zoom = (canvas as { currentCSSZoom?: number }).currentCSSZoom ?? 1;
      this.send({ type: "scale", id: this.id, scale: (window.devicePixelRatio || 1) * zoom });
    });
    try {
      sizes.observe(canvas, { box: "device-pixel-content-box" });
    } catch {
      sizes.observe(canvas);
    }
    this.sizes = sizes;
  }

  override componentDidUpdate(): void {
    if (!this.state.dom) this.show();
  }

  override componentWillUnmount(): void {
    this.send({ type: "drop", id: this.id });
    this.release();
  }

  fallBack(): void {
    this.release();
    this.setState({ dom: true });
  }

  private release(): void {
    canvasCounters.delete(this);
    this.sizes?.disconnect();
    this.sizes = null;
    this.port = null;
  }

  private show(): void {
    this.send({
      type: "show",
      id: this.id,
      text: this.props.text,
      look: this.props.look,
      motion: !reducedMotion(),
    });
  }

  private send(message: CounterMessage, transfer: Transferable[] = []): void {
    this.port?.postMessage(message, transfer);
  }

  override render() {
    if (this.state.dom) return <>{domColumns(this.props.text, this.props.durationMs)}</>;
    // The box's role and label speak for it; an image's content is not read.
    return <canvas ref={this.canvas} class="nv-counter-canvas" />;
  }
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
  const durationMs = opts.durationMs ?? 500;
  const face = opts.face;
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
      {face && canvasSupported() ? (
        <CanvasColumns text={text} look={lookOf(opts, face)} face={face} durationMs={durationMs} />
      ) : (
        domColumns(text, durationMs)
      )}
    </span>
  );
}
