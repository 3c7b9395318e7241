// The primary page kind: life cycle, page frame and body. A page gives its title and domain table; the
// model runs the chain, the cards render it.
import type { VNode } from "preact";
import { barii } from "../../app_bar";
import { offlineOverlay } from "../../pieces/offline_overlay";
import { connectivityView } from "../../platform/connectivity";
import { FormKey, ScrollController, scrollView } from "../../platform/forms";
import type { StatefulPage } from "../../platform/page";
import { screenMetrics } from "../../platform/screen";
import { averageCounterStrip, buildAverageCounter } from "../average_counter";
import { bannerStrip } from "../banner_strip";
import { CalculatorState } from "../calculator_state";
import { type CardListView, scrollToCard } from "../card_list";
import { PAGE_BACKGROUND } from "../colors";
import { type DomainCardHost, domainCard } from "./cards";
import { PrimaryModel } from "./model";
import type { PrimaryTable } from "./table";

/** The page state of every primary page; a page passes its title and table to the constructor. */
export abstract class PrimaryState<P extends StatefulPage = StatefulPage>
  extends CalculatorState<P>
  implements CardListView, DomainCardHost
{
  readonly model: PrimaryModel;
  readonly _scrollController = new ScrollController();
  _formKeys: FormKey[] = [];
  readonly _backgroundColor = PAGE_BACKGROUND;
  private readonly cardElements: (HTMLElement | null)[] = [];
  // The cards are built once (for one screen height): a rebuild of the page then renders none of them.
  private cards: { height: number; nodes: VNode[] } | null = null;

  constructor(
    readonly title: string,
    readonly table: PrimaryTable,
  ) {
    super();
    this.model = new PrimaryModel(table, this);
  }

  override onOpen(): void {
    this.startAds();
    this.model.fill();
    this._formKeys = Array.from({ length: this.model.D }, () => new FormKey());
  }

  override onClose(): void {
    this.releaseAds();
    this.model.release();
    this._scrollController.dispose();
  }

  // What the model asks of the screen.

  validateCard(d: number): boolean {
    const key = this._formKeys[d];
    return key?.isMounted ? key.validate() : true;
  }

  animateToCard(d: number): void {
    scrollToCard(this._scrollController, this.cardElements[d]);
  }

  cardRef(d: number, element: HTMLElement | null): void {
    this.cardElements[d] = element;
  }

  // Views.

  buildAverageCounter(text: string): VNode {
    return buildAverageCounter(text);
  }

  buildView(): VNode {
    return (
      <div class="nv-page nv-primary" style={{ background: this._backgroundColor }}>
        {barii(
          this.title,
          averageCounterStrip(this.model._generalAverage, (text) => this.buildAverageCounter(text)),
        )}
        <main class="nv-body nv-safe">
          {connectivityView(this.buildBody, this.markOnline, this.markOffline)}
        </main>
      </div>
    );
  }

  /** The body; the watcher's flag is not read, `isOnline` decides. */
  buildBody = (_online: boolean): VNode => (
    <div class="nv-primary-body">
      {bannerStrip(this)}
      {scrollView({
        controller: this._scrollController,
        scrollEnabled: this.model._scrollEnabled,
        class: "nv-domain-list",
        children: this.cardList(),
      })}
      {!this.isOnline && offlineOverlay()}
    </div>
  );

  private cardList(): VNode[] {
    const height = screenMetrics().height;
    if (this.cards?.height !== height) {
      this.cards = { height, nodes: this.model.domains.map((_, d) => domainCard(this, d)) };
    }
    return this.cards.nodes;
  }
}
