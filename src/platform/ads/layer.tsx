import { useLayoutEffect, useRef } from "preact/hooks";
import { navigator } from "../navigation/navigation";
import { useListenable } from "../notifiers/notifier";
import { ChangeNotifier } from "../notifiers/notifiers";
import type { Ad } from "./types";
import "./ads.css";

export interface OverlayEntry {
  readonly ad: Ad;
  /** The user closed the ad. */
  readonly onClose: () => void;
}

/**
 * The full-screen test ads on screen, the latest on top. While one shows, the back action is its own:
 * it closes the ad, as the close control does, and leaves the page under it alone.
 */
class AdOverlays extends ChangeNotifier {
  private list: OverlayEntry[] = [];
  private readonly holds = new Map<OverlayEntry, () => void>();

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  add(entry: OverlayEntry): void {
    this.list = [...this.list, entry];
    this.holds.set(
      entry,
      navigator.holdBack(() => entry.onClose()),
    );
    this.notifyListeners();
  }

  remove(entry: OverlayEntry): void {
    const next = this.list.filter((e) => e !== entry);
    if (next.length === this.list.length) return;
    this.list = next;
    this.release(entry);
    this.notifyListeners();
  }

  clear(): void {
    if (this.list.length === 0) return;
    for (const e of this.list) this.release(e);
    this.list = [];
    this.notifyListeners();
  }

  private release(entry: OverlayEntry): void {
    this.holds.get(entry)?.();
    this.holds.delete(entry);
  }
}

export const adOverlays = new AdOverlays();

const KIND_NAMES: Record<Ad["kind"], string> = {
  appOpen: "App open",
  interstitial: "Interstitial",
  banner: "Banner",
};

// The navigator makes everything under the ads inert and gives the focus back when the last one closes;
// the ads take care of the focus among themselves.
function Overlay(props: { entry: OverlayEntry; top: boolean }) {
  const close = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    if (props.top) close.current?.focus();
  }, [props.top]);
  const { ad } = props.entry;
  return (
    <div
      class="nv-ad-overlay"
      role="dialog"
      aria-modal="true"
      aria-label="Test ad"
      dir="ltr"
      lang="en"
      inert={!props.top}
    >
      <button
        ref={close}
        type="button"
        class="nv-ad-close"
        aria-label="Close ad"
        onClick={() => props.entry.onClose()}
      >
        ✕
      </button>
      <div class="nv-ad-card">
        <p class="nv-ad-label">Test ad</p>
        <p class="nv-ad-kind">{KIND_NAMES[ad.kind]}</p>
        <p class="nv-ad-unit">{ad.unitId}</p>
      </div>
    </div>
  );
}

/** Where full-screen test ads appear; the app mounts it once, at its root. */
export function AdLayer() {
  useListenable(adOverlays);
  const entries = adOverlays.entries;
  if (entries.length === 0) return null;
  return (
    <div class="nv-ad-layer">
      {entries.map((entry, i) => (
        <Overlay key={entry.ad.id} entry={entry} top={i === entries.length - 1} />
      ))}
    </div>
  );
}
