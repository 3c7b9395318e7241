// The scale of a card's rows. Every row of a card is laid out at one design size and scaled by one
// factor, worked out once per screen size from the card's geometry and its labels: the largest scale
// (never above 1) at which each row's field and margins fit its share of the card, an error text fits
// the gap under its field, a field holds a whole mark, and each label fits its part of the row in at
// most two lines, never breaking before a punctuation mark. The rows of a page keep one side margin,
// so that their fields stand in one column down the page. Lengths below are in % of the screen height
// unless they say px.

/** The card body's border, its outer margin above and below and beside, and its inner margin. */
export const CARD_BORDER = 0.2;
export const CARD_MARGIN_Y = 1.9;
export const CARD_MARGIN_X = 5;
export const CARD_INSET = 2;
/** The card body's margins, inner spacing and border, above and below. */
export const CARD_FRAME = 2 * CARD_MARGIN_Y + 2 * CARD_INSET + 2 * CARD_BORDER;
/** Beside the card body: its margins and border, each side. */
export const CARD_SIDE = CARD_MARGIN_X + CARD_BORDER;
export const FIELD_FONT = 2.9;
export const FIELD_PADDING = 0.7;
/** A mark field's inner spacing left and right, in px at the row's design size. */
export const FIELD_PADDING_X_PX = 4;
/** The widest mark a field shows whole. */
const WIDEST_MARK = "00.00";
/** A mark field's share of its row: the middle three fifths of the left half. */
const FIELD_SHARE = 0.3;
export const LINE_HEIGHT = 1.2;
/** A mark field: one line of text and its inner spacing. */
export const FIELD_HEIGHT = FIELD_FONT * LINE_HEIGHT + 2 * FIELD_PADDING;
/** Above and below a row. */
export const ROW_MARGIN = 1;
/** Left and right of a row, at its design size. */
export const ROW_SIDE = 5;
/** Kept free between an error text and the field under it, in px. */
export const ERROR_ROOM_PX = 2;
export const LABEL_FONT = 3;

const MAX_LABEL_LINES = 2;
/** Room kept free beside a label, as a share of its width. */
const LABEL_SLACK = 0.94;
/** A label narrower than this share of its box stays on one line, whatever the engine rounds. */
const ONE_LINE = 0.99;

export interface RowSpec {
  /** The longest text the row's label (or caption) shows. */
  text: string;
  /** The label's share of the row's width: 1/2 beside the field, 1/3 beside a checkbox, 1 a caption. */
  share: number;
  /** A caption: bold, and no field. */
  caption?: boolean;
  /** Keeps its natural height; the other rows share what it leaves. */
  natural?: boolean;
}

export interface CardSpec {
  /** The card's height. */
  heightPercent: number;
  rows: readonly RowSpec[];
  /** The largest error text of its fields. */
  errorPercent: number;
}

export interface Screen {
  width: number;
  height: number;
}

/** Width in px of a text at a size in px. */
export type Measure = (text: string, size: number, bold: boolean) => number;

/** A word that opens with a punctuation mark (":", "/", ")", "،"...), which no line may start with. */
const OPENS_WITH_PUNCTUATION = /^\p{P}/u;
const SPACES = /^ +$/;

/**
 * `text` cut where a line may break, the space runs between the pieces kept as they are: at every
 * space but those before a word that opens with a punctuation mark, which stays with the word
 * before it (spaces included). The pieces join back to `text`.
 */
export function lineSegments(text: string): string[] {
  // Words at even places, the space runs between them at odd ones; only the first and last word may be "".
  const parts = text.split(/( +)/);
  const segments = parts[0] ? [parts[0]] : [];
  for (let k = 2; k < parts.length; k += 2) {
    const word = parts[k]!;
    if (segments.length > 0 && OPENS_WITH_PUNCTUATION.test(word))
      segments[segments.length - 1] += parts[k - 1]! + word;
    else segments.push(...[parts[k - 1]!, word].filter((s) => s !== ""));
  }
  return segments;
}

/** The pieces of `text` that a line never parts, in order. */
const linePieces = (text: string): string[] => lineSegments(text).filter((s) => !SPACES.test(s));

/**
 * How many lines `text` takes at `size` px in `width` px, breaking between its pieces; Infinity if a
 * piece is wider.
 */
export function lineCount(
  text: string,
  size: number,
  width: number,
  bold: boolean,
  measure: Measure,
): number {
  const words = linePieces(text);
  if (words.length === 0) return 0;
  const space = measure(" ", size, bold);
  let lines = 1;
  let used = -space;
  for (const word of words) {
    const w = measure(word, size, bold);
    if (w > width) return Number.POSITIVE_INFINITY;
    if (used + space + w > width) {
      lines++;
      used = w;
    } else {
      used += space + w;
    }
  }
  return lines;
}

export interface CardRows {
  scale: number;
  /** The height of each row, in card order. */
  heights: number[];
  /** Whether each row's label may break into two lines: only then does it need its pieces held. */
  wraps: boolean[];
  /** The rows' margin left and right, as drawn. */
  side: number;
}

const EPSILON = 1e-9;

/** The rows of `card` at `scale` between margins of `side`, or null when they do not fit. */
function rowsAt(
  card: CardSpec,
  screen: Screen,
  scale: number,
  side: number,
  measure: Measure,
): CardRows | null {
  const hp = screen.height / 100;
  const field = FIELD_HEIGHT * scale;
  const error = card.errorPercent * LINE_HEIGHT * scale + ERROR_ROOM_PX / hp;
  // The row's width between its margins, at its design size.
  const rowWidth = (screen.width - 2 * (CARD_SIDE + side) * hp) / scale;
  const labelLine = LABEL_FONT * LINE_HEIGHT * scale;
  // Every field shows a whole mark (and the caret after it).
  const fieldText = measure(WIDEST_MARK, FIELD_FONT * hp, false) + 2 * FIELD_PADDING_X_PX + 1;
  if (card.rows.some((row) => !row.caption) && rowWidth * FIELD_SHARE < fieldText) return null;
  const lines = card.rows.map((row) =>
    lineCount(row.text, LABEL_FONT * hp, rowWidth * row.share * LABEL_SLACK, !!row.caption, measure),
  );
  if (lines.some((n) => n > MAX_LABEL_LINES)) return null;
  // A row's own height: its field and margins, or its label, which may use half the margins.
  const natural = card.rows.map((row, k) =>
    Math.max(row.caption ? 0 : field + 2 * ROW_MARGIN * scale, lines[k]! * labelLine + ROW_MARGIN * scale),
  );
  const shared = card.rows.filter((r) => !r.natural).length;
  let free = card.heightPercent - CARD_FRAME;
  card.rows.forEach((row, k) => {
    if (row.natural) free -= natural[k]!;
  });
  const heights = card.rows.map((row, k) => (row.natural ? natural[k]! : free / Math.max(1, shared)));
  const fit = card.rows.every((row, k) => {
    const h = heights[k]!;
    if (h + EPSILON < natural[k]!) return false;
    if (row.caption) return true;
    // The error text uses the gap under the field: the rest of this row and the top of the next one.
    const next = card.rows[k + 1];
    const below = next
      ? (heights[k + 1]! - (next.caption ? lines[k + 1]! * labelLine : field)) / 2
      : CARD_INSET;
    return (h - field) / 2 + below + EPSILON >= error;
  });
  if (!fit) return null;
  const wraps = card.rows.map(
    (row) =>
      lineCount(row.text, LABEL_FONT * hp, rowWidth * row.share * ONE_LINE, !!row.caption, measure) > 1,
  );
  return { scale, heights, wraps, side };
}

/** Measures each text once: the labels' size does not change with the scale. */
function cached(measureText: Measure): Measure {
  const widths = new Map<string, number>();
  return (text, size, bold) => {
    const key = `${size}|${bold}|${text}`;
    let w = widths.get(key);
    if (w === undefined) {
      w = measureText(text, size, bold);
      widths.set(key, w);
    }
    return w;
  };
}

const STEP = 0.005;
const SMALLEST = 0.2;
const snap = (scale: number) => Math.round(scale * 1000) / 1000;

/**
 * The rows of `card` on `screen` between margins of `side`: the largest scale that fits (in steps of
 * 0.005, never above 1) and the rows' heights at it.
 */
export function cardRows(card: CardSpec, screen: Screen, measure: Measure, side = 0): CardRows {
  if (screen.width > 0 && screen.height > 0) {
    for (let scale = 1; scale > SMALLEST; scale = snap(scale - STEP)) {
      const rows = rowsAt(card, screen, scale, side, measure);
      if (rows) return rows;
    }
  }
  const free = (card.heightPercent - CARD_FRAME) / Math.max(1, card.rows.length);
  const heights = card.rows.map(() => free);
  return { scale: screen.width > 0 ? SMALLEST : 1, heights, wraps: card.rows.map(() => true), side };
}

/**
 * The rows of every card of a page. They share one side margin: the row margin at the smallest scale
 * of the page's cards, found as the largest scale s whose margin lets every card reach s. A wider
 * margin leaves the labels less room, so the cards' scales fall as s grows, and halving finds it.
 */
export function pageRows(cards: readonly CardSpec[], screen: Screen, measureText: Measure): CardRows[] {
  if (cards.length === 0 || !(screen.width > 0 && screen.height > 0))
    return cards.map((card) => cardRows(card, screen, measureText));
  const measure = cached(measureText);
  const at = (s: number) => cards.map((card) => cardRows(card, screen, measure, ROW_SIDE * s));
  const reaches = (s: number, rows: CardRows[]) => rows.every((r) => r.scale + 1e-9 >= s);
  // Scales as whole steps: `lo` reaches, `hi` does not.
  let best = at(1);
  if (reaches(1, best)) return best;
  let lo = Math.round(Math.min(...best.map((r) => r.scale)) / STEP);
  let hi = Math.round(1 / STEP);
  best = at(snap(lo * STEP));
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    const rows = at(snap(mid * STEP));
    if (reaches(snap(mid * STEP), rows)) {
      lo = mid;
      best = rows;
    } else hi = mid;
  }
  return best;
}
