import { type AdError, type InterstitialAd, loadInterstitial, releaseAd } from "../platform/ads";
import { navigator, pushPage } from "../platform/navigation/navigation";
import { type Page, PageState, type StatefulPage } from "../platform/navigation/page";
import { settings } from "../settings";

/** A page state that keeps one interstitial ready, and knows whether the connectivity watcher says online. */
export abstract class InterstitialPageState<P extends StatefulPage = StatefulPage> extends PageState<P> {
  _interstitial: InterstitialAd | null = null;
  _isInterstitialAdReady = false;
  isOnline = true;

  /** Calculator pages forget their ad when a load fails; the shell's pages keep what they have. */
  protected clearsAdOnLoadFailure = false;

  _loadInterstitialAd(): void {
    loadInterstitial(
      settings.interstitialUnitId,
      {},
      (ad) => this.onInterstitialLoaded(ad),
      (error) => this.onInterstitialLoadFailed(error),
    );
  }

  onInterstitialLoaded(ad: InterstitialAd): void {
    // A page that has closed can never show or release it: let it go now.
    if (this.isClosed) {
      releaseAd(ad);
      return;
    }
    this._interstitial = ad;
    this._isInterstitialAdReady = true;
  }

  onInterstitialLoadFailed(_error: AdError): void {
    if (this.clearsAdOnLoadFailure) this._interstitial = null;
  }

  markOnline = (): void => {
    this.isOnline = true;
  };

  markOffline = (): void => {
    this.isOnline = false;
  };
}

/** The page that stands before `page` while it opens, holding the interstitial handed to it (if any). */
export type GateMaker = (page: StatefulPage, interstitial: InterstitialAd | null) => Page;

let makeGate: GateMaker | null = null;

/** The shell names, once at start-up, the page a hand-over opens: its loading screen. */
export function setGateMaker(make: GateMaker): void {
  makeGate = make;
}

/** The home page and the level menus: they hand their ready interstitial to the loading screen. */
export abstract class HandOverPageState<
  P extends StatefulPage = StatefulPage,
> extends InterstitialPageState<P> {
  _pendingAd: InterstitialAd | null = null;
  /** The loading screen this page opened last. */
  private gate: Page | null = null;

  /** Opens `page` through the loading screen, handing over the ready interstitial. */
  protected handOver(page: Page & StatefulPage): void {
    if (!makeGate) throw new Error("no loading screen set: call setGateMaker at start-up");
    // One loading screen at a time: a second tap that lands before the first one's screen covers the
    // card does nothing.
    const gate = this.gate;
    if (gate && navigator.hasPage(gate)) return;
    if (this._isInterstitialAdReady && this._interstitial) {
      this._pendingAd = this._interstitial;
      this._isInterstitialAdReady = false;
      this._interstitial = null;
    } else {
      this._pendingAd = null;
    }
    this._loadInterstitialAd();
    this.gate = makeGate(page, this._pendingAd);
    void pushPage(this.gate);
  }
}
