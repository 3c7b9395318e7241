/*
 * Draws the first page, three tabs of picture cards leading to the level pages, and runs the
 * app-open ad around it. Opening the page starts the ad loads, builds the card pictures and queues
 * the level chunks; a tap on a card then awaits its chunk and opens the page at the same index, so
 * the picture and page lists must keep one order. The first app-open ad is shown as soon as it
 * loads; a later one, requested when an ad is dismissed, waits for the app to resume. Closing the
 * page removes the observer and releases the ads it holds.
 */
import { AboutPage } from "./about";
import { imageAsset } from "./assets";
import { BacScreen } from "./bac";
import { icons } from "./icons";
import { loadOrTell, openChunk } from "./pieces/chunk_failure";
import { HandOverPageState } from "./pieces/interstitial";
import { offlineOverlay } from "./pieces/offline_overlay";
import { type AdError, type AppOpenAd, loadAppOpen, releaseAd, showAppOpen } from "./platform/ads";
import { DEEP_ORANGE } from "./platform/colors";
import { connectivityView } from "./platform/connectivity/connectivity";
import { openLink } from "./platform/links";
import {
  type AppLifecycleState,
  addLifecycleObserver,
  removeLifecycleObserver,
} from "./platform/navigation/lifecycle";
import { pushPage } from "./platform/navigation/navigation";
import { type Page, StatefulPage } from "./platform/navigation/page";
import { widthPercent } from "./platform/screen/screen";
import { type Lazy, lazy, prefetchAfterStartUp } from "./platform/start-up/lazy";
import { releaseSplash } from "./platform/start-up/splash";
import { UpdatePromptController, updatePromptView } from "./platform/update-prompt/update-prompt";
import { cardPagerView } from "./platform/widgets/card-pager";
import { popupMenuButton } from "./platform/widgets/popup-menu";
import { onceShownView, TabController, tabBarView, tabView } from "./platform/widgets/tabs";
import { settings } from "./settings";

// The levels' pages come in chunks of their own, fetched once the page has loaded.
const primaryPages = lazy(() => import("./ecole/primary_pages").then((m) => m.primaryPages));
/**
 * One import builds the three pages. Their order is the card order of _basicImagePaths: a tap on
 * card 1 opens the second page.
 */
const basicPages = lazy(() =>
  import("./college/college").then((m) => [
    new m.CollegePage("سابعة أساسي"),
    new m.CollegePage("ثامنة أساسي"),
    new m.CollegePage("تاسعة أساسي"),
  ]),
);
/**
 * Each entry loads on its own, so opening one level does not need the others. BacScreen is
 * imported statically above; its async wrapper gives it the same Lazy type, so the card handler
 * can treat the four alike. The order follows _secondaryImagePaths: index 3 pairs the last picture
 * with BacScreen.
 */
const secondaryPages: Lazy<Page>[] = [
  lazy(() => import("./premier/premier").then((m) => new m.Premier1Page())),
  lazy(() => import("./dezieme/dezieme").then((m) => new m.DeziemePage())),
  lazy(() => import("./troizieme/troizieme").then((m) => new m.TroiziemePage())),
  lazy(async () => new BacScreen()),
];
const aboutPage = new AboutPage();

type MenuValue = "about" | "app";

/** The first page: three tabs of level cards. */
export class MyHomePage extends StatefulPage {
  makeState(): _MyHomePageState {
    return new _MyHomePageState();
  }
}

export class _MyHomePageState extends HandOverPageState<MyHomePage> {
  _appOpenAd: AppOpenAd | null = null;
  /**
   * True from the end of a load until loadAd starts the next one, so it also holds while the ad is
   * on screen and after a failed show. _appOpenAd tells whether there is an ad to show.
   */
  _isAdLoaded = false;
  _isShowingAd = false;
  readonly _primaryImagePaths = [
    "assets/images/ibt1.jpg",
    "assets/images/ibt2.jpg",
    "assets/images/ibt3.jpg",
    "assets/images/ib4.jpg",
    "assets/images/ib5.jpg",
    "assets/images/ib6.jpg",
  ];
  readonly _basicImagePaths = [
    "assets/images/sab3a.jpg",
    "assets/images/thamna.jpg",
    "assets/images/tas3a.jpg",
  ];
  readonly _secondaryImagePaths = [
    "assets/images/owla.jpg",
    "assets/images/thanya.jpg",
    "assets/images/thaltha.jpg",
    "assets/images/bak.jpg",
  ];
  /**
   * The three image lists are filled by pushes in onOpen, so running onOpen twice on one state
   * would double the cards.
   */
  _primaryImages: preact.VNode[] = [];
  _basicImages: preact.VNode[] = [];
  _secondaryImages: preact.VNode[] = [];
  readonly _primaryTitles = ["", "", "", "", "", ""];
  readonly _basicTitles = ["", "", ""];
  readonly _secondaryTitles = ["", "", "", ""];
  /**
   * Tabs count from 0 in the order buildLevelTabs lists them: 0 secondary, 1 basic, 2 primary. The
   * tab numbers used for the pictures in onOpen and the labels in buildView follow the same order,
   * so moving a tab means changing all three.
   */
  private readonly tabs = new TabController(3, 2);
  // The home page lasts the whole run: its prompt controller checks the store once per run.
  private readonly updatePrompt = new UpdatePromptController();

  override onOpen(): void {
    addLifecycleObserver(this);
    releaseSplash();
    this._isInterstitialAdReady = false;
    this._interstitial = null;
    this._loadInterstitialAd();
    loadAppOpen(
      settings.appOpenUnitId,
      {},
      (ad) => this.onFirstAppOpenLoaded(ad),
      () => {},
    );
    // A tab's pictures load when the tab first shows: the starting tab's at once.
    const image = (tab: number, path: string) =>
      onceShownView(this.tabs, tab, () => (
        <img class="nv-fill" src={imageAsset(path)} alt="" draggable={false} />
      ));
    for (const p of this._secondaryImagePaths) this._secondaryImages.push(image(0, p));
    for (const p of this._basicImagePaths) this._basicImages.push(image(1, p));
    for (const p of this._primaryImagePaths) this._primaryImages.push(image(2, p));
    releaseSplash();
    // Queues the chunks ahead of the first tap; a tap that comes sooner still awaits its chunk in
    // its own handler.
    prefetchAfterStartUp([primaryPages, basicPages, ...secondaryPages]);
  }

  /**
   * Only this first load shows its ad at once. Loads made by loadAd end in onAppOpenLoaded, which
   * just stores the ad, so a dismissed ad is not followed straight away by another.
   */
  onFirstAppOpenLoaded(ad: AppOpenAd): void {
    this._isAdLoaded = true;
    this._appOpenAd = ad;
    this.showAdIfAvailable();
  }

  onAppLifecycleChange(state: AppLifecycleState): void {
    if (state === "resumed" && this._isAdLoaded) this.showAdIfAvailable();
  }

  /**
   * Runs after the first load and on a resume, so it must cope with having nothing to show. The
   * null test is not covered by _isAdLoaded: after a failed show the flag stays true while the ad
   * is gone. _isShowingAd, raised by onAppOpenShowed, keeps a resume from showing the ad again
   * while it is up.
   */
  showAdIfAvailable(): void {
    if (!this._isAdLoaded || this._isShowingAd || !this._appOpenAd) return;
    showAppOpen(this._appOpenAd, {
      onShowed: (ad) => this.onAppOpenShowed(ad),
      onDismissed: (ad) => this.onAppOpenDismissed(ad),
      onShowFailed: (ad, error) => this.onAppOpenShowFailed(ad, error),
    });
  }

  onAppOpenShowed(_ad: AppOpenAd): void {
    this._isShowingAd = true;
  }

  /**
   * The field is cleared before the release so that no later resume can pick up the released ad;
   * loadAd then asks for the next one.
   */
  onAppOpenDismissed(ad: AppOpenAd): void {
    this._isShowingAd = false;
    this._appOpenAd = null;
    releaseAd(ad);
    this.loadAd();
  }

  onAppOpenShowFailed(ad: AppOpenAd, _error: AdError): void {
    this._isShowingAd = false;
    this._appOpenAd = null;
    releaseAd(ad);
  }

  /**
   * Clears the flag and the ad before asking, so a resume during the load shows nothing. A failed
   * load leaves both as set here.
   */
  loadAd(): void {
    this._appOpenAd = null;
    this._isAdLoaded = false;
    loadAppOpen(
      settings.appOpenUnitId,
      {},
      (ad) => this.onAppOpenLoaded(ad),
      () => {},
    );
  }

  onAppOpenLoaded(ad: AppOpenAd): void {
    this._isAdLoaded = true;
    this._appOpenAd = ad;
  }

  navigate(page: StatefulPage): void {
    this.handOver(page);
  }

  /**
   * A missing list or an index past its end gives undefined, and the tap then opens nothing. The
   * card handlers are arrow properties because pager passes them on bare and they still need this.
   */
  onPrimaryCardSelected = async (index: number): Promise<void> => {
    const page = (await loadOrTell(primaryPages))?.[index];
    if (page) this.navigate(page);
  };

  onBasicCardSelected = async (index: number): Promise<void> => {
    const page = (await loadOrTell(basicPages))?.[index];
    if (page) void pushPage(page);
  };

  /**
   * The index picks a loader here, not a page in a loaded list, so only the tapped level's chunk
   * is awaited.
   */
  onSecondaryCardSelected = async (index: number): Promise<void> => {
    const chunk = secondaryPages[index];
    if (chunk) await openChunk(chunk);
  };

  onMenuSelected = (value: MenuValue): void => {
    if (value === "about") void pushPage(aboutPage);
    else void openLink(settings.storeSearchLink, "externalApplication");
  };

  buildMenuEntries() {
    const entry = (label: string, icon: preact.JSX.Element) => (
      <span class="nv-menu-entry-row">
        <span class="nv-menu-label" dir="rtl">
          {label}
        </span>
        <span style={{ width: `${widthPercent(7)}px`, height: `${widthPercent(7)}px`, color: DEEP_ORANGE }}>
          {icon}
        </span>
      </span>
    );
    // The as const keeps each value a literal type, which popupMenuButton needs to accept the
    // entries as MenuValue rather than plain strings.
    return [
      { value: "about" as const, height: 48, child: entry("حول التطبيق", icons.announcement) },
      { value: "app" as const, height: 48, child: entry("تطبيقاتي", icons.phone) },
    ];
  }

  private pager(
    name: string,
    titles: string[],
    images: preact.JSX.Element[],
    initialPage: number,
    onSelectedItem: (index: number) => void,
  ) {
    // The flex shares 1, 6 and 1 give the cards 6/8 of the space: 600 px out of 800. minHeight 0
    // lets the middle box shrink below its content's height instead of overflowing.
    return (
      <div class="nv-tab-page nv-dark-page" data-tab={name}>
        <div style={{ flex: 1 }} />
        <div style={{ flex: 6, minHeight: 0, display: "flex" }}>
          {cardPagerView({
            titles,
            images,
            initialPage,
            titleStyle: { fontWeight: 700, color: "#FFFFFF" },
            onSelectedItem,
            onPageChanged: () => {},
          })}
        </div>
        <div style={{ flex: 1 }} />
      </div>
    );
  }

  /**
   * An arrow property, since connectivityView receives it as a bare function. The overlay depends
   * on isOnline at the time of the build and comes after the tabs, which stay in place while
   * offline.
   */
  buildLevelTabs = () => (
    <div class="nv-stack">
      {tabView(this.tabs, [
        this.pager(
          "secondary",
          this._secondaryTitles,
          this._secondaryImages,
          2,
          this.onSecondaryCardSelected,
        ),
        this.pager("basic", this._basicTitles, this._basicImages, 1, this.onBasicCardSelected),
        this.pager("primary", this._primaryTitles, this._primaryImages, 2, this.onPrimaryCardSelected),
      ])}
      {!this.isOnline && offlineOverlay()}
    </div>
  );

  buildView() {
    return (
      <div class="nv-page">
        <header class="nv-appbar">
          <div class="nv-appbar-toolbar">
            <h1 class="nv-appbar-title" dir="rtl">
              إختار مستواك الدراسي
            </h1>
            {popupMenuButton<MenuValue>({
              icon: icons.moreVert,
              label: "menu",
              padding: 8,
              entries: () => this.buildMenuEntries(),
              onSelected: this.onMenuSelected,
            })}
          </div>
          {tabBarView(this.tabs, ["التعليم الثانوي", "التعليم الأساسي", "المرحلة الإبتدائية"], {
            selectedColor: "#4FFF4F",
            unselectedColor: "#FFFFFF",
            indicatorColor: "#4FFF4F",
            indicatorWeight: 2,
          })}
        </header>
        <main class="nv-body">
          {updatePromptView(
            connectivityView(this.buildLevelTabs, this.markOnline, this.markOffline),
            this.updatePrompt,
          )}
        </main>
      </div>
    );
  }

  /**
   * Removing the observer keeps a later resume from reaching this state and showing an ad released
   * here. Either ad may be null at this point, when its load has not finished or failed.
   */
  override onClose(): void {
    removeLifecycleObserver(this);
    releaseAd(this._interstitial);
    releaseAd(this._appOpenAd);
  }
}
