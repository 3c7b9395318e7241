// What the seven third-year pages share: their page state, the Arabic mean of five sections and
// one-line builders for their subject tables.
import { TrimesterState } from "../kinds/trimester/page";
import type { Formula, MarkField, OralKind, Subject } from "../kinds/trimester/table";
import type { StatefulPage } from "../platform/navigation/page";

/** The state of a third-year page: its ad steps run in `bannerCall`, first thing in `onOpen`. */
export abstract class ThirdYearState<P extends StatefulPage = StatefulPage> extends TrimesterState<P> {
  /** Banner, interstitial and ad timer. */
  bannerCall(): void {
    super.startAds();
  }

  protected override startAds(): void {
    this.bannerCall();
  }
}

/** Arabic with its oral counting one and a half times: (control + 1.5 oral + 2 synthesis) / 4.5. */
export const arabicMean: Formula = ([a = 0, b = 0, c = 0]) => (a + 1.5 * b + 2 * c) / 4.5;

/** A plain card: its title, coefficient and formula, then its fields (each with its mark index) in order. */
export function fieldsCard(
  title: string,
  coefficient: number,
  formula: Formula,
  ...fields: MarkField[]
): Subject {
  return { title, coefficient, formula, fields };
}

/**
 * The History or Geography card (`HISTORY_ORAL`, `GEOGRAPHY_ORAL`): control test, the oral row with its checkbox, synthesis test;
 * the oral counts half while its checkbox is ticked.
 */
export function oralCard(
  title: string,
  oralKind: OralKind,
  coefficient: number,
  ...fields: MarkField[]
): Subject {
  return { title, oralKind, coefficient, formula: { oralOptional: "halfOral" }, fields };
}
