// The domain table of a primary page, and the rules by which a page's domains deviate from the kind.

/** One subject row: its label and its mark index. */
export interface PrimarySubject {
  name: string;
  mark: number;
}

/**
 * A domain's weight in the general average, or the weight of another domain that it shares: the
 * domains that share one weight count with the mean of those of them that are included.
 */
export type DomainWeight = number | { sharedWith: number };

export interface Domain {
  /** As shown in the header, with its leading " : ". */
  title: string;
  /** In row order; their mark indices follow one another. */
  subjects: readonly PrimarySubject[];
  weight: DomainWeight;
  /**
   * The domain average is the sum of the included marks over this constant, however many are included
   * (instead of their mean).
   */
  fixedDivisor?: number;
  /** "form2": the tall card whose rows all share its height (the seven-subject upbringing card). */
  card?: "form" | "form2";
}

export interface PrimaryTable {
  domains: readonly Domain[];
}

/** Short hand for the tables: the subjects `names`, with mark indices from `first` on. */
export function subjects(first: number, names: readonly string[]): PrimarySubject[] {
  return names.map((name, k) => ({ name, mark: first + k }));
}

/** The number of subjects of a table: one past its highest mark index. */
export function subjectCount(table: PrimaryTable): number {
  let count = 0;
  for (const d of table.domains) for (const s of d.subjects) count = Math.max(count, s.mark + 1);
  return count;
}

/** The domain whose weight domain d counts with: d itself, or the one it shares the weight of. */
export function weightOwner(table: PrimaryTable, d: number): number {
  const w = table.domains[d]!.weight;
  return typeof w === "number" ? d : w.sharedWith;
}
