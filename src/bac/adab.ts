/*
 * Describes the letters section as data and binds it to the shared trimester page state. Each card
 * gives its title, coefficient, averaging rule, first field number and field labels. The numbers
 * run on without gaps, from 0 to 25, so adding or removing a mark shifts the start of every later
 * card.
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
 * Marks the oral as one the pupil can untick, unlike the plain "halfOral" of Philosophy; as const
 * keeps the literal type instead of string.
 */
const withOral = { oralOptional: "halfOral" } as const;

/** Bac year, letters section: the reference trimester page. */
const table: TrimesterTable = {
  title: "باكالوريا اداب",
  subjects: [
    card(": العربية", 4, "synthesisWeighted", 0, CS),
    card(": الفرنسية", 3, "threeMarkMean", 2, COS),
    card(": الإنقليزية", 3, "threeMarkMean", 5, COS),
    card(": الفلسفة", 4, "halfOral", 8, COS),
    card(": التفكير الإسلامي", 1, "threeMarkMean", 11, COS),
    card(":  التاريخ", 1.5, withOral, 14, COS, HISTORY_ORAL),
    card(": الجغرافيا", 1.5, withOral, 17, COS, GEOGRAPHY_ORAL),
    card(": الإعلامية", 1, "synthesisWeighted", 20, CS),
    card(": المادة الاختيارية", 1, "synthesisWeighted", 22, ["الشفوي أو فرض مراقبة", SYNTHESIS]),
    // Physical education is the plain mean of its two marks here.
    card(": التربية البدنية", 1, "twoMarkMean", 24, CS),
  ],
};

export class BacAdabPage extends StatefulPage {
  makeState(): _BacAdabState {
    return new _BacAdabState();
  }
}

export class _BacAdabState extends TrimesterState<BacAdabPage> {
  constructor() {
    // The table is a module constant, so each state built here reads the same one.
    super(table);
  }
}
