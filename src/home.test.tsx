/*
 * Drives the home page's state by hand, without the navigator showing it, to check when its
 * app-open ad loads and shows and how often it asks for the store listing. The fake ads client
 * holds each load and show until a test completes, fails or dismisses it, so every step is set by
 * the test.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type _MyHomePageState, MyHomePage } from "./home";
import { setAdsClient } from "./platform/ads";
import { FakeAdsClient } from "./platform/ads/fake";
import { resetConnectivityForTests } from "./platform/connectivity/connectivity";
import { navigator } from "./platform/navigation/navigation";
import { settings } from "./settings";

let fake: FakeAdsClient;
let home: _MyHomePageState;

function setVisibility(state: "visible" | "hidden") {
  // An own property on document hides the built-in getter; configurable lets the next call define
  // it again. It is set before the event so that listeners read the new state.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

function comeBack() {
  setVisibility("hidden");
  setVisibility("visible");
}

beforeEach(() => {
  navigator.reset();
  fake = new FakeAdsClient();
  // The fake has to be in place before the page opens, because the tests expect a load to be
  // waiting as soon as this setup ends.
  setAdsClient(fake);
  const page = new MyHomePage();
  home = page.makeState();
  home.page = page;
  home.onOpen();
});

afterEach(() => {
  home.onClose();
  setAdsClient(null);
  vi.restoreAllMocks();
});

/**
 * Looked up at each call because the waiting list changes: after a dismissal the same expression
 * yields the next load.
 */
const appOpenLoad = () => fake.pending("appOpen")[0]!;
const appOpenShow = () => fake.pendingShows("appOpen")[0]!;

describe("the home page's app-open ad", () => {
  it("shows the first ad as soon as it loads; the next one only at a return to the foreground", () => {
    const first = appOpenLoad();
    first.complete();
    expect(fake.shown).toEqual([first.ad]);
    appOpenShow().showed();
    comeBack(); // on screen already: no second show
    expect(fake.showCount("appOpen")).toBe(1);
    appOpenShow().dismiss();
    expect(fake.isReleased(first.ad)).toBe(true);
    const second = appOpenLoad();
    second.complete();
    expect(fake.showCount("appOpen")).toBe(1);
    comeBack();
    expect(fake.shown).toEqual([first.ad, second.ad]);
  });

  it("after a failed first load no ad shows for the rest of the run", () => {
    appOpenLoad().fail();
    comeBack();
    comeBack();
    expect(fake.showCount()).toBe(0);
    expect(fake.pending("appOpen")).toHaveLength(0);
  });

  it("after a failed show the ad is released, none is loaded, and returns show nothing", () => {
    const first = appOpenLoad();
    first.complete();
    appOpenShow().fail();
    expect(fake.isReleased(first.ad)).toBe(true);
    expect(fake.pending("appOpen")).toHaveLength(0);
    comeBack();
    // The failed attempt itself counts as one show, so 1 means that the return added none.
    expect(fake.showCount("appOpen")).toBe(1);
  });
});

describe("the home page's update prompt", () => {
  afterEach(() => {
    resetConnectivityForTests();
    // Needed besides the outer hook, as restoreAllMocks does not undo stubGlobal.
    vi.unstubAllGlobals();
  });

  it("asks the store once, however often the page is built", async () => {
    const asked: string[] = [];
    vi.stubGlobal("fetch", (address: string) => {
      asked.push(address);
      // A promise that never settles keeps the request open, so no answer can affect the later
      // builds.
      return new Promise(() => {});
    });
    for (let build = 0; build < 3; build++) {
      render(home.buildView());
      cleanup();
    }
    // The stub records every address fetched, so only requests for the listing are counted.
    expect(asked.filter((a) => a === settings.storeListingAddress)).toHaveLength(1);
  });
});
