/*
 * Lists the thirteen subjects of the mathematics section and passes them to the shared third-year
 * state. The field numbers 0 to 33 follow card order, so mathematics at card 9 owns fields 24 and
 * 25. A subject put in the middle would shift the later card positions, and renumbering would
 * shift the marks that the test types. The coefficients add up to 22.5, with 4 for both
 * mathematics and physical sciences.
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
import { arabicMean, fieldsCard, oralCard, ThirdYearState } from "./third_year";

/** Third year, mathematics section. */
const table: TrimesterTable = {
  title: "ثالثة ثانوي شعبة رياضيات",
  subjects: [
    fieldsCard(": العربية", 2, arabicMean, f(CONTROL, 0), f(ORAL, 1), f(SYNTHESIS, 2)),
    fieldsCard(": الفلسفة", 1, "single", f(SYNTHESIS, 3)),
    fieldsCard(": الفرنسية", 2, "threeMarkMean", f(CONTROL, 4), f(ORAL, 5), f(SYNTHESIS, 6)),
    fieldsCard(": الإنقليزية", 2, "threeMarkMean", f(CONTROL, 7), f(ORAL, 8), f(SYNTHESIS, 9)),
    oralCard(":  التاريخ", HISTORY_ORAL, 1, f(CONTROL, 10), f(ORAL, 11), f(SYNTHESIS, 12)),
    oralCard(": الجغرافيا", GEOGRAPHY_ORAL, 1, f(CONTROL, 13), f(ORAL, 14), f(SYNTHESIS, 15)),
    fieldsCard(": التفكير الإسلامي", 1, "threeMarkMean", f(CONTROL, 16), f(ORAL, 17), f(SYNTHESIS, 18)),
    fieldsCard(": المادة الإختيارية", 1, "threeMarkMean", f(CONTROL, 19), f(ORAL, 20), f(SYNTHESIS, 21)),
    fieldsCard(":  الإعلامية", 1, "twoMarkMean", f(CONTROL, 22), f(SYNTHESIS, 23)),
    fieldsCard(": الرياضيات", 4, "synthesisWeighted", f(CONTROL, 24), f(SYNTHESIS, 25)),
    fieldsCard(": العلوم الفيزيائية", 4, "threeMarkMean", f(CONTROL, 26), f(PRACTICAL, 27), f(SYNTHESIS, 28)),
    fieldsCard(
      ": علوم الحياة والأرض",
      1.5,
      "threeMarkMean",
      f(CONTROL, 29),
      f(PRACTICAL, 30),
      f(SYNTHESIS, 31),
    ),
    fieldsCard(": التربية البدنية", 1, "synthesisWeighted", f(CONTROL, 32), f(SYNTHESIS, 33)),
  ],
};

export class TroiziemeMathPage extends StatefulPage {
  /**
   * The page object itself holds no marks; it only makes the state, a new one on each call.
   */
  makeState(): _TroiziemeMathPageState {
    return new _TroiziemeMathPageState();
  }
}

export class _TroiziemeMathPageState extends ThirdYearState<TroiziemeMathPage> {
  constructor() {
    // Needed because the base constructor takes the table. The same table object serves each state
    // of this page, so changing it while one is open would also affect later ones.
    super(table);
  }
}
