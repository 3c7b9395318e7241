/*
 * Defines the sport section's thirteen cards as data for the shared trimester state. Marks are
 * numbered 0 to 33 across the cards, each start index being the previous one plus that card's
 * field count. The coefficients total 22, and the tests rely on both the numbering and that total.
 */
import { TrimesterState } from "../kinds/trimester/page";
import {
  COS,
  CPS,
  CS,
  card,
  GEOGRAPHY_ORAL,
  HISTORY_ORAL,
  PRACTICAL,
  type TrimesterTable,
} from "../kinds/trimester/table";
import { StatefulPage } from "../platform/navigation/page";

/**
 * Unticking the oral changes the divisor rather than counting a 0: marks 10, 16, 13 average 13.00
 * with it and 12.00 without.
 */
const withOral = { oralOptional: "threeMarkMean" } as const;

/** First year, sport section. */
const table: TrimesterTable = {
  title: "أولى ثانوي شعبة رياضة",
  subjects: [
    card(": العربية", 2, "synthesisWeighted", 0, CS),
    card(": الفرنسية", 2, "threeMarkMean", 2, COS),
    card(": الأنقليزية", 2, "threeMarkMean", 5, COS),
    card(":الرياضيات", 2, "synthesisWeighted", 8, CS),
    card(": العلوم الفيزيائية", 2, "synthesisWeighted", 10, CS),
    card(": التاريخ", 1, withOral, 12, COS, HISTORY_ORAL),
    card(": الجغرافيا", 1, withOral, 15, COS, GEOGRAPHY_ORAL),
    card(": التفكير الإسلامي", 1, "threeMarkMean", 18, COS),
    card(": التربية المدنية", 1, "threeMarkMean", 21, COS),
    card("العلوم البيولوجية", 2, "threeMarkMean", 24, CPS),
    card(":الإعلامية", 1, "twoMarkMean", 27, CS),
    card(": التربية البدنية", 2, "threeMarkMean", 29, [`${PRACTICAL} 1`, `${PRACTICAL} 2`, "الفرض النهائي"]),
    card(": الإختصاص الرياضي", 3, "twoMarkMean", 32, [PRACTICAL, "إختبار كتابي"]),
  ],
};

export class PremierSportPage extends StatefulPage {
  makeState(): _PremierSportPageState {
    return new _PremierSportPageState();
  }
}

export class _PremierSportPageState extends TrimesterState<PremierSportPage> {
  constructor() {
    // The table goes to the base constructor, so this class needs no calculation of its own.
    super(table);
  }
}
