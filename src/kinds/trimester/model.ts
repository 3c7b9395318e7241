// The trimester page's data and its update chain, free of the DOM: the page hands it a view that
// validates forms, scrolls and rebuilds, and binds its views to the notifiers here.
import { MyControlle } from "../../controller";
import { BLUE_GREY, RED, WHITE } from "../../platform/colors";
import { TextEditingController } from "../../platform/forms/editing";
import { registerController } from "../../platform/notifiers/controller-registry";
import { ValueNotifier } from "../../platform/notifiers/notifiers";
import { type CardListView, updateScrollLock } from "../card_list";
import { EXEMPT, markValue, parseMark, twoDecimals } from "../marks";
import {
  type Formula,
  GEOGRAPHY_ORAL,
  HISTORY_ORAL,
  markCount,
  NO_ORAL,
  type Subject,
  subjectFields,
  type TrimesterTable,
} from "./table";

export { BLUE_GREY, RED, WHITE };

/** What the chain asks of the screen. */
export type TrimesterView = CardListView;

/**
 * Divides by the sum of its weights, as do the other means, so equal marks give that same mark
 * back.
 */
export const twoMarkMean = (a: number, b: number) => (a + b) / 2;
export const synthesisWeighted = (a: number, b: number) => (a + 2 * b) / 3;
export const threeMarkMean = (a: number, b: number, c: number) => (a + b + 2 * c) / 4;
export const halfOral = (a: number, b: number, c: number) => (a + 0.5 * b + 2 * c) / 3.5;
/**
 * The oral takes one third and the weighted mean of the other two marks takes two: 9, 12, 15 gives
 * (12 + 2 * 13) / 3 = 12.67.
 */
export const oralThird = (a: number, b: number, c: number) => (b + 2 * synthesisWeighted(a, c)) / 3;

/** A subject's average from its marks in field order and its oral flag. */
export function evaluate(formula: Formula, marks: readonly number[], oral: boolean): number {
  if (typeof formula === "function") return formula(marks);
  // Missing marks count as 0, so a formula that names more marks than the card has fields still
  // yields a number.
  const [a = 0, b = 0, c = 0] = marks;
  if (typeof formula === "object") {
    // Without the oral, b is skipped but c is still the third field: 10, 18, 13 gives (10 + 26) /
    // 3 = 12.
    if (!oral) return synthesisWeighted(a, c);
    return formula.oralOptional === "halfOral" ? halfOral(a, b, c) : threeMarkMean(a, b, c);
  }
  switch (formula) {
    case "single":
      return a;
    case "twoMarkMean":
      return twoMarkMean(a, b);
    case "synthesisWeighted":
      // Here the double weight falls on the second field, unlike the oral-optional case above,
      // where it falls on the third.
      return synthesisWeighted(a, b);
    case "threeMarkMean":
      return threeMarkMean(a, b, c);
    case "halfOral":
      return halfOral(a, b, c);
    case "oralThird":
      return oralThird(a, b, c);
  }
}

/**
 * Two indices run through this class: i counts subjects (cards) and m counts mark fields across
 * the whole table. Averages, include flags, borders and coefficients go by i; controllers, marks
 * and validity go by m. The per-index lists stay empty until fill() runs.
 */
export class TrimesterModel {
  readonly subjectCount: number;
  readonly markFieldCount: number;
  readonly subjects: readonly Subject[];
  /**
   * For each subject, the mark indices of its fields in field order; this is how setCalcul picks
   * one card's marks out of _marks.
   */
  private readonly fieldsOf: readonly (readonly number[])[];

  _markControllers: TextEditingController[] = [];
  _marks: number[] = [];
  _markValid: boolean[] = [];
  _subjectIncluded: ValueNotifier<boolean>[] = [];
  _subjectAverages: ValueNotifier<string>[] = [];
  _borderColors: string[] = [];
  readonly _generalAverage = new ValueNotifier("0.00");
  readonly _historyOral = new ValueNotifier(true);
  readonly _geographyOral = new ValueNotifier(true);
  readonly _changeNotifier: MyControlle;
  readonly _coefficients: number[];
  readonly _savedAverage: string[];
  _scrollEnabled = true;

  constructor(
    readonly table: TrimesterTable,
    readonly view: TrimesterView,
  ) {
    this.subjects = table.subjects;
    this.subjectCount = table.subjects.length;
    this.markFieldCount = markCount(table);
    this.fieldsOf = table.subjects.map((s) => subjectFields(s).map((f) => f.mark));
    this._coefficients = table.subjects.map((s) => s.coefficient);
    this._savedAverage = table.subjects.map(() => "0.00");
    // Pages share one change notifier: the instance made here is only a candidate, and the
    // registry's return value is the one to use.
    this._changeNotifier = registerController(new MyControlle());
  }

  /** The lists, filled when the page opens. */
  fill(): void {
    const subjects = { length: this.subjectCount };
    const fields = { length: this.markFieldCount };
    // The text "0" must agree with the 0 put in _marks below, or the first averages would not
    // match the fields.
    this._markControllers = Array.from(fields, () => new TextEditingController("0"));
    this._borderColors = Array.from(subjects, () => WHITE);
    this._markValid = Array.from(fields, () => true);
    this._marks = Array.from(fields, () => 0);
    this._subjectIncluded = Array.from(subjects, () => new ValueNotifier(true));
    this._subjectAverages = Array.from(subjects, () => new ValueNotifier("0.00"));
  }

  /** Lets go of the controllers and notifiers; the shared change notifier stays with the registry. */
  release(): void {
    for (const c of this._markControllers) c.dispose();
    for (let i = 0; i < this.subjectCount; i++) {
      // The optional calls let release() run on a model whose lists were never filled.
      this._subjectIncluded[i]?.dispose();
      this._subjectAverages[i]?.dispose();
    }
    this._generalAverage.dispose();
    this._historyOral.dispose();
    this._geographyOral.dispose();
  }

  /** The oral flag of subject i: its card's notifier, or none on cards without an oral row. */
  oralFlag(i: number): ValueNotifier<boolean> | null {
    const kind = this.subjects[i]?.oralKind ?? NO_ORAL;
    if (kind === HISTORY_ORAL) return this._historyOral;
    if (kind === GEOGRAPHY_ORAL) return this._geographyOral;
    return null;
  }

  setVar(i: number, m: number, text: string): void {
    // An out-of-range mark is stored too; validation colours the card but does not keep the value
    // out of the average.
    this._marks[m] = markValue(text);
    this.setCalcul(i);
  }

  /**
   * Recomputes one card from all its marks. It ignores the include flag, so a call for an excluded
   * subject would replace its exempt marker with a number.
   */
  setCalcul(i: number): void {
    const subject = this.subjects[i];
    if (!subject) return;
    const marks = this.fieldsOf[i]!.map((m) => this._marks[m] ?? 0);
    const average = evaluate(subject.formula, marks, this.oralFlag(i)?.value ?? true);
    this._subjectAverages[i]!.value = twoDecimals(average);
  }

  validateForms(i: number): void {
    if (!this.view.validateCard(i)) this.scrollToForm(i);
  }

  scrollToForm(i: number): void {
    this.view.animateToCard(i);
  }

  /**
   * Averages the included subjects by coefficient, reading the two-decimal texts rather than the
   * marks, so the result agrees with what the cards show. 12.00 with coefficient 2 and 15.00 with
   * coefficient 1 give 39 / 3 = 13.00. Run it after the subject averages are up to date.
   */
  fnmoy(): void {
    let sum = 0;
    let total = 0;
    for (let i = 0; i < this.subjectCount; i++) {
      if (!this._subjectIncluded[i]!.value) continue;
      const c = this._coefficients[i]!;
      sum += (parseMark(this._subjectAverages[i]!.value) ?? 0) * c;
      total += c;
    }
    // With every subject excluded the total is 0, and the division would give NaN.
    this._generalAverage.value = total > 0 ? twoDecimals(sum / total) : "0.00";
  }

  /**
   * Reads the include flag, so flip that first. The colours sit in a plain array, which is why
   * listeners must be notified by hand.
   */
  colorBorder(i: number): void {
    if (this._subjectIncluded[i]!.value) this._borderColors[i] = this.view.validateCard(i) ? WHITE : RED;
    else this._borderColors[i] = BLUE_GREY;
    this._changeNotifier.notifyChange();
  }

  /** A plain field of card i changed to `text`. */
  onMarkChanged(i: number, m: number, text: string): void {
    this.markChain(i, m, text, true);
  }

  /** The oral field of card i changed to `text`. */
  onOralMarkChanged(i: number, m: number, text: string): void {
    this.markChain(i, m, text, this.table.oralFieldValidates ?? true);
  }

  /**
   * The common path of a typed mark. Storing comes before fnmoy because that reads the average
   * text setVar writes. Leaving out validation only drops the scroll to the card: colorBorder
   * still validates an included card.
   */
  private markChain(i: number, m: number, text: string, validates: boolean): void {
    if (this.table.validateBeforeStore) {
      if (validates) this.validateForms(i);
      this.setVar(i, m, text);
    } else {
      this.setVar(i, m, text);
      if (validates) this.validateForms(i);
    }
    this.fnmoy();
    this.colorBorder(i);
    updateScrollLock(this, this.view, m, text);
  }

  setOralFlag(i: number, value: boolean): void {
    const flag = this.oralFlag(i);
    if (!flag) return;
    // Set before setCalcul, which reads the flag to choose the formula. The general average is
    // left to the caller.
    flag.value = value;
    this.setCalcul(i);
  }

  /** A tap on card i's oral checkbox asks for `value`; an excluded subject's checkbox does nothing. */
  onOralCheckChanged(i: number, value: boolean): void {
    if (!this._subjectIncluded[i]!.value) return;
    if (this.table.oralCheckValidates ?? true) {
      if (!this.view.validateCard(i)) return;
      this.setOralFlag(i, value);
      this.fnmoy();
      this.colorBorder(i);
    } else {
      this.setOralFlag(i, value);
      this.fnmoy();
    }
  }

  /** The include handler of a plain card. */
  toggleSubject(i: number, value: boolean): void {
    // Without this return, a second switch-off would save the exempt marker as the subject's
    // average.
    if (this._subjectIncluded[i]!.value === value) return;
    this._subjectIncluded[i]!.value = value;
    const average = this._subjectAverages[i]!;
    const saves = this.table.savedAverages ?? true;
    if (value) {
      if (saves) average.value = this._savedAverage[i]!;
      else this.setCalcul(i);
    } else {
      // Must precede the next line, which overwrites the text being saved.
      if (saves) this._savedAverage[i] = average.value;
      average.value = EXEMPT;
    }
    this.colorBorder(i);
  }

  /** The include handler of a special card: no saved average; "form4" keeps its border colour. */
  toggleSpecial(i: number, value: boolean): void {
    if (this._subjectIncluded[i]!.value === value) return;
    this._subjectIncluded[i]!.value = value;
    if (value) this.setCalcul(i);
    else this._subjectAverages[i]!.value = EXEMPT;
    // Only the form4 path refreshes the general average here; form6 leaves that to the caller.
    if (this.subjects[i]!.special?.name === "form6") this.colorBorder(i);
    else this.fnmoy();
  }

  onIncludeSwitchChanged(i: number, value: boolean): void {
    // Checked before validating, so a request that changes nothing does not bring up error texts.
    if (this._subjectIncluded[i]!.value === value) return;
    if (this.table.includeSwitchValidates && !this.view.validateCard(i)) return;
    if (this.subjects[i]!.special) this.toggleSpecial(i, value);
    else this.toggleSubject(i, value);
    // Comes last because it reads the include flags and average texts that the toggle has just
    // changed.
    this.fnmoy();
  }

  lockScroll(): void {
    this._scrollEnabled = false;
  }

  unlockScroll(): void {
    this._scrollEnabled = true;
  }
}
