// Each card of the section menus opens its own page: a card pointed at another section's page (or at
// the other bac menu's page, which bears the same title) fails here.
import { act } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { BacAdabPage } from "../bac/adab";
import { BacPage } from "../bac/bac1";
import { BacEcoPage } from "../bac/economie";
import { BacInfoPage } from "../bac/info";
import { BacMathPage } from "../bac/math";
import { BacOlomPage } from "../bac/olom";
import { BacSportPage } from "../bac/sport";
import { BacTecPage } from "../bac/technique";
import { Bac2AdabPage } from "../bac2/adab";
import { BacPage2 } from "../bac2/bac2";
import { Bac2EcoPage } from "../bac2/economie";
import { Bac2InfoPage } from "../bac2/info";
import { Bac2MathPage } from "../bac2/math";
import { Bac2OlomPage } from "../bac2/olom";
import { Bac2SportPage } from "../bac2/sport";
import { Bac2TecPage } from "../bac2/technique";
import { DeziemeAdabPage } from "../dezieme/adab";
import { DeziemePage } from "../dezieme/dezieme";
import { DeziemeEcoPage } from "../dezieme/economie";
import { DeziemeInfoPage } from "../dezieme/info";
import { DeziemeOlomPage } from "../dezieme/olom";
import { DeziemeSportPage } from "../dezieme/sport";
import { installLoadingScreen, LoadingScreen } from "../loading";
import { navigator } from "../platform/navigation/navigation";
import type { StatefulPage } from "../platform/navigation/page";
import { PremierPage } from "../premier/all_premier";
import { Premier1Page } from "../premier/premier";
import { PremierSportPage } from "../premier/sport";
import { openPage, screen, tap, usePageTest } from "../test-support/page-harness";
import { TroiziemeAdabPage } from "../troizieme/adab";
import { TroiziemeEcoPage } from "../troizieme/economie";
import { TroiziemeInfoPage } from "../troizieme/info";
import { TroiziemeMathPage } from "../troizieme/math";
import { TroiziemeOlomPage } from "../troizieme/olom";
import { TroiziemeSportPage } from "../troizieme/sport";
import { TroiziemeTecPage } from "../troizieme/technique";
import { TroiziemePage } from "../troizieme/troizieme";

usePageTest();
// The cards open their pages through the gate maker, which is kept in a module variable, so one
// call here serves all the tests below.
installLoadingScreen();

/**
 * Accepts a class whatever its constructor takes, because the classes are only compared with
 * `instanceof` and never built from this table.
 */
type PageClass = abstract new (...args: never[]) => StatefulPage;

/**
 * Each row holds the test's name, a function that builds the menu, and its cards as label and
 * expected page class. The function delays building the menu until its own test runs. Labels
 * repeat between menus, "Eco" for one, so only the class tells which section's page a card opens.
 */
const MENUS: [string, () => StatefulPage, [string, PageClass][]][] = [
  [
    "BacPage",
    () => new BacPage(),
    [
      ["Eco", BacEcoPage],
      ["Lettre", BacAdabPage],
      ["Math", BacMathPage],
      ["Info", BacInfoPage],
      ["Tech", BacTecPage],
      ["Sport", BacSportPage],
      ["Science", BacOlomPage],
    ],
  ],
  [
    "BacPage2",
    () => new BacPage2(),
    [
      ["Eco", Bac2EcoPage],
      ["Lettre", Bac2AdabPage],
      ["Math", Bac2MathPage],
      ["Info", Bac2InfoPage],
      ["Tech", Bac2TecPage],
      ["Sport", Bac2SportPage],
      ["Science", Bac2OlomPage],
    ],
  ],
  [
    "TroiziemePage",
    () => new TroiziemePage(),
    [
      ["Eco", TroiziemeEcoPage],
      ["Lettre", TroiziemeAdabPage],
      ["Math", TroiziemeMathPage],
      ["Info", TroiziemeInfoPage],
      ["Tech", TroiziemeTecPage],
      ["Sport", TroiziemeSportPage],
      ["Science", TroiziemeOlomPage],
    ],
  ],
  [
    "DeziemePage",
    () => new DeziemePage(),
    [
      ["Eco", DeziemeEcoPage],
      ["Lettre", DeziemeAdabPage],
      ["Science", DeziemeOlomPage],
      ["Info", DeziemeInfoPage],
      ["Sport", DeziemeSportPage],
    ],
  ],
  [
    "Premier1Page",
    () => new Premier1Page(),
    [
      ["En Général", PremierPage],
      ["Sport", PremierSportPage],
    ],
  ],
];

/** The page that the loading screen on top of the stack will open. */
function gateTarget(): StatefulPage {
  const top = navigator.top;
  // Fails at the tap itself when a card opened nothing, or opened a page without going through the
  // gate.
  if (top?.kind !== "page" || !(top.page instanceof LoadingScreen)) throw new Error("no loading screen");
  // The first `page` is the loading screen on the route, the second is the page it was given to
  // open.
  return top.page.page;
}

describe.each(MENUS)("%s", (_name, menu, cards) => {
  it("opens each card's own page, and has no other card", async () => {
    await openPage(menu());
    // Pages are gathered in card order and compared after the loop, so entry `k` here belongs to
    // `cards[k]`.
    const opened: [string, StatefulPage][] = [];
    for (const [label] of cards) {
      tap(screen.getByRole("button", { name: label }));
      opened.push([label, gateTarget()]);
      // The gate must leave the stack before the next tap, because a hand-over does nothing while
      // the last gate still stands. Closing it also cancels its timer, so the target page itself
      // is never opened.
      act(() => {
        navigator.popPage();
      });
    }
    // The label is passed as the message, so a failure names the card at fault.
    for (const [k, [label, page]] of opened.entries()) expect(page, label).toBeInstanceOf(cards[k]![1]);
    // The loop would miss a card absent from the table, so the cards on screen are counted too:
    // five for `DeziemePage`, two for `Premier1Page`. Buttons outside a `.nv-menu-card` don't
    // count.
    expect(screen.getAllByRole("button").filter((b) => b.closest(".nv-menu-card"))).toHaveLength(
      cards.length,
    );
  });
});
