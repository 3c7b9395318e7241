/*
 * Lists the sciences section's thirteen subjects and gives them to the shared trimester state,
 * which the page obtains from `makeState`. Mark indices run on from card to card, from 0 for
 * Arabic to 36 for physical education, and a card's place in the list is the number the tests use
 * for it. The coefficients add up to 24, the divisor of the general average while all subjects are
 * on.
 */
import { TrimesterState } from "../kinds/trimester/page";
import {
  CONTROL,
  COS,
  CPS,
  CS,
  card,
  GEOGRAPHY_ORAL,
  HISTORY_ORAL,
  SYNTHESIS,
  type TrimesterTable,
} from "../kinds/trimester/table";
import { StatefulPage } from "../platform/navigation/page";

/**
 * History and Geography use the same rule but are ticked separately; unticking turns (12 + 9 + 2 x
 * 15) / 4 = 12.75 into (12 + 2 x 15) / 3 = 14.
 */
const withOral = { oralOptional: "threeMarkMean" } as const;

/** Second year, sciences section: an oral mark does not scroll the list to its card. */
const table: TrimesterTable = {
  title: "ثانية ثانوي شعبة علوم",
  oralFieldValidates: false,
  subjects: [
    card(": العربية", 2, "oralThird", 0, COS),
    card(": الفرنسية", 2, "threeMarkMean", 3, COS),
    card(": الإنقليزية", 2, "threeMarkMean", 6, COS),
    card(": الرياضيات", 4, "threeMarkMean", 9, ["فرض مراقبة عدد 1", "فرض مراقبة عدد 2", "فرض التأليفي"]),
    card(": العلوم الفيزيائية", 4, "threeMarkMean", 12, CPS),
    card(": علوم الحياة والأرض", 2, "threeMarkMean", 15, CPS),
    card(": التكنولوجيا", 2, "threeMarkMean", 18, [CONTROL, "إنجاز مشروع", SYNTHESIS]),
    card(": التاريخ", 1, withOral, 21, COS, HISTORY_ORAL),
    card(": الجغرافيا", 1, withOral, 24, COS, GEOGRAPHY_ORAL),
    card(": التفكير الإسلامي", 1, "threeMarkMean", 27, COS),
    card(": التربية المدنية", 1, "threeMarkMean", 30, COS),
    card(":الإعلامية", 1, "twoMarkMean", 33, ["TP", SYNTHESIS]),
    card(": التربية البدنية", 1, "twoMarkMean", 35, CS),
  ],
};

export class DeziemeOlomPage extends StatefulPage {
  makeState(): _DeziemeOlomPageState {
    return new _DeziemeOlomPageState();
  }
}

export class _DeziemeOlomPageState extends TrimesterState<DeziemeOlomPage> {
  constructor() {
    super(table);
  }
}
