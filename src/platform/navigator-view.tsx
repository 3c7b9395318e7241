/*
 * Draws a navigator's route stack as layered elements and redraws it when the navigator or the
 * screen reports a change. The outer view finds the topmost page, hides the pages beneath it and
 * draws dialogs in stack order. Page content sits behind a component that refuses updates from its
 * parent, while dialog builders run again on every redraw of the stack.
 */
import { Component, type ComponentChildren } from "preact";
import { useEffect, useReducer } from "preact/hooks";
import { type DialogRoute, type Navigator, navigator, type PageRoute } from "./navigation";
import { screenChanges } from "./screen";

// Rebuilt by its own page state and by a new screen size, not when the stack around it changes.
class PageRouteView extends Component<{ route: PageRoute }> {
  /**
   * Kept as one function object so that the listener removed on unmount is the one added on mount.
   * `forceUpdate` skips `shouldComponentUpdate`, which would otherwise block the rebuild.
   */
  private readonly rebuild = () => this.forceUpdate();
  override componentDidMount(): void {
    this.props.route.state?.attachRebuild(this.rebuild);
    screenChanges.addListener(this.rebuild);
  }
  override componentWillUnmount(): void {
    this.props.route.state?.attachRebuild(null);
    screenChanges.removeListener(this.rebuild);
  }
  override shouldComponentUpdate(next: { route: PageRoute }): boolean {
    return next.route !== this.props.route;
  }
  override render() {
    const { route } = this.props;
    if (route.state) return <>{route.state.buildView()}</>;
    return <>{(route.page as { buildView(): ComponentChildren }).buildView()}</>;
  }
}

function DialogRouteView(props: { route: DialogRoute; nav: Navigator }) {
  const { route, nav } = props;
  const { label, variant } = route.options;
  const onBarrier = (e: MouseEvent) => {
    // Clicks inside the dialog bubble up to here with a different target, so they must not dismiss
    // it.
    if (e.target !== e.currentTarget) return;
    // Only the top route may go: a barrier lower in the stack ignores its click.
    if (route.options.barrierDismissible && nav.top === route) nav.removeRoute(route);
  };
  return (
    <div class={`nv-barrier nv-${variant}-barrier`} onClick={onBarrier}>
      {variant === "dialog" ? (
        <div class="nv-dialog-box nv-dialog-dialog-box" role="dialog" aria-modal="true" aria-label={label}>
          {route.builder()}
        </div>
      ) : (
        <div class="nv-dialog-box nv-menu-box" role="menu" aria-label={label}>
          {route.builder()}
        </div>
      )}
    </div>
  );
}

/** Renders the stack: every page stays mounted, only the top page and the dialogs over it show. */
export function NavigatorView(props: { nav?: Navigator; children?: ComponentChildren }) {
  const nav = props.nav ?? navigator;
  // The reducer ignores its argument and counts up, so even `bump(0)` changes the state and forces
  // a render.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const l = () => bump(0);
    nav.addListener(l);
    // Dialogs lay out again on a new screen size; pages rebuild themselves.
    screenChanges.addListener(l);
    return () => {
      nav.removeListener(l);
      screenChanges.removeListener(l);
    };
  }, [nav]);
  const routes = nav.routes;
  let topPage = routes.length - 1;
  // For page, page, dialog the search starts at 2 and stops at 1, so only route 0 is hidden. An
  // empty stack starts at -1 and skips the loop.
  while (topPage > 0 && routes[topPage]!.kind !== "page") topPage--;
  return (
    <div class="nv-navigator">
      {routes.map((route, i) =>
        route.kind === "page" ? (
          <div
            key={route.id}
            class="nv-route"
            hidden={i < topPage}
            aria-hidden={i < topPage ? "true" : undefined}
          >
            <PageRouteView route={route} />
          </div>
        ) : (
          <DialogRouteView key={route.id} route={route} nav={nav} />
        ),
      )}
      {props.children}
    </div>
  );
}
