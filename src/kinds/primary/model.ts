// The primary page's data and its update chain, free of the DOM: the page hands it a view that
// validates the domain cards' forms, scrolls and rebuilds, and binds its views to the notifiers here.
import { MyControlle } from "../../controller";
import { BLUE_GREY, RED, WHITE } from "../../platform/colors";
import { TextEditingController } from "../../platform/forms/editing";
import { registerController } from "../../platform/notifiers/controller-registry";
import { ValueNotifier } from "../../platform/notifiers/notifiers";
import { type CardListView, updateScrollLock } from "../card_list";
import { EXEMPT, markValue, parseMark, twoDecimals } from "../marks";
import { type Domain, type PrimaryTable, subjectCount, weightOwner } from "./table";

export class PrimaryModel {
  readonly domainCount: number;
  /** One mark each. */
  readonly subjectCount: number;
  readonly domains: readonly Domain[];
  private readonly owners: readonly number[];

  _markControllers: TextEditingController[] = [];
  _marks: number[] = [];
  _markValid: boolean[] = [];
  _subjectIncluded: ValueNotifier<boolean>[] = [];
  _domainAverages: ValueNotifier<string>[] = [];
  _domainIncluded: ValueNotifier<boolean>[] = [];
  _borderColors: string[] = [];
  readonly _generalAverage = new ValueNotifier("0.00");
  readonly _changeNotifier: MyControlle;
  _scrollEnabled = true;

  constructor(
    readonly table: PrimaryTable,
    readonly view: CardListView,
  ) {
    this.domains = table.domains;
    this.domainCount = table.domains.length;
    this.subjectCount = subjectCount(table);
    this.owners = table.domains.map((_, d) => weightOwner(table, d));
    this._changeNotifier = registerController(new MyControlle());
  }

  /** The lists, filled when the page opens. */
  fill(): void {
    const domains = { length: this.domainCount };
    const subjects = { length: this.subjectCount };
    this._markControllers = Array.from(subjects, () => new TextEditingController("0"));
    this._borderColors = Array.from(domains, () => WHITE);
    this._markValid = Array.from(subjects, () => true);
    this._marks = Array.from(subjects, () => 0);
    this._subjectIncluded = Array.from(subjects, () => new ValueNotifier(true));
    this._domainAverages = Array.from(domains, () => new ValueNotifier("0.00"));
    this._domainIncluded = Array.from(domains, () => new ValueNotifier(true));
  }

  /** Lets go of the controllers and notifiers; the shared change notifier stays with the registry. */
  release(): void {
    for (const c of this._markControllers) c.dispose();
    for (const n of this._subjectIncluded) n.dispose();
    for (const n of this._domainAverages) n.dispose();
    for (const n of this._domainIncluded) n.dispose();
    this._generalAverage.dispose();
  }

  setVar(d: number, m: number, text: string): void {
    this._marks[m] = markValue(text);
    this.fnnumb(d);
  }

  /** Domain d's average: the mean of its included marks (or their sum over its fixed divisor). */
  fnnumb(d: number): void {
    const domain = this.domains[d];
    if (!domain) return;
    let sum = 0;
    let count = 0;
    for (const s of domain.subjects) {
      if (!this._subjectIncluded[s.mark]!.value) continue;
      sum += this._marks[s.mark] ?? 0;
      count++;
    }
    this._domainAverages[d]!.value = count === 0 ? EXEMPT : twoDecimals(sum / (domain.fixedDivisor ?? count));
  }

  /**
   * The general average from the domain averages' two-decimal texts. Domains that share a weight count
   * with the mean of those of them that are not exempt; a domain still at its first "0.00" counts as 0.
   */
  fnmoy(): void {
    let total = 0;
    let weights = 0;
    for (let owner = 0; owner < this.domainCount; owner++) {
      const weight = this.domains[owner]!.weight;
      if (typeof weight !== "number") continue;
      let sum = 0;
      let count = 0;
      for (let d = 0; d < this.domainCount; d++) {
        const text = this._domainAverages[d]!.value;
        if (this.owners[d] !== owner || text === EXEMPT) continue;
        sum += parseMark(text) ?? 0;
        count++;
      }
      if (count === 0) continue;
      total += (weight * sum) / count;
      weights += weight;
    }
    this._generalAverage.value = weights > 0 ? twoDecimals(total / weights) : "0.00";
  }

  /** Every domain's flag from its subjects, then card d's border; rebuilds every card body. */
  colorBorder(d: number): void {
    this.domains.forEach((domain, k) => {
      this._domainIncluded[k]!.value = domain.subjects.some((s) => this._subjectIncluded[s.mark]!.value);
    });
    if (this._domainIncluded[d]!.value) this._borderColors[d] = this.view.validateCard(d) ? WHITE : RED;
    else this._borderColors[d] = BLUE_GREY;
    this._changeNotifier.notifyChange();
  }

  validateForms(d: number): void {
    if (!this.view.validateCard(d)) this.scrollToForm(d);
  }

  scrollToForm(d: number): void {
    this.view.animateToCard(d);
  }

  /** The mark of subject m in domain d changed to `text`. */
  onMarkChanged(d: number, m: number, text: string): void {
    this.setVar(d, m, text);
    this.validateForms(d);
    this.fnmoy();
    this.colorBorder(d);
    updateScrollLock(this, this.view, m, text);
  }

  setSubjectIncluded(d: number, m: number, value: boolean): void {
    this._subjectIncluded[m]!.value = value;
    this.fnnumb(d);
  }

  /** A tap on subject m's checkbox asks for `value`; it takes effect only while card d validates. */
  onSubjectCheckChanged(d: number, m: number, value: boolean): void {
    if (!this.view.validateCard(d)) return;
    if (this._subjectIncluded[m]!.value === value) return;
    this.setSubjectIncluded(d, m, value);
    this.fnmoy();
    this.colorBorder(d);
  }

  lockScroll(): void {
    this._scrollEnabled = false;
  }

  unlockScroll(): void {
    this._scrollEnabled = true;
  }
}
