/*
 * Builds the menu that leads to the two first-year pages: the table pairs each card with a
 * function returning its page, and the menu state hands that table to its base class.
 */
import { LevelMenuState, type MenuTable } from "../pieces/level_menu";
import { StatefulPage } from "../platform/navigation/page";
import { PremierPage } from "./all_premier";
import { PremierSportPage } from "./sport";

/**
 * Created once when the module loads, so each call of a card's `page` function returns the same
 * object.
 */
const premier = new PremierPage();
const premierSport = new PremierSportPage();

/**
 * The `card` numbers in the grid follow the order of `cards`: 0 is general, 1 is sport.
 */
const table: MenuTable = {
  title: "أولى ثانوي",
  cards: [
    { label: "En Général", picture: "assets/images/general.png", page: () => premier },
    { label: "Sport", picture: "assets/images/sports.png", page: () => premierSport },
  ],
  grid: [
    { gap: 1 },
    { gap: 1 },
    { row: [{ gap: 1 }, { card: 0 }, { gap: 2 }, { card: 1 }, { gap: 1 }] },
    { gap: 1 },
    { gap: 1 },
  ],
  labelSize: 10,
  cardColumn: [{ circle: 5 }, { gap: 1 }, { label: 1 }, { gap: 1 }],
};

export class Premier1Page extends StatefulPage {
  makeState(): _Premier1PageState {
    return new _Premier1PageState();
  }
}

export class _Premier1PageState extends LevelMenuState<Premier1Page> {
  table(): MenuTable {
    return table;
  }
}
