import { setGateMaker } from "./pieces/interstitial";
import { noInternetDialog } from "./pieces/offline_overlay";
import { type InterstitialAd, loadInterstitial, releaseAd, showInterstitial } from "./platform/ads";
import { DEEP_ORANGE } from "./platform/colors";
import { sendGet, TimeoutError } from "./platform/http";
import { type DialogHandle, navigator, openDialog, replacePage } from "./platform/navigation/navigation";
import { PageState, StatefulPage } from "./platform/navigation/page";
import { widthPercent } from "./platform/screen/screen";
import { cancelTimer, startTimer, type Timer } from "./platform/timers";
import { spinnerView } from "./platform/widgets/spinner";
import { settings } from "./settings";

// What the reachability check found, as `_isConnect` holds it.
/** The request failed in a way other than a time-out. */
const REACH_FAILED = 0;
/** The request timed out. */
const REACH_TIMED_OUT = 1;
/** A reply with status 200 came. */
const REACHED = 2;
type Reachability = typeof REACH_FAILED | typeof REACH_TIMED_OUT | typeof REACHED;

/** The gate before a calculator: shows an interstitial, checks the internet, then opens the page. */
export class LoadingScreen extends StatefulPage {
  constructor(
    readonly page: StatefulPage,
    readonly interstitial: InterstitialAd | null,
  ) {
    super();
  }

  makeState(): _LoadingScreenState {
    return new _LoadingScreenState();
  }
}

/** Makes the loading screen the page that every card of the home page and the level menus opens first. */
export function installLoadingScreen(): void {
  setGateMaker((page, interstitial) => new LoadingScreen(page, interstitial));
}

export class _LoadingScreenState extends PageState<LoadingScreen> {
  timer: Timer | null = null;
  _isConnect: Reachability | undefined = undefined;
  _interstitial: InterstitialAd | null = null;
  /** The no-internet dialog, once shown. */
  private dialog: DialogHandle | null = null;

  override onOpen(): void {
    if (!this.page.interstitial) this._loadInterstitialAd();
    this.timer = startTimer(1000, () => this.onFirstTimer());
  }

  _loadInterstitialAd(): void {
    loadInterstitial(
      settings.interstitialUnitId,
      {},
      (ad) => {
        // The load can end after the gate has closed; onClose has run by then, so the ad is
        // released here.
        if (this.isClosed) releaseAd(ad);
        else this._interstitial = ad;
      },
      () => {},
    );
  }

  onFirstTimer(): void {
    if (this.page.interstitial) showInterstitial(this.page.interstitial);
    // Not awaited: fetchAlbum catches request errors itself and leaves its result in _isConnect,
    // so the second timer keeps its time however long the request takes.
    void this.fetchAlbum();
    this.timer = startTimer(3000, () => this.onSecondTimer());
  }

  async fetchAlbum(): Promise<void> {
    try {
      const reply = await sendGet(settings.reachabilityAddress, 3000);
      if (reply.status === 200) this._isConnect = REACHED;
    } catch (e) {
      this._isConnect = e instanceof TimeoutError ? REACH_TIMED_OUT : REACH_FAILED;
    }
  }

  onSecondTimer(): void {
    if (!this.page.interstitial && this._interstitial) showInterstitial(this._interstitial);
    // Its own route, wherever it stands: the update prompt may have opened above it.
    if (this._isConnect === REACHED) replacePage(this.page.page, this);
    else this.showCustomDialog();
  }

  showCustomDialog(): void {
    this.dialog = openDialog(() => noInternetDialog(() => this.closeDialogAndPage()), {
      label: "لازم تحل الإنترنات",
    });
  }

  /** Closes its own dialog, then its own route; whatever stands above them stays. */
  closeDialogAndPage(): void {
    this.dialog?.close();
    const own = navigator.routeOf(this);
    if (own) navigator.removeRoute(own);
  }

  override onClose(): void {
    // One field is enough for both timers, as the second is started only when the first has fired.
    cancelTimer(this.timer);
    releaseAd(this._interstitial);
    releaseAd(this.page.interstitial);
  }

  buildView() {
    return (
      <div class="nv-page nv-dark-page">
        <main class="nv-safe nv-center">
          {spinnerView({ color: DEEP_ORANGE, size: widthPercent(14), durationMs: 700 })}
        </main>
      </div>
    );
  }
}
