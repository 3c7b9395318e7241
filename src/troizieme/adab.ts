/*
 * Describes the eleven subjects of the letters section as data and hands them to the shared
 * third-year state, which does the page's work. Field numbers run without a gap from 0 to 32, and
 * a subject's position in the list is the card index the tests use. The coefficients add up to 19,
 * so adding, moving or reweighting a subject changes the expected averages. The Arabic formula
 * reads its five marks by position, so the order of its rows and of its parameters must stay
 * matched; a mark that is undefined counts as 0.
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
import { fieldsCard, oralCard, ThirdYearState } from "./third_year";

/** Third year, letters section: Arabic has a card of five fields of its own. */
const table: TrimesterTable = {
  title: "ثالثة ثانوي شعبة اداب",
  subjects: [
    {
      title: ": العربية",
      special: {
        name: "form4",
        heightPercent: 42,
        rows: [
          f("فرض مراقبة : اللغة و التعريب", 0),
          f("فرض مراقبة : المقال / تحليل النص", 1),
          f("الشفوي", 2),
          f("فرض تأليفي : اللغة و التعريب", 3),
          f("فرض تأليفي : المقال / تحليل النص", 4),
        ],
      },
      coefficient: 4,
      // Language and essay each weigh their synthesis test twice; the essay counts twice, the oral once.
      formula: ([c1 = 0, c2 = 0, oral = 0, s1 = 0, s2 = 0]) =>
        ((c1 + 2 * s1) / 3 + oral + (2 * (c2 + 2 * s2)) / 3) / 4,
    },
    fieldsCard(": الفرنسية", 3, "threeMarkMean", f(CONTROL, 5), f(ORAL, 6), f(SYNTHESIS, 7)),
    fieldsCard(": الأنقليزية", 3, "threeMarkMean", f(CONTROL, 8), f(ORAL, 9), f(SYNTHESIS, 10)),
    oralCard(": التاريخ", HISTORY_ORAL, 1.5, f(CONTROL, 11), f(ORAL, 12), f(SYNTHESIS, 13)),
    oralCard(": الجغرافيا", GEOGRAPHY_ORAL, 1.5, f(CONTROL, 14), f(ORAL, 15), f(SYNTHESIS, 16)),
    fieldsCard(": التفكير الإسلامي", 1, "threeMarkMean", f(CONTROL, 17), f(ORAL, 18), f(SYNTHESIS, 19)),
    fieldsCard(": الفلسفة", 1, "halfOral", f(CONTROL, 20), f(ORAL, 21), f(SYNTHESIS, 22)),
    fieldsCard(": التربية المدنية", 1, "threeMarkMean", f(CONTROL, 23), f(ORAL, 24), f(SYNTHESIS, 25)),
    fieldsCard(": الإعلامية", 1, "twoMarkMean", f("TP", 26), f(SYNTHESIS, 27)),
    fieldsCard(": المادة الإختيارية", 1, "threeMarkMean", f(CONTROL, 28), f(ORAL, 29), f(SYNTHESIS, 30)),
    fieldsCard(": التربية البدنية", 1, "twoMarkMean", f(CONTROL, 31), f(SYNTHESIS, 32)),
  ],
};

export class TroiziemeAdabPage extends StatefulPage {
  /**
   * Each call gives a new state object, so two openings of the page do not share one.
   */
  makeState(): _TroiziemeAdabState {
    return new _TroiziemeAdabState();
  }
}

export class _TroiziemeAdabState extends ThirdYearState<TroiziemeAdabPage> {
  constructor() {
    // The table is a module constant built before any page can be opened, and all states of this
    // page receive the same object.
    super(table);
  }
}
