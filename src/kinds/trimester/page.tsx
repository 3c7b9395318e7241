// The trimester page kind: life cycle and cards. A page gives its table; the model runs the chain, the
// cards render it, the shared card page draws the frame.
import type { VNode } from "preact";
import { FocusNode, FormKey } from "../../platform/forms";
import type { StatefulPage } from "../../platform/navigation/page";
import type { ValueNotifier } from "../../platform/notifiers/notifiers";
import { buildAverageCounter } from "../average_counter";
import { CardListState } from "../card_page";
import type { CardRows, CardSpec } from "../row_layout";
import { type CardHost, subjectCard, subjectSpec } from "./cards";
import { TrimesterModel } from "./model";
import type { TrimesterTable } from "./table";

/** The page state of every trimester page; a page passes its table to the constructor. */
export abstract class TrimesterState<P extends StatefulPage = StatefulPage>
  extends CardListState<P>
  implements CardHost
{
  readonly model: TrimesterModel;
  _focusNodes: FocusNode[] = [];

  constructor(readonly table: TrimesterTable) {
    super();
    this.model = new TrimesterModel(table, this);
  }

  override onOpen(): void {
    this.startAds();
    this.model.fill();
    this._formKeys = Array.from({ length: this.model.subjectCount }, () => new FormKey());
    this._focusNodes = Array.from({ length: this.model.subjectCount }, () => new FocusNode());
  }

  override onClose(): void {
    this.releaseAds();
    for (const node of this._focusNodes) node.dispose();
    this.model.release();
    this._scrollController.dispose();
  }

  override buildAverageCounter(text: string): VNode {
    return buildAverageCounter(text, this.table.counterShadow);
  }

  protected barTitle(): string {
    return this.table.title;
  }

  protected generalAverage(): ValueNotifier<string> {
    return this.model._generalAverage;
  }

  protected scrollEnabled(): boolean {
    return this.model._scrollEnabled;
  }

  protected cardSpecs(): CardSpec[] {
    return this.model.subjects.map((_, i) => subjectSpec(this, i));
  }

  protected buildCards(layouts: readonly CardRows[]): VNode[] {
    return this.model.subjects.map((_, i) => subjectCard(this, i, layouts[i]!));
  }
}
