import type { ComponentChildren } from "preact";

/** The changing part of a stateful page: made once, opened once, closed once. */
export abstract class PageState<P extends StatefulPage = StatefulPage> {
  /** The page that made this state. */
  page!: P;
  private rebuildHook: (() => void) | null = null;
  private closed = false;

  /** Once, before the first view. */
  onOpen(): void {}

  /** The page's view; runs again after each `requestRebuild`. */
  abstract buildView(): ComponentChildren;

  /** Once, when the page leaves the stack for good. */
  onClose(): void {}

  /** Runs `change` (if any), then builds the view again. Ignored once the page has closed. */
  requestRebuild(change?: () => void): void {
    if (this.closed) return;
    change?.();
    this.rebuildHook?.();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** @internal navigator hooks */
  attachRebuild(hook: (() => void) | null): void {
    this.rebuildHook = hook;
  }

  /** @internal */
  markClosed(): void {
    this.closed = true;
    this.rebuildHook = null;
  }
}

/** A page whose view depends on a page state it makes. */
export abstract class StatefulPage {
  abstract makeState(): PageState;
}

/** A page with no state of its own. */
export abstract class StatelessPage {
  abstract buildView(): ComponentChildren;
}

export type Page = StatefulPage | StatelessPage;
