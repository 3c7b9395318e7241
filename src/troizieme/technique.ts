import {
  CONTROL,
  f,
  GEOGRAPHY_ORAL,
  HISTORY_ORAL,
  PRACTICAL,
  SYNTHESIS,
  type TrimesterTable,
  technologyCard,
} from "../kinds/trimester/table";
import { StatefulPage } from "../platform/navigation/page";
import { arabicMean, fieldsCard, oralCard, ThirdYearState } from "./third_year";

const ORAL = "شفوي";

/**
 * Third year, technical-sciences section: technology has a card of two parts of its own, and a subject
 * switched on again shows the average of its marks (the page keeps no saved averages).
 */
const table: TrimesterTable = {
  title: "ثالثة ثانوي شعبة علوم تقنية",
  savedAverages: false,
  subjects: [
    fieldsCard(": العربية", 1, arabicMean, f(CONTROL, 0), f(ORAL, 1), f(SYNTHESIS, 2)),
    fieldsCard(": الفلسفة", 1, "single", f(SYNTHESIS, 3)),
    fieldsCard(": الفرنسية", 2, "threeMarkMean", f(CONTROL, 4), f(ORAL, 5), f(SYNTHESIS, 6)),
    fieldsCard(": الإنقليزية", 2, "threeMarkMean", f(CONTROL, 7), f(ORAL, 8), f(SYNTHESIS, 9)),
    fieldsCard(": الرياضيات", 3, "synthesisWeighted", f(CONTROL, 10), f(SYNTHESIS, 11)),
    fieldsCard(": العلوم الفيزيائية", 4, "threeMarkMean", f(CONTROL, 12), f(PRACTICAL, 13), f(SYNTHESIS, 14)),
    // Each kind of mark is first averaged over the mechanics and the electricity parts.
    technologyCard(
      "(مادة هندسة آلية)",
      15,
      ([c1 = 0, p1 = 0, s1 = 0, c2 = 0, p2 = 0, s2 = 0]) =>
        ((p1 + p2) / 2 + (c1 + c2) / 2 + 2 * ((s1 + s2) / 2)) / 4,
    ),
    oralCard(": التاريخ", HISTORY_ORAL, 1, f(CONTROL, 21), f(ORAL, 22), f(SYNTHESIS, 23)),
    oralCard(":  الجغرافيا", GEOGRAPHY_ORAL, 1, f(CONTROL, 24), f(ORAL, 25), f(SYNTHESIS, 26)),
    fieldsCard(":  الإعلامية", 1, "twoMarkMean", f(CONTROL, 27), f(SYNTHESIS, 28)),
    fieldsCard(": المادة الإختيارية", 1, "threeMarkMean", f(CONTROL, 29), f(ORAL, 30), f(SYNTHESIS, 31)),
    fieldsCard(": التربية البدنية", 1, "synthesisWeighted", f(CONTROL, 32), f(SYNTHESIS, 33)),
  ],
};

export class TroiziemeTecPage extends StatefulPage {
  makeState(): _TroiziemeTecPageState {
    return new _TroiziemeTecPageState();
  }
}

export class _TroiziemeTecPageState extends ThirdYearState<TroiziemeTecPage> {
  constructor() {
    super(table);
  }
}
