import { LevelMenuState, type MenuTable, STANDARD_CARD } from "../pieces/level_menu";
import { StatefulPage } from "../platform/page";

const table: MenuTable = {
  title: "ثانية ثانوي",
  cards: [
    { label: "Eco", picture: "assets/images/economic.png", page: () => null },
    { label: "Lettre", picture: "assets/images/open-book.png", page: () => null },
    { label: "Science", picture: "assets/images/microscope.png", page: () => null },
    { label: "Info", picture: "assets/images/data.png", page: () => null },
    { label: "Sport", picture: "assets/images/sports.png", page: () => null },
  ],
  grid: [
    { gap: 1 },
    { row: [{ gap: 2 }, { card: 0 }, { gap: 1 }, { card: 1 }, { gap: 2 }] },
    { row: [{ gap: 2 }, { card: 2 }, { gap: 1 }, { card: 3 }, { gap: 2 }] },
    { row: [{ gap: 3 }, { gap: 1 }, { card: 4 }, { gap: 1 }, { gap: 3 }] },
    { gap: 1 },
  ],
  labelSize: 10,
  cardColumn: STANDARD_CARD,
};

export class DeziemePage extends StatefulPage {
  makeState(): _DeziemePageState {
    return new _DeziemePageState();
  }
}

export class _DeziemePageState extends LevelMenuState<DeziemePage> {
  table(): MenuTable {
    return table;
  }
}
