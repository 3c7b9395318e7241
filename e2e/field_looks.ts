// What a pupil sees of the mark fields and the menu labels, measured the same way in any engine: a
// field's lines are read from a screenshot of the page, side by side, so a line an engine drops or adds
// shows whatever the CSS says; a label's size is its font size times the zoom it is drawn at.
import sharp from "sharp";

export interface Box {
  index: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The share of each side, along its length, where the field's line is drawn. */
export interface Sides {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The two things the checks need of a driver (Playwright's page or puppeteer's). */
export interface Driver {
  run<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** The viewport at the page's device pixel ratio, as PNG. */
  shoot(): Promise<Uint8Array>;
  dpr: number;
}

/** In the page: brings field `index` of `selector` on the top page to the middle, unfocused. */
function bringIntoView([selector, index]: [string, number]): void {
  (document.activeElement as HTMLElement | null)?.blur();
  const fields = document.querySelectorAll(`.nv-route:not([hidden]) ${selector}`);
  fields[index]?.scrollIntoView({ block: "center" });
}

/** In the page: the fields of `selector` on the top page that lie whole in view, clipped by no box. */
function fieldsInView(selector: string): Box[] {
  const fields = [...document.querySelectorAll(`.nv-route:not([hidden]) ${selector}`)];
  const boxes: Box[] = [];
  fields.forEach((field, index) => {
    const r = field.getBoundingClientRect();
    let inside = r.width > 0 && r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth;
    for (let p = field.parentElement; p && inside; p = p.parentElement) {
      if (getComputedStyle(p).overflowY === "visible") continue;
      const c = p.getBoundingClientRect();
      inside = r.top >= c.top && r.bottom <= c.bottom && r.left >= c.left && r.right <= c.right;
    }
    if (inside) boxes.push({ index, left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  });
  return boxes;
}

type Rgb = [number, number, number];

/**
 * How much of each side of `box` has a pixel of `colour` within 3 CSS pixels inside its edge (or one
 * device pixel outside), along the side less its rounded ends.
 */
function sidesOf(
  raw: { data: Buffer; width: number; channels: number },
  dpr: number,
  box: Box,
  colour: Rgb,
): Sides {
  const { data, width, channels } = raw;
  const lit = (x: number, y: number) => {
    const i = (y * width + x) * channels;
    return colour.every((c, k) => Math.abs(data[i + k]! - c) <= 64);
  };
  const [l, t, r, b] = [box.left, box.top, box.right, box.bottom].map((v) => v * dpr) as [
    number,
    number,
    number,
    number,
  ];
  const band = Math.ceil(3 * dpr);
  const end = 6 * dpr;
  const side = (name: keyof Sides): number => {
    const along = name === "top" || name === "bottom";
    const from = Math.ceil((along ? l : t) + end);
    const to = Math.floor((along ? r : b) - end);
    let hits = 0;
    for (let a = from; a <= to; a++) {
      for (let d = -1; d < band; d++) {
        const x = name === "left" ? Math.floor(l) + d : name === "right" ? Math.ceil(r) - 1 - d : a;
        const y = name === "top" ? Math.floor(t) + d : name === "bottom" ? Math.ceil(b) - 1 - d : a;
        if (lit(x, y)) {
          hits++;
          break;
        }
      }
    }
    return to >= from ? hits / (to - from + 1) : 0;
  };
  return { top: side("top"), right: side("right"), bottom: side("bottom"), left: side("left") };
}

/**
 * Every field of `selector` on the top page, each brought into view and its sides read from a
 * screenshot, for lines of `colour` (the unfocused field's).
 */
export async function fieldSides(driver: Driver, selector: string, colour: Rgb): Promise<Sides[]> {
  const count = await driver.run(
    (s) => document.querySelectorAll(`.nv-route:not([hidden]) ${s}`).length,
    selector,
  );
  const sides: Sides[] = [];
  for (let i = 0; i < count; i++) {
    // A late banner, or an ad closed for the screenshot, can move the field out again: bring it back.
    for (let brought = 0; brought < 3 && !sides[i]; brought++) {
      await driver.run(bringIntoView, [selector, i] as [string, number]);
      // The boxes as they stood for the whole screenshot.
      let boxes: Box[] = [];
      let shot: Uint8Array | null = null;
      for (let tries = 0; tries < 5 && !shot; tries++) {
        boxes = await driver.run(fieldsInView, selector);
        const taken = await driver.shoot();
        if (JSON.stringify(await driver.run(fieldsInView, selector)) === JSON.stringify(boxes)) shot = taken;
      }
      if (!shot) throw new Error(`the fields of ${selector} never stood still`);
      const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
      const raw = { data, width: info.width, channels: info.channels };
      for (const box of boxes) sides[box.index] ??= sidesOf(raw, driver.dpr, box, colour);
    }
    if (!sides[i]) throw new Error(`field ${i} of ${selector} never lies whole in view`);
  }
  return sides;
}

const WHOLE = 0.97;
const NONE = 0.03;

/** The fields whose box lacks some of a side, as "index: top/right/bottom/left". */
export const brokenBoxes = (sides: Sides[]) =>
  sides.flatMap((s, i) =>
    [s.top, s.right, s.bottom, s.left].every((v) => v >= WHOLE) ? [] : [`${i}: ${format(s)}`],
  );

/** The fields that show more than their underline, or not all of it. */
export const notUnderlinesOnly = (sides: Sides[]) =>
  sides.flatMap((s, i) =>
    s.bottom >= WHOLE && [s.top, s.right, s.left].every((v) => v <= NONE) ? [] : [`${i}: ${format(s)}`],
  );

const format = (s: Sides) => [s.top, s.right, s.bottom, s.left].map((v) => v.toFixed(2)).join("/");

export const WHITE: Rgb = [255, 255, 255];

/**
 * In the page: each menu label of the top page, its table size and the size it is drawn at (the
 * table's times every zoom on the way, the scale-down box's included), in px.
 */
export function menuLabelSizes(): { label: string; table: number; drawn: number }[] {
  return [...document.querySelectorAll<HTMLElement>(".nv-route:not([hidden]) .nv-menu-card-label span")].map(
    (span) => {
      const zoom = (span as { currentCSSZoom?: number }).currentCSSZoom ?? 1;
      const table = Number.parseFloat(span.style.fontSize);
      return { label: span.textContent ?? "", table, drawn: Math.round(table * zoom * 100) / 100 };
    },
  );
}
