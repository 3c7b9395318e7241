/*
 * Lists the twelve subjects of the economics and management section and passes them to the shared
 * third-year state. The fields are numbered 0 to 29 in card order, and the coefficients, which add
 * up to 23.5, include a fractional one for mathematics. Each subject picks its averaging rule by
 * name, except Arabic, which passes the function arabicMean. A rule has to suit the number of
 * fields beside it: "single" goes with one, "synthesisWeighted" with two, "threeMarkMean" with
 * three.
 */
import {
  CONTROL,
  f,
  GEOGRAPHY_ORAL,
  HISTORY_ORAL,
  ORAL,
  SYNTHESIS,
  type TrimesterTable,
} from "../kinds/trimester/table";
import { StatefulPage } from "../platform/navigation/page";
import { arabicMean, fieldsCard, oralCard, ThirdYearState } from "./third_year";

/** Third year, economics and management section. */
const table: TrimesterTable = {
  title: "ثالثة ثانوي شعبة اقتصاد وتصرف",
  subjects: [
    fieldsCard(": العربية", 2, arabicMean, f(CONTROL, 0), f(ORAL, 1), f(SYNTHESIS, 2)),
    fieldsCard(": الفرنسية", 2, "threeMarkMean", f(CONTROL, 3), f(ORAL, 4), f(SYNTHESIS, 5)),
    fieldsCard(": الأنقليزية", 2, "threeMarkMean", f(CONTROL, 6), f(ORAL, 7), f(SYNTHESIS, 8)),
    oralCard(": التاريخ", HISTORY_ORAL, 1, f(CONTROL, 9), f(ORAL, 10), f(SYNTHESIS, 11)),
    oralCard(": الجغرافيا", GEOGRAPHY_ORAL, 2, f(CONTROL, 12), f(ORAL, 13), f(SYNTHESIS, 14)),
    fieldsCard(": الفلسفة", 1, "single", f(SYNTHESIS, 15)),
    fieldsCard(
      ": المادة الإختيارية",
      1,
      "threeMarkMean",
      f(CONTROL, 16),
      f("الشفوي او الإختبار الكتابي", 17),
      f(SYNTHESIS, 18),
    ),
    fieldsCard(":  الإقتصاد", 4, "threeMarkMean", f(CONTROL, 19), f("note projet", 20), f(SYNTHESIS, 21)),
    fieldsCard(": التصرف", 4, "synthesisWeighted", f(CONTROL, 22), f(SYNTHESIS, 23)),
    fieldsCard(": الرياضيات", 2.5, "synthesisWeighted", f(CONTROL, 24), f(SYNTHESIS, 25)),
    fieldsCard(":  الإعلامية", 1, "twoMarkMean", f("TP", 26), f(SYNTHESIS, 27)),
    fieldsCard(": التربية البدنية", 1, "synthesisWeighted", f(CONTROL, 28), f(SYNTHESIS, 29)),
  ],
};

export class TroiziemeEcoPage extends StatefulPage {
  makeState(): _TroiziemeEcoPageState {
    return new _TroiziemeEcoPageState();
  }
}

export class _TroiziemeEcoPageState extends ThirdYearState<TroiziemeEcoPage> {
  constructor() {
    // Only the table sets this state apart from those of the other sections; a change in
    // ThirdYearState reaches them all.
    super(table);
  }
}
