import type { ComponentChildren, VNode } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { watchSizes } from "../screen/size-watch";
import { onFontsReady } from "../text/fonts-ready";
import "./update-prompt.css";

/** Whether items of these widths, `spacing` apart, fit side by side in `room`. */
export function fitsInRow(widths: number[], spacing: number, room: number): boolean {
  const total = widths.reduce((sum, w) => sum + w, 0) + spacing * Math.max(0, widths.length - 1);
  return total <= room + 0.5;
}

function OverflowBar(props: { spacing: number; children: ComponentChildren }) {
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = bar.current;
    if (!el) return;
    // Each item keeps its natural width in both layouts, so measuring never flips the choice back.
    // Returns whether the layout changed.
    const lay = () => {
      const widths = [...el.children].map((c) => (c as HTMLElement).getBoundingClientRect().width);
      const stacked = !fitsInRow(widths, props.spacing, el.clientWidth);
      const was = el.hasAttribute("data-stacked");
      el.toggleAttribute("data-stacked", stacked);
      return stacked !== was;
    };
    lay();
    const stopSizes = watchSizes([el], lay);
    // Web fonts change the items' widths after the first layout.
    const stopFonts = onFontsReady(lay);
    return () => {
      stopSizes();
      stopFonts();
    };
  }, [props.spacing]);
  return (
    <div class="nv-overflow-bar" ref={bar} style={{ "--nv-bar-spacing": `${props.spacing}px` }}>
      {props.children}
    </div>
  );
}

/**
 * A row of items aligned to the end, `spacing` apart; when they do not all fit on one line, a column
 * with each item on its own line, aligned to the end, in the same order.
 */
export function overflowBar(spacing: number, children: ComponentChildren): VNode {
  return <OverflowBar spacing={spacing}>{children}</OverflowBar>;
}
