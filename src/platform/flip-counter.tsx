import { Component, type JSX, type VNode } from "preact";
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

/** One rolling digit; it renders again only when its own digit changes. */
class DigitColumn extends Component<{ digit: number }> {
  override shouldComponentUpdate(next: { digit: number }): boolean {
    return next.digit !== this.props.digit;
  }

  override render() {
    // The strip is ten lines tall, so each digit is a tenth of its height.
    return (
      <span class="nv-counter-col" aria-hidden="true">
        <span class="nv-counter-strip" style={{ transform: `translateY(${-this.props.digit * 10}%)` }}>
          {STRIP}
        </span>
      </span>
    );
  }
}

/**
 * A number whose digits roll to their new value. Only transforms animate, so a new value costs one small
 * render and no layout beyond the columns that appear or go.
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
  const children: VNode[] = [];
  chars.forEach((c, i) => {
    // Keys count from the right, so the fraction keeps its columns when the whole part grows.
    const fromRight = chars.length - i;
    if (i === 0 && c === "-") {
      children.push(
        <span key="sign" class="nv-counter-sign" aria-hidden="true">
          -
        </span>,
      );
    } else if (c >= "0" && c <= "9") {
      children.push(<DigitColumn key={`d${fromRight}`} digit={c.charCodeAt(0) - 48} />);
    } else {
      children.push(
        <span key={`s${fromRight}`} aria-hidden="true">
          {c}
        </span>,
      );
    }
  });
  return (
    <span
      class="nv-counter"
      role="img"
      aria-label={opts.label ? `${opts.label} ${text}` : text}
      data-value={text}
      style={{
        ...opts.textStyle,
        "--nv-roll-ms": `${opts.durationMs ?? 500}ms`,
        "--nv-sign-ms": `${opts.negativeSignDurationMs ?? 150}ms`,
      }}
    >
      {children}
    </span>
  );
}
