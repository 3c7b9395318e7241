import type { StatefulPage } from "../platform/navigation/page";
import { KhamsaPage } from "./khamsa";
import { OwlaPage } from "./owla";
import { SadsaPage } from "./sadsa";
import { ThelthaPage } from "./theltha";

/** The home screen's primary cards, years 1 to 6, in card order. */
export const primaryPages: StatefulPage[] = [
  new OwlaPage("أولى إبتدائي"),
  new OwlaPage("ثانية إبتدائي"),
  new ThelthaPage("ثالثة إبتدائي"),
  new ThelthaPage("رابعة إبتدائي"),
  new KhamsaPage(),
  new SadsaPage(),
];
