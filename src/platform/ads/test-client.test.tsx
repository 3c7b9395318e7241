/*
 * Exercises the ads functions of ./index against the built-in test client, on a fake clock, with
 * AdLayer rendered where an ad has to appear on screen. The client sits in a module variable, so a
 * fresh one is installed before each test and replaced again afterwards. A typical test starts the
 * client, moves the clock 200 ms, loads an ad with another 300 ms, shows it and moves the clock by
 * 0 to let the deferred report through. Mocks and arrays record the callbacks, so their order and
 * their absence can both be checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../navigation/navigation";
import { StatelessPage } from "../navigation/page";
import { FakeAdsClient } from "./fake";
import {
  AdLayer,
  type AppOpenAd,
  type BannerAd,
  bannerView,
  type InterstitialAd,
  initializeAds,
  loadAppOpen,
  loadBanner,
  loadInterstitial,
  releaseAd,
  setAdsClient,
  showAppOpen,
  showInterstitial,
  TestAdsClient,
  type TestAdsOptions,
} from "./index";

/**
 * An empty page is enough here, because the back-action test just counts routes.
 */
class Blank extends StatelessPage {
  buildView() {
    return null;
  }
}

/**
 * Moves the fake clock inside act so that state changes made by timers are rendered before the
 * next assertion. Callers must await it: that also lets promise callbacks run, which is why
 * advance(0) is enough for work deferred without a delay.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

function useClient(options?: TestAdsOptions) {
  setAdsClient(new TestAdsClient(options));
}

/**
 * Needs a client that has been started, since a load asked for earlier stays queued and the ad
 * would still be undefined after 300 ms. The clock is shared, so other loads already pending move
 * forward by the same 300 ms.
 */
async function loadedInterstitial(): Promise<InterstitialAd> {
  let ad: InterstitialAd | undefined;
  loadInterstitial(
    "unit-i",
    {},
    (a) => (ad = a),
    () => {},
  );
  await advance(300);
  expect(ad).toBeDefined();
  return ad!;
}

describe("test ads client", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    useClient();
  });
  afterEach(() => {
    // The swap comes before the real timers return, so the old client is disposed while the fake
    // clock it ran on is still installed.
    setAdsClient(null);
    vi.useRealTimers();
  });

  it("queues loads asked for before it has started and runs them once it has", async () => {
    const loaded = vi.fn();
    loadInterstitial("unit-i", {}, loaded, () => {});
    loadAppOpen("unit-o", {}, loaded, () => {});
    // Ten seconds is far beyond any delay used here, which shows that the queue waits for
    // initializeAds and not for time to pass.
    await advance(10_000);
    expect(loaded).not.toHaveBeenCalled();

    const started = initializeAds();
    expect(initializeAds()).toBe(started);
    await advance(200);
    await started;
    // The load delay counts from the end of the start, not from the request: nothing has arrived
    // at 200 ms, and both ads have at 500 ms, in the order they were asked for.
    expect(loaded).not.toHaveBeenCalled();
    await advance(300);
    expect(loaded.mock.calls.map(([ad]) => [ad.kind, ad.unitId])).toEqual([
      ["interstitial", "unit-i"],
      ["appOpen", "unit-o"],
    ]);
    // Ids must differ because AdLayer uses them as keys for its overlays.
    expect(loaded.mock.calls[0][0].id).not.toBe(loaded.mock.calls[1][0].id);

    // Once started, a load still answers later, never inside the call.
    const next = vi.fn();
    loadInterstitial("unit-i", {}, next, () => {});
    expect(next).not.toHaveBeenCalled();
    await advance(300);
    expect(next).toHaveBeenCalledOnce();
  });

  it("shows a full-screen ad in the layer and reports it dismissed when closed", async () => {
    render(<AdLayer />);
    void initializeAds();
    await advance(200);
    const ad = await loadedInterstitial();
    const calls: string[] = [];
    showInterstitial(ad, {
      onShowed: (a) => calls.push(`showed ${a.id === ad.id}`),
      onDismissed: () => calls.push("dismissed"),
      onShowFailed: () => calls.push("failed"),
    });
    expect(calls).toEqual([]);
    await advance(0);
    expect(calls).toEqual(["showed true"]);
    expect(screen.getByRole("dialog", { name: "Test ad" }).textContent).toContain("unit-i");
    expect(screen.getByText("Test ad")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Close ad" }));
    // The dismissal is reported during the click itself, with no clock movement in between.
    expect(calls).toEqual(["showed true", "dismissed"]);
    expect(screen.queryByRole("dialog")).toBeNull();

    // There is nothing to assert: a repeated release, null and undefined pass as long as none of
    // them throws.
    releaseAd(ad);
    releaseAd(ad);
    releaseAd(null);
    releaseAd(undefined);
  });

  it("takes the back action while on screen: it closes the ad as its close control does, and no page", async () => {
    // The navigator is shared module state, so leftover routes are cleared first. Two pages are
    // pushed so that a back action leaking past the ads would show as a drop from 2 routes to 1.
    navigator.reset();
    void navigator.pushPage(new Blank());
    void navigator.pushPage(new Blank());
    render(<AdLayer />);
    void initializeAds();
    await advance(200);
    const ads = [await loadedInterstitial(), await loadedInterstitial()];
    const dismissed: number[] = [];
    for (const ad of ads) showInterstitial(ad, { onDismissed: (a) => dismissed.push(a.id) });
    await advance(0);
    expect(screen.getAllByRole("dialog", { name: "Test ad" })).toHaveLength(2);
    // The top ad goes first.
    act(() => void navigator.systemBack());
    expect(dismissed).toEqual([ads[1]!.id]);
    fireEvent.click(screen.getByRole("button", { name: "Close ad" }));
    expect(dismissed).toEqual([ads[1]!.id, ads[0]!.id]);
    expect(navigator.routes).toHaveLength(2);
    // With no ad up, the back action is the page's again.
    act(() => void navigator.systemBack());
    expect(navigator.routes).toHaveLength(1);
    navigator.reset();
  });

  it("refuses to show an ad that was shown or released, later and through onShowFailed", async () => {
    render(<AdLayer />);
    void initializeAds();
    await advance(200);
    const shownTwice = await loadedInterstitial();
    const released = await loadedInterstitial();
    showInterstitial(shownTwice);
    await advance(0);
    fireEvent.click(screen.getByRole("button", { name: "Close ad" }));

    releaseAd(released);
    // One mock serves both refusals, so the recorded calls also prove their order.
    const failed = vi.fn();
    showInterstitial(shownTwice, { onShowFailed: failed });
    showInterstitial(released, { onShowFailed: failed });
    expect(failed).not.toHaveBeenCalled();
    await advance(0);
    expect(failed.mock.calls.map(([a, e]) => [a.id, e.code])).toEqual([
      [shownTwice.id, "already-shown"],
      [released.id, "released"],
    ]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps an ad on screen when its owner releases it, but reports nothing more", async () => {
    render(<AdLayer />);
    void initializeAds();
    await advance(200);
    let appOpen: AppOpenAd | undefined;
    loadAppOpen(
      "unit-o",
      {},
      (a) => (appOpen = a),
      () => {},
    );
    // The 300 ms spent in this helper also complete the app-open load requested just before, which
    // is what makes appOpen! valid below.
    const inter = await loadedInterstitial();
    const dismissed = vi.fn();
    showAppOpen(appOpen!, { onDismissed: dismissed });
    showInterstitial(inter, { onDismissed: dismissed });
    await advance(0);
    // Both on screen, the later one on top.
    const dialogs = screen.getAllByRole("dialog");
    expect(dialogs.map((d) => d.textContent)).toEqual([
      expect.stringContaining("unit-o"),
      expect.stringContaining("unit-i"),
    ]);

    releaseAd(inter);
    const closes = screen.getAllByRole("button", { name: "Close ad" });
    // Index 1 is the interstitial, as the layer renders the latest ad last. Its overlay must still
    // go away: the single-button query that follows throws if two close buttons remain.
    fireEvent.click(closes[1]!);
    expect(dismissed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Close ad" }));
    expect(dismissed).toHaveBeenCalledWith(appOpen);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("returns a banner at once and draws it as a 320 x 50 test banner once loaded", async () => {
    void initializeAds();
    const loaded = vi.fn();
    const banner = loadBanner({ width: 320, height: 50 }, "unit-b", {}, loaded, () => {});
    expect(banner).toMatchObject({ kind: "banner", unitId: "unit-b", size: { width: 320, height: 50 } });
    expect(loaded).not.toHaveBeenCalled();
    // The start was not awaited, so 500 ms covers both the 200 ms start and the 300 ms load.
    await advance(500);
    expect(loaded).toHaveBeenCalledWith(banner);
    render(bannerView(banner));
    const box = screen.getByText("Test banner");
    expect([box.style.width, box.style.height]).toEqual(["320px", "50px"]);
  });

  it("gives no callback for a banner released before it has loaded", async () => {
    void initializeAds();
    // The same mock stands for success and failure, so one assertion rules out both.
    const cb = vi.fn();
    const banner = loadBanner({ width: 320, height: 50 }, "unit-b", {}, cb, cb);
    releaseAd(banner);
    await advance(1000);
    expect(cb).not.toHaveBeenCalled();
    render(bannerView(banner));
    expect(screen.queryByText("Test banner")).toBeNull();
  });

  it("fails the loads and shows it is told to fail", async () => {
    // Naming just the banner kind lets the interstitial load succeed, which the show failure below
    // needs.
    useClient({ failLoads: ["banner"], failShows: true });
    render(<AdLayer />);
    void initializeAds();
    await advance(200);
    const bannerFailed = vi.fn();
    const banner = loadBanner({ width: 320, height: 50 }, "unit-b", {}, () => {}, bannerFailed);
    const ad = await loadedInterstitial();
    expect(bannerFailed).toHaveBeenCalledWith(banner, expect.objectContaining({ code: "no-fill" }));

    const showFailed = vi.fn();
    showInterstitial(ad, { onShowFailed: showFailed, onShowed: showFailed });
    await advance(0);
    expect(showFailed).toHaveBeenCalledOnce();
    // The second argument tells the two callbacks apart: onShowFailed receives an error there,
    // while onShowed is given the ad alone.
    expect(showFailed.mock.calls[0][1]).toMatchObject({ code: "show-failed" });
    expect(screen.queryByRole("dialog")).toBeNull();

    useClient({ failLoads: true });
    // Being started belongs to a client, so the replacement needs its own call before its loads
    // can run.
    void initializeAds();
    const loadFailed = vi.fn();
    loadAppOpen("unit-o", {}, () => {}, loadFailed);
    await advance(500);
    expect(loadFailed).toHaveBeenCalledWith(expect.objectContaining({ code: "no-fill" }));
  });

  it("hands every call to the client in charge; a swap drops the old client's timers and overlays", async () => {
    render(<AdLayer />);
    void initializeAds();
    await advance(200);
    const ad = await loadedInterstitial();
    // This load is still pending at the swap, as the clock moves by 0 before it; the 1000 ms
    // afterwards would have completed it.
    const late = vi.fn();
    loadInterstitial("unit-i", {}, late, late);
    showInterstitial(ad);
    await advance(0);
    expect(screen.getByRole("dialog")).toBeTruthy();

    const fake = new FakeAdsClient();
    // The swap changes what the mounted layer displays, so act is needed for the dialog to be gone
    // by the next line.
    act(() => setAdsClient(fake));
    expect(screen.queryByRole("dialog")).toBeNull();
    await advance(1000);
    expect(late).not.toHaveBeenCalled();

    const banner: BannerAd = loadBanner(
      { width: 320, height: 50 },
      "unit-b",
      {},
      () => {},
      () => {},
    );
    releaseAd(banner);
    expect(fake.callsOf("loadBanner")).toHaveLength(1);
    expect(fake.released).toEqual([banner]);
  });
});
