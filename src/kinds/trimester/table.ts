// The subject table of a trimester page, and the options by which a page deviates from the kind.

// A card's oral kind: on the History and Geography cards the second field is an oral row, bound to
// that subject's oral flag.
/** A plain card, with no oral row. */
export const NO_ORAL = 0;
/** The History card: its oral row is bound to the History oral flag. */
export const HISTORY_ORAL = 1;
/** The Geography card: its oral row is bound to the Geography oral flag. */
export const GEOGRAPHY_ORAL = 2;
export type OralKind = typeof NO_ORAL | typeof HISTORY_ORAL | typeof GEOGRAPHY_ORAL;

/** One mark field of a card: its label and its mark index. */
export interface MarkField {
  label: string;
  mark: number;
}

/**
 * How a subject's average comes from its marks. a, b, c are the marks of the card's fields in field
 * order; `oral` is the card's oral flag (always true on cards without an oral row).
 * - "single": a; "twoMarkMean": (a + b) / 2; "synthesisWeighted": (a + 2 b) / 3;
 * - "threeMarkMean": (a + b + 2 c) / 4; "halfOral": (a + 0.5 b + 2 c) / 3.5;
 * - "oralThird": (b + 2 (a + 2 c) / 3) / 3, the oral counting a third;
 * - { oralOptional }: with the oral flag, the named mean of a, b, c; without it (a + 2 c) / 3;
 * - a function over the card's marks in field order, for the cards with weights of their own.
 */
export type Formula =
  | "single"
  | "twoMarkMean"
  | "synthesisWeighted"
  | "threeMarkMean"
  | "halfOral"
  | "oralThird"
  | { oralOptional: "halfOral" | "threeMarkMean" }
  | ((marks: readonly number[]) => number);

/** A row of a special card: a mark field, or a caption between fields. */
export type SpecialRow = MarkField | { caption: string };

/**
 * A card a page builds for one subject instead of the plain card: taller, with four to six fields and
 * perhaps captions. "form4" keeps its border colour when its subject is switched off or on;
 * "form6" recolours it.
 */
export interface SpecialCard {
  name: "form4" | "form6";
  /** Height in % of the screen height. */
  heightPercent: number;
  rows: readonly SpecialRow[];
}

export interface Subject {
  /** As shown in the header, with the prefix the page gives it (": العربية"). */
  title: string;
  /** The plain card's one to three fields, top to bottom; a special card takes its fields from `special`. */
  fields?: readonly MarkField[];
  oralKind?: OralKind;
  coefficient: number;
  formula: Formula;
  special?: SpecialCard;
}

/** What a page changes in the kind's handlers; every option defaults to the kind's behaviour. */
export interface TrimesterOptions {
  /**
   * The oral checkbox acts only while its card's form validates (the kind), or at once, without
   * validating and without recolouring the card (false).
   */
  oralCheckValidates?: boolean;
  /** The oral fields' chain validates the card and scrolls to it (the kind), or leaves that step out (false). */
  oralFieldValidates?: boolean;
  /** Every mark chain validates the card before it stores the mark (true), instead of after (the kind). */
  validateBeforeStore?: boolean;
  /**
   * Each subject keeps the average it showed when switched off and shows it again when switched on
   * (the kind), or has no saved average and shows the average of its marks again (false).
   */
  savedAverages?: boolean;
  /**
   * The include switch acts at once (the kind), or only while its card's form validates (true): an
   * invalid card shows its error texts and keeps its subject as it was, without scrolling.
   */
  includeSwitchValidates?: boolean;
  /** The general-average counter's shadow offset in px; (4, 4) by default. */
  counterShadow?: readonly [number, number];
}

export interface TrimesterTable extends TrimesterOptions {
  title: string;
  subjects: readonly Subject[];
}

/** The mark fields of a subject's card, in field order. */
export function subjectFields(subject: Subject): MarkField[] {
  if (subject.special) return subject.special.rows.filter((r): r is MarkField => "mark" in r);
  return [...(subject.fields ?? [])];
}

/** The number of mark fields of a table: one past its highest mark index. */
export function markCount(table: TrimesterTable): number {
  let count = 0;
  for (const s of table.subjects) for (const f of subjectFields(s)) count = Math.max(count, f.mark + 1);
  return count;
}

/** Short hand for the tables: f("فرض مراقبة", 0). */
export function f(label: string, mark: number): MarkField {
  return { label, mark };
}

/** A plain card whose fields take the mark indices `first`, `first + 1`... in field order. */
export function card(
  title: string,
  coefficient: number,
  formula: Formula,
  first: number,
  labels: readonly string[],
  oralKind: OralKind = NO_ORAL,
): Subject {
  return { title, coefficient, formula, oralKind, fields: labels.map((label, k) => f(label, first + k)) };
}

/**
 * The technology card of the technical sections: two parts, mechanics then electricity, each with a
 * caption over its control test, practical work and synthesis test, marks `first` to `first + 5`.
 * `formula` gets the six marks in that order.
 */
export function technologyCard(
  mechanicsCaption: string,
  first: number,
  formula: (marks: readonly number[]) => number,
): Subject {
  const part = (caption: string, at: number) => [
    { caption },
    f(CONTROL, at),
    f(PRACTICAL, at + 1),
    f(SYNTHESIS, at + 2),
  ];
  return {
    title: ": التكنولوجيا",
    special: {
      name: "form6",
      heightPercent: 60,
      rows: [...part(mechanicsCaption, first), ...part("(مادة الكهرباء)", first + 3)],
    },
    coefficient: 4,
    formula,
  };
}

/** The usual labels, and the usual cards' label lists. */
export const CONTROL = "فرض مراقبة";
export const ORAL = "شفاهي";
export const SYNTHESIS = "فرض تأليفي";
export const PRACTICAL = "الاشغال التطبيقية TP";
export const CS = [CONTROL, SYNTHESIS] as const;
export const COS = [CONTROL, ORAL, SYNTHESIS] as const;
export const CPS = [CONTROL, PRACTICAL, SYNTHESIS] as const;
