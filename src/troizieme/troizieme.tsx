import { LevelMenuState, type MenuTable, sevenSectionTable } from "../pieces/level_menu";
import { StatefulPage } from "../platform/page";

// Pages by card: Eco, Lettre, Math, Info, Tech, Sport, Science.
const table = sevenSectionTable("ثالثة ثانوي", 10, []);

export class TroiziemePage extends StatefulPage {
  makeState(): _TroiziemePageState {
    return new _TroiziemePageState();
  }
}

export class _TroiziemePageState extends LevelMenuState<TroiziemePage> {
  table(): MenuTable {
    return table;
  }
}
