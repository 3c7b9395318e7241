// An ads client for tests: it records every call and leaves each load and show to the test.
import { h, type VNode } from "preact";
import { AdBook, type AdStage, makeAd } from "./book";
import type { Ad, AdError, AdKind, AdsClient, BannerAd, ShowCallbacks } from "./types";

export interface FakeCall {
  method: string;
  args: unknown[];
}

export interface PendingLoad<A extends Ad = Ad> {
  readonly kind: AdKind;
  readonly unitId: string;
  /** The ad the load will deliver (a banner's is the one `loadBanner` returned). */
  readonly ad: A;
  complete(): void;
  fail(error?: AdError): void;
}

export interface PendingShow<A extends Ad = Ad> {
  readonly ad: A;
  /** Tells the owner the ad is on screen. */
  showed(): void;
  /** The user closes the ad (reported as shown first if it was not yet). */
  dismiss(): void;
  /** `showed` then `dismiss`. */
  complete(): void;
  fail(error?: AdError): void;
}

const DEFAULT_LOAD_ERROR: AdError = { code: "no-fill", message: "fake load failure" };
const DEFAULT_SHOW_ERROR: AdError = { code: "show-failed", message: "fake show failure" };

export class FakeAdsClient implements AdsClient {
  readonly calls: FakeCall[] = [];
  /** Every ad a show was asked for, in order. */
  readonly shown: Ad[] = [];
  /** Every ad a release was asked for, in order, repeats included. */
  readonly released: Ad[] = [];
  private readonly book = new AdBook();
  private loads: PendingLoad[] = [];
  private shows: PendingShow[] = [];

  /** Loads not yet completed or failed, of one kind or all. */
  pending(kind?: AdKind): PendingLoad[] {
    return this.loads.filter((l) => kind === undefined || l.kind === kind);
  }

  /** Shows not yet dismissed or failed, of one kind or all. */
  pendingShows(kind?: AdKind): PendingShow[] {
    return this.shows.filter((s) => kind === undefined || s.ad.kind === kind);
  }

  /** The calls of one method. */
  callsOf(method: string): FakeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  showCount(kind?: AdKind): number {
    return this.shown.filter((a) => kind === undefined || a.kind === kind).length;
  }

  get releaseCount(): number {
    return this.released.length;
  }

  stage(ad: Ad): AdStage | undefined {
    return this.book.stage(ad);
  }

  isReleased(ad: Ad): boolean {
    return this.book.isReleased(ad);
  }

  initialize(): Promise<void> {
    this.calls.push({ method: "initialize", args: [] });
    return Promise.resolve();
  }

  loadAppOpen: AdsClient["loadAppOpen"] = (unitId, request, onLoaded, onLoadFailed) => {
    this.calls.push({ method: "loadAppOpen", args: [unitId, request] });
    this.addLoad(makeAd("appOpen", unitId), onLoaded, (_ad, e) => onLoadFailed(e));
  };

  loadInterstitial: AdsClient["loadInterstitial"] = (unitId, request, onLoaded, onLoadFailed) => {
    this.calls.push({ method: "loadInterstitial", args: [unitId, request] });
    this.addLoad(makeAd("interstitial", unitId), onLoaded, (_ad, e) => onLoadFailed(e));
  };

  loadBanner: AdsClient["loadBanner"] = (size, unitId, request, onLoaded, onLoadFailed) => {
    this.calls.push({ method: "loadBanner", args: [size, unitId, request] });
    const ad = makeAd("banner", unitId, size);
    this.addLoad(ad, onLoaded, onLoadFailed);
    return ad;
  };

  showAppOpen: AdsClient["showAppOpen"] = (ad, callbacks) => {
    this.calls.push({ method: "showAppOpen", args: [ad, callbacks] });
    this.addShow(ad, callbacks);
  };

  showInterstitial: AdsClient["showInterstitial"] = (ad, callbacks) => {
    this.calls.push({ method: "showInterstitial", args: [ad, callbacks] });
    this.addShow(ad, callbacks);
  };

  bannerView(ad: BannerAd): VNode {
    this.calls.push({ method: "bannerView", args: [ad] });
    return h("div", { "data-testid": "fake-banner", "data-ad-id": String(ad.id) }) as VNode;
  }

  release(ad: Ad): void {
    this.calls.push({ method: "release", args: [ad] });
    this.released.push(ad);
    this.book.release(ad);
  }

  private addLoad<A extends Ad>(
    ad: A,
    onLoaded: (ad: A) => void,
    onLoadFailed: (ad: A, e: AdError) => void,
  ): void {
    this.book.set(ad, "loading");
    const settle = (run: () => void) => {
      const i = this.loads.indexOf(load);
      if (i < 0) throw new Error(`load of ad ${ad.id} was already settled`);
      this.loads.splice(i, 1);
      // Released ads get no callbacks, as with a real client.
      if (!this.book.isReleased(ad)) run();
    };
    const load: PendingLoad<A> = {
      kind: ad.kind,
      unitId: ad.unitId,
      ad,
      complete: () =>
        settle(() => {
          this.book.set(ad, "loaded");
          onLoaded(ad);
        }),
      fail: (error = DEFAULT_LOAD_ERROR) =>
        settle(() => {
          this.book.release(ad);
          onLoadFailed(ad, { ...error });
        }),
    };
    this.loads.push(load as PendingLoad);
  }

  private addShow<A extends Ad>(ad: A, callbacks: ShowCallbacks<A>): void {
    this.shown.push(ad);
    const refusal = this.book.showRefusal(ad);
    if (refusal) {
      // Not a show the test drives: it fails later on its own, as the contract says.
      void Promise.resolve().then(() => callbacks.onShowFailed?.(ad, refusal));
      return;
    }
    this.book.set(ad, "showing");
    let onScreen = false;
    const live = () => !this.book.isReleased(ad);
    const take = () => {
      const i = this.shows.indexOf(show);
      if (i < 0) throw new Error(`show of ad ${ad.id} was already settled`);
      this.shows.splice(i, 1);
    };
    const show: PendingShow<A> = {
      ad,
      showed: () => {
        if (onScreen || !this.shows.includes(show)) return;
        onScreen = true;
        if (live()) callbacks.onShowed?.(ad);
      },
      dismiss: () => {
        show.showed();
        take();
        this.book.set(ad, "shown");
        if (live()) callbacks.onDismissed?.(ad);
      },
      complete: () => show.dismiss(),
      fail: (error = DEFAULT_SHOW_ERROR) => {
        take();
        this.book.set(ad, "shown");
        if (live()) callbacks.onShowFailed?.(ad, { ...error });
      },
    };
    this.shows.push(show as PendingShow);
  }
}
