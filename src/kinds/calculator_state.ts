import { InterstitialPageState } from "../pieces/interstitial";
import { type BannerAd, loadBanner, releaseAd, showInterstitial } from "../platform/ads";
import type { StatefulPage } from "../platform/navigation/page";
import { cancelTimer, startRepeatingTimer, type Timer } from "../platform/timers";
import { settings } from "../settings";

export const AD_TIMER_MS = 120_000;
export const BANNER_SIZE = { width: 320, height: 50 } as const;

/**
 * What every calculator page does with its ads: a 320 x 50 banner, an interstitial kept ready,
 * and a 120 s timer that shows it. Trimester, exam and primary pages all build on it.
 */
export abstract class CalculatorState<
  P extends StatefulPage = StatefulPage,
> extends InterstitialPageState<P> {
  protected override clearsAdOnLoadFailure = true;
  _adTimer: Timer | null = null;
  _bannerAd: BannerAd | null = null;
  _isBannerReady = false;
  private bannerReleased = false;

  /** The ad steps at the start of `onOpen`: banner, interstitial, ad timer. */
  protected startAds(): void {
    this._bannerAd = loadBanner(
      BANNER_SIZE,
      settings.bannerUnitId,
      {},
      (ad) => this.onBannerLoaded(ad),
      (ad, error) => this.onBannerLoadFailed(ad, error),
    );
    this._loadInterstitialAd();
    this._adTimer = startRepeatingTimer(AD_TIMER_MS, () => this.onAdTimerTick());
  }

  onBannerLoaded(_ad: BannerAd): void {
    this.requestRebuild(() => this.setBannerReady());
  }

  setBannerReady(): void {
    this._isBannerReady = true;
  }

  onBannerLoadFailed(ad: BannerAd, _error: unknown): void {
    this._isBannerReady = false;
    releaseAd(ad);
    this.bannerReleased = true;
  }

  onAdTimerTick(): void {
    if (this._isInterstitialAdReady && this._interstitial) {
      showInterstitial(this._interstitial);
      this._isInterstitialAdReady = false;
      this._interstitial = null;
      this._loadInterstitialAd();
    }
  }

  /** The ad steps of `onClose`: banner, held interstitial, ad timer. */
  protected releaseAds(): void {
    if (!this.bannerReleased) releaseAd(this._bannerAd);
    if (this._interstitial) releaseAd(this._interstitial);
    cancelTimer(this._adTimer);
  }
}
