import type { ComponentChildren, JSX, VNode } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { pxOf } from "../screen/css-length";
import { watchSizes } from "../screen/size-watch";
import { onFontsReady } from "./fonts-ready";
import "./text.css";

export interface FitTextOptions {
  text: string;
  /** The font size in px is the largest size tried. */
  style: JSX.CSSProperties;
  minFontSize?: number;
  stepGranularity?: number;
  maxLines?: number;
  align?: "center" | "start" | "end" | "left" | "right" | "justify";
  dir?: "rtl" | "ltr" | "auto";
}

/**
 * The sizes to try, smallest first: `min`, `min + step`, ... and `max` itself last. A `max` below `min`
 * is the only size (the text is never made larger than asked).
 */
export function fontSizeSteps(max: number, min: number, step: number): number[] {
  if (!(max > min)) return [max];
  const s = step > 0 ? step : 1;
  const sizes: number[] = [];
  for (let k = 0; min + k * s < max - 1e-9; k++) sizes.push(Math.round((min + k * s) * 1000) / 1000);
  sizes.push(max);
  return sizes;
}

/**
 * The largest of `sizes` (ascending) for which `fits` holds, by binary search; `fits` must turn false
 * from some size on. When none fits, the smallest size.
 */
export function largestFitting(sizes: number[], fits: (size: number) => boolean): number {
  let lo = 0;
  let hi = sizes.length - 1;
  let best = 0;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (fits(sizes[mid])) {
      best = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return sizes[best];
}

/**
 * Calls the latest `onResize` when one of the elements changes size (it returns whether it wrote a
 * size), and `onFonts` when web fonts arrive: they change widths without resizing any box.
 */
function useLayoutWatch(
  refs: { current: HTMLElement | null }[],
  onResize: () => boolean,
  onFonts: () => void,
): void {
  const latest = useRef({ onResize, onFonts });
  latest.current = { onResize, onFonts };
  // Started with the first fit, so no arrival falls between them.
  useLayoutEffect(() => {
    const els = refs.map((r) => r.current).filter((el): el is HTMLElement => el !== null);
    const stopSizes = watchSizes(els, () => latest.current.onResize());
    const stopFonts = onFontsReady(() => latest.current.onFonts());
    return () => {
      stopSizes();
      stopFonts();
    };
  }, []);
}

function FitText(props: FitTextOptions) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const lastFit = useRef("");
  const { fontSize, ...rest } = props.style;
  const max = pxOf(fontSize, 14);
  const min = props.minFontSize ?? 12;
  const step = props.stepGranularity ?? 1;
  const lineFactor = typeof rest.lineHeight === "number" ? rest.lineHeight : 1.2;

  const styleKey = JSON.stringify(rest);

  // Returns whether it set a new size.
  const fitToBox = (): boolean => {
    const b = box.current;
    const el = inner.current;
    if (!b || !el) return false;
    // The height the parent gives, without the text: a box of no definite height then reads 0, and
    // only the width and the line count limit the size.
    el.style.position = "absolute";
    const roomH = b.clientHeight;
    el.style.position = "";
    const key = [props.text, b.clientWidth, roomH, max, min, step, props.maxLines, styleKey].join("|");
    if (key === lastFit.current) return false;
    lastFit.current = key;
    el.classList.remove("nv-fit-clamp");
    const fitsAt = (size: number) => {
      el.style.fontSize = `${size}px`;
      const h = el.scrollHeight;
      if (el.scrollWidth > el.clientWidth + 0.5 || (roomH > 0 && h > roomH + 0.5)) return false;
      return props.maxLines == null || Math.round(h / (lineFactor * size)) <= props.maxLines;
    };
    const size = largestFitting(fontSizeSteps(max, min, step), fitsAt);
    if (!fitsAt(size) && props.maxLines != null) el.classList.add("nv-fit-clamp");
    return true;
  };

  // Fits before the first paint and when the text or its limits change; the box's own changes and the
  // fonts' arrival come through the watch.
  useLayoutEffect(() => {
    fitToBox();
  }, [props.text, max, min, step, props.maxLines, styleKey]);
  useLayoutWatch([box], fitToBox, () => {
    lastFit.current = "";
    fitToBox();
  });

  return (
    <div class="nv-fit-text" ref={box}>
      <div
        ref={inner}
        class="nv-fit-text-inner"
        dir={props.dir}
        style={{
          ...rest,
          lineHeight: lineFactor,
          textAlign: props.align ?? "center",
          "--nv-fit-lines": props.maxLines ?? "none",
        }}
      >
        {props.text}
      </div>
    </div>
  );
}

/**
 * Text that shrinks in steps until it fits its box (width, height and `maxLines`), never below
 * `minFontSize`. It fills the box its parent gives it and fits again when the text or the box changes.
 */
export function fitTextView(opts: FitTextOptions): VNode {
  return <FitText {...opts} />;
}

/** The zoom at which the scale-down box measures its content's height. */
const PRECISE_ZOOM = 16;

function ScaleDown(props: { children: ComponentChildren }) {
  const outer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  // Returns whether the zoom changed.
  const measure = (): boolean => {
    const o = outer.current;
    const c = content.current;
    if (!o || !c) return false;
    // Measure the content at its natural size: a parent that sizes to its content then offers
    // min(its room, the content), and a parent of no definite height offers the content's own height,
    // so only the width limits.
    const before = c.style.zoom;
    c.style.zoom = "";
    const w = c.offsetWidth;
    const roomW = o.clientWidth;
    const roomH = o.clientHeight;
    // A line is its font's ascent and descent, each rounded to whole pixels: Firefox rounds them up,
    // Chromium to the nearest, so an 18 px line is 22 px tall in one and 21 px in the other. Laid out
    // 16 times larger (offset sizes are read without the element's own zoom) the rounding costs a
    // sixteenth of a pixel; the smaller height of the two is then the same in both engines. Only a
    // line taller than its room needs the second look.
    let h = c.offsetHeight;
    if (roomH > 0 && h > roomH) {
      c.style.zoom = String(PRECISE_ZOOM);
      h = Math.min(h, c.offsetHeight);
    }
    let s = 1;
    if (w > 0 && roomW > 0) s = Math.min(s, roomW / w);
    if (h > 0 && roomH > 0) s = Math.min(s, roomH / h);
    // Zoomed rather than transformed: the content then lays out at its scaled size and adds no
    // transform to the page's paint, which every frame of a keystroke would composite again.
    c.style.zoom = s < 1 ? String(s) : "";
    return c.style.zoom !== before;
  };

  // New content resizes the content box, and a new room the outer box, so the watch catches every
  // change; without resize observers, measure after each render.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === "undefined") measure();
  });
  useLayoutEffect(() => {
    measure();
  }, []);
  useLayoutWatch([outer, content], measure, measure);

  return (
    <div class="nv-scale-down" ref={outer}>
      <div class="nv-scale-down-content" ref={content}>
        {props.children}
      </div>
    </div>
  );
}

/**
 * A box as large as its parent's box whose content keeps its natural size and is scaled down (never up)
 * to fit it, centred. In a parent without a definite height only the width limits it.
 */
export function scaleDownView(children: ComponentChildren): VNode {
  return <ScaleDown>{children}</ScaleDown>;
}
