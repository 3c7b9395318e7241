// The advertising client the pages call. Which client serves is swappable, so tests can use a fake.
import { TestAdsClient } from "./test-client";
import type { Ad, AdsClient, AppOpenAd, InterstitialAd, ShowCallbacks } from "./types";

export { AdLayer } from "./layer";
export { TestAdsClient, type TestAdsOptions } from "./test-client";
export type {
  Ad,
  AdError,
  AdsClient,
  AppOpenAd,
  BannerAd,
  InterstitialAd,
  ShowCallbacks,
} from "./types";

let client: AdsClient = new TestAdsClient();

/** Puts `next` in charge of every later call; null brings back a fresh test-ad client. */
export function setAdsClient(next: AdsClient | null): void {
  if (next === client) return;
  client.dispose?.();
  client = next ?? new TestAdsClient();
}

/** Starts the client; loads asked for before it has started wait for it. */
export function initializeAds(): Promise<void> {
  return client.initialize();
}

export const loadAppOpen: AdsClient["loadAppOpen"] = (...args) => client.loadAppOpen(...args);

export function showAppOpen(ad: AppOpenAd, callbacks: ShowCallbacks<AppOpenAd> = {}): void {
  client.showAppOpen(ad, callbacks);
}

export const loadInterstitial: AdsClient["loadInterstitial"] = (...args) => client.loadInterstitial(...args);

export function showInterstitial(ad: InterstitialAd, callbacks: ShowCallbacks<InterstitialAd> = {}): void {
  client.showInterstitial(ad, callbacks);
}

/** Starts loading a banner and returns it at once. */
export const loadBanner: AdsClient["loadBanner"] = (...args) => client.loadBanner(...args);

export const bannerView: AdsClient["bannerView"] = (ad) => client.bannerView(ad);

/** Lets go of an ad; no callback comes for it afterwards. Missing or released ads are ignored. */
export function releaseAd(ad: Ad | null | undefined): void {
  if (ad) client.release(ad);
}
