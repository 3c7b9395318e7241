/*
 * Supplies the mathematics section's ten subjects to the shared trimester state. Fields are
 * numbered 0 to 23 in card order without gaps, so moving a card means renumbering the ones around
 * it. The tests address marks by these numbers.
 */
import { TrimesterState } from "../kinds/trimester/page";
import { COS, CPS, CS, card, SYNTHESIS, type TrimesterTable } from "../kinds/trimester/table";
import { StatefulPage } from "../platform/navigation/page";

/** Bac year, mathematics section. */
const table: TrimesterTable = {
  title: "باكالوريا رياضيات",
  subjects: [
    card(": العربية", 1, "single", 0, [SYNTHESIS]),
    card(": الفرنسية", 1, "threeMarkMean", 1, COS),
    card(": الإنقليزية", 1, "threeMarkMean", 4, COS),
    card(": الفلسفة", 1, "halfOral", 7, COS),
    card(": الرياضيات", 4, "synthesisWeighted", 10, CS),
    card(": العلوم الفيزيائية", 4, "threeMarkMean", 12, CPS),
    card(": علوم الحياة والأرض", 1, "synthesisWeighted", 15, CS),
    card(":  الإعلامية", 1, "synthesisWeighted", 17, CS),
    card(": المادة الإختيارية", 1, "threeMarkMean", 19, COS),
    // Physical education is the plain mean of its two marks here.
    card(": التربية البدنية", 1, "twoMarkMean", 22, CS),
  ],
};

export class BacMathPage extends StatefulPage {
  makeState(): _BacMathPageState {
    return new _BacMathPageState();
  }
}

/**
 * Exists to bind the table: the constructor takes no arguments, so makeState needs to know nothing
 * about the subjects.
 */
export class _BacMathPageState extends TrimesterState<BacMathPage> {
  constructor() {
    super(table);
  }
}
