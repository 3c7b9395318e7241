/*
 * Describes the letters section's subjects as data and hands that table to the shared trimester
 * state, which the page creates through `makeState`. The number before a card's field labels is
 * its first mark index, and the ranges must follow on without gap or overlap: Arabic takes 0 to 4,
 * so French starts at 5. Arabic's own formula passes the essay part last because `threeMarkMean`
 * counts its third argument twice.
 */
import { synthesisWeighted, threeMarkMean } from "../kinds/trimester/model";
import { TrimesterState } from "../kinds/trimester/page";
import {
  COS,
  CPS,
  CS,
  card,
  f,
  GEOGRAPHY_ORAL,
  HISTORY_ORAL,
  SYNTHESIS,
  type TrimesterTable,
} from "../kinds/trimester/table";
import { StatefulPage } from "../platform/navigation/page";

/**
 * Shared by History and Geography, though each has its own checkbox. Marks 10, 16 and 12 give (10
 * + 16 + 2 x 12) / 4 = 12.50 with the oral and (10 + 2 x 12) / 3 = 11.33 without it. `as const`
 * keeps the formula name a literal type instead of widening it to string.
 */
const withOral = { oralOptional: "threeMarkMean" } as const;

/** Second year, letters section: Arabic has a card of five fields; the oral checkbox acts at once. */
const table: TrimesterTable = {
  title: "ثانية ثانوي آداب",
  oralCheckValidates: false,
  subjects: [
    {
      title: ": العربية",
      special: {
        name: "form4",
        heightPercent: 34,
        rows: [
          f("فرض مراقبة : اللغة و التعريب", 0),
          f("فرض مراقبة : المقال / تحليل النص", 1),
          f("الشفوي", 2),
          f("فرض تأليفي : اللغة و التعريب", 3),
          f("فرض تأليفي : المقال / تحليل النص", 4),
        ],
      },
      coefficient: 4,
      // The language and essay parts each weigh their synthesis test twice; the essay counts twice.
      formula: ([langControl = 0, essayControl = 0, oral = 0, langSynthesis = 0, essaySynthesis = 0]) =>
        threeMarkMean(
          synthesisWeighted(langControl, langSynthesis),
          oral,
          synthesisWeighted(essayControl, essaySynthesis),
        ),
    },
    card(": الفرنسية", 4, "threeMarkMean", 5, COS),
    card(": الأنقليزية", 3, "threeMarkMean", 8, COS),
    card(": التاريخ", 1.5, withOral, 11, COS, HISTORY_ORAL),
    card(": الجغرافيا", 1.5, withOral, 14, COS, GEOGRAPHY_ORAL),
    card(": التفكير الإسلامي", 1, "threeMarkMean", 17, COS),
    card(": التربية المدنية", 1, "threeMarkMean", 20, COS),
    card(": الرياضيات", 1, "synthesisWeighted", 23, CS),
    card(": علوم الحياة والأرض", 1, "threeMarkMean", 25, CPS),
    card(": الإعلامية", 1, "twoMarkMean", 28, ["TP", SYNTHESIS]),
    card(": التربية البدنية", 1, "twoMarkMean", 30, CS),
  ],
};

export class DeziemeAdabPage extends StatefulPage {
  makeState(): _DeziemeAdabState {
    return new _DeziemeAdabState();
  }
}

export class _DeziemeAdabState extends TrimesterState<DeziemeAdabPage> {
  /**
   * The coefficients in the table add up to 20, which divides the general average while all
   * subjects are on; changing one shifts the expected values in the tests.
   */
  constructor() {
    super(table);
  }
}
