/*
 * Supplies the experimental-sciences section's subjects to the shared trimester state. Fields are
 * numbered 0 to 23 in card order. The optional subject takes three of them, 17 to 19, which is why
 * computer science starts at 20.
 */
import { TrimesterState } from "../kinds/trimester/page";
import { COS, CPS, CS, card, SYNTHESIS, type TrimesterTable } from "../kinds/trimester/table";
import { StatefulPage } from "../platform/navigation/page";

/** Bac year, experimental-sciences section. */
const table: TrimesterTable = {
  title: "باكالوريا علوم تجريبية",
  subjects: [
    card(": العربية", 1, "single", 0, [SYNTHESIS]),
    card(": الفرنسية", 1, "threeMarkMean", 1, COS),
    card(": الإنقليزية", 1, "threeMarkMean", 4, COS),
    card(": الفلسفة", 1, "halfOral", 7, COS),
    card(": الرياضيات", 3, "synthesisWeighted", 10, CS),
    card(": العلوم الفيزيائية", 4, "threeMarkMean", 12, CPS),
    card(": علوم الحياة والأرض", 4, "synthesisWeighted", 15, CS),
    // The optional subject comes before computer science on this page.
    card(": المادة الإختيارية", 1, "threeMarkMean", 17, COS),
    card(":  الإعلامية", 1, "synthesisWeighted", 20, CS),
    card(": التربية البدنية", 1, "synthesisWeighted", 22, CS),
  ],
};

/**
 * Each makeState call builds a new state, while the subject table behind it stays shared.
 */
export class BacOlomPage extends StatefulPage {
  makeState(): _BacOlomPageState {
    return new _BacOlomPageState();
  }
}

export class _BacOlomPageState extends TrimesterState<BacOlomPage> {
  constructor() {
    super(table);
  }
}
