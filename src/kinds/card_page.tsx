// What the trimester and primary pages share of their frame: the app bar with the general-average
// counter, the banner strip, the list of bordered cards with its scroll lock, and the offline overlay.
import { Component, type VNode } from "preact";
import { barii } from "../app_bar";
import { MyControlle } from "../controller";
import { offlineOverlay } from "../pieces/offline_overlay";
import { PAGE_BACKGROUND } from "../platform/colors";
import { connectivityView } from "../platform/connectivity/connectivity";
import { type FormKey, formView, ScrollController, scrollView, topOnScreen } from "../platform/forms";
import type { StatefulPage } from "../platform/navigation/page";
import type { ValueNotifier } from "../platform/notifiers/notifiers";
import { notifierView } from "../platform/notifiers/registry";
import { heightPercent as hp, screenKey } from "../platform/screen/screen";
import { averageCounterStrip, buildAverageCounter } from "./average_counter";
import { bannerStrip } from "./banner_strip";
import { CalculatorState } from "./calculator_state";
import type { CardListView } from "./card_list";
import { pageLayout } from "./mark_field";
import {
  CARD_BORDER,
  CARD_INSET,
  CARD_MARGIN_X,
  CARD_MARGIN_Y,
  type CardRows,
  type CardSpec,
} from "./row_layout";
import "./card_page.css";

const SCROLL_MS = 500;

/** Scrolls the list so that `card`'s top stands 30 % of the screen height below the top of the screen. */
function scrollToCard(controller: ScrollController, card: HTMLElement | null | undefined): void {
  if (!card) return;
  const target = controller.offset + topOnScreen(card) - hp(30);
  void controller.animateTo(target, SCROLL_MS, "easeInOut");
}

export interface CardFrame {
  /** The card's index, written on it as `data-subject` or `data-domain`. */
  index: number;
  indexName: "subject" | "domain";
  /** In % of the screen height. */
  heightPercent: number;
  formKey: FormKey;
  /** Read at every rebuild of the page change notifier. */
  borderColor: () => string;
  rows: readonly VNode[];
  /** The scale and side margin of its rows. */
  layout: RowLook;
  header: VNode;
  background: string;
  ref: (element: HTMLElement | null) => void;
}

/** How a card's rows are drawn: their scale, and their side margin in % of the screen height. */
export type RowLook = Pick<CardRows, "scale" | "side">;

interface CardBodyProps {
  borderColor: string;
  rows: readonly VNode[];
  layout: RowLook;
}

// A change of the page change notifier rebuilds every card; a body renders again only when its border
// colour (or its rows) changed, so a keystroke renders one card body, not all of them.
class CardBody extends Component<CardBodyProps> {
  override shouldComponentUpdate(next: CardBodyProps): boolean {
    return next.borderColor !== this.props.borderColor || next.rows !== this.props.rows;
  }

  override render() {
    const { borderColor, rows, layout } = this.props;
    return cardBody(borderColor, rows, layout);
  }
}

function cardBody(borderColor: string, rows: readonly VNode[], layout: RowLook): VNode {
  return (
    <div
      class="nv-card-body"
      style={{
        "--nv-row-scale": layout.scale,
        "--nv-row-side": `${hp(layout.side)}px`,
        borderColor,
        borderWidth: `${hp(CARD_BORDER)}px`,
        top: `${hp(CARD_MARGIN_Y)}px`,
        bottom: `${hp(CARD_MARGIN_Y)}px`,
        left: `${hp(CARD_MARGIN_X)}px`,
        right: `${hp(CARD_MARGIN_X)}px`,
        padding: `${hp(CARD_INSET)}px 0`,
      }}
    >
      {rows}
    </div>
  );
}

/** What a card kind's page state gives its cards: forms, colours and where each card stands. */
export interface CardFrameHost {
  readonly model: { readonly _borderColors: readonly string[] };
  readonly _formKeys: readonly FormKey[];
  readonly _backgroundColor: string;
  cardRef(index: number, element: HTMLElement | null): void;
}

/** Card `index` of a page, framed from its host's form key, border colour and background. */
export function hostCard(
  host: CardFrameHost,
  index: number,
  indexName: CardFrame["indexName"],
  heightPercent: number,
  rows: VNode[],
  layout: RowLook,
  header: VNode,
): VNode {
  return cardFrame({
    index,
    indexName,
    heightPercent,
    formKey: host._formKeys[index]!,
    borderColor: () => host.model._borderColors[index]!,
    rows,
    layout,
    header,
    background: host._backgroundColor,
    ref: (el) => host.cardRef(index, el),
  });
}

/**
 * A card: a form holding the bordered body, rebuilt at every change of the page change notifier, and
 * the header, centred on the body's top border.
 */
export function cardFrame(c: CardFrame): VNode {
  const index = { [`data-${c.indexName}`]: c.index };
  return (
    <div
      key={c.index}
      class="nv-card"
      {...index}
      ref={c.ref}
      style={{ height: `${hp(c.heightPercent)}px`, marginBottom: `${hp(1)}px` }}
    >
      {formView(
        c.formKey,
        <>
          {notifierView(MyControlle, () => (
            <CardBody borderColor={c.borderColor()} rows={c.rows} layout={c.layout} />
          ))}
          <div class="nv-card-header" style={{ background: c.background }}>
            {c.header}
          </div>
        </>,
      )}
    </div>
  );
}

/** The page state of the trimester and primary pages: a list of cards under the counter's app bar. */
export abstract class CardListState<P extends StatefulPage = StatefulPage>
  extends CalculatorState<P>
  implements CardListView
{
  readonly _scrollController = new ScrollController();
  _formKeys: FormKey[] = [];
  readonly _backgroundColor = PAGE_BACKGROUND;
  private readonly cardElements: (HTMLElement | null)[] = [];
  // The cards are built once per screen size: a rebuild of the page then renders none of them.
  private cards: { screen: string; nodes: VNode[] } | null = null;

  /** The app bar's title. */
  protected abstract barTitle(): string;
  /** What the counter shows. */
  protected abstract generalAverage(): ValueNotifier<string>;
  /** The scroll lock: the list scrolls by hand only while this holds. */
  protected abstract scrollEnabled(): boolean;
  /** What every card holds, in card order, for the layout of their rows. */
  protected abstract cardSpecs(): CardSpec[];
  /** Every card, in card order, each with its rows' layout. */
  protected abstract buildCards(layouts: readonly CardRows[]): VNode[];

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
    return buildAverageCounter(text);
  }

  buildView(): VNode {
    const strip = averageCounterStrip(this.generalAverage(), (text) => this.buildAverageCounter(text));
    return (
      <div class="nv-page nv-card-page" style={{ background: this._backgroundColor }}>
        {barii(this.barTitle(), strip)}
        <main class="nv-body nv-safe">
          {connectivityView(this.buildBody, this.markOnline, this.markOffline)}
        </main>
      </div>
    );
  }

  /** The body; the watcher's flag is not read, `isOnline` decides. */
  buildBody = (_online: boolean): VNode => (
    <div class="nv-card-page-body">
      {bannerStrip(this)}
      {scrollView({
        controller: this._scrollController,
        scrollEnabled: this.scrollEnabled(),
        class: "nv-card-list",
        children: this.cardList(),
      })}
      {!this.isOnline && offlineOverlay()}
    </div>
  );

  private cardList(): VNode[] {
    const screen = screenKey();
    if (this.cards?.screen !== screen)
      this.cards = { screen, nodes: this.buildCards(pageLayout(this.cardSpecs())) };
    return this.cards.nodes;
  }
}
