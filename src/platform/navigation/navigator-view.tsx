import { Component, type ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from "preact/hooks";
import { screenChanges } from "../screen/screen";
import { type DialogRoute, type Navigator, navigator, type PageRoute } from "./navigation";
import { entryOf, LayerFocus } from "./navigation-focus";

// Rebuilt by its own page state and by a new screen size, not when the stack around it changes.
class PageRouteView extends Component<{ route: PageRoute }> {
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

/** Zooms `el` down (never up) until it is no taller than the room its dialog's barrier leaves. */
function fitToBarrier(el: HTMLElement): void {
  const barrier = el.parentElement?.parentElement;
  if (!barrier) return;
  el.style.zoom = "";
  const pad = getComputedStyle(barrier);
  const room =
    barrier.clientHeight - Number.parseFloat(pad.paddingTop) - Number.parseFloat(pad.paddingBottom);
  if (room <= 0) return;
  // Zoomed lengths round one by one: zoom again until the content fits.
  let zoom = 1;
  for (let tries = 0; tries < 3; tries++) {
    const height = el.getBoundingClientRect().height;
    if (height <= room) break;
    zoom = Math.floor(zoom * (room / height) * 1000) / 1000;
    el.style.zoom = String(zoom);
  }
}

/**
 * A dialog's content, zoomed down when it is taller than the screen leaves room for, as on a phone held
 * sideways. Fitted at each build (a new screen size builds the dialogs again), and when a picture or a
 * font arrives.
 */
function FitHeight(props: { children: ComponentChildren }) {
  const ref = useRef<HTMLDivElement>(null);
  const fit = () => {
    if (ref.current) fitToBarrier(ref.current);
  };
  useLayoutEffect(fit);
  // A web font that arrives late changes the heights of its lines.
  useEffect(() => {
    const fonts = document.fonts;
    fonts?.addEventListener?.("loadingdone", fit);
    return () => fonts?.removeEventListener?.("loadingdone", fit);
  }, []);
  return (
    <div class="nv-dialog-fit" ref={ref} onLoadCapture={fit}>
      {props.children}
    </div>
  );
}

function DialogRouteView(props: { route: DialogRoute; nav: Navigator; focus: LayerFocus; live: boolean }) {
  const { route, nav, focus } = props;
  const { label, variant } = route.options;
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    focus.setEntry(route.id, () => (box.current ? entryOf(box.current, variant) : null));
    return () => focus.setEntry(route.id, null);
  }, [focus, route, variant]);
  const onBarrier = (e: MouseEvent) => {
    if (e.target !== e.currentTarget) return;
    if (route.options.barrierDismissible && nav.top === route) nav.removeRoute(route);
  };
  // A menu is a dialog too: it holds the keys while it stands. Its content says it is a menu.
  return (
    <div class={`nv-barrier nv-${variant}-barrier`} onClick={onBarrier} inert={!props.live}>
      <div
        ref={box}
        class={`nv-dialog-box nv-${variant === "dialog" ? "dialog-dialog" : "menu"}-box`}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {variant === "dialog" ? <FitHeight>{route.builder()}</FitHeight> : route.builder()}
      </div>
    </div>
  );
}

/**
 * Renders the stack: every page stays mounted, only the top page and the dialogs over it show, and only
 * the top route takes input. The focus moves into a dialog as it opens and back as it closes.
 */
export function NavigatorView(props: { nav?: Navigator; children?: ComponentChildren }) {
  const nav = props.nav ?? navigator;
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
  const focus = useMemo(() => new LayerFocus(nav), [nav]);
  useEffect(() => () => focus.dispose(), [focus]);
  useLayoutEffect(() => focus.settle());
  const routes = nav.routes;
  let topPage = routes.length - 1;
  while (topPage > 0 && routes[topPage]!.kind !== "page") topPage--;
  // Only the top layer takes focus, keys and taps; a hold (a full-screen ad) stands over them all.
  const live = nav.covered ? -1 : routes.length - 1;
  return (
    <div class="nv-navigator" inert={nav.covered}>
      {routes.map((route, i) =>
        route.kind === "page" ? (
          <div
            key={route.id}
            class="nv-route"
            hidden={i < topPage}
            aria-hidden={i < topPage ? "true" : undefined}
            inert={i !== live}
          >
            <PageRouteView route={route} />
          </div>
        ) : (
          <DialogRouteView key={route.id} route={route} nav={nav} focus={focus} live={i === live} />
        ),
      )}
      {props.children}
    </div>
  );
}
