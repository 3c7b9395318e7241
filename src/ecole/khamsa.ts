/*
 * Lays out five domains for PrimaryState. The first argument of subjects() is the domain's first
 * mark number, and the ranges must follow on without gap or overlap, here from 0 to 18. The value
 * in sharedWith is a position in the domains array, 2 being French, so moving a domain above
 * French means changing it too.
 */
import { PrimaryState } from "../kinds/primary/page";
import { type PrimaryTable, subjects } from "../kinds/primary/table";
import { StatefulPage } from "../platform/navigation/page";
import {
  ARABIC,
  ARABIC_TITLE,
  FRENCH,
  FRENCH_TITLE,
  SCIENCES,
  SCIENCES_TITLE,
  UPBRINGING_SEVEN,
  UPBRINGING_TITLE,
} from "./subjects";

/** Primary year 5: French and English are two cards that share the weight 1.5. */
const table: PrimaryTable = {
  domains: [
    { title: ARABIC_TITLE, subjects: subjects(0, ARABIC), weight: 2 },
    { title: SCIENCES_TITLE, subjects: subjects(4, SCIENCES), weight: 2 },
    { title: FRENCH_TITLE, subjects: subjects(7, FRENCH), weight: 1.5 },
    {
      title: " : اللغة الإنجليزية",
      subjects: subjects(10, ["الشفوي و المشروع", "الإختبار الكتابي"]),
      weight: { sharedWith: 2 },
    },
    { title: UPBRINGING_TITLE, subjects: subjects(12, UPBRINGING_SEVEN), weight: 1, card: "form2" },
  ],
};

export class KhamsaPage extends StatefulPage {
  makeState(): _KhamsaPageState {
    return new _KhamsaPageState();
  }
}

export class _KhamsaPageState extends PrimaryState<KhamsaPage> {
  constructor() {
    super("خامسة إبتدائي", table);
  }
}
