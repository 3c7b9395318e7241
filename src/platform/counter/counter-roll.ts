// What a flip counter shows at a given time, free of any drawing: its columns, and where each digit
// strip stands while it rolls. Both ways of drawing a counter (DOM strips, or a canvas drawn off the
// main thread) take their columns from here.

/**
 * Widths of the columns that are not digits, in em: the advances of these marks in the app's bold face,
 * so the fixed box holds the text as the font sets it. A digit column is 1ch (digits are tabular).
 */
export const MARK_EM: Record<string, number> = { ".": 0.29, ",": 0.246, "-": 0.394 };
export const OTHER_MARK_EM = 0.3;

export interface CounterColumn {
  /** Counted from the right, so the fraction keeps its columns when the whole part grows. */
  key: string;
  char: string;
  kind: "digit" | "mark" | "sign";
  /** A digit column's digit, else -1. */
  digit: number;
  /** The width: 1ch for a digit, else this many em. */
  em: number;
}

export function counterColumns(text: string): CounterColumn[] {
  const chars = [...text];
  return chars.map((c, i) => {
    const fromRight = chars.length - i;
    if (i === 0 && c === "-") return { key: "sign", char: c, kind: "sign", digit: -1, em: MARK_EM[c]! };
    if (c >= "0" && c <= "9")
      return { key: `d${fromRight}`, char: c, kind: "digit", digit: c.charCodeAt(0) - 48, em: 0 };
    return { key: `s${fromRight}`, char: c, kind: "mark", digit: -1, em: MARK_EM[c] ?? OTHER_MARK_EM };
  });
}

/** The width of a counter text's box, without its padding. */
export function counterWidth(text: string): string {
  let digits = 0;
  let em = 0;
  for (const c of counterColumns(text)) {
    if (c.kind === "digit") digits++;
    else em += c.em;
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

/** Where a roll from `from` to `to` that began at `start` stands at `now`. */
export function rollPosition(
  from: number,
  to: number,
  start: number,
  now: number,
  durationMs: number,
): number {
  const t = durationMs > 0 ? (now - start) / durationMs : 1;
  return from + (to - from) * bounceOut(Math.min(1, Math.max(0, t)));
}

/** The CSS `ease-out` curve, cubic-bezier(0, 0, 0.58, 1), solved for x by bisection. */
export function easeOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const bx = (t: number) => 3 * (1 - t) * t * t * 0.58 + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  const t = (lo + hi) / 2;
  return 3 * (1 - t) * t * t + t * t * t;
}

interface Roll {
  from: number;
  to: number;
  start: number;
}

/**
 * The rolls of one counter. A new text rolls each digit column whose digit changes from where its strip
 * stands (a roll cut short continues from there); a new column stands at its digit at once, as does
 * every column when motion is off. A minus sign that appears fades in.
 */
export class CounterRolls {
  columns: CounterColumn[] = [];
  private rolls = new Map<string, Roll>();
  private signStart = Number.NEGATIVE_INFINITY;

  constructor(
    private durationMs = 500,
    private signMs = 150,
  ) {}

  show(text: string, now: number, motion: boolean, durationMs = this.durationMs, signMs = this.signMs): void {
    this.durationMs = durationMs;
    this.signMs = signMs;
    const next = new Map<string, Roll>();
    const columns = counterColumns(text);
    const hadSign = this.columns[0]?.kind === "sign";
    for (const c of columns) {
      if (c.kind !== "digit") continue;
      const old = this.rolls.get(c.key);
      if (!old || !motion) next.set(c.key, { from: c.digit, to: c.digit, start: now });
      else if (old.to === c.digit) next.set(c.key, old);
      else next.set(c.key, { from: this.position(c.key, now), to: c.digit, start: now });
    }
    if (columns[0]?.kind === "sign" && !hadSign) this.signStart = motion ? now : Number.NEGATIVE_INFINITY;
    this.columns = columns;
    this.rolls = next;
  }

  /** Where the strip of column `key` stands: a digit, fractional while it rolls. */
  position(key: string, now: number): number {
    const r = this.rolls.get(key);
    return r ? rollPosition(r.from, r.to, r.start, now, this.durationMs) : 0;
  }

  /** The sign's progress in its fade-in, from 0 to 1. */
  signShown(now: number): number {
    return this.signMs > 0 ? easeOut((now - this.signStart) / this.signMs) : 1;
  }

  /** Whether anything still moves at `now`. */
  moving(now: number): boolean {
    for (const r of this.rolls.values()) if (r.from !== r.to && now - r.start < this.durationMs) return true;
    return this.columns[0]?.kind === "sign" && this.signShown(now) < 1;
  }
}
