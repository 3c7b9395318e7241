// Draws a flip counter on a 2D canvas, as its rolls stand at a given time.
import type { CounterRolls } from "./counter-roll";

export interface CounterShadow {
  dx: number;
  dy: number;
  blur: number;
  color: string;
}

/** How a counter's text looks: its face, size in px, colour and shadow. */
export interface CounterLook {
  /** A CSS font family list. */
  family: string;
  weight: number;
  size: number;
  color: string;
  shadow?: CounterShadow;
}

export const sameLook = (a: CounterLook, b: CounterLook): boolean =>
  a.family === b.family &&
  a.weight === b.weight &&
  a.size === b.size &&
  a.color === b.color &&
  a.shadow?.dx === b.shadow?.dx &&
  a.shadow?.dy === b.shadow?.dy &&
  a.shadow?.blur === b.shadow?.blur &&
  a.shadow?.color === b.shadow?.color;

const counterFont = (look: CounterLook): string => `${look.weight} ${look.size}px ${look.family}`;

/** The look as CSS, for the counter's box and its DOM strips. */
export function lookStyle(look: CounterLook): Record<string, string | number> {
  const s = look.shadow;
  return {
    color: look.color,
    fontFamily: look.family,
    fontWeight: look.weight,
    fontSize: `${look.size}px`,
    ...(s ? { textShadow: `${s.dx}px ${s.dy}px ${s.blur}px ${s.color}` } : {}),
  };
}

/** What the painter needs of a canvas, such as a worker's offscreen canvas. */
export interface PaintCanvas {
  width: number;
  height: number;
  getContext(contextId: "2d"): unknown;
}

/** What the painter uses of a 2D context. */
interface Context2D<C extends PaintCanvas> {
  readonly canvas: PaintCanvas;
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  globalAlpha: number;
  shadowBlur: number;
  shadowColor: string;
  shadowOffsetX: number;
  shadowOffsetY: number;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  clearRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): TextMetrics;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  drawImage(image: C, dx: number, dy: number): void;
}

function unshadowed(ctx: {
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
}): void {
  ctx.shadowColor = "transparent";
  ctx.shadowBlur = 0;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0;
}

interface Layout {
  key: string;
  font: string;
  /** CSS px of the canvas's box, and its device pixels. */
  width: number;
  line: number;
  w: number;
  h: number;
  sx: number;
  sy: number;
  baseline: number;
  /** Each column's left edge and width in CSS px. */
  lefts: number[];
  widths: number[];
}

/**
 * Draws one counter on its canvas, as its rolls stand at a given time. A picture at rest is drawn glyph by
 * glyph. While digits roll, each frame is put together from pictures made once: the columns that stand
 * still, and for each rolling column a strip of the ten digits at its sub-pixel place. Their shadows are
 * then blurred once, not in every frame. A frame that would show the same picture is not drawn.
 */
export class CounterPainter<C extends PaintCanvas> {
  private layout: Layout | null = null;
  private metrics = new Map<string, { ch: number; ascent: number; descent: number }>();
  private strips = new Map<string, C>();
  private still: { key: string; canvas: C } | null = null;
  private shown = "";
  private shownAtRest = false;

  constructor(
    private readonly ctx: Context2D<C>,
    /** Makes a blank canvas of the given device pixels for the painter's own pictures. */
    private readonly makeCanvas: (width: number, height: number) => C,
  ) {}

  /** Draws the counter as `rolls` stand at `t` (if that changes the picture); returns whether it moves. */
  paint(rolls: CounterRolls, look: CounterLook, scale: number, t: number): boolean {
    const moving = rolls.moving(t);
    const layout = this.layoutOf(rolls, look, scale);
    const columns = rolls.columns;
    const places = columns.map((c) =>
      c.kind === "digit" ? rolls.position(c.key, t) : c.kind === "sign" ? rolls.signShown(t) : 0,
    );
    const picture = `${layout.key}|${places.map((p) => Math.round(p * 1e4)).join(",")}`;
    // The first frame of a roll shows what the last did; the last frame is drawn at rest, glyph by glyph.
    if (picture === this.shown && (moving || this.shownAtRest)) return moving;
    this.shown = picture;
    this.shownAtRest = !moving;
    const canvas = this.ctx.canvas;
    if (canvas.width !== layout.w || canvas.height !== layout.h) {
      canvas.width = layout.w;
      canvas.height = layout.h;
    }
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, layout.w, layout.h);
    if (!moving) {
      this.still = null;
      this.drawGlyphs(ctx, rolls, look, layout, places, () => true);
      return false;
    }
    const rolling = columns.map((c, i) =>
      c.kind === "sign" ? places[i]! < 1 : c.kind === "digit" && places[i] !== Math.round(places[i]!),
    );
    const stillKey = `${layout.key}|${columns.map((_, i) => (rolling[i] ? "_" : places[i])).join(",")}`;
    if (this.still?.key !== stillKey) {
      const picture =
        this.still?.canvas.width === layout.w && this.still.canvas.height === layout.h
          ? this.still.canvas
          : this.makeCanvas(layout.w, layout.h);
      const still = picture.getContext("2d") as Context2D<C> | null;
      if (!still) {
        this.drawGlyphs(ctx, rolls, look, layout, places, () => true);
        return true;
      }
      still.setTransform(1, 0, 0, 1, 0, 0);
      still.clearRect(0, 0, layout.w, layout.h);
      this.drawGlyphs(still, rolls, look, layout, places, (i) => !rolling[i]);
      this.still = { key: stillKey, canvas: picture };
    }
    // The pictures hold their shadows already: they are copied without another.
    unshadowed(ctx);
    ctx.drawImage(this.still.canvas, 0, 0);
    columns.forEach((c, i) => {
      if (!rolling[i]) return;
      if (c.kind !== "digit") {
        this.drawGlyphs(ctx, rolls, look, layout, places, (j) => j === i);
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        return;
      }
      const left = layout.lefts[i]! * layout.sx;
      const strip = this.strip(look, layout, left - Math.floor(left), layout.widths[i]!);
      unshadowed(ctx);
      if (strip) ctx.drawImage(strip.canvas, Math.floor(left) - strip.margin, -places[i]! * layout.h);
      else this.drawGlyphs(ctx, rolls, look, layout, places, (j) => j === i);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
    });
    return true;
  }

  private layoutOf(rolls: CounterRolls, look: CounterLook, scale: number): Layout {
    const font = counterFont(look);
    const key = `${font}|${look.color}|${JSON.stringify(look.shadow ?? null)}|${scale}|${rolls.columns.map((col) => (col.kind === "digit" ? "0" : col.char)).join("")}`;
    if (this.layout?.key === key) return this.layout;
    let m = this.metrics.get(font);
    if (!m) {
      this.ctx.font = font;
      const zero = this.ctx.measureText("0");
      m = {
        ch: zero.width,
        ascent: zero.fontBoundingBoxAscent ?? 0.93 * look.size,
        descent: zero.fontBoundingBoxDescent ?? 0.24 * look.size,
      };
      this.metrics.set(font, m);
    }
    const em = look.size;
    const pad = 0.15 * em;
    const line = 1.2 * em;
    const lefts: number[] = [];
    const widths: number[] = [];
    let width = pad;
    for (const col of rolls.columns) {
      const w = col.kind === "digit" ? m.ch : col.em * em;
      lefts.push(width);
      widths.push(w);
      width += w;
    }
    width += pad;
    // Drawn at the box's own device pixels, so that the compositor does not resample the text.
    const w = Math.max(1, Math.round(width * scale));
    const h = Math.max(1, Math.round(line * scale));
    // The baseline of a line box 1.2em high, as the page sets it.
    const baseline = (line - m.ascent - m.descent) / 2 + m.ascent;
    this.layout = { key, font, width, line, w, h, sx: w / width, sy: h / line, baseline, lefts, widths };
    if (this.strips.size > 40) this.strips.clear();
    return this.layout;
  }

  private style(ctx: Context2D<C>, look: CounterLook, layout: Layout): void {
    ctx.font = layout.font;
    ctx.fillStyle = look.color;
    ctx.textAlign = "center";
    ctx.textBaseline = "alphabetic";
    // Shadows are drawn in device pixels, whatever the transform.
    const shadow = look.shadow;
    ctx.shadowColor = shadow?.color ?? "transparent";
    ctx.shadowOffsetX = (shadow?.dx ?? 0) * layout.sx;
    ctx.shadowOffsetY = (shadow?.dy ?? 0) * layout.sy;
    ctx.shadowBlur = (shadow?.blur ?? 0) * Math.min(layout.sx, layout.sy);
  }

  /** Draws the columns that `which` picks, glyph by glyph, as they stand at `places`. */
  private drawGlyphs(
    ctx: Context2D<C>,
    rolls: CounterRolls,
    look: CounterLook,
    layout: Layout,
    places: number[],
    which: (i: number) => boolean,
  ): void {
    ctx.setTransform(layout.sx, 0, 0, layout.sy, 0, 0);
    this.style(ctx, look, layout);
    const { baseline, line } = layout;
    rolls.columns.forEach((col, i) => {
      if (!which(i)) return;
      const middle = layout.lefts[i]! + layout.widths[i]! / 2;
      const p = places[i]!;
      if (col.kind === "digit") {
        // The strip stands at a digit, or between two while it rolls.
        const first = Math.floor(p);
        const last = p > first ? Math.min(9, first + 1) : first;
        for (let d = first; d <= last; d++) ctx.fillText(String(d), middle, baseline + (d - p) * line);
      } else if (col.kind === "sign") {
        ctx.globalAlpha = p;
        ctx.fillText(col.char, middle, baseline - 0.4 * line * (1 - p));
        ctx.globalAlpha = 1;
      } else {
        ctx.fillText(col.char, middle, baseline);
      }
    });
  }

  /** The ten digits of a column one above the other, `phase` device pixels right of a whole pixel. */
  private strip(
    look: CounterLook,
    layout: Layout,
    phase: number,
    colWidth: number,
  ): { canvas: C; margin: number } | null {
    const s = look.shadow;
    const margin = Math.ceil(
      (0.25 * look.size + Math.abs(s?.dx ?? 0) + 2 * (s?.blur ?? 0)) * Math.max(layout.sx, layout.sy),
    );
    const key = `${layout.key}|${Math.round(phase * 1000)}`;
    let canvas = this.strips.get(key);
    if (!canvas) {
      canvas = this.makeCanvas(Math.ceil(colWidth * layout.sx) + 2 * margin + 1, 10 * layout.h);
      const ctx = canvas.getContext("2d") as Context2D<C> | null;
      if (!ctx) return null;
      this.style(ctx, look, layout);
      for (let d = 0; d <= 9; d++) {
        // The column's left edge falls at `margin + phase`; digit d's line starts d lines down.
        ctx.setTransform(layout.sx, 0, 0, layout.sy, margin + phase, d * layout.h);
        ctx.fillText(String(d), colWidth / 2, layout.baseline);
      }
      this.strips.set(key, canvas);
    }
    return { canvas, margin };
  }
}
