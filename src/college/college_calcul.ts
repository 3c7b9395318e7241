import { threeMarkMean } from "../kinds/trimester/model";
import { TrimesterState } from "../kinds/trimester/page";
import {
  COS,
  CS,
  card,
  f,
  GEOGRAPHY_ORAL,
  HISTORY_ORAL,
  SYNTHESIS,
  type TrimesterTable,
} from "../kinds/trimester/table";
import { StatefulPage } from "../platform/navigation/page";

/** "lycee": an ordinary school; "pilote": a pilot school. */
export type SchoolKind = "lycee" | "pilote";

const withOral = { oralOptional: "threeMarkMean" } as const;

/**
 * Basic school, years 7 to 9: Arabic has a card of four fields, and the school kind chooses the
 * coefficients (three subjects weigh more in a pilot school), the title's suffix and the counter's shadow.
 */
export function collegeTable(title: string, schoolKind: SchoolKind): TrimesterTable {
  const pilot = schoolKind === "pilote";
  /** The coefficient of an ordinary school, or of a pilot school. */
  const weight = (ordinary: number, pilotSchool: number) => (pilot ? pilotSchool : ordinary);
  return {
    title: `${title}${pilot ? " - نموذجي" : " - عام"}`,
    validateBeforeStore: true,
    savedAverages: false,
    counterShadow: pilot ? [1, 2] : [4, 4],
    subjects: [
      {
        title: " : العربية",
        special: {
          name: "form4",
          heightPercent: 34,
          rows: [
            f("فرض مراقبة : دراسة النص", 0),
            f("فرض مراقبة : الانشاء", 1),
            f("الشفوي", 2),
            f("الفرض التأليفي : الجامع", 3),
          ],
        },
        coefficient: 4,
        // The written tests' three-mark mean counts three times, the oral once.
        formula: ([text = 0, essay = 0, oral = 0, synthesis = 0]) =>
          (oral + 3 * threeMarkMean(text, essay, synthesis)) / 4,
      },
      card(": الفرنسية", 4, "threeMarkMean", 4, COS),
      card(": الإنقليزية", weight(1.5, 2), "threeMarkMean", 7, COS),
      card(": الرياضيات", 3, "threeMarkMean", 10, ["فرض مراقبة عدد 1", "فرض مراقبة عدد 2", SYNTHESIS]),
      card(": التاريخ", 1, withOral, 13, COS, HISTORY_ORAL),
      card(": الجغرافيا", 1, withOral, 16, COS, GEOGRAPHY_ORAL),
      card(": التربية الإسلامية", 1, "threeMarkMean", 19, COS),
      card(": التربية المدنية", 1, "threeMarkMean", 22, COS),
      card(": العلوم الفيزيائية", weight(1, 1.5), "synthesisWeighted", 25, CS),
      card(": علوم الحياة والأرض", weight(1, 1.5), "threeMarkMean", 27, [
        "فرض مراقبة",
        "أشغال تطبيقية",
        SYNTHESIS,
      ]),
      card(": الإعلامية", 1, "twoMarkMean", 30, ["TP عدد الاختبار", SYNTHESIS]),
      card(": التربية التكنولوجية", 1, "threeMarkMean", 32, ["فرض مراقبة", "إنجاز مشروع", SYNTHESIS]),
      // The oral counts twice here.
      card(": التربية الموسيقية", 1, ([oral = 0, synthesis = 0]) => (2 * oral + synthesis) / 3, 35, [
        "شفاهي",
        SYNTHESIS,
      ]),
      card(": التربية التشكيلية", 1, "synthesisWeighted", 37, ["عدد الملاحظة المستمرة", SYNTHESIS]),
      // These two constants exactly, not two thirds and one third.
      card(
        ": التربية المسرحية",
        1,
        ([follow = 0, synthesis = 0]) => 0.6667 * follow + 0.3333 * synthesis,
        39,
        ["مجموع المتابعة المستمرة", SYNTHESIS],
      ),
      card(": التربية البدنية", 1, "twoMarkMean", 41, CS),
    ],
  };
}

export class CalculCollegePage extends StatefulPage {
  /** `title`: the menu's year title. */
  constructor(
    readonly title: string,
    readonly schoolKind: SchoolKind,
  ) {
    super();
  }

  makeState(): _CalculCollegePageState {
    return new _CalculCollegePageState(this.title, this.schoolKind);
  }
}

export class _CalculCollegePageState extends TrimesterState<CalculCollegePage> {
  constructor(title: string, schoolKind: SchoolKind) {
    super(collegeTable(title, schoolKind));
  }
}
