// The exam page kind without its views: the field table, the stored marks and what a press computes.
import { markValue, readNumber, twoDecimals } from "../marks";

/** How a mark enters the score: times a weight, or divided by a number. */
export type ScoreWeight = number | { divideBy: number };

/** One mark field, in layout order. */
export interface ExamField {
  /** Shown inside the empty field; the page has no other label. */
  hint: string;
  /** Names the field's entry in `_examMarks`; unique within the page. */
  key: string;
  /** Weight in the total; the Option field has none. */
  coefficient: number;
  /** Weight in the score (none, or 0, for most fields). */
  score?: ScoreWeight;
}

/** A term of the score: one field's mark, or a bracket of them that is summed first. */
export type ScoreTerm = string | readonly string[];

/** One row of the form: field positions, null for an empty cell. */
export type ExamRow = readonly (number | null)[];

export interface ExamTable {
  title: string;
  fields: readonly ExamField[];
  /** The key of the field whose mark only feeds the Option bonus; none on pages without one. */
  optionKey?: string;
  /** The total's terms in the order the page sums them; the table's order when not given. */
  totalOrder?: readonly string[];
  /** The score's terms after 4 x the average, in the order the page adds them; no score when not given. */
  scoreOrder?: readonly ScoreTerm[];
  /** The form's rows; two fields a row by default. */
  rows?: readonly ExamRow[];
}

export type ExamMarks = Record<string, number>;

export const MARK_TOO_HIGH = "win mechi";

/** Every subject key at 0. */
export function emptyMarks(table: ExamTable): ExamMarks {
  const marks: ExamMarks = {};
  for (const f of table.fields) marks[f.key] = 0;
  return marks;
}

/** Stores the number `text` spells under `key` (0 for a text that is not a number); an unknown key changes nothing. */
export function fnnumb(marks: ExamMarks, table: ExamTable, text: string, key: string): void {
  if (!table.fields.some((f) => f.key === key)) return;
  marks[key] = markValue(text);
}

/**
 * The error text of a mark field, or null. A text that is not a number counts as empty; an empty field
 * is only reported once `hideEmptyError` is off.
 */
export function validateExamMark(text: string, hideEmptyError: boolean, emptyText: string): string | null {
  const value = readNumber(text);
  if (value === null) return hideEmptyError ? null : emptyText;
  return value > 20 ? MARK_TOO_HIGH : null;
}

/** Two fields a row; an odd last field beside an empty cell. */
export function pairRows(count: number): ExamRow[] {
  const rows: ExamRow[] = [];
  for (let i = 0; i < count; i += 2) rows.push([i, i + 1 < count ? i + 1 : null]);
  return rows;
}

export function examRows(table: ExamTable): readonly ExamRow[] {
  return table.rows ?? pairRows(table.fields.length);
}

function field(table: ExamTable, key: string): ExamField {
  const f = table.fields.find((x) => x.key === key);
  if (!f) throw new Error(`no field "${key}"`);
  return f;
}

/** The sum of the coefficients of every field but the Option field. */
export function coefficientSum(table: ExamTable): number {
  return table.fields.reduce((sum, f) => (f.key === table.optionKey ? sum : sum + f.coefficient), 0);
}

/** The Option's points above 10: all ten of them at 20, nothing at 10 or less. */
export function optionBonus(option: number): number {
  if (option === 20) return 10;
  if (option > 10) return option - 10;
  return 0;
}

/** Mark x coefficient over the fields, in the page's order, then the Option bonus. */
export function examTotal(table: ExamTable, marks: ExamMarks): number {
  const order = table.totalOrder ?? table.fields.filter((f) => f.key !== table.optionKey).map((f) => f.key);
  let total = 0;
  for (const key of order) total += field(table, key).coefficient * marks[key]!;
  if (table.optionKey !== undefined) total += optionBonus(marks[table.optionKey]!);
  return total;
}

function scorePart(table: ExamTable, marks: ExamMarks, key: string): number {
  const w = field(table, key).score ?? 0;
  return typeof w === "number" ? w * marks[key]! : marks[key]! / w.divideBy;
}

/** 4 x the average, then each score term in the page's order (a bracket summed on its own first). */
export function examScore(table: ExamTable, marks: ExamMarks, average: number): number {
  let score = 4 * average;
  for (const term of table.scoreOrder ?? []) {
    if (typeof term === "string") {
      score += scorePart(table, marks, term);
    } else {
      let bracket = 0;
      for (const key of term) bracket += scorePart(table, marks, key);
      score += bracket;
    }
  }
  return score;
}

/** The score raised by 7 %, written as the pages write it. */
export function withSevenPercent(score: number): number {
  return (score * 7) / 100 + score;
}

export interface ExamResults {
  total: number;
  average: number;
  score: number;
  bonusScore: number;
}

export function computeExam(table: ExamTable, marks: ExamMarks): ExamResults {
  const total = examTotal(table, marks);
  const average = total / coefficientSum(table);
  const score = examScore(table, marks, average);
  return { total, average, score, bonusScore: withSevenPercent(score) };
}

/** What the result dialog shows, each with exactly two decimals. */
export interface ResultTexts {
  average: string;
  score: string;
  bonus: string;
}

export function resultTexts(r: ExamResults): ResultTexts {
  return { average: twoDecimals(r.average), score: twoDecimals(r.score), bonus: twoDecimals(r.bonusScore) };
}
