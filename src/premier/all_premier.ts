/*
 * Describes a page of thirteen subject cards as plain data and hands it to the shared trimester
 * state, which does the work. A card gives its coefficient, its averaging rule and the index of
 * its first mark. Marks run from 0 to 38 without gaps, so adding a field to one card shifts the
 * start index of every card after it. The Arabic formula reads its five marks in field order: 12,
 * 9, 12, 12, 15 give language (12 + 2 x 15) / 3 = 14 and essay (9 + 2 x 12) / 3 = 11, then (14 +
 * 12 + 2 x 11) / 4 = 12.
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
  PRACTICAL,
  SYNTHESIS,
  type TrimesterTable,
} from "../kinds/trimester/table";
import { StatefulPage } from "../platform/navigation/page";

/**
 * The object form makes the oral mark optional for the cards that use it. `as const` keeps the
 * rule name as a literal type instead of widening it to string.
 */
const withOral = { oralOptional: "threeMarkMean" } as const;

/** First year, general section: Arabic has a card of five fields. */
const table: TrimesterTable = {
  title: "أولى ثانوي عامة",
  subjects: [
    {
      title: " : العربية",
      special: {
        name: "form4",
        heightPercent: 34,
        rows: [
          f("فرض مراقبة : اللغة و البلاغة", 0),
          f("فرض مراقبة : المقال", 1),
          f("الشفوي", 2),
          f("فرض تأليفي : المقال", 3),
          f("فرض تأليفي : اللغة", 4),
        ],
      },
      coefficient: 3,
      // The language and essay parts each weigh their synthesis test twice; the essay counts twice.
      formula: ([langControl = 0, essayControl = 0, oral = 0, essaySynthesis = 0, langSynthesis = 0]) =>
        threeMarkMean(
          synthesisWeighted(langControl, langSynthesis),
          oral,
          synthesisWeighted(essayControl, essaySynthesis),
        ),
    },
    card(": الفرنسية", 2.5, "threeMarkMean", 5, COS),
    card(": الأنقليزية", 1.5, "threeMarkMean", 8, COS),
    card(":الرياضيات", 3, "threeMarkMean", 11, ["فرض مراقبة عدد 1", "فرض مراقبة عدد 2", "فرض التأليفي"]),
    card(": العلوم الفيزيائية", 2.5, "threeMarkMean", 14, CPS),
    card(": التاريخ", 1.5, withOral, 17, COS, HISTORY_ORAL),
    card(": الجغرافيا", 1.5, withOral, 20, COS, GEOGRAPHY_ORAL),
    card(": التفكير الإسلامي", 1, "threeMarkMean", 23, COS),
    card(": التربية المدنية", 1, "threeMarkMean", 26, COS),
    card(": علوم الحياة والأرض", 1.5, "threeMarkMean", 29, CPS),
    card(": التربية التكنولوجية", 1, "threeMarkMean", 32, ["إنجاز مشروع", PRACTICAL, SYNTHESIS]),
    // The synthesis test counts once on these two cards.
    card(": التربية البدنية", 1, "twoMarkMean", 35, CS),
    card(":الإعلامية", 1, "twoMarkMean", 37, CS),
  ],
};

export class PremierPage extends StatefulPage {
  /**
   * Builds a new state on each call, since one page object can be opened more than once.
   */
  makeState(): _PremierPageState {
    return new _PremierPageState();
  }
}

export class _PremierPageState extends TrimesterState<PremierPage> {
  constructor() {
    // Each state receives this same module-level object, so changing it at run time would affect
    // later states too.
    super(table);
  }
}
