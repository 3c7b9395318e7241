import type { VNode } from "preact";
import "./widgets.css";

export interface SpinnerOptions {
  color: string;
  /** Diameter in CSS pixels. */
  size: number;
  /** One full turn of the fading dots. */
  durationMs: number;
}

const DOTS = 12;

/** A fading circle of twelve dots; pure CSS, so it costs no script time while it turns. */
export function spinnerView({ color, size, durationMs }: SpinnerOptions): VNode {
  const dots: VNode[] = [];
  for (let i = 0; i < DOTS; i++) {
    // Negative delays start every dot mid-cycle, so the circle is already turning on the first frame.
    const delay = -durationMs + (i * durationMs) / DOTS;
    dots.push(
      <span
        key={i}
        class="nv-spinner-dot"
        style={{ transform: `rotate(${i * (360 / DOTS)}deg)`, "--nv-dot-delay": `${delay}ms` }}
      />,
    );
  }
  return (
    <span
      class="nv-spinner"
      role="progressbar"
      aria-label="loading"
      lang="en"
      style={{
        width: `${size}px`,
        height: `${size}px`,
        "--nv-spinner-color": color,
        "--nv-spinner-ms": `${durationMs}ms`,
      }}
    >
      {dots}
    </span>
  );
}
