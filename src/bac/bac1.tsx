import { LevelMenuState, type MenuTable, sevenSectionTable } from "../pieces/level_menu";
import { StatefulPage } from "../platform/page";

// Pages by card: Eco, Lettre, Math, Info, Tech, Sport, Science.
const table = sevenSectionTable("معدل الثلاثي للباكالوريا", 5, []);

export class BacPage extends StatefulPage {
  makeState(): _BacPageState {
    return new _BacPageState();
  }
}

export class _BacPageState extends LevelMenuState<BacPage> {
  table(): MenuTable {
    return table;
  }
}
