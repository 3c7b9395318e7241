/*
 * Holds the economics section's subjects as data and gives them to the shared trimester state.
 * Fields are numbered 0 to 27 in card order, each card starting where the previous one ends.
 * Arabic has a single mark, so French already starts at 1.
 */
import { TrimesterState } from "../kinds/trimester/page";
import {
  COS,
  CS,
  card,
  GEOGRAPHY_ORAL,
  HISTORY_ORAL,
  SYNTHESIS,
  type TrimesterTable,
} from "../kinds/trimester/table";
import { StatefulPage } from "../platform/navigation/page";

/**
 * Used by History and Geography, whose oral can be unticked; Philosophy names "halfOral" directly
 * and so has no such choice.
 */
const withOral = { oralOptional: "halfOral" } as const;

/** Bac year, economics and management section. */
const table: TrimesterTable = {
  title: "باكالوريا اقتصاد وتصرف",
  // The oral checkboxes act at once, even while their card shows an error, and leave its border as it is.
  oralCheckValidates: false,
  subjects: [
    card(": العربية", 1, "single", 0, [SYNTHESIS]),
    card(": الفرنسية", 1, "threeMarkMean", 1, COS),
    card(": الإنقليزية", 1, "threeMarkMean", 4, COS),
    card(":  التاريخ", 1, withOral, 7, COS, HISTORY_ORAL),
    card(": الجغرافيا", 2, withOral, 10, COS, GEOGRAPHY_ORAL),
    card(": الفلسفة", 1, "halfOral", 13, COS),
    card(": المادة الإختيارية", 1, "synthesisWeighted", 16, ["الشفوي او الإختبار الكتابي", SYNTHESIS]),
    card(": الإقتصاد", 4, "synthesisWeighted", 18, CS),
    card(": التصرف", 4, "synthesisWeighted", 20, CS),
    card(": الرياضيات", 2.5, "synthesisWeighted", 22, CS),
    card(": الإعلامية", 1, "synthesisWeighted", 24, CS),
    card(": التربية البدنية", 1, "synthesisWeighted", 26, CS),
  ],
};

export class BacEcoPage extends StatefulPage {
  makeState(): _BacEcoPageState {
    return new _BacEcoPageState();
  }
}

/**
 * Adds no behaviour of its own: what sets this page apart, the oralCheckValidates flag included,
 * comes from the table.
 */
export class _BacEcoPageState extends TrimesterState<BacEcoPage> {
  constructor() {
    super(table);
  }
}
