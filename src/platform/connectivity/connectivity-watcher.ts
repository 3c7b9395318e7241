// The app-wide connectivity watcher, free of the DOM: it probes, keeps the state and tells listeners.
// Its view lives in connectivity.tsx.
import { settings } from "../../settings";
import { sendGet } from "../http";
import { cancelTimer, startTimer, type Timer } from "../timers";

export type ConnectivityState = "unknown" | "online" | "offline";
export type ProbeCheck = (body: string) => boolean;
type StateListener = (state: ConnectivityState) => void;

/** Calls `listener` at each change of the device's network; the result stops it. */
export type NetworkChanges = (listener: () => void) => () => void;

const PROBE_TIMEOUT_MS = 2000;
const PROBE_INTERVAL_MS = 3000;

/** Online when the status is 200 to 399 and the check holds for the body; a throwing check counts as no. */
export function probeSaysOnline(status: number, body: string, check: ProbeCheck): boolean {
  if (status < 200 || status > 399) return false;
  try {
    return check(body) === true;
  } catch {
    return false;
  }
}

/** The window's "online" and "offline" events, where there is a window. */
const windowNetworkChanges: NetworkChanges = (listener) => {
  globalThis.addEventListener?.("online", listener);
  globalThis.addEventListener?.("offline", listener);
  return () => {
    globalThis.removeEventListener?.("online", listener);
    globalThis.removeEventListener?.("offline", listener);
  };
};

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
  private readonly stopNetworkChanges: () => void;

  constructor(address: string, networkChanges: NetworkChanges = windowNetworkChanges) {
    this.address = address;
    this.stopNetworkChanges = networkChanges(() => this.probeNow());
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
    this.stopNetworkChanges();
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

export interface PageCallbacks {
  onOnline: () => void;
  onOffline: () => void;
}

/**
 * What one wrapped page has been told of the watcher: each change once, through the page's own
 * callbacks, before the page's body is built again.
 */
export class PageReport {
  private told: ConnectivityState = "unknown";

  constructor(private readonly watcher: ConnectivityWatcher) {}

  /** Whether the watcher knows something the page has not been told yet. */
  get behind(): boolean {
    return this.told !== this.watcher.state;
  }

  /** Tells the page of the watcher's state if that changed since; true when it did. */
  catchUp(page: PageCallbacks): boolean {
    if (!this.behind) return false;
    this.told = this.watcher.state;
    if (this.told === "online") page.onOnline();
    else if (this.told === "offline") page.onOffline();
    return true;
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
