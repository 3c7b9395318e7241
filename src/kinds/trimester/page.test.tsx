/*
 * Drives a whole trimester page through its rendered fields, switches and checkboxes, and checks
 * the outcome in the DOM, in the page state and in a fake ad service. Each test opens a page over
 * one small table, acts through the harness helpers, then reads back texts, colours and focus.
 * Timed behaviour, such as scrolling and the ad ticks, is reached by advancing the clock with
 * advance(). The last group closes pages and checks that ads, notifiers and focus nodes are let
 * go. Expected averages depend on the table's mark indices and coefficients, so changing the table
 * means reworking them.
 */
import { act, fireEvent } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { MyControlle } from "../../controller";
import { navigator } from "../../platform/navigation/navigation";
import { StatefulPage } from "../../platform/navigation/page";
import { findController } from "../../platform/notifiers/controller-registry";
import {
  advance,
  averageText,
  borderOf,
  errorOf,
  generalText,
  includeSwitch,
  markField,
  openPage,
  oralCheckbox,
  screen,
  scrollEnabled,
  setIncluded,
  setOnline,
  subjectCard,
  tap,
  typeMark,
  usePageTest,
} from "../../test-support/page-harness";
import { TrimesterState } from "./page";
import { CONTROL, f, ORAL, SYNTHESIS, type TrimesterTable } from "./table";

/**
 * One card of each shape: two fields, an oral row, a single field and a form6. Marks 0 to 7 run
 * through the cards in order, so cards 0 to 3 start at marks 0, 2, 5 and 6. The coefficients add
 * up to 5, and no option is set, so the kind's defaults are what is tested.
 */
const TABLE: TrimesterTable = {
  title: "صفحة",
  subjects: [
    { title: ": أ", fields: [f(CONTROL, 0), f(SYNTHESIS, 1)], coefficient: 2, formula: "synthesisWeighted" },
    {
      title: ": التاريخ",
      fields: [f(CONTROL, 2), f(ORAL, 3), f(SYNTHESIS, 4)],
      oralKind: 1,
      coefficient: 1,
      formula: { oralOptional: "halfOral" },
    },
    { title: ": ب", fields: [f(SYNTHESIS, 5)], coefficient: 1, formula: "single" },
    {
      title: ": ج",
      special: {
        name: "form6",
        heightPercent: 60,
        rows: [{ caption: "(قسم)" }, f(CONTROL, 6), f(SYNTHESIS, 7)],
      },
      coefficient: 1,
      formula: "twoMarkMean",
    },
  ],
};

class TestPage extends StatefulPage {
  makeState() {
    // TrimesterState is abstract and wants its table in the constructor, so a small subclass
    // supplies it.
    return new (class extends TrimesterState<TestPage> {
      constructor() {
        super(TABLE);
      }
    })();
  }
}

const { ads } = usePageTest();

/**
 * Spelled out here instead of imported, so the tests pin the actual colour values.
 */
const WHITE = "#FFFFFF";
const RED = "#F44336";
const BLUE_GREY = "#607D8B";

describe("a freshly opened trimester page", () => {
  it("shows 0 in every field, 0.00 on every card and the counter, white borders, switches on, oral ticked", async () => {
    const state = await openPage<TrimesterState>(new TestPage());
    expect(screen.getByRole("heading", { name: "صفحة" })).toBeTruthy();
    for (let m = 0; m < 8; m++) expect(markField(m).value).toBe("0");
    for (let i = 0; i < 4; i++) {
      expect(averageText(i)).toBe("0.00");
      expect(borderOf(i)).toBe(WHITE);
      expect(includeSwitch(i).getAttribute("aria-checked")).toBe("true");
    }
    expect(oralCheckbox(1).getAttribute("aria-checked")).toBe("true");
    expect(screen.getByRole("img", { name: "0.00" })).toBeTruthy();
    expect(scrollEnabled()).toBe(true);
    // The first field of each card holds the card's focus node; a one-field card has one row.
    act(() => state._focusNodes[2]!.requestFocus());
    // Mark 5 is the only field of card 2, since cards 0 and 1 take marks 0 to 4.
    expect(document.activeElement).toBe(markField(5));
    expect(subjectCard(2).querySelectorAll(".nv-card-row")).toHaveLength(1);
    // Each card is a form of its own, holding that card's fields only.
    const forms = [0, 2, 5, 6].map((m) => markField(m).form);
    // Needed beside the size check below, because a Set would count a null form as one more
    // distinct value.
    expect(forms.every((form) => form !== null)).toBe(true);
    expect(new Set(forms).size).toBe(4);
    // Marks 3 and 4 both belong to the oral card, hence forms[1] twice; card 2 has no second field
    // to check.
    expect([1, 3, 4, 7].map((m) => markField(m).form)).toEqual([forms[0], forms[1], forms[1], forms[3]]);
  });
});

describe("mark fields", () => {
  it("refuse letters, signs, commas, a second point and a third decimal", async () => {
    await openPage(new TestPage());
    typeMark(0, "12.5");
    for (const key of ["a", "-", ",", ".", "55"]) {
      // Each attempt starts from the accepted text and must leave it unchanged; "55" would make
      // 12.555, three decimals.
      typeMark(0, `12.5${key}`);
      expect(markField(0).value).toBe("12.5");
    }
    // A lone point is completed to "0.", which counts as 0 and raises no error.
    typeMark(5, ".");
    expect(markField(5).value).toBe("0.");
    expect(averageText(2)).toBe("0.00");
    expect(errorOf(5)).toBeNull();
  });

  it("pressing the keyboard's next key leaves the focus where it is", async () => {
    await openPage(new TestPage());
    act(() => markField(0).focus());
    act(() => {
      fireEvent.keyDown(markField(0), { key: "Enter" });
    });
    expect(document.activeElement).toBe(markField(0));
  });

  it("typing 21 shows the error, turns the card red, scrolls to it and locks scrolling; 19 undoes it", async () => {
    const state = await openPage<TrimesterState>(new TestPage());
    const list = document.querySelector<HTMLElement>(".nv-card-list")!;
    // happy-dom has no layout: give the list a height and card 2 a place 600 px down.
    Object.defineProperty(list, "scrollHeight", { configurable: true, value: 3000 });
    Object.defineProperty(list, "clientHeight", { configurable: true, value: 700 });
    // Only the top is supplied, hence the cast.
    subjectCard(2).getBoundingClientRect = () => ({ top: 600 }) as DOMRect;
    typeMark(5, "21");
    expect(errorOf(5)).toBe("وين ماشي");
    expect(borderOf(2)).toBe(RED);
    expect(scrollEnabled()).toBe(false);
    // The invalid mark still enters the average: the card's formula is "single", so 21 shows as it
    // is.
    expect(averageText(2)).toBe("21.00");
    // Lets the scroll animation finish before its position is read.
    await advance(600);
    // The target of 360 lies well within the 3000 - 700 = 2300 px the list can scroll.
    expect(list.scrollTop).toBe(600 - 240);
    expect(state._scrollController.offset).toBe(360);

    typeMark(5, "19");
    expect(errorOf(5)).toBeNull();
    expect(borderOf(2)).toBe(WHITE);
    expect(scrollEnabled()).toBe(true);
  });

  it("clearing a field shows its error, counts 0 and locks scrolling until every mark is valid", async () => {
    await openPage(new TestPage());
    typeMark(0, "");
    // Two fields are now invalid, so correcting this one alone must not release the lock.
    typeMark(5, "25");
    expect(errorOf(0)).toBe("عبي البلاصا");
    expect(averageText(0)).toBe("0.00");
    typeMark(5, "5");
    expect(scrollEnabled()).toBe(false);
    typeMark(0, "7");
    expect(scrollEnabled()).toBe(true);
  });
});

describe("include switches", () => {
  it("an excluded subject greys its header and labels, disables its fields and keeps their texts", async () => {
    await openPage(new TestPage());
    typeMark(0, "12");
    typeMark(5, "6");
    // Card 0 averages (12 + 2 * 0) / 3 = 4.00 with coefficient 2 and card 2 shows 6.00 with
    // coefficient 1; the other two are 0. That is (8 + 6) / 5 = 2.80.
    expect(generalText()).toBe("2.80");
    setIncluded(0, false);
    expect(averageText(0)).toBe("معفى");
    expect(document.querySelector<HTMLElement>('[data-average="0"]')!.style.color).toBe(BLUE_GREY);
    expect(markField(0).disabled).toBe(true);
    expect(markField(0).value).toBe("12");
    expect(borderOf(0)).toBe(BLUE_GREY);
    // Card 0 leaves both the sum and the divisor: 6 / 3 = 2.00.
    expect(generalText()).toBe("2.00");
  });

  it("an excluded subject's oral row shows the exempt label and an unticked box that ignores taps", async () => {
    await openPage(new TestPage());
    setIncluded(1, false);
    const box = oralCheckbox(1);
    expect(box.getAttribute("aria-checked")).toBe("false");
    tap(box);
    expect(oralCheckbox(1).getAttribute("aria-checked")).toBe("false");
    expect(subjectCard(1).textContent).toContain("معفى");
    setIncluded(1, true);
    // The tick returns because excluding the subject never changed the oral flag; the box was only
    // drawn unticked.
    expect(oralCheckbox(1).getAttribute("aria-checked")).toBe("true");
  });

  it("a form6 card recolours its border and captions when switched", async () => {
    await openPage(new TestPage());
    typeMark(6, "14");
    typeMark(7, "11");
    setIncluded(3, false);
    expect(borderOf(3)).toBe(BLUE_GREY);
    expect(subjectCard(3).querySelector<HTMLElement>(".nv-card-caption")!.style.color).toBe(BLUE_GREY);
    expect(markField(7).disabled).toBe(true);
    setIncluded(3, true);
    // A special card saves no average, so this is worked out again from the kept marks: (14 + 11)
    // / 2.
    expect(averageText(3)).toBe("12.50");
    expect(borderOf(3)).toBe(WHITE);
  });
});

describe("oral checkbox", () => {
  it("unticking disables only the oral field and shows the exempt marker as its label", async () => {
    await openPage(new TestPage());
    tap(oralCheckbox(1));
    // The oral is the middle field of this card, mark 3; marks 2 and 4 still count in the average
    // without it.
    expect(markField(3).disabled).toBe(true);
    expect(markField(2).disabled).toBe(false);
    expect(markField(4).disabled).toBe(false);
    expect(subjectCard(1).querySelector(".nv-oral-label")!.textContent).toBe("معفى");
  });

  it("refuses a tap while its card shows an error, which the tap shows", async () => {
    await openPage(new TestPage());
    typeMark(2, "");
    typeMark(4, "8");
    // The empty field makes validation fail, so the handler returns before it touches the oral
    // flag.
    tap(oralCheckbox(1));
    expect(oralCheckbox(1).getAttribute("aria-checked")).toBe("true");
    expect(errorOf(2)).toBe("عبي البلاصا");
  });
});

describe("life cycle", () => {
  it("the banner strip shows after a load, never after a failure", async () => {
    const state = await openPage<TrimesterState>(new TestPage());
    expect(document.querySelector('[data-testid="fake-banner"]')).toBeNull();
    // The fake holds each load until the test completes or fails it, which makes the state before
    // loading observable.
    act(() => ads().pending("banner")[0]!.complete());
    expect(document.querySelector('[data-testid="fake-banner"]')).not.toBeNull();
    expect(state._isBannerReady).toBe(true);
  });

  it("a failed banner is released and no strip shows", async () => {
    await openPage(new TestPage());
    const banner = ads().pending("banner")[0]!;
    act(() => banner.fail());
    expect(ads().isReleased(banner.ad)).toBe(true);
    expect(document.querySelector('[data-testid="fake-banner"]')).toBeNull();
  });

  it("the ad timer shows nothing before a load, one interstitial per tick after it, nothing after close", async () => {
    await openPage(new TestPage());
    await advance(120_000);
    expect(ads().showCount("interstitial")).toBe(0);
    ads().pending("interstitial")[0]!.complete();
    await advance(120_000);
    expect(ads().showCount("interstitial")).toBe(1);
    // Showing an ad starts the next load, which is still pending at this point.
    expect(ads().pending("interstitial")).toHaveLength(1);
    // A tick passes with that load unfinished, so the count must stay at 1.
    await advance(120_000);
    expect(ads().showCount("interstitial")).toBe(1);
    // Completed just before closing, so an ad is ready to show; a timer left running would raise
    // the count.
    ads().pending("interstitial")[0]!.complete();
    act(() => {
      navigator.popPage();
    });
    await advance(240_000);
    expect(ads().showCount("interstitial")).toBe(1);
  });

  it("after a failed interstitial load the ticks show nothing and load nothing", async () => {
    await openPage(new TestPage());
    ads().pending("interstitial")[0]!.fail();
    await advance(360_000);
    expect(ads().showCount()).toBe(0);
    // The one call is the load made on opening; a failure is not followed by another try.
    expect(ads().callsOf("loadInterstitial")).toHaveLength(1);
  });

  it("closing releases the ads and every binding: no view of the page stays bound to the shared notifier", async () => {
    const state = await openPage<TrimesterState>(new TestPage());
    const notifier = findController(MyControlle)!;
    expect(state.model._changeNotifier).toBe(notifier);
    expect(notifier.hasListeners).toBe(true);
    const banner = ads().pending("banner")[0]!;
    act(() => banner.complete());
    ads().pending("interstitial")[0]!.complete();
    // Taken before the page closes, so that the release of this very ad can be checked afterwards.
    const held = state._interstitial!;
    act(() => {
      navigator.popPage();
    });
    // The notifier itself outlives the page, so what closing must remove is the page's listeners
    // on it.
    expect(notifier.hasListeners).toBe(false);
    expect(ads().isReleased(banner.ad)).toBe(true);
    expect(ads().isReleased(held)).toBe(true);
    expect(state.model._generalAverage.isDisposed).toBe(true);
    expect(state.model._markControllers.every((c) => c.isDisposed)).toBe(true);
    expect(state._focusNodes.every((n) => n.isDisposed)).toBe(true);
  });

  it("an interstitial that loads after the page has closed is released at once", async () => {
    await openPage(new TestPage());
    // The pending load is picked up while the page is open and completed only after the pop.
    const load = ads().pending("interstitial")[0]!;
    act(() => {
      navigator.popPage();
    });
    load.complete();
    expect(ads().isReleased(load.ad)).toBe(true);
  });

  it("a second page binds to the same notifier as the first", async () => {
    const first = await openPage<TrimesterState>(new TestPage());
    act(() => {
      void navigator.pushPage(new TestPage());
    });
    const top = navigator.top;
    // The top entry need not be a page, so its kind is checked before its state is read; a null
    // here fails the test at the next line.
    const second = top?.kind === "page" ? (top.state as TrimesterState) : null;
    expect(second!.model._changeNotifier).toBe(first.model._changeNotifier);
  });

  it("offline puts the overlay over the page; online removes it; the marks stay", async () => {
    await openPage(new TestPage());
    typeMark(0, "13");
    await setOnline(false);
    expect(screen.getByTestId("offline-overlay")).toBeTruthy();
    await setOnline(true);
    expect(screen.queryByTestId("offline-overlay")).toBeNull();
    // The overlay must not rebuild the page's state, or the field would be back at "0".
    expect(markField(0).value).toBe("13");
  });
});
