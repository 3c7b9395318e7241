import { PrimaryState } from "../kinds/primary/page";
import { type PrimaryTable, subjects } from "../kinds/primary/table";
import { StatefulPage } from "../platform/navigation/page";
import {
  ARABIC,
  ARABIC_TITLE,
  ARTS,
  FRENCH,
  FRENCH_TITLE,
  SCIENCES,
  SCIENCES_TITLE,
  UPBRINGING_TITLE,
} from "./subjects";

/** Primary years 3 and 4: French alone carries 1.5; upbringing is its sum over 4.25. */
const table: PrimaryTable = {
  domains: [
    { title: ARABIC_TITLE, subjects: subjects(0, ARABIC), weight: 2 },
    { title: SCIENCES_TITLE, subjects: subjects(4, SCIENCES), weight: 2 },
    { title: FRENCH_TITLE, subjects: subjects(7, FRENCH), weight: 1.5 },
    // 4.25 whatever the number of ticked subjects: four marks of 20 give 18.82.
    { title: UPBRINGING_TITLE, subjects: subjects(10, ARTS), weight: 1, fixedDivisor: 4.25 },
  ],
};

export class ThelthaPage extends StatefulPage {
  /** "ثالثة إبتدائي" or "رابعة إبتدائي": the years differ only in it. */
  constructor(readonly title: string) {
    super();
  }

  makeState(): _ThelthaPageState {
    return new _ThelthaPageState(this.title);
  }
}

export class _ThelthaPageState extends PrimaryState<ThelthaPage> {
  constructor(title: string) {
    super(title, table);
  }
}
