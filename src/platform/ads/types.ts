import type { VNode } from "preact";

export type AdKind = "appOpen" | "interstitial" | "banner";

export interface Ad {
  readonly id: number;
  readonly kind: AdKind;
  readonly unitId: string;
}

export interface InterstitialAd extends Ad {
  readonly kind: "interstitial";
}

export interface AppOpenAd extends Ad {
  readonly kind: "appOpen";
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAd extends Ad {
  readonly kind: "banner";
  readonly size: AdSize;
}

/** Targeting of an ad request; the app always sends an empty one. */
export type AdRequest = Record<string, never>;

export interface AdError {
  code: string;
  message: string;
}

/** Events of a full-screen ad; each is optional. */
export interface ShowCallbacks<A extends Ad> {
  onShowed?(ad: A): void;
  onDismissed?(ad: A): void;
  onShowFailed?(ad: A, error: AdError): void;
}

/** Loads one full-screen ad; exactly one of the callbacks follows. */
export type LoadFullScreen<A extends Ad> = (
  unitId: string,
  request: AdRequest,
  onLoaded: (ad: A) => void,
  onLoadFailed: (error: AdError) => void,
) => void;

/**
 * What serves ads. Every callback must come later, never inside the call that asked for it,
 * and none may come for an ad once it has been released.
 */
export interface AdsClient {
  initialize(): Promise<void>;
  loadAppOpen: LoadFullScreen<AppOpenAd>;
  showAppOpen(ad: AppOpenAd, callbacks: ShowCallbacks<AppOpenAd>): void;
  loadInterstitial: LoadFullScreen<InterstitialAd>;
  showInterstitial(ad: InterstitialAd, callbacks: ShowCallbacks<InterstitialAd>): void;
  loadBanner(
    size: AdSize,
    unitId: string,
    request: AdRequest,
    onLoaded: (ad: BannerAd) => void,
    onLoadFailed: (ad: BannerAd, error: AdError) => void,
  ): BannerAd;
  bannerView(ad: BannerAd): VNode;
  release(ad: Ad): void;
  /** Called when another client takes over: drop timers and anything on screen. */
  dispose?(): void;
}
