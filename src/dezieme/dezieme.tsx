/*
 * Shows the second-year menu, whose five cards each lead to the page of one section. The pages are
 * built once when the module loads, and the menu state passes the card table to the shared level
 * menu.
 */
import { LevelMenuState, type MenuTable, STANDARD_CARD } from "../pieces/level_menu";
import { StatefulPage } from "../platform/navigation/page";
import { DeziemeAdabPage } from "./adab";
import { DeziemeEcoPage } from "./economie";
import { DeziemeInfoPage } from "./info";
import { DeziemeOlomPage } from "./olom";
import { DeziemeSportPage } from "./sport";

/**
 * Each card's `page` function returns the same object on every call rather than building a new
 * page.
 */
const deziemeEco = new DeziemeEcoPage();
const deziemeAdab = new DeziemeAdabPage();
const deziemeOlom = new DeziemeOlomPage();
const deziemeInfo = new DeziemeInfoPage();
const deziemeSport = new DeziemeSportPage();

/**
 * The `card` numbers in the grid are positions in `cards`, so reordering that list also moves the
 * cards on screen; each of 0 to 4 is placed once.
 */
const table: MenuTable = {
  title: "ثانية ثانوي",
  cards: [
    { label: "Eco", picture: "assets/images/economic.png", page: () => deziemeEco },
    { label: "Lettre", picture: "assets/images/open-book.png", page: () => deziemeAdab },
    { label: "Science", picture: "assets/images/microscope.png", page: () => deziemeOlom },
    { label: "Info", picture: "assets/images/data.png", page: () => deziemeInfo },
    { label: "Sport", picture: "assets/images/sports.png", page: () => deziemeSport },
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
  /**
   * Inside the body, `table` is the module constant, not this method, so there is no recursion.
   */
  table(): MenuTable {
    return table;
  }
}
