// Draws flip counters on canvases handed over by the page, and runs their rolls here, off the page's
// main thread: a roll then costs the page's keystrokes nothing.
import { CounterRolls } from "./counter-roll";
import type { CounterLook, CounterMessage } from "./flip-counter-protocol";

interface Counter {
  ctx: OffscreenCanvasRenderingContext2D;
  /** Device pixels per CSS pixel. */
  scale: number;
  rolls: CounterRolls;
  look: CounterLook | null;
  /** The face's load; the counter is drawn once it is in. */
  ready: Promise<void>;
  loaded: boolean;
  /** Whether the last frame drawn still moved: the next frame then draws it at rest, at least. */
  moving: boolean;
}

const counters = new Map<number, Counter>();
const faces = new Map<string, Promise<void>>();
let frame = false;

function loadFace(family: string, weight: number, url: string): Promise<void> {
  const key = `${family}|${weight}|${url}`;
  let loading = faces.get(key);
  if (!loading) {
    // Some browsers give a worker no font set.
    if (typeof FontFace !== "function" || !self.fonts) loading = Promise.resolve();
    else {
      const face = new FontFace(family, `url(${JSON.stringify(url)})`, { weight: String(weight) });
      self.fonts.add(face);
      // A face that fails to load leaves the fallback face; the counter is drawn all the same.
      loading = face.load().then(
        () => {},
        () => {},
      );
    }
    faces.set(key, loading);
  }
  return loading;
}

const now = () => performance.now();

function nextFrame(): void {
  if (frame) return;
  frame = true;
  const run = () => {
    frame = false;
    let moving = false;
    const t = now();
    for (const c of counters.values()) if (c.loaded && c.moving) moving = draw(c, t) || moving;
    if (moving) nextFrame();
  };
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(run);
  else setTimeout(run, 16);
}

/** Draws a counter as it stands at `t`; returns whether it still moves. */
function draw(c: Counter, t: number): boolean {
  const look = c.look;
  if (!look) return false;
  const { ctx, rolls } = c;
  const font = `${look.weight} ${look.size}px ${look.family}`;
  ctx.font = font;
  const em = look.size;
  const zero = ctx.measureText("0");
  const ch = zero.width;
  const pad = 0.15 * em;
  const line = 1.2 * em;
  let width = 2 * pad;
  for (const col of rolls.columns) width += col.kind === "digit" ? ch : col.em * em;
  // Drawn at the box's own device pixels, so that the compositor does not resample the text.
  const w = Math.max(1, Math.round(width * c.scale));
  const h = Math.max(1, Math.round(line * c.scale));
  const sx = w / width;
  const sy = h / line;
  const canvas = ctx.canvas;
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w;
    canvas.height = h;
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, w, h);
  ctx.setTransform(sx, 0, 0, sy, 0, 0);
  // Resizing the canvas resets its state.
  ctx.font = font;
  ctx.fillStyle = look.color;
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  // Shadows are drawn in device pixels, whatever the transform.
  ctx.shadowColor = look.shadow.color;
  ctx.shadowOffsetX = look.shadow.dx * sx;
  ctx.shadowOffsetY = look.shadow.dy * sy;
  ctx.shadowBlur = look.shadow.blur * Math.min(sx, sy);
  // The baseline of a line box 1.2em high, as the page sets it.
  const ascent = zero.fontBoundingBoxAscent ?? 0.93 * em;
  const descent = zero.fontBoundingBoxDescent ?? 0.24 * em;
  const baseline = (line - ascent - descent) / 2 + ascent;
  let x = pad;
  for (const col of rolls.columns) {
    const colWidth = col.kind === "digit" ? ch : col.em * em;
    const middle = x + colWidth / 2;
    if (col.kind === "digit") {
      // The strip stands at a digit, or between two while it rolls.
      const p = rolls.position(col.key, t);
      const first = Math.floor(p);
      for (let d = first; d <= first + 1 && d <= 9; d++)
        ctx.fillText(String(d), middle, baseline + (d - p) * line);
    } else if (col.kind === "sign") {
      const shown = rolls.signShown(t);
      ctx.globalAlpha = shown;
      ctx.fillText(col.char, middle, baseline - 0.4 * line * (1 - shown));
      ctx.globalAlpha = 1;
    } else {
      ctx.fillText(col.char, middle, baseline);
    }
    x += colWidth;
  }
  c.moving = rolls.moving(t);
  return c.moving;
}

self.onmessage = (event: MessageEvent<CounterMessage>) => {
  const m = event.data;
  if (m.type === "mount") {
    const ctx = m.canvas.getContext("2d");
    if (!ctx) return;
    const c: Counter = {
      ctx,
      scale: m.dpr > 0 ? m.dpr : 1,
      rolls: new CounterRolls(),
      look: null,
      ready: loadFace(m.face.family, m.face.weight, m.face.url),
      loaded: false,
      moving: false,
    };
    counters.set(m.id, c);
    c.ready.then(() => {
      if (counters.get(m.id) !== c) return;
      c.loaded = true;
      if (draw(c, now())) nextFrame();
    });
  } else if (m.type === "show") {
    const c = counters.get(m.id);
    if (!c) return;
    c.look = m.look;
    c.rolls.show(m.text, now(), m.motion, m.look.durationMs, m.look.signMs);
    if (c.loaded && draw(c, now())) nextFrame();
  } else if (m.type === "scale") {
    const c = counters.get(m.id);
    if (!c || !(m.scale > 0) || m.scale === c.scale) return;
    c.scale = m.scale;
    if (c.loaded && draw(c, now())) nextFrame();
  } else {
    counters.delete(m.id);
  }
};
