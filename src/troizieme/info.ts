/*
 * Lists the twelve subjects of the computer-science section and passes them to the shared
 * third-year state. Fields are numbered 0 to 31 without a gap, and the coefficients add up to 22.
 * Algorithms and systems use the same three-mark rule as the languages, but their second field is
 * another control test in place of an oral, so both control tests weigh once and the synthesis
 * twice.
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

// Algorithms and systems have two control tests; their labels end with a blank.
const CONTROL_1 = "فرض مراقبة 1 ";
/**
 * The final blank is part of the text that the page test compares exactly, so trimming either
 * constant makes that test fail.
 */
const CONTROL_2 = "فرض مراقبة 2 ";

/** Third year, computer-science section. */
const table: TrimesterTable = {
  title: "ثالثة ثانوي شعبة علوم الإعلامية",
  subjects: [
    fieldsCard(": العربية", 1, arabicMean, f(CONTROL, 0), f(ORAL, 1), f(SYNTHESIS, 2)),
    fieldsCard(": الفلسفة", 1, "single", f(SYNTHESIS, 3)),
    fieldsCard(": الفرنسية", 2, "threeMarkMean", f(CONTROL, 4), f(ORAL, 5), f(SYNTHESIS, 6)),
    fieldsCard(": الإنقليزية", 2, "threeMarkMean", f(CONTROL, 7), f(ORAL, 8), f(SYNTHESIS, 9)),
    fieldsCard(": الرياضيات", 3, "synthesisWeighted", f(CONTROL, 10), f(SYNTHESIS, 11)),
    fieldsCard(": العلوم الفيزيائية", 3, "threeMarkMean", f(CONTROL, 12), f(PRACTICAL, 13), f(SYNTHESIS, 14)),
    fieldsCard(": الخوارزميات", 3, "threeMarkMean", f(CONTROL_1, 15), f(CONTROL_2, 16), f(SYNTHESIS, 17)),
    oralCard(":  التاريخ", HISTORY_ORAL, 1, f(CONTROL, 18), f(ORAL, 19), f(SYNTHESIS, 20)),
    oralCard(": الجغرافيا", GEOGRAPHY_ORAL, 1, f(CONTROL, 21), f(ORAL, 22), f(SYNTHESIS, 23)),
    fieldsCard(
      ": الأنظمة و تك المعلوماتية",
      3,
      "threeMarkMean",
      f(CONTROL_1, 24),
      f(CONTROL_2, 25),
      f(SYNTHESIS, 26),
    ),
    fieldsCard(": المادة الإختيارية", 1, "threeMarkMean", f(CONTROL, 27), f(ORAL, 28), f(SYNTHESIS, 29)),
    fieldsCard(": التربية البدنية", 1, "synthesisWeighted", f(CONTROL, 30), f(SYNTHESIS, 31)),
  ],
};

export class TroiziemeInfoPage extends StatefulPage {
  /**
   * Returns a state that has no marks from an earlier opening, since nothing is cached here.
   */
  makeState(): _TroiziemeInfoPageState {
    return new _TroiziemeInfoPageState();
  }
}

export class _TroiziemeInfoPageState extends ThirdYearState<TroiziemeInfoPage> {
  constructor() {
    // Passing the table up is all the setup this class does; titles, fields, coefficients and
    // rules all come from it.
    super(table);
  }
}
