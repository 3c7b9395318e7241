/*
 * Lays out the economics and services section as a table of cards, which the state passes to the
 * shared trimester code. Each card gives a title, a coefficient, a formula, its first mark index
 * and its field labels. The labels fix how many marks a card takes, so adding one means moving the
 * start of every later card.
 */
import { TrimesterState } from "../kinds/trimester/page";
import {
  CONTROL,
  COS,
  CS,
  card,
  GEOGRAPHY_ORAL,
  HISTORY_ORAL,
  SYNTHESIS,
  type TrimesterTable,
} from "../kinds/trimester/table";
import { StatefulPage } from "../platform/navigation/page";

/**
 * Lets the pupil leave the oral out: 12, 9 and 15 average 12.75 with it and (12 + 2 x 15) / 3 = 14
 * without.
 */
const withOral = { oralOptional: "threeMarkMean" } as const;

/** Second year, economics and services section. */
const table: TrimesterTable = {
  title: "ثانية ثانوي شعبة اقتصاد وخدمات",
  subjects: [
    card(": العربية", 2, "oralThird", 0, COS),
    card(": الفرنسية", 2, "threeMarkMean", 3, COS),
    card(": الأنقليزية", 2, "threeMarkMean", 6, COS),
    card(": التاريخ", 1.5, withOral, 9, COS, HISTORY_ORAL),
    card(": الجغرافيا", 1.5, withOral, 12, COS, GEOGRAPHY_ORAL),
    card(": التفكير الإسلامي", 1, "threeMarkMean", 15, COS),
    card(": التربية المدنية", 1, "threeMarkMean", 18, COS),
    card(": الإقتصاد", 3, "threeMarkMean", 21, [CONTROL, "note projet", SYNTHESIS]),
    card(": التصرف", 3, "synthesisWeighted", 24, CS),
    card(": الرياضيات", 2.5, "threeMarkMean", 26, ["فرض مراقبة عدد 1", "فرض مراقبة عدد 2", SYNTHESIS]),
    card(": الإعلامية", 1, "twoMarkMean", 29, ["TP", SYNTHESIS]),
    card(": التربية البدنية", 1, "twoMarkMean", 31, CS),
  ],
};

export class DeziemeEcoPage extends StatefulPage {
  makeState(): _DeziemeEcoPageState {
    return new _DeziemeEcoPageState();
  }
}

export class _DeziemeEcoPageState extends TrimesterState<DeziemeEcoPage> {
  /**
   * The table sets neither oral validation flag, unlike the letters and sciences tables.
   */
  constructor() {
    super(table);
  }
}
