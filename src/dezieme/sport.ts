/*
 * Describes the thirteen subject cards as data and hands that one table to TrimesterState, which
 * every state of this page shares. The number after the averaging rule is the card's first field,
 * so it must equal the previous start plus the previous card's count of marks: Arabic takes 0 and
 * 1, French starts at 2, and the last card ends at 32. Adding a mark or a card therefore moves
 * every later start, and the field numbers in the tests with them.
 */
import { TrimesterState } from "../kinds/trimester/page";
import {
  COS,
  CPS,
  CS,
  card,
  GEOGRAPHY_ORAL,
  HISTORY_ORAL,
  ORAL,
  PRACTICAL,
  SYNTHESIS,
  type TrimesterTable,
} from "../kinds/trimester/table";
import { StatefulPage } from "../platform/navigation/page";

/**
 * For the two cards whose oral mark can be left out. With it, marks 10, 16 and 13 give (10 + 16 +
 * 2 x 13) / 4 = 13; without it, the last mark still counts twice: (10 + 26) / 3 = 12.
 */
const withOral = { oralOptional: "threeMarkMean" } as const;

/** Second year, sport section: an oral mark does not scroll the list to its card. */
const table: TrimesterTable = {
  title: "deuxieme sport",
  oralFieldValidates: false,
  subjects: [
    card(": العربية", 2, "synthesisWeighted", 0, CS),
    // The oral mark stands in the place of the control test.
    card(": الفرنسية", 2, "synthesisWeighted", 2, [ORAL, SYNTHESIS]),
    card(": الأنقليزية", 2, "threeMarkMean", 4, COS),
    card(": الرياضيات", 2, "synthesisWeighted", 7, CS),
    card(": العلوم الفيزيائية", 2, "synthesisWeighted", 9, CS),
    card(": التاريخ", 1, withOral, 11, COS, HISTORY_ORAL),
    card(": الجغرافيا", 1, withOral, 14, COS, GEOGRAPHY_ORAL),
    card(": التفكير الإسلامي", 1, "threeMarkMean", 17, COS),
    card(": التربية المدنية", 1, "threeMarkMean", 20, COS),
    card(": العلوم البيولوجية", 2, "threeMarkMean", 23, CPS),
    card(": الإعلامية", 1, "twoMarkMean", 26, ["TP", SYNTHESIS]),
    card(": التربية البدنية", 2, "threeMarkMean", 28, [`${PRACTICAL} 1`, `${PRACTICAL} 2`, "الفرض النهائي"]),
    card(": الإختصاص الرياضي", 3, "twoMarkMean", 31, ["إختبار كتابي", PRACTICAL]),
  ],
};

export class DeziemeSportPage extends StatefulPage {
  makeState(): _DeziemeSportState {
    return new _DeziemeSportState();
  }
}

export class _DeziemeSportState extends TrimesterState<DeziemeSportPage> {
  constructor() {
    super(table);
  }
}
