// The trimester page kind: life cycle, page frame and body. A page gives its table; the model runs
// the chain, the cards render it.
import type { VNode } from "preact";
import { barii } from "../../app_bar";
import { offlineOverlay } from "../../pieces/offline_overlay";
import { connectivityView } from "../../platform/connectivity";
import { scaleDownView } from "../../platform/fit-text";
import { flipCounterView } from "../../platform/flip-counter";
import { FocusNode, FormKey, ScrollController, scrollView, topOnScreen } from "../../platform/forms";
import { valueView } from "../../platform/notifier";
import type { StatefulPage } from "../../platform/page";
import { heightPercent, screenMetrics } from "../../platform/screen";
import { bannerStrip } from "../banner_strip";
import { CalculatorState } from "../calculator_state";
import { markValue } from "../marks";
import { type CardHost, subjectCard } from "./cards";
import { TrimesterModel, type TrimesterView } from "./model";
import type { TrimesterTable } from "./table";

const SCROLL_MS = 500;

/** The page state of every trimester page; a page passes its table to the constructor. */
export abstract class TrimesterState<P extends StatefulPage = StatefulPage>
  extends CalculatorState<P>
  implements TrimesterView, CardHost
{
  readonly model: TrimesterModel;
  readonly _scrollController = new ScrollController();
  _formKeys: FormKey[] = [];
  _focusNodes: FocusNode[] = [];
  /** White at 12 % over 0xFF0D0D0D. */
  readonly _backgroundColor = "#2A2A2A";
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
    const el = this.cardElements[i];
    if (!el) return;
    const target = this._scrollController.offset + topOnScreen(el) - heightPercent(30);
    void this._scrollController.animateTo(target, SCROLL_MS, "easeInOut");
  }

  cardRef(i: number, element: HTMLElement | null): void {
    this.cardElements[i] = element;
  }

  // Views.

  buildAverageCounter(text: string): VNode {
    const [dx, dy] = this.table.counterShadow ?? [4, 4];
    return flipCounterView({
      value: markValue(text),
      fractionDigits: 2,
      wholeDigits: 1,
      thousandSeparator: ",",
      decimalSeparator: ".",
      durationMs: 500,
      negativeSignDurationMs: 150,
      curve: "bounceOut",
      textStyle: {
        color: "#FFFFFF",
        fontWeight: "bold",
        fontSize: `${heightPercent(7)}px`,
        textShadow: `${dx}px ${dy}px 3px #000000`,
      },
    });
  }

  buildView(): VNode {
    const strip = valueView(this.model._generalAverage, (text) =>
      scaleDownView(this.buildAverageCounter(text)),
    );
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
