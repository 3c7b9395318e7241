/*
 * Lays out a year's menu with one card for each school kind and, in the ninth year, a wide card
 * for the entrance exam. The page carries just its title, and the state derives from it the cards,
 * the grid and the title passed on to the school pages.
 */
import { LevelMenuState, type MenuTable } from "../pieces/level_menu";
import { StatefulPage } from "../platform/navigation/page";
import { CalculCollegePage } from "./college_calcul";
import { NevyemeConPage } from "./nevyeme_concore";

/**
 * One page object serves each menu and each tap on the wide card.
 */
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
    const { title } = this.page;
    // The title doubles as the year's identity, so it must match this text exactly. The flag
    // governs both the grid's wide row and the wide card's content, which must appear together.
    const hasEntranceExam = title === "تاسعة أساسي";
    // The school pages are built anew at every build of the grid, with the menu's own title.
    return {
      title,
      cards: [
        {
          label: "معهد عام",
          picture: "assets/images/college.png",
          page: () => new CalculCollegePage(title, "lycee"),
        },
        {
          label: "معهد نموذجي",
          picture: "assets/images/pilote.png",
          page: () => new CalculCollegePage(title, "pilote"),
        },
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
