import type { ComponentChildren } from "preact";
import { ChangeNotifier } from "../notifiers/notifiers";
import { type Page, type PageState, StatefulPage } from "./page";

export interface DialogOptions {
  /** A tap outside the dialog closes it (default true). */
  barrierDismissible?: boolean;
  /** The system back action closes it (default true). */
  backDismissible?: boolean;
  /** The dialog's accessible name, in the words it shows. */
  label: string;
  /** "menu" places it under the app bar's end with a clear barrier. */
  variant?: "dialog" | "menu";
}

interface BaseRoute {
  readonly id: number;
  closed: boolean;
  onPopped?: () => void;
}

export interface PageRoute extends BaseRoute {
  readonly kind: "page";
  readonly page: Page;
  readonly state: PageState | null;
}

export interface DialogRoute extends BaseRoute {
  readonly kind: "dialog";
  readonly builder: () => ComponentChildren;
  readonly options: Required<DialogOptions>;
}

/** What opened a dialog holds to close it: that dialog only, wherever it stands in the stack. */
export interface DialogHandle {
  /** Closes the dialog; false when it has closed already. */
  close(): boolean;
}

/** Builds a dialog's view; its buttons close it through `dialog`. */
export type DialogBuilder = (dialog: DialogHandle) => ComponentChildren;

export type Route = PageRoute | DialogRoute;

/**
 * Something over the whole stack (a full-screen ad) that takes the back action while it stands; the
 * stack under it takes no input either.
 */
interface BackHold {
  readonly id: number;
  readonly onBack: () => void;
}

/** One thing on screen that may take input: a route, or a hold over the whole stack. */
export interface Layer {
  readonly id: number;
  /** A dialog or a hold: it stands over the page and holds the keys while it is the top layer. */
  readonly modal: boolean;
}

/** The stack of pages and dialogs; the last route is on top. */
export class Navigator extends ChangeNotifier {
  private stack: Route[] = [];
  private holds: BackHold[] = [];
  private nextId = 1;
  private history: HistoryBinding | null = null;

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether a hold (a full-screen ad) stands over the whole stack. */
  get covered(): boolean {
    return this.holds.length > 0;
  }

  /** What is on screen, lowest first: the routes, then the holds. Only the last one takes input. */
  get layers(): Layer[] {
    return [
      ...this.stack.map((r) => ({ id: r.id, modal: r.kind === "dialog" })),
      ...this.holds.map((h) => ({ id: h.id, modal: true })),
    ];
  }

  /** Test hook: drops every route without closing it. */
  reset(): void {
    this.stack = [];
    this.holds = [];
    this.history = null;
    this.notifyListeners();
  }

  bindHistory(binding: HistoryBinding): void {
    this.history = binding;
  }

  private makePageRoute(page: Page): PageRoute {
    let state: PageState | null = null;
    if (page instanceof StatefulPage) {
      state = page.makeState();
      state.page = page;
    }
    return { kind: "page", id: this.nextId++, page, state, closed: false };
  }

  private open(route: PageRoute): void {
    route.state?.onOpen();
  }

  private close(route: Route): void {
    if (route.closed) return;
    route.closed = true;
    if (route.kind === "page" && route.state) {
      route.state.markClosed();
      route.state.onClose();
    }
    route.onPopped?.();
  }

  /** Puts `page` on top of the stack; resolves when it leaves the stack. */
  pushPage(page: Page): Promise<void> {
    const route = this.makePageRoute(page);
    const left = new Promise<void>((resolve) => {
      route.onPopped = resolve;
    });
    this.stack.push(route);
    if (this.stack.length > 1) this.history?.pushed();
    this.open(route);
    this.notifyListeners();
    return left;
  }

  /**
   * Puts `page` in the place of the route of `of` (the top route when not given), which closes.
   * Nothing when `of` has left the stack.
   */
  replacePage(page: Page, of?: PageState): void {
    const old = of ? this.routeOf(of) : this.top;
    if (old) this.replaceRoute(old, page);
    else if (!of) void this.pushPage(page);
  }

  /** Whether `page` stands in the stack. */
  hasPage(page: Page): boolean {
    return this.stack.some((r) => r.kind === "page" && r.page === page);
  }

  /** The route of a page state, while it is in the stack. */
  routeOf(state: PageState): PageRoute | undefined {
    return this.stack.find((r): r is PageRoute => r.kind === "page" && r.state === state);
  }

  /** Puts `page` in the place of `old`, wherever it stands; `old` closes. Nothing when `old` has left. */
  replaceRoute(old: Route, page: Page): void {
    const i = this.stack.indexOf(old);
    if (i < 0) return;
    const route = this.makePageRoute(page);
    if (old.onPopped) route.onPopped = old.onPopped;
    old.onPopped = undefined;
    this.stack[i] = route;
    this.open(route);
    this.close(old);
    this.notifyListeners();
  }

  /** Closes `route` wherever it stands; the routes above it stay. Nothing when it has left, or for the root. */
  removeRoute(route: Route): boolean {
    const i = this.stack.indexOf(route);
    if (i < 1) return false;
    this.stack.splice(i, 1);
    this.history?.popped();
    this.close(route);
    this.notifyListeners();
    return true;
  }

  /** Closes the top route (a page or a dialog). The root page never leaves. */
  popPage(): boolean {
    if (this.stack.length <= 1) return false;
    const route = this.stack.pop()!;
    this.history?.popped();
    this.close(route);
    this.notifyListeners();
    return true;
  }

  /** Opens a modal dialog as a route over the top page; the handle closes it. */
  openDialog(builder: DialogBuilder, options: DialogOptions): DialogHandle {
    const handle: DialogHandle = { close: () => this.removeRoute(route) };
    const route: DialogRoute = {
      kind: "dialog",
      id: this.nextId++,
      builder: () => builder(handle),
      closed: false,
      options: {
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        label: options.label,
        variant: options.variant ?? "dialog",
      },
    };
    this.stack.push(route);
    this.history?.pushed();
    this.notifyListeners();
    return handle;
  }

  /**
   * Lets `onBack` take the back action until the returned release is called (or the back action has
   * gone to it). The latest hold goes first, before any route.
   */
  holdBack(onBack: () => void): () => void {
    const hold: BackHold = { id: this.nextId++, onBack };
    this.holds.push(hold);
    this.history?.pushed();
    this.notifyListeners();
    return () => {
      const i = this.holds.indexOf(hold);
      if (i < 0) return;
      this.holds.splice(i, 1);
      this.history?.popped();
      this.notifyListeners();
    };
  }

  /** The system back action: goes to the latest hold, else closes the top route unless it refuses. */
  systemBack(): boolean {
    const hold = this.holds.pop();
    if (hold) {
      this.notifyListeners();
      hold.onBack();
      return true;
    }
    const top = this.top;
    if (!top || this.stack.length <= 1) return false;
    if (top.kind === "dialog" && !top.options.backDismissible) return false;
    const route = this.stack.pop()!;
    this.close(route);
    this.notifyListeners();
    return true;
  }

  /** Closes every route above the root, top first. */
  popToRoot(): void {
    while (this.stack.length > 1) this.popPage();
  }
}

export const navigator = new Navigator();

export const pushPage = (page: Page): Promise<void> => navigator.pushPage(page);
export const replacePage = (page: Page, of?: PageState): void => navigator.replacePage(page, of);
export const popPage = (): boolean => navigator.popPage();
export const openDialog = (builder: DialogBuilder, options: DialogOptions): DialogHandle =>
  navigator.openDialog(builder, options);

/** Keeps the browser history in step with the stack, so the browser's back is the system back. */
export interface HistoryBinding {
  pushed(): void;
  popped(): void;
}
