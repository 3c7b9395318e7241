/*
 * Lists the computer-science section's subjects and passes them to the shared trimester state.
 * Field numbers run from 0 to 27 in card order, so a card's start is the previous start plus that
 * card's number of marks. Algorithms and systems share one set of test labels, and changing it
 * changes both cards.
 */
import { TrimesterState } from "../kinds/trimester/page";
import { COS, CPS, CS, card, SYNTHESIS, type TrimesterTable } from "../kinds/trimester/table";
import { StatefulPage } from "../platform/navigation/page";

// Theoretical, practical and synthesis tests, weighed as a three-mark mean.
const TESTS = ["الفرض النظري", "الفرض التطبيقي", "الفرض التأليفي"];

/** Bac year, computer-science section. */
const table: TrimesterTable = {
  title: "باكالوريا علوم الإعلامية",
  subjects: [
    card(": العربية", 1, "single", 0, [SYNTHESIS]),
    card(": الفلسفة", 1, "halfOral", 1, COS),
    card(": الفرنسية", 1, "threeMarkMean", 4, COS),
    card(": الإنقليزية", 1, "threeMarkMean", 7, COS),
    card(": الرياضيات", 3, "synthesisWeighted", 10, CS),
    card(": العلوم الفيزيائية", 3, "threeMarkMean", 12, CPS),
    card(": الخوارزميات", 3, "threeMarkMean", 15, TESTS),
    card(": الأنظمة و تك المعلوماتية", 1.5, "threeMarkMean", 18, TESTS),
    card(": المادة الإختيارية", 1, "threeMarkMean", 21, COS),
    card(": التربية البدنية", 1, "synthesisWeighted", 24, CS),
    card("قواعد البيانات :", 1.5, "synthesisWeighted", 26, CS),
  ],
};

/**
 * Pairs the page with its state; the page object itself holds no marks, so one instance can be
 * opened repeatedly.
 */
export class BacInfoPage extends StatefulPage {
  makeState(): _BacInfoPageState {
    return new _BacInfoPageState();
  }
}

export class _BacInfoPageState extends TrimesterState<BacInfoPage> {
  constructor() {
    super(table);
  }
}
