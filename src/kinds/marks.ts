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

export { twoDecimals } from "../platform/decimals";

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
