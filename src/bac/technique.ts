import { threeMarkMean } from "../kinds/trimester/model";
import { TrimesterState } from "../kinds/trimester/page";
import { COS, CPS, CS, card, SYNTHESIS, type TrimesterTable, technologyCard } from "../kinds/trimester/table";
import { StatefulPage } from "../platform/navigation/page";

/** Bac year, technical sciences section: technology has a card of two parts of its own. */
const table: TrimesterTable = {
  title: "باكالوريا علوم تقنية",
  subjects: [
    card(": العربية", 1, "single", 0, [SYNTHESIS]),
    card(": الفلسفة", 1, "halfOral", 1, COS),
    card(": الفرنسية", 1, "threeMarkMean", 4, COS),
    card(": الإنقليزية", 1, "threeMarkMean", 7, COS),
    card(": الرياضيات", 3, "synthesisWeighted", 10, CS),
    card(": العلوم الفيزيائية", 4, "threeMarkMean", 12, CPS),
    // Each kind of mark is first averaged over the mechanics and the electricity parts.
    technologyCard("(مادة الآلية)", 15, ([c1 = 0, p1 = 0, s1 = 0, c2 = 0, p2 = 0, s2 = 0]) =>
      threeMarkMean((c1 + c2) / 2, (p1 + p2) / 2, (s1 + s2) / 2),
    ),
    card(":  الإعلامية", 1, "synthesisWeighted", 21, CS),
    card(": المادة الإختيارية", 1, "threeMarkMean", 23, COS),
    card(": التربية البدنية", 1, "synthesisWeighted", 26, CS),
  ],
};

export class BacTecPage extends StatefulPage {
  makeState(): _BacTecPageState {
    return new _BacTecPageState();
  }
}

export class _BacTecPageState extends TrimesterState<BacTecPage> {
  constructor() {
    super(table);
  }
}
