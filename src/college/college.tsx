import { LevelMenuState, type MenuTable } from "../pieces/level_menu";
import { StatefulPage } from "../platform/page";
import { NevyemeConPage } from "./nevyeme_concore";

const entranceExam = new NevyemeConPage();

/** The basic-school menu of one year. */
export class CollegePage extends StatefulPage {
  constructor(readonly title: string) {
    super();
  }

  makeState(): _CollegePageState {
    return new _CollegePageState();
  }
}

export class _CollegePageState extends LevelMenuState<CollegePage> {
  table(): MenuTable {
    const hasEntranceExam = this.page.title === "تاسعة أساسي";
    return {
      title: this.page.title,
      cards: [
        { label: "معهد عام", picture: "assets/images/college.png", page: () => null },
        { label: "معهد نموذجي", picture: "assets/images/pilote.png", page: () => null },
      ],
      grid: [
        { gap: 1 },
        { row: [{ gap: 1 }, { card: 0 }, { gap: 2 }, { card: 1 }, { gap: 1 }] },
        ...(hasEntranceExam ? [{ wide: true } as const] : []),
        { gap: 1 },
      ],
      labelSize: 5,
      cardColumn: [{ gap: 1 }, { circle: 2 }, { label: 1 }, { gap: 1 }],
      wideCard: hasEntranceExam
        ? { text: "إحسب قداش لازم تجيب في مناظرة الدخول للمعاهد النموذجية", page: () => entranceExam }
        : undefined,
    };
  }

  onEntranceExamTap(page: StatefulPage): void {
    this.handOver(page);
  }

  protected override onWideCardTap(page: StatefulPage): void {
    this.onEntranceExamTap(page);
  }
}
