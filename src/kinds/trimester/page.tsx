// The trimester page kind: life cycle, page frame and body. A page gives its table; the model runs
// the chain, the cards render it.
import type { VNode } from "preact";
import { barii } from "../../app_bar";
import { offlineOverlay } from "../../pieces/offline_overlay";
import { connectivityView } from "../../platform/connectivity";
import { FocusNode, FormKey, ScrollController, scrollView } from "../../platform/forms";
import type { StatefulPage } from "../../platform/page";
import { screenMetrics } from "../../platform/screen";
import { averageCounterStrip, buildAverageCounter } from "../average_counter";
import { bannerStrip } from "../banner_strip";
import { CalculatorState } from "../calculator_state";
import { scrollToCard } from "../card_list";
import { PAGE_BACKGROUND } from "../colors";
import { type CardHost, subjectCard } from "./cards";
import { TrimesterModel, type TrimesterView } from "./model";
import type { TrimesterTable } from "./table";

/** The page state of every trimester page; a page passes its table to the constructor. */
export abstract class TrimesterState<P extends StatefulPage = StatefulPage>
  extends CalculatorState<P>
  implements TrimesterView, CardHost
{
  readonly model: TrimesterModel;
  readonly _scrollController = new ScrollController();
  _formKeys: FormKey[] = [];
  _focusNodes: FocusNode[] = [];
  readonly _backgroundColor = PAGE_BACKGROUND;
  private readonly cardElements: (HTMLElement | null)[] = [];
  // The cards are built once (for one screen height): a rebuild of the page then renders none of them.
  private cards: { height: number; nodes: VNode[] } | null = null;

  constructor(readonly table: TrimesterTable) {
    super();
    this.model = new TrimesterModel(table, this);
  }

  override onOpen(): void {
    this.startAds();
    this.model.fill();
    this._formKeys = Array.from({ length: this.model.N }, () => new FormKey());
    this._focusNodes = Array.from({ length: this.model.N }, () => new FocusNode());
  }

  override onClose(): void {
    this.releaseAds();
    for (const node of this._focusNodes) node.dispose();
    this.model.release();
    this._scrollController.dispose();
  }

  // What the model asks of the screen.

  validateCard(i: number): boolean {
    const key = this._formKeys[i];
    return key?.isMounted ? key.validate() : true;
  }

  animateToCard(i: number): void {
    scrollToCard(this._scrollController, this.cardElements[i]);
  }

  cardRef(i: number, element: HTMLElement | null): void {
    this.cardElements[i] = element;
  }

  // Views.

  buildAverageCounter(text: string): VNode {
    return buildAverageCounter(text, this.table.counterShadow);
  }

  buildView(): VNode {
    const strip = averageCounterStrip(this.model._generalAverage, (text) => this.buildAverageCounter(text));
    return (
      <div class="nv-page nv-trimester" style={{ background: this._backgroundColor }}>
        {barii(this.table.title, strip)}
        <main class="nv-body nv-safe">
          {connectivityView(this.buildBody, this.markOnline, this.markOffline)}
        </main>
      </div>
    );
  }

  /** The body; the watcher's flag is not read, `isOnline` decides. */
  buildBody = (_online: boolean): VNode => (
    <div class="nv-trimester-body">
      {bannerStrip(this)}
      {scrollView({
        controller: this._scrollController,
        scrollEnabled: this.model._scrollEnabled,
        class: "nv-card-list",
        children: this.cardList(),
      })}
      {!this.isOnline && offlineOverlay()}
    </div>
  );

  private cardList(): VNode[] {
    const height = screenMetrics().height;
    if (this.cards?.height !== height) {
      this.cards = { height, nodes: this.model.subjects.map((_, i) => subjectCard(this, i)) };
    }
    return this.cards.nodes;
  }
}
