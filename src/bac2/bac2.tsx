/*
 * Builds the menu that leads to the seven section pages. The pages and the table are made once,
 * when the module loads, and each menu state hands out that same table.
 */
import { LevelMenuState, type MenuTable, sevenSectionTable } from "../pieces/level_menu";
import { StatefulPage } from "../platform/navigation/page";
import { Bac2AdabPage } from "./adab";
import { Bac2EcoPage } from "./economie";
import { Bac2InfoPage } from "./info";
import { Bac2MathPage } from "./math";
import { Bac2OlomPage } from "./olom";
import { Bac2SportPage } from "./sport";
import { Bac2TecPage } from "./technique";

/**
 * The getters below return these same objects at every call, so marks must live in the state that
 * makeState creates, not on the page.
 */
const eco = new Bac2EcoPage();
const adab = new Bac2AdabPage();
const math = new Bac2MathPage();
const info = new Bac2InfoPage();
const tec = new Bac2TecPage();
const sport = new Bac2SportPage();
const olom = new Bac2OlomPage();

const table = sevenSectionTable("المعدل و السكور للباك الكبيرة", 5, {
  Eco: () => eco,
  Lettre: () => adab,
  Math: () => math,
  Info: () => info,
  Tech: () => tec,
  Sport: () => sport,
  Science: () => olom,
});

export class BacPage2 extends StatefulPage {
  makeState(): _BacPage2State {
    return new _BacPage2State();
  }
}

export class _BacPage2State extends LevelMenuState<BacPage2> {
  table(): MenuTable {
    return table;
  }
}
