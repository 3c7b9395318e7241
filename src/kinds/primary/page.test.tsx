/*
 * Opens a whole primary page in a simulated DOM and works it as a user would, typing into fields
 * and tapping checkboxes, then reads back averages, errors, borders and the scroll lock. Every
 * test gets a new setup with a fake ad client, and moves time forward itself where the scroll
 * animation or the ad timer needs it. The last group follows what a page holds from opening to
 * closing, and the offline overlay.
 */
import { act } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MyControlle } from "../../controller";
import type { FakeAdsClient } from "../../platform/ads/fake";
import { BLUE_GREY, RED, WHITE } from "../../platform/colors";
import { navigator } from "../../platform/navigation/navigation";
import { StatefulPage } from "../../platform/navigation/page";
import { findController } from "../../platform/notifiers/controller-registry";
import {
  advance,
  averageText,
  borderOf,
  checkFreshPrimary,
  domainCard,
  errorOf,
  generalText,
  isTicked,
  markField,
  openPrimary,
  rowLabelOf,
  screen,
  scrollEnabled,
  setOnline,
  setUpPageTest,
  subjectCheckbox,
  tap,
  tearDownPageTest,
  typeMark,
  untick,
} from "../../test-support/primary-harness";
import { PrimaryState } from "./page";
import { type PrimaryTable, subjects } from "./table";

// A four-row card, a three-row card and a tall card of seven rows.
const TABLE: PrimaryTable = {
  domains: [
    { title: " : أ", subjects: subjects(0, ["a0", "a1", "a2", "a3"]), weight: 2 },
    { title: " : ب", subjects: subjects(4, ["b0", "b1", "b2"]), weight: 1.5 },
    {
      title: " : ج",
      subjects: subjects(7, ["c0", "c1", "c2", "c3", "c4", "c5", "c6"]),
      weight: 1,
      card: "form2",
    },
  ],
};

/**
 * PrimaryState is abstract and takes its title and table in the constructor, so the page builds an
 * anonymous subclass that passes both. Every makeState() call gives a new state with its own
 * model.
 */
class TestPage extends StatefulPage {
  makeState() {
    return new (class extends PrimaryState<TestPage> {
      constructor() {
        super("صفحة", TABLE);
      }
    })();
  }
}

let ads: () => FakeAdsClient;
beforeEach(() => {
  ads = setUpPageTest().ads;
});
afterEach(tearDownPageTest);

/** Gives the card list a height and card d a place `top` px down: happy-dom has no layout. */
function layOut(d: number, top: number) {
  const list = document.querySelector<HTMLElement>(".nv-card-list")!;
  // 3000 - 700 leaves 2300 px to scroll, enough for the 360 px expected below.
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: 3000 });
  Object.defineProperty(list, "clientHeight", { configurable: true, value: 700 });
  // The stub carries just `top`, hence the cast; code that read another side of the rect would get
  // undefined.
  domainCard(d).getBoundingClientRect = () => ({ top }) as DOMRect;
  return list;
}

describe("a freshly opened primary page", () => {
  it("shows 0 in every field, every box ticked, white borders, 0.00 everywhere, and scrolls", async () => {
    await checkFreshPrimary(new TestPage(), "صفحة", [4, 3, 7]);
    for (let d = 0; d < 3; d++) expect(borderOf(d)).toBe(WHITE);
    expect(screen.getByRole("img", { name: "0.00" })).toBeTruthy();
    expect(scrollEnabled()).toBe(true);
    // A fourth row keeps its natural height; the tall card's rows all share it.
    const natural = (d: number) =>
      [...domainCard(d).querySelectorAll(".nv-card-row")].map((r) => r.classList.contains("nv-natural"));
    expect(natural(0)).toEqual([false, false, false, true]);
    expect(natural(2)).toEqual(Array(7).fill(false));
  });

  it("puts each domain's average left of its title in the header", async () => {
    await openPrimary(new TestPage());
    const row = domainCard(1).querySelector(".nv-domain-header-row")!;
    expect([...row.children].map((c) => c.textContent)).toEqual(["0.00", " : ب"]);
  });
});

describe("typing marks", () => {
  it("recomputes that domain and the counter; the others keep 0.00 and count with their weight", async () => {
    await openPrimary(new TestPage());
    typeMark(4, "12");
    typeMark(5, "13.5");
    // (12 + 13.5 + 0) / 3 = 8.50: the untouched third subject is ticked and counts as 0.
    expect([averageText(0), averageText(1), averageText(2)]).toEqual(["0.00", "8.50", "0.00"]);
    // 1.5 x 8.50 over 2 + 1.5 + 1.
    expect(generalText()).toBe("2.83");
    expect(screen.getByRole("img", { name: "2.83" })).toBeTruthy();
  });

  it("an empty field: its error, a red border, the card brought to 30 % of the screen, the list locked", async () => {
    const state = await openPrimary(new TestPage());
    // Has to come before the typing, since an invalid mark starts the scroll and that needs the
    // card's place.
    const list = layOut(1, 600);
    // A valid mark first, so the 0.00 below is a drop from 9 / 3 = 3.00 and not the opening value.
    typeMark(4, "9");
    typeMark(4, "");
    expect(errorOf(4)).toBe("عبي البلاصا");
    expect(borderOf(1)).toBe(RED);
    expect(averageText(1)).toBe("0.00");
    expect(scrollEnabled()).toBe(false);
    await advance(600);
    // 240 is 30 % of a screen 800 px high; scrolling by 360 brings the card's top from 600 to 240.
    expect(list.scrollTop).toBe(600 - 240);
    expect(state._scrollController.offset).toBe(360);
    typeMark(4, "11");
    expect(errorOf(4)).toBeNull();
    expect(borderOf(1)).toBe(WHITE);
    expect(scrollEnabled()).toBe(true);
  });

  it("a mark of 25 shows its error and already counts; a valid mark elsewhere leaves the list locked", async () => {
    await openPrimary(new TestPage());
    typeMark(0, "25");
    expect(errorOf(0)).toBe("وين ماشي");
    // 25 / 4 = 6.25: validation shows the error but does not keep the value out of the average.
    expect(averageText(0)).toBe("6.25");
    typeMark(7, "14");
    // Mark 7 is valid, but mark 0 still holds 25; the lock is one for the whole page, while
    // borders go by card.
    expect(scrollEnabled()).toBe(false);
    expect(borderOf(2)).toBe(WHITE);
    typeMark(0, "20");
    expect(scrollEnabled()).toBe(true);
  });

  it("a six-character text counts by its value and is valid", async () => {
    await openPrimary(new TestPage());
    typeMark(4, "12");
    typeMark(4, "012.50");
    expect(markField(4).value).toBe("012.50");
    expect(averageText(1)).toBe("4.17");
    expect(errorOf(4)).toBeNull();
    expect(scrollEnabled()).toBe(true);
  });
});

describe("subject checkboxes", () => {
  it("unticking greys the row, disables its field and takes its mark out; ticking brings it back", async () => {
    await openPrimary(new TestPage());
    typeMark(4, "12");
    typeMark(5, "16");
    tap(subjectCheckbox(5));
    expect(isTicked(5)).toBe(false);
    expect(markField(5).disabled).toBe(true);
    // Text and stored mark both survive the untick, so ticking again needs no retyping.
    expect(markField(5).value).toBe("16");
    expect(rowLabelOf(5).textContent).toBe("معفى");
    expect(rowLabelOf(5).style.color).toBe(BLUE_GREY);
    expect(rowLabelOf(4).textContent).toBe("b0");
    // 12 + 0 over the two subjects left gives 6.00; with the 16 back it is 28 / 3 = 9.33.
    expect(averageText(1)).toBe("6.00");
    tap(subjectCheckbox(5));
    expect(markField(5).disabled).toBe(false);
    expect(averageText(1)).toBe("9.33");
  });

  it("are refused while their card holds an invalid mark: the box stays ticked, the errors show", async () => {
    await openPrimary(new TestPage());
    typeMark(0, "14");
    typeMark(1, "");
    const general = generalText();
    // Mark 0 itself is valid; the refusal comes from mark 1, because the whole card has to
    // validate.
    tap(subjectCheckbox(0));
    expect(isTicked(0)).toBe(true);
    expect(errorOf(1)).toBe("عبي البلاصا");
    expect([averageText(0), generalText()]).toEqual(["3.50", general]);
    // The other cards' boxes still answer.
    tap(subjectCheckbox(4));
    expect(isTicked(4)).toBe(false);
  });

  it("the last one unticked exempts the domain: header, rows, grey border, weight out; any tick brings it back", async () => {
    await openPrimary(new TestPage());
    typeMark(0, "10");
    typeMark(7, "16");
    // Leaves mark 7 as the one ticked subject, so its 16 is the average and the domain still
    // counts.
    untick([8, 9, 10, 11, 12, 13]);
    expect(averageText(2)).toBe("16.00");
    expect(borderOf(2)).toBe(WHITE);
    expect(markField(7).disabled).toBe(false);
    expect(rowLabelOf(7).textContent).toBe("c0");
    untick([7]);
    expect(averageText(2)).toBe("معفى");
    expect(borderOf(2)).toBe(BLUE_GREY);
    for (let m = 7; m <= 13; m++) {
      expect(markField(m).disabled).toBe(true);
      expect(rowLabelOf(m).textContent).toBe("معفى");
    }
    // 2 x 2.50 over 2 + 1.5: the domain's weight is out.
    expect(generalText()).toBe("1.43");
    // The box answers while its domain is excluded.
    tap(subjectCheckbox(10));
    // Mark 10 returns alone with its 0, hence 0.00; the 16 in mark 7 stays out until that box is
    // ticked again.
    expect(averageText(2)).toBe("0.00");
    expect(borderOf(2)).toBe(WHITE);
    expect(markField(10).disabled).toBe(false);
    expect(markField(7).disabled).toBe(true);
  });

  it("with every subject unticked the counter shows 0.00", async () => {
    await openPrimary(new TestPage());
    typeMark(2, "18");
    // 14 is the number of subjects, 4 + 3 + 7, so no domain has a weight left and the average
    // falls back to 0.00.
    untick([...Array(14).keys()]);
    expect(generalText()).toBe("0.00");
  });
});

describe("life cycle", () => {
  it("the banner strip shows above the list once loaded; a failed banner is released and none shows", async () => {
    const state = await openPrimary(new TestPage());
    expect(document.querySelector('[data-testid="fake-banner"]')).toBeNull();
    act(() => ads().pending("banner")[0]!.complete());
    const strip = document.querySelector(".nv-banner-strip")!;
    expect(strip.nextElementSibling!.classList.contains("nv-card-list")).toBe(true);
    expect(state._isBannerReady).toBe(true);
    // Closes the first page, so that a strip found at the end could belong to the second page
    // alone.
    act(() => {
      navigator.popPage();
    });
    await openPrimary(new TestPage());
    const banner = ads().pending("banner")[0]!;
    act(() => banner.fail());
    expect(ads().isReleased(banner.ad)).toBe(true);
    expect(document.querySelector(".nv-banner-strip")).toBeNull();
  });

  it("the ad timer shows an interstitial every 120 s once loaded, and nothing after close", async () => {
    await openPrimary(new TestPage());
    await advance(120_000);
    // A full period has passed with the ad still loading: the timer shows nothing then, and tries
    // again 120 s later.
    expect(ads().showCount("interstitial")).toBe(0);
    ads().pending("interstitial")[0]!.complete();
    await advance(120_000);
    expect(ads().showCount("interstitial")).toBe(1);
    // The next ad is loaded before closing, so the count cannot stay at 1 merely for want of an
    // ad.
    ads().pending("interstitial")[0]!.complete();
    act(() => {
      navigator.popPage();
    });
    await advance(240_000);
    expect(ads().showCount("interstitial")).toBe(1);
  });

  it("closing releases the ads, controllers and notifiers, and unbinds the shared notifier", async () => {
    const state = await openPrimary(new TestPage());
    // Fetched while the page is open, to be checked after it closes; the model must use this
    // registered instance and not one of its own.
    const notifier = findController(MyControlle)!;
    expect(state.model._changeNotifier).toBe(notifier);
    ads().pending("interstitial")[0]!.complete();
    const held = state._interstitial!;
    act(() => {
      navigator.popPage();
    });
    // release() does not dispose this notifier, which stays with the registry; a listener left on
    // it would outlive the page.
    expect(notifier.hasListeners).toBe(false);
    expect(ads().isReleased(held)).toBe(true);
    expect(state.model._generalAverage.isDisposed).toBe(true);
    expect(state.model._domainAverages.every((n) => n.isDisposed)).toBe(true);
    expect(state.model._markControllers.every((c) => c.isDisposed)).toBe(true);
  });

  it("offline puts the overlay over the page; online removes it; the marks stay", async () => {
    await openPrimary(new TestPage());
    typeMark(0, "13");
    await setOnline(false);
    expect(screen.getByTestId("offline-overlay")).toBeTruthy();
    await setOnline(true);
    expect(screen.queryByTestId("offline-overlay")).toBeNull();
    // Going offline and back keeps the page's state, so the typed mark and its average, 13 / 4 =
    // 3.25, are still there.
    expect(markField(0).value).toBe("13");
    expect(averageText(0)).toBe("3.25");
  });
});
