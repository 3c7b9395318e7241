// The primary page kind: life cycle and cards. A page gives its title and domain table; the model runs
// the chain, the cards render it, the shared card page draws the frame.
import type { VNode } from "preact";
import { FormKey } from "../../platform/forms";
import type { StatefulPage } from "../../platform/navigation/page";
import type { ValueNotifier } from "../../platform/notifiers/notifiers";
import { CardListState } from "../card_page";
import type { CardRows, CardSpec } from "../row_layout";
import { type DomainCardHost, domainCard, domainSpec } from "./cards";
import { PrimaryModel } from "./model";
import type { PrimaryTable } from "./table";

/** The page state of every primary page; a page passes its title and table to the constructor. */
export abstract class PrimaryState<P extends StatefulPage = StatefulPage>
  extends CardListState<P>
  implements DomainCardHost
{
  readonly model: PrimaryModel;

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
    this._formKeys = Array.from({ length: this.model.domainCount }, () => new FormKey());
  }

  override onClose(): void {
    this.releaseAds();
    this.model.release();
    this._scrollController.dispose();
  }

  protected barTitle(): string {
    return this.title;
  }

  protected generalAverage(): ValueNotifier<string> {
    return this.model._generalAverage;
  }

  protected scrollEnabled(): boolean {
    return this.model._scrollEnabled;
  }

  protected cardSpecs(): CardSpec[] {
    return this.model.domains.map((_, d) => domainSpec(this, d));
  }

  protected buildCards(layouts: readonly CardRows[]): VNode[] {
    return this.model.domains.map((_, d) => domainCard(this, d, layouts[d]!));
  }
}
