/*
 * Builds the seven section pages once, when the module loads, and serves the third-year menu from
 * a table whose entries return those same instances, so opening a section again reuses its page
 * object.
 */
import { LevelMenuState, type MenuTable, sevenSectionTable } from "../pieces/level_menu";
import { StatefulPage } from "../platform/navigation/page";
import { TroiziemeAdabPage } from "./adab";
import { TroiziemeEcoPage } from "./economie";
import { TroiziemeInfoPage } from "./info";
import { TroiziemeMathPage } from "./math";
import { TroiziemeOlomPage } from "./olom";
import { TroiziemeSportPage } from "./sport";
import { TroiziemeTecPage } from "./technique";

const troiziemeEco = new TroiziemeEcoPage();
const troiziemeAdab = new TroiziemeAdabPage();
const troiziemeMath = new TroiziemeMathPage();
const troiziemeInfo = new TroiziemeInfoPage();
const troiziemeTec = new TroiziemeTecPage();
const troiziemeSport = new TroiziemeSportPage();
const troiziemeOlom = new TroiziemeOlomPage();

const table = sevenSectionTable("ثالثة ثانوي", 10, {
  Eco: () => troiziemeEco,
  Lettre: () => troiziemeAdab,
  Math: () => troiziemeMath,
  Info: () => troiziemeInfo,
  Tech: () => troiziemeTec,
  Sport: () => troiziemeSport,
  Science: () => troiziemeOlom,
});

export class TroiziemePage extends StatefulPage {
  makeState(): _TroiziemePageState {
    return new _TroiziemePageState();
  }
}

export class _TroiziemePageState extends LevelMenuState<TroiziemePage> {
  /**
   * Inside the body, the bare name refers to the module constant, not to this method, so every
   * state object returns the same table.
   */
  table(): MenuTable {
    return table;
  }
}
