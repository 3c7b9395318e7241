/*
 * Follows an interstitial from the page state that loads it to the loading screen that receives
 * it. The tests drive an opener state by hand, complete or fail its loads through the fake ads
 * client, and read the resulting gate from the top of the navigator's stack. No clock is advanced,
 * so the gates stay where they were opened.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type _LoadingScreenState, installLoadingScreen, LoadingScreen } from "../loading";
import { setAdsClient } from "../platform/ads";
import { FakeAdsClient } from "../platform/ads/fake";
import { navigator } from "../platform/navigation/navigation";
import { PageState, StatefulPage } from "../platform/navigation/page";
import { HandOverPageState } from "./interstitial";

class Target extends StatefulPage {
  makeState() {
    return new (class extends PageState {
      buildView() {
        return null;
      }
    })();
  }
}

class Opener extends StatefulPage {
  makeState() {
    return new OpenerState();
  }
}

class OpenerState extends HandOverPageState<Opener> {
  /**
   * Gives the tests a public way into the protected `handOver`.
   */
  open(page: StatefulPage) {
    this.handOver(page);
  }
  buildView() {
    return null;
  }
}

let fake: FakeAdsClient;

beforeEach(() => {
  // `handOver` throws when no gate maker is set, so this comes before any tap.
  installLoadingScreen();
  navigator.reset();
  fake = new FakeAdsClient();
  setAdsClient(fake);
});
afterEach(() => setAdsClient(null));

function gate(): LoadingScreen {
  const top = navigator.top;
  if (top?.kind !== "page" || !(top.page instanceof LoadingScreen))
    throw new Error("no loading screen on top");
  return top.page;
}

describe("the interstitial hand-over", () => {
  it("hands the ready ad over once, starts a new load at every tap", () => {
    void navigator.pushPage(new Opener());
    // Built directly and never attached to the pushed page; loading and handing over use only its
    // own fields and the shared navigator.
    const opener = new OpenerState();
    opener._loadInterstitialAd();
    const first = fake.pending("interstitial")[0]!;
    first.complete();
    const target = new Target();
    opener.open(target);
    expect(gate().interstitial).toBe(first.ad);
    expect(gate().page).toBe(target);
    expect(opener._interstitial).toBeNull();
    expect(opener._isInterstitialAdReady).toBe(false);
    // Back from the gate; no new ad has loaded yet: the next gate gets none (and loads its own).
    navigator.systemBack();
    opener.open(target);
    expect(gate().interstitial).toBeNull();
    const loads = fake.pending("interstitial");
    // Two loads started by the taps, one by the second gate itself.
    expect(loads).toHaveLength(3);
    const state = (navigator.top as unknown as { state: _LoadingScreenState }).state;
    // The second gate's own load is still pending, so it holds no ad yet.
    expect(state._interstitial).toBeNull();
  });

  it("opens one loading screen at a time: a second tap while it stands does nothing", () => {
    void navigator.pushPage(new Opener());
    const opener = new OpenerState();
    opener._loadInterstitialAd();
    fake.pending("interstitial")[0]!.complete();
    const target = new Target();
    opener.open(target);
    const first = gate();
    // Counted after the first tap, which already started a replacement load; the refused tap must
    // not add another.
    const loads = fake.pending("interstitial").length;
    opener.open(target);
    expect(navigator.routes).toHaveLength(2);
    expect(gate()).toBe(first);
    expect(fake.pending("interstitial")).toHaveLength(loads);
    // Once the page it opened has taken its place, and closed, the card opens a gate again.
    navigator.replacePage(target, (navigator.top as unknown as { state: _LoadingScreenState }).state);
    navigator.systemBack();
    opener.open(target);
    expect(navigator.routes).toHaveLength(2);
    // The old gate has left the stack, so `hasPage` no longer blocks the tap and a new gate is
    // made.
    expect(gate()).not.toBe(first);
  });

  it("a later load replaces the held ad; the shell's pages keep theirs when a load fails", () => {
    const opener = new OpenerState();
    opener._loadInterstitialAd();
    opener._loadInterstitialAd();
    const [a, b] = fake.pending("interstitial");
    a!.complete();
    b!.complete();
    expect(opener._interstitial).toBe(b!.ad);
    opener._loadInterstitialAd();
    // The first two loads are complete, so the third is now the first one pending.
    fake.pending("interstitial")[0]!.fail();
    // `clearsAdOnLoadFailure` is false by default, so a failed load leaves the held ad alone.
    expect(opener._interstitial).toBe(b!.ad);
  });
});
