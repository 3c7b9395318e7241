// The connectivity watcher's view: the spinner until the first result, the wrapped body, the blocking
// layer and the "No connectivity" strip. The watcher itself is in connectivity-watcher.ts.
import { Component, type ComponentChildren, type VNode } from "preact";
import { cancelTimer, startTimer, type Timer } from "../timers";
import {
  type ConnectivityWatcher,
  connectivityWatcher,
  type PageCallbacks,
  PageReport,
} from "./connectivity-watcher";
import "./connectivity.css";

// The watcher's app-wide entry points, where the pages and start-up have always found them.
export {
  connectivityWatcher,
  resetConnectivityForTests,
  setProbeAddress,
  setProbeCheck,
} from "./connectivity-watcher";

const STRIP_SLIDE_MS = 500;

interface ConnectivityViewOptions {
  /** The red "No connectivity" strip while offline (default true). */
  showOfflineBanner?: boolean;
  /** Blocks taps on the page while offline (default false). */
  disableInteraction?: boolean;
}

interface ViewProps extends PageCallbacks {
  builder: (online: boolean) => ComponentChildren;
  showOfflineBanner: boolean;
  disableInteraction: boolean;
}

/**
 * Tells the page of each change from its mount on, then builds the body again: the page's callbacks run
 * in the watcher's report or at the mount, never while rendering.
 */
class ConnectivityView extends Component<ViewProps> {
  private readonly watcher: ConnectivityWatcher = connectivityWatcher();
  private readonly report = new PageReport(this.watcher);
  private readonly changed = (): void => {
    if (this.report.catchUp(this.props)) this.forceUpdate();
  };

  override componentDidMount(): void {
    this.watcher.addListener(this.changed);
    // A result known before the mount, or come since the first render, is told now.
    this.changed();
  }

  override componentWillUnmount(): void {
    this.watcher.removeListener(this.changed);
  }

  override render() {
    const { props, report } = this;
    const state = this.watcher.state;
    const offline = state === "offline";
    const pending = state === "unknown";
    // A page opened after a result is told it at its mount: its body waits for that. From the mount
    // on, the page hears of each change as it comes, before the body is built again.
    const buildsBody = !report.behind;
    return (
      <div class="nv-connectivity">
        {/* The body is built under the spinner, hidden, so it shows as soon as the first result comes. */}
        <div
          class={pending ? "nv-connectivity-body nv-connectivity-pending" : "nv-connectivity-body"}
          aria-hidden={pending ? "true" : undefined}
          inert={pending}
        >
          {buildsBody && props.builder(!offline)}
        </div>
        {pending && (
          <div class="nv-connectivity-wait">
            <div class="nv-progress" role="progressbar" aria-label="Checking connectivity" lang="en" />
          </div>
        )}
        {props.disableInteraction && offline && (
          <div class="nv-connectivity-block" data-testid="connectivity-block" />
        )}
        {props.showOfflineBanner && <OfflineStrip offline={offline} />}
      </div>
    );
  }
}

type StripPhase = "none" | "entering" | "shown" | "leaving";

const STRIP_CLASSES: Record<Exclude<StripPhase, "none">, string> = {
  entering: "nv-offline-strip nv-offline-strip-entering",
  shown: "nv-offline-strip",
  leaving: "nv-offline-strip nv-offline-strip-leaving",
};

interface StripState {
  offline: boolean;
  phase: StripPhase;
}

/**
 * The red strip: it slides in and out over 500 ms when the state changes, and stands still otherwise,
 * also when its page comes back to the top (a CSS animation would start again then).
 */
class OfflineStrip extends Component<{ offline: boolean }, StripState> {
  override state: StripState = { offline: false, phase: "none" };
  private slide: Timer | null = null;

  static override getDerivedStateFromProps(
    props: { offline: boolean },
    state: StripState,
  ): Partial<StripState> | null {
    if (props.offline === state.offline) return null;
    if (!props.offline && state.phase === "none") return { offline: false };
    return { offline: props.offline, phase: props.offline ? "entering" : "leaving" };
  }

  override componentDidMount(): void {
    this.startSlide();
  }

  override componentDidUpdate(_props: unknown, before: StripState): void {
    if (before.offline !== this.state.offline) this.startSlide();
  }

  override componentWillUnmount(): void {
    cancelTimer(this.slide);
  }

  private startSlide(): void {
    cancelTimer(this.slide);
    this.slide = null;
    const { phase, offline } = this.state;
    if (phase !== "entering" && phase !== "leaving") return;
    this.slide = startTimer(STRIP_SLIDE_MS, () => {
      this.slide = null;
      this.setState({ phase: offline ? "shown" : "none" });
    });
  }

  override render() {
    const { phase, offline } = this.state;
    if (phase === "none") return null;
    return (
      <div
        class={STRIP_CLASSES[phase]}
        role="status"
        aria-hidden={offline ? undefined : "true"}
        dir="ltr"
        lang="en"
      >
        No connectivity
      </div>
    );
  }
}

/**
 * Wraps a page body: a spinner over the body, built but hidden, until the first probe result; then the
 * body, rebuilt after each change (the page's callback runs first), and the "No connectivity" strip
 * while offline.
 */
export function connectivityView(
  builder: (online: boolean) => ComponentChildren,
  onOnline: () => void,
  onOffline: () => void,
  opts: ConnectivityViewOptions = {},
): VNode {
  return (
    <ConnectivityView
      builder={builder}
      onOnline={onOnline}
      onOffline={onOffline}
      showOfflineBanner={opts.showOfflineBanner ?? true}
      disableInteraction={opts.disableInteraction ?? false}
    />
  );
}
