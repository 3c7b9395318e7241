// What every calculator kind shares: reading a mark text, writing two-decimal texts, and the validator.

/** Digits with at most one point (at an end or inside), an optional sign; nothing else reads as a number. */
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The number a text spells, or null when it does not read as one ("", ".", "-.", "1e3", "Infinity"...).
 * A text of more digits than a double holds is still a number: it reads as Infinity (with its sign).
 */
export function readNumber(text: string): number | null {
  return NUMBER_TEXT.test(text) ? Number(text) : null;
}

/** The number a text spells when it is one a mark can count with; null otherwise (overflow included). */
export function parseMark(text: string): number | null {
  const value = readNumber(text);
  return value !== null && Number.isFinite(value) ? value : null;
}

/** The number a text spells, 0 when it does not read as one or overflows. */
export function markValue(text: string): number {
  return parseMark(text) ?? 0;
}

/**
 * `value` with exactly two digits after the point, rounded from the exact double with an exact tie going
 * up (10.125 -> "10.13", 2.675 -> "2.67", as `toFixed` does). Never an exponent: values from 1e21 on are
 * written out in full. A value that is not finite (only an overflow makes one) is held at the largest double.
 */
export function twoDecimals(value: number): string {
  let v = value;
  if (Number.isNaN(v)) v = 0;
  else if (!Number.isFinite(v)) v = Math.sign(v) * Number.MAX_VALUE;
  const abs = Math.abs(v);
  const digits = abs < 1e21 ? abs.toFixed(2) : `${BigInt(abs)}.00`;
  return v < 0 && digits !== "0.00" ? `-${digits}` : digits;
}

export const EMPTY_MARK_MESSAGE = "عبي البلاصا";
export const MARK_TOO_HIGH_MESSAGE = "وين ماشي";
/** Shown in place of the average of an excluded subject, and in place of an oral label without its oral. */
export const EXEMPT = "معفى";

/** The error text of a mark field of the trimester and primary pages, or null for a valid mark. */
export function validateMark(text: string): string | null {
  const value = readNumber(text);
  if (value === null) return EMPTY_MARK_MESSAGE;
  if (value > 20) return MARK_TOO_HIGH_MESSAGE;
  return null;
}

/** A text that is a number from 0 to 20, both included: the rule of the scroll lock. */
export function isMarkInRange(text: string): boolean {
  const value = parseMark(text);
  return value !== null && value >= 0 && value <= 20;
}
