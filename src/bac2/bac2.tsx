import { LevelMenuState, type MenuTable, sevenSectionTable } from "../pieces/level_menu";
import { StatefulPage } from "../platform/page";

// Pages by card: Eco, Lettre, Math, Info, Tech, Sport, Science.
const table = sevenSectionTable("المعدل و السكور للباك الكبيرة", 5, []);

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
