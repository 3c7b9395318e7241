/*
 * Builds the bac-year menu, which leads to the seven section pages. Importing this module brings
 * in all seven calculators. The page objects are created once, and the menu table holds functions
 * that hand them out.
 */
import { LevelMenuState, type MenuTable, sevenSectionTable } from "../pieces/level_menu";
import { StatefulPage } from "../platform/navigation/page";
import { BacAdabPage } from "./adab";
import { BacEcoPage } from "./economie";
import { BacInfoPage } from "./info";
import { BacMathPage } from "./math";
import { BacOlomPage } from "./olom";
import { BacSportPage } from "./sport";
import { BacTecPage } from "./technique";

const bacEco = new BacEcoPage();
const bacAdab = new BacAdabPage();
const bacMath = new BacMathPage();
const bacInfo = new BacInfoPage();
const bacTec = new BacTecPage();
const bacSport = new BacSportPage();
const bacOlom = new BacOlomPage();

/**
 * Each function returns the same page object on every call; the keys name the menu's sections, not
 * the page files.
 */
const table = sevenSectionTable("معدل الثلاثي للباكالوريا", 5, {
  Eco: () => bacEco,
  Lettre: () => bacAdab,
  Math: () => bacMath,
  Info: () => bacInfo,
  Tech: () => bacTec,
  Sport: () => bacSport,
  Science: () => bacOlom,
});

export class BacPage extends StatefulPage {
  makeState(): _BacPageState {
    return new _BacPageState();
  }
}

export class _BacPageState extends LevelMenuState<BacPage> {
  table(): MenuTable {
    // Means the module's constant, not this method, which would need this.
    return table;
  }
}
