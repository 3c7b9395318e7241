/*
 * Lays out four domains for PrimaryState. Adding one name after the French list puts English at
 * mark 10, so upbringing has to start at 11; a longer FRENCH list would require a later start
 * there. The four language subjects share one plain mean: 51.25 / 4 = 12.81, weighted 1.5.
 */
import { PrimaryState } from "../kinds/primary/page";
import { type PrimaryTable, subjects } from "../kinds/primary/table";
import { StatefulPage } from "../platform/navigation/page";
import {
  ARABIC,
  ARABIC_TITLE,
  FRENCH,
  SCIENCES,
  SCIENCES_TITLE,
  UPBRINGING_SEVEN,
  UPBRINGING_TITLE,
} from "./subjects";

/** Primary year 6: one foreign-languages card, English one subject of four beside French. */
const table: PrimaryTable = {
  domains: [
    { title: ARABIC_TITLE, subjects: subjects(0, ARABIC), weight: 2 },
    { title: SCIENCES_TITLE, subjects: subjects(4, SCIENCES), weight: 2 },
    { title: " : اللغات الأجنبية", subjects: subjects(7, [...FRENCH, "Anglais"]), weight: 1.5 },
    { title: UPBRINGING_TITLE, subjects: subjects(11, UPBRINGING_SEVEN), weight: 1, card: "form2" },
  ],
};

export class SadsaPage extends StatefulPage {
  makeState(): _SadsaPageState {
    return new _SadsaPageState();
  }
}

export class _SadsaPageState extends PrimaryState<SadsaPage> {
  constructor() {
    super("سادسة إبتدائي", table);
  }
}
