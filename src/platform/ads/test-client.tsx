/*
 * Serves made-up ads: a load is a timer that ends in a callback, and a show puts an entry on the
 * shared overlay list that the layer draws. An `AdBook` keeps the stage of each ad; it is
 * consulted to refuse a show and to stay silent about an ad released in the meantime. Loads asked
 * for before the start has finished wait in a queue. Timers and overlay entries are tracked per
 * client, so `dispose` can drop its own and leave other entries on the list alone.
 */
import type { VNode } from "preact";
import { cancelTimer, startTimer, type Timer } from "../timers";
import { AdBook, makeAd } from "./book";
import { adOverlays, type OverlayEntry } from "./layer";
import type { Ad, AdError, AdKind, AdsClient, BannerAd, ShowCallbacks } from "./types";

export interface TestAdsOptions {
  /** Time the client takes to start (default 200 ms). */
  initDelayMs?: number;
  /** Time each load takes once the client has started (default 300 ms). */
  loadDelayMs?: number;
  /** Loads that fail: every kind (true) or the kinds listed. */
  failLoads?: boolean | readonly AdKind[];
  /** Every show fails. */
  failShows?: boolean;
}

/**
 * Copied into a new object for each callback, so a receiver that changes its error leaves these
 * two alone.
 */
const LOAD_FAILED: AdError = { code: "no-fill", message: "No test ad to serve." };
const SHOW_FAILED: AdError = { code: "show-failed", message: "The test ad could not be shown." };

/** Serves test ads of our own: loads finish on the app clock, shows go to the `AdLayer`. */
export class TestAdsClient implements AdsClient {
  private readonly book = new AdBook();
  private readonly timers = new Set<Timer>();
  private readonly overlays = new Set<OverlayEntry>();
  /**
   * An array, even an empty one, means not started yet; null means started.
   */
  private queued: (() => void)[] | null = [];
  private started: Promise<void> | null = null;
  private disposed = false;

  constructor(private readonly options: TestAdsOptions = {}) {}

  initialize(): Promise<void> {
    this.started ??= new Promise<void>((resolve) => {
      this.later(this.options.initDelayMs ?? 200, () => {
        const jobs = this.queued ?? [];
        // Cleared before the jobs run, so a load asked for from then on goes straight to its
        // timer. The promise resolves last, when the queued loads already have their timers.
        this.queued = null;
        for (const job of jobs) job();
        resolve();
      });
    });
    return this.started;
  }

  loadAppOpen: AdsClient["loadAppOpen"] = (unitId, _request, onLoaded, onLoadFailed) =>
    this.load(makeAd("appOpen", unitId), onLoaded, (_ad, e) => onLoadFailed(e));

  loadInterstitial: AdsClient["loadInterstitial"] = (unitId, _request, onLoaded, onLoadFailed) =>
    this.load(makeAd("interstitial", unitId), onLoaded, (_ad, e) => onLoadFailed(e));

  loadBanner: AdsClient["loadBanner"] = (size, unitId, _request, onLoaded, onLoadFailed) => {
    const ad = makeAd("banner", unitId, size);
    this.load(ad, onLoaded, onLoadFailed);
    return ad;
  };

  showAppOpen: AdsClient["showAppOpen"] = (ad, callbacks) => this.show(ad, callbacks);

  showInterstitial: AdsClient["showInterstitial"] = (ad, callbacks) => this.show(ad, callbacks);

  bannerView(ad: BannerAd): VNode {
    const style = { width: `${ad.size.width}px`, height: `${ad.size.height}px` };
    // Reads the stage at the time of the call, so it must be called again after `onLoaded` for the
    // banner to appear. The empty box has the same size.
    if (this.book.stage(ad) !== "loaded")
      return <div class="nv-test-banner nv-test-banner-empty" style={style} />;
    return (
      <div class="nv-test-banner" style={style} dir="ltr" lang="en" data-unit-id={ad.unitId}>
        Test banner
      </div>
    );
  }

  release(ad: Ad): void {
    // A test ad on screen stays there until the user closes it; only its callbacks stop.
    this.book.release(ad);
  }

  dispose(): void {
    // Set first and never cleared, so `later` starts no timer from here on.
    this.disposed = true;
    for (const t of this.timers) cancelTimer(t);
    this.timers.clear();
    // `remove` does not run `onClose`, so no `onDismissed` follows.
    for (const entry of this.overlays) adOverlays.remove(entry);
    this.overlays.clear();
  }

  private later(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const t = startTimer(ms, () => {
      this.timers.delete(t);
      fn();
    });
    this.timers.add(t);
  }

  /** Runs `job` now if the client has started, else when it does. */
  private whenStarted(job: () => void): void {
    if (this.queued) this.queued.push(job);
    else job();
  }

  private failsToLoad(kind: AdKind): boolean {
    const f = this.options.failLoads;
    return f === true || (Array.isArray(f) && f.includes(kind));
  }

  private load<A extends Ad>(
    ad: A,
    onLoaded: (ad: A) => void,
    onLoadFailed: (ad: A, e: AdError) => void,
  ): void {
    this.book.set(ad, "loading");
    this.whenStarted(() =>
      this.later(this.options.loadDelayMs ?? 300, () => {
        // Releasing an ad leaves its timer running, so the check belongs here, when the timer
        // fires.
        if (this.book.isReleased(ad)) return;
        if (this.failsToLoad(ad.kind)) {
          // A failed ad is of no use to anyone: release it here.
          this.book.release(ad);
          onLoadFailed(ad, { ...LOAD_FAILED });
          return;
        }
        // Set before the callback, which may show or draw the ad at once.
        this.book.set(ad, "loaded");
        onLoaded(ad);
      }),
    );
  }

  private show<A extends Ad>(ad: A, callbacks: ShowCallbacks<A>): void {
    const refusal = this.book.showRefusal(ad) ?? (this.options.failShows ? SHOW_FAILED : null);
    if (refusal) {
      this.later(0, () => callbacks.onShowFailed?.(ad, { ...refusal }));
      return;
    }
    // Set ahead of the timer, so a second show asked for in the meantime finds the ad no longer
    // `loaded`.
    this.book.set(ad, "showing");
    this.later(0, () => {
      const entry: OverlayEntry = {
        ad,
        onClose: () => {
          adOverlays.remove(entry);
          this.overlays.delete(entry);
          // Read before the stage is overwritten, so it tells what the close found.
          const released = this.book.isReleased(ad);
          this.book.set(ad, "shown");
          if (!released) callbacks.onDismissed?.(ad);
        },
      };
      this.overlays.add(entry);
      adOverlays.add(entry);
      if (!this.book.isReleased(ad)) callbacks.onShowed?.(ad);
    });
  }
}
