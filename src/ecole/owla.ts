import { PrimaryState } from "../kinds/primary/page";
import { type PrimaryTable, subjects } from "../kinds/primary/table";
import { StatefulPage } from "../platform/navigation/page";
import { ARABIC_TITLE, ARTS, SCIENCES, SCIENCES_TITLE, UPBRINGING_TITLE } from "./subjects";

/** Primary years 1 and 2: handwriting in the Arabic domain, no language domain besides it. */
const table: PrimaryTable = {
  domains: [
    {
      title: ARABIC_TITLE,
      subjects: subjects(0, ["تواصل شفوي", "الخط", "القراءة", "الإنتاج الكتابي"]),
      weight: 2,
    },
    { title: SCIENCES_TITLE, subjects: subjects(4, SCIENCES), weight: 2 },
    { title: UPBRINGING_TITLE, subjects: subjects(7, ARTS), weight: 1 },
  ],
};

export class OwlaPage extends StatefulPage {
  /** "أولى إبتدائي" or "ثانية إبتدائي": the years differ only in it. */
  constructor(readonly title: string) {
    super();
  }

  makeState(): _OwlaPageState {
    return new _OwlaPageState(this.title);
  }
}

export class _OwlaPageState extends PrimaryState<OwlaPage> {
  constructor(title: string) {
    super(title, table);
  }
}
