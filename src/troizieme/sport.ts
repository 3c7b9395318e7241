/*
 * Lists the fourteen subjects of the sport section and passes them to the shared third-year state,
 * with a table flag that makes the include switch check the card first. Fields are numbered 0 to
 * 33, and the coefficients add up to 22.5. Mathematics and physical sciences have two fields here,
 * so they use the rule (first + 2 × second) / 3. The sport specialty instead weighs its written
 * test and practical work equally, so 13 and 17 give 15.00.
 */
import {
  CONTROL,
  f,
  GEOGRAPHY_ORAL,
  HISTORY_ORAL,
  ORAL,
  PRACTICAL,
  SYNTHESIS,
  type TrimesterTable,
} from "../kinds/trimester/table";
import { StatefulPage } from "../platform/navigation/page";
import { fieldsCard, oralCard, ThirdYearState } from "./third_year";

/** Third year, sport section: a subject can be switched off only while its card's marks are valid. */
const table: TrimesterTable = {
  title: "Troizieme sport",
  includeSwitchValidates: true,
  subjects: [
    fieldsCard(": العربية", 1.5, "synthesisWeighted", f(CONTROL, 0), f(SYNTHESIS, 1)),
    fieldsCard(": الفلسفة", 1, "single", f(SYNTHESIS, 2)),
    // The oral mark stands in the place of the control test.
    fieldsCard(": الفرنسية", 1.5, "synthesisWeighted", f(ORAL, 3), f(SYNTHESIS, 4)),
    fieldsCard(": الإنقليزية", 1.5, "threeMarkMean", f(CONTROL, 5), f(ORAL, 6), f(SYNTHESIS, 7)),
    fieldsCard(": الرياضيات", 2, "synthesisWeighted", f(CONTROL, 8), f(SYNTHESIS, 9)),
    fieldsCard(": العلوم الفيزيائية", 2, "synthesisWeighted", f(CONTROL, 10), f(SYNTHESIS, 11)),
    oralCard(":  التاريخ", HISTORY_ORAL, 1, f(CONTROL, 12), f(ORAL, 13), f(SYNTHESIS, 14)),
    oralCard(": الجغرافيا", GEOGRAPHY_ORAL, 1, f(CONTROL, 15), f(ORAL, 16), f(SYNTHESIS, 17)),
    fieldsCard(": التفكير الإسلامي", 1, "threeMarkMean", f(CONTROL, 18), f(ORAL, 19), f(SYNTHESIS, 20)),
    fieldsCard(": التربية المدنية", 1, "threeMarkMean", f(CONTROL, 21), f(ORAL, 22), f(SYNTHESIS, 23)),
    fieldsCard(": العلوم البيولوجية", 3, "threeMarkMean", f(CONTROL, 24), f(PRACTICAL, 25), f(SYNTHESIS, 26)),
    fieldsCard(": الإعلامية", 1, "twoMarkMean", f("TP", 27), f(SYNTHESIS, 28)),
    // Two practical works once each, the final test twice.
    fieldsCard(
      ": التربية البدنية",
      2,
      "threeMarkMean",
      f(`${PRACTICAL} 1`, 29),
      f(`${PRACTICAL} 2`, 30),
      f("الفرض النهائي", 31),
    ),
    fieldsCard(": الإختصاص الرياضي", 3, "twoMarkMean", f("إختبار كتابي", 32), f(PRACTICAL, 33)),
  ],
};

export class TroiziemeSportPage extends StatefulPage {
  /**
   * Starts each opening of the page from a new state, with no switch settings carried over by this
   * class.
   */
  makeState(): _TroiziemeSportState {
    return new _TroiziemeSportState();
  }
}

export class _TroiziemeSportState extends ThirdYearState<TroiziemeSportPage> {
  constructor() {
    // The validating switch needs no code here: its flag travels inside the table along with the
    // subjects.
    super(table);
  }
}
