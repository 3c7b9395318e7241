/*
 * Lists the thirteen subjects of the experimental-sciences section and passes them to the shared
 * third-year state. Fields are numbered 0 to 33 in card order, and the coefficients add up to 24,
 * with 4 for physical sciences and for life sciences. Both of these take a practical mark where
 * the languages take an oral, and weigh it the same way. The computer-science title has no blank
 * after its colon, and the page test holds it to that.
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

/** Third year, experimental-sciences section. */
const table: TrimesterTable = {
  title: "ثالثة ثانوي شعبة علوم تجريبية",
  subjects: [
    fieldsCard(": العربية", 2, arabicMean, f(CONTROL, 0), f(ORAL, 1), f(SYNTHESIS, 2)),
    fieldsCard(": الفلسفة", 1, "single", f(SYNTHESIS, 3)),
    fieldsCard(": الفرنسية", 2, "threeMarkMean", f(CONTROL, 4), f(ORAL, 5), f(SYNTHESIS, 6)),
    fieldsCard(": الإنقليزية", 2, "threeMarkMean", f(CONTROL, 7), f(ORAL, 8), f(SYNTHESIS, 9)),
    fieldsCard(": الرياضيات", 3, "synthesisWeighted", f(CONTROL, 10), f(SYNTHESIS, 11)),
    fieldsCard(": العلوم الفيزيائية", 4, "threeMarkMean", f(CONTROL, 12), f(PRACTICAL, 13), f(SYNTHESIS, 14)),
    fieldsCard(
      ": علوم الحياة والأرض",
      4,
      "threeMarkMean",
      f(CONTROL, 15),
      f(PRACTICAL, 16),
      f(SYNTHESIS, 17),
    ),
    oralCard(": التاريخ", HISTORY_ORAL, 1, f(CONTROL, 18), f(ORAL, 19), f(SYNTHESIS, 20)),
    oralCard(": الجغرافيا", GEOGRAPHY_ORAL, 1, f(CONTROL, 21), f(ORAL, 22), f(SYNTHESIS, 23)),
    fieldsCard(": التفكير الإسلامي", 1, "threeMarkMean", f(CONTROL, 24), f(ORAL, 25), f(SYNTHESIS, 26)),
    fieldsCard(":الإعلامية", 1, "twoMarkMean", f("TP", 27), f(SYNTHESIS, 28)),
    fieldsCard(": المادة الإختيارية", 1, "threeMarkMean", f(CONTROL, 29), f(ORAL, 30), f(SYNTHESIS, 31)),
    fieldsCard(": التربية البدنية", 1, "synthesisWeighted", f(CONTROL, 32), f(SYNTHESIS, 33)),
  ],
};

export class TroiziemeOlomPage extends StatefulPage {
  /**
   * The state is typed with this page's own class, so it cannot be returned for another section's
   * page by mistake of name alone.
   */
  makeState(): _TroiziemeOlomPageState {
    return new _TroiziemeOlomPageState();
  }
}

export class _TroiziemeOlomPageState extends ThirdYearState<TroiziemeOlomPage> {
  constructor() {
    // The averaging rules are chosen subject by subject in the table, so a new weighting belongs
    // there and needs no method in this class.
    super(table);
  }
}
