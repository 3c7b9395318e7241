import type { ComponentChildren, VNode } from "preact";
import { useEffect, useReducer, useRef } from "preact/hooks";
import { settings } from "../settings";
import { sendGet } from "./http";
import { cancelTimer, startTimer, type Timer } from "./timers";
import "./services.css";

export type ConnectivityState = "unknown" | "online" | "offline";
export type ProbeCheck = (body: string) => boolean;
type StateListener = (state: ConnectivityState) => void;

const PROBE_TIMEOUT_MS = 2000;
const PROBE_INTERVAL_MS = 3000;
const STRIP_SLIDE_MS = 500;

/** Online when the status is 200 to 399 and the check holds for the body; a throwing check counts as no. */
export function probeSaysOnline(status: number, body: string, check: ProbeCheck): boolean {
  if (status < 200 || status > 399) return false;
  try {
    return check(body) === true;
  } catch {
    return false;
  }
}

/** Probes the internet one request at a time, the next one 3 s after each answer or failure. */
export class ConnectivityWatcher {
  private current: ConnectivityState = "unknown";
  private address: string;
  private check: ProbeCheck = () => true;
  private listeners = new Set<StateListener>();
  private inFlight = false;
  private again = false;
  private next: Timer | null = null;
  private disposed = false;
  private readonly onNetworkChange = () => this.probeNow();

  constructor(address: string) {
    this.address = address;
    globalThis.addEventListener?.("online", this.onNetworkChange);
    globalThis.addEventListener?.("offline", this.onNetworkChange);
    this.probeNow();
  }

  get state(): ConnectivityState {
    return this.current;
  }

  setProbeAddress(address: string): void {
    this.address = address;
    this.probeNow();
  }

  setProbeCheck(check: ProbeCheck): void {
    this.check = check;
    this.probeNow();
  }

  addListener(listener: StateListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: StateListener): void {
    this.listeners.delete(listener);
  }

  /** Probes at once, or right after the probe in flight ends. */
  probeNow(): void {
    if (this.disposed) return;
    if (this.inFlight) {
      this.again = true;
      return;
    }
    cancelTimer(this.next);
    this.next = null;
    this.inFlight = true;
    void this.probe(this.address);
  }

  dispose(): void {
    this.disposed = true;
    cancelTimer(this.next);
    this.listeners.clear();
    globalThis.removeEventListener?.("online", this.onNetworkChange);
    globalThis.removeEventListener?.("offline", this.onNetworkChange);
  }

  private async probe(address: string): Promise<void> {
    let online = false;
    try {
      // A moved probe still answers: its last reply decides.
      const reply = await sendGet(address, PROBE_TIMEOUT_MS, { followRedirects: true });
      // The check in force when the reply comes decides.
      online = probeSaysOnline(reply.status, reply.body, this.check);
    } catch {
      online = false;
    }
    this.inFlight = false;
    if (this.disposed) return;
    // A reply from an address that has since been replaced says nothing; the next probe will.
    if (address === this.address) this.report(online ? "online" : "offline");
    if (this.again || address !== this.address) {
      this.again = false;
      this.probeNow();
    } else {
      this.next = startTimer(PROBE_INTERVAL_MS, () => {
        this.next = null;
        this.probeNow();
      });
    }
  }

  private report(state: ConnectivityState): void {
    if (state === this.current) return;
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  }
}

let watcher: ConnectivityWatcher | null = null;

/** The app-wide watcher; the first call creates it, which starts a probe. */
export function connectivityWatcher(): ConnectivityWatcher {
  watcher ??= new ConnectivityWatcher(settings.probeAddress);
  return watcher;
}

export function setProbeAddress(address: string): void {
  connectivityWatcher().setProbeAddress(address);
}

export function setProbeCheck(check: ProbeCheck): void {
  connectivityWatcher().setProbeCheck(check);
}

/** Test hook: drops the watcher; the next use makes a new one. */
export function resetConnectivityForTests(): void {
  watcher?.dispose();
  watcher = null;
}

export interface ConnectivityViewOptions {
  /** The red "No connectivity" strip while offline (default true). */
  showOfflineBanner?: boolean;
  /** Blocks taps on the page while offline (default false). */
  disableInteraction?: boolean;
}

interface ViewProps {
  builder: (online: boolean) => ComponentChildren;
  onOnline: () => void;
  onOffline: () => void;
  showOfflineBanner: boolean;
  disableInteraction: boolean;
}

function ConnectivityView(props: ViewProps) {
  const w = connectivityWatcher();
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const reported = useRef<ConnectivityState>("unknown");
  useEffect(() => {
    const l = () => bump(0);
    w.addListener(l);
    // A change between the first render and this effect would otherwise be missed.
    if (w.state !== reported.current) bump(0);
    return () => w.removeListener(l);
  }, [w]);

  const state = w.state;
  // Tell the page first, so that the body it builds next sees the new value.
  if (state !== reported.current) {
    reported.current = state;
    if (state === "online") props.onOnline();
    else if (state === "offline") props.onOffline();
  }
  const offline = state === "offline";
  return (
    <div class="nv-connectivity">
      {/* The body is built under the spinner, hidden, so it shows as soon as the first result comes. */}
      <div
        class={state === "unknown" ? "nv-connectivity-body nv-connectivity-pending" : "nv-connectivity-body"}
        aria-hidden={state === "unknown" ? "true" : undefined}
        inert={state === "unknown"}
      >
        {props.builder(!offline)}
      </div>
      {state === "unknown" && (
        <div class="nv-connectivity-wait">
          <div class="nv-progress" role="progressbar" aria-label="Checking connectivity" />
        </div>
      )}
      {props.disableInteraction && offline && (
        <div class="nv-connectivity-block" data-testid="connectivity-block" />
      )}
      {props.showOfflineBanner && <OfflineStrip offline={offline} />}
    </div>
  );
}

type StripPhase = "none" | "entering" | "shown" | "leaving";

const STRIP_CLASSES: Record<Exclude<StripPhase, "none">, string> = {
  entering: "nv-offline-strip nv-offline-strip-entering",
  shown: "nv-offline-strip",
  leaving: "nv-offline-strip nv-offline-strip-leaving",
};

/**
 * The red strip: it slides in and out over 500 ms when the state changes, and stands still otherwise,
 * also when its page comes back to the top (a CSS animation would start again then).
 */
function OfflineStrip(props: { offline: boolean }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const s = useRef<{ phase: StripPhase; offline: boolean; timer: Timer | null }>({
    phase: "none",
    offline: false,
    timer: null,
  }).current;
  useEffect(() => () => cancelTimer(s.timer), [s]);
  if (props.offline !== s.offline) {
    s.offline = props.offline;
    cancelTimer(s.timer);
    s.timer = null;
    if (props.offline || s.phase !== "none") {
      const settled: StripPhase = props.offline ? "shown" : "none";
      s.phase = props.offline ? "entering" : "leaving";
      s.timer = startTimer(STRIP_SLIDE_MS, () => {
        s.phase = settled;
        bump(0);
      });
    }
  }
  if (s.phase === "none") return null;
  return (
    <div
      class={STRIP_CLASSES[s.phase]}
      role="status"
      aria-hidden={s.offline ? undefined : "true"}
      dir="ltr"
      lang="en"
    >
      No connectivity
    </div>
  );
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
