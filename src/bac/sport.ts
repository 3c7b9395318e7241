import { TrimesterState } from "../kinds/trimester/page";
import { COS, CS, card, f, ORAL, PRACTICAL, SYNTHESIS, type TrimesterTable } from "../kinds/trimester/table";
import { StatefulPage } from "../platform/navigation/page";

/** Bac year, sport section: physical education has a card of four fields of its own. */
const table: TrimesterTable = {
  title: "BAC sport",
  subjects: [
    card(": العربية", 1, "single", 0, [SYNTHESIS]),
    card(": الفلسفة", 1.5, "synthesisWeighted", 1, CS),
    // The oral mark stands in the place of the control test.
    card(": الفرنسية", 1.5, "synthesisWeighted", 3, [ORAL, SYNTHESIS]),
    card(": الإنقليزية", 1.5, "threeMarkMean", 5, COS),
    card(": الرياضيات", 1, "synthesisWeighted", 8, CS),
    card(": العلوم الفيزيائية", 1, "synthesisWeighted", 10, CS),
    card(": العلوم البيولوجية", 3, "synthesisWeighted", 12, CS),
    card(":  الإعلامية", 1, "synthesisWeighted", 14, CS),
    {
      title: ": التربية البدنية",
      special: {
        name: "form4",
        heightPercent: 34,
        rows: [
          f(`${PRACTICAL} 1`, 16),
          f(`${PRACTICAL} 2`, 17),
          f(`${PRACTICAL} 3`, 18),
          f("الفرض النهائي", 19),
        ],
      },
      coefficient: 2,
      // Three practical works once each, the final test twice.
      formula: ([tp1 = 0, tp2 = 0, tp3 = 0, final = 0]) => (tp1 + tp2 + tp3 + 2 * final) / 5,
    },
    card(": الإختصاص الرياضي", 3, "threeMarkMean", 20, [ORAL, PRACTICAL, "إختبار كتابي"]),
  ],
};

export class BacSportPage extends StatefulPage {
  makeState(): _BacSportState {
    return new _BacSportState();
  }
}

export class _BacSportState extends TrimesterState<BacSportPage> {
  constructor() {
    super(table);
  }
}
