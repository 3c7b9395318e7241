/*
 * Exercises the fake client through the same public functions that pages call, after installing it
 * as the current client. Loads and shows wait in its pending lists until a test settles them,
 * while the recorded calls and ad stages are there to inspect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAdsClient } from "./fake";
import {
  type InterstitialAd,
  loadBanner,
  loadInterstitial,
  releaseAd,
  setAdsClient,
  showInterstitial,
} from "./index";

describe("FakeAdsClient", () => {
  let fake: FakeAdsClient;
  beforeEach(() => {
    fake = new FakeAdsClient();
    setAdsClient(fake);
  });
  afterEach(() => setAdsClient(null));

  it("leaves each load to the test, which completes or fails it once", () => {
    const loaded = vi.fn();
    const failed = vi.fn();
    loadInterstitial("unit-i", {}, loaded, failed);
    loadInterstitial("unit-i", {}, loaded, failed);
    expect(fake.callsOf("loadInterstitial")[0]!.args).toEqual(["unit-i", {}]);
    const [first, second] = fake.pending("interstitial");
    expect(fake.pending("banner")).toEqual([]);

    first!.complete();
    expect(loaded).toHaveBeenCalledWith(first!.ad);
    second!.fail();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: "no-fill" }));
    // A failed load releases its ad before calling back, though nobody asked for a release.
    expect(fake.isReleased(second!.ad)).toBe(true);
    expect(fake.pending()).toEqual([]);
    expect(() => first!.complete()).toThrow(/already settled/);
  });

  it("gives no callback for an ad released before the test settles its load", () => {
    const cb = vi.fn();
    const banner = loadBanner({ width: 320, height: 50 }, "unit-b", {}, cb, cb);
    expect(fake.pending("banner")[0]!.ad).toBe(banner);
    releaseAd(banner);
    releaseAd(banner);
    // Releasing the ad left its load pending, so it can still be settled; settling only skips the
    // callbacks.
    fake.pending("banner")[0]!.complete();
    expect(cb).not.toHaveBeenCalled();
    // Counts requests, so the repeated release is included although it changes no stage.
    expect(fake.releaseCount).toBe(2);
  });

  it("drives shows by hand and fails, later, a show of an ad that cannot be shown", async () => {
    let loaded: InterstitialAd | undefined;
    loadInterstitial(
      "unit-i",
      {},
      (a) => (loaded = a),
      () => {},
    );
    fake.pending("interstitial")[0]!.complete();
    const events: string[] = [];
    const callbacks = {
      onShowed: () => events.push("showed"),
      onDismissed: () => events.push("dismissed"),
      onShowFailed: (_: unknown, e: { code: string }) => events.push(`failed ${e.code}`),
    };
    showInterstitial(loaded!, callbacks);
    const show = fake.pendingShows("interstitial")[0]!;
    show.showed();
    // The second call is ignored. dismiss() also calls showed(), and the same flag keeps "showed"
    // from being reported again there.
    show.showed();
    expect(events).toEqual(["showed"]);
    show.dismiss();
    expect(events).toEqual(["showed", "dismissed"]);

    // The ad's stage is now "shown", so this show is refused: it never becomes pending, and its
    // failure arrives in a microtask, which the await below lets run.
    showInterstitial(loaded!, callbacks);
    expect(fake.pendingShows()).toEqual([]);
    expect(events).toHaveLength(2);
    await Promise.resolve();
    expect(events).toEqual(["showed", "dismissed", "failed already-shown"]);
    // Refused shows count too.
    expect(fake.showCount("interstitial")).toBe(2);
  });
});
