import type { Layer, Navigator } from "./navigation";

const FOCUSABLE = "button, input, select, textarea, a[href], [tabindex]:not([tabindex='-1'])";

/** Whether `el` can take the focus now: on the page, shown, and in no inert layer. */
function canTakeFocus(el: Element | null): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    el !== el.ownerDocument.body &&
    !el.closest("[inert], [hidden]")
  );
}

/**
 * Where a modal layer takes the focus: a menu its first entry, as a menu opened from its button does; a
 * dialog its box itself, so that a screen reader reads it from its start and no key presses a button.
 */
export function entryOf(box: HTMLElement, variant: "dialog" | "menu"): HTMLElement {
  if (variant === "menu") return box.querySelector<HTMLElement>(FOCUSABLE) ?? box;
  return box;
}

interface Pending {
  readonly id: number;
  /** Where the focus was in that layer when a modal layer covered it; null when it goes in afresh. */
  readonly back: Element | null;
  readonly restore: boolean;
}

/**
 * Moves the focus as the top layer changes: into a modal layer (a dialog, a menu) when it opens, and,
 * when it closes, back to what had the focus in the layer under it. Making the layers under the top one
 * inert is the view's part; `settle` runs once the view shows the new top layer.
 */
export class LayerFocus {
  private layers: Layer[];
  /** What had the focus in each layer when a modal layer covered it. */
  private readonly saved = new Map<number, Element | null>();
  /** Where each modal layer on screen takes the focus first. */
  private readonly entries = new Map<number, () => HTMLElement | null>();
  private pending: Pending | null = null;

  constructor(
    private readonly nav: Navigator,
    private readonly doc: Document = document,
  ) {
    this.layers = nav.layers;
    nav.addListener(this.onChange);
  }

  dispose(): void {
    this.nav.removeListener(this.onChange);
  }

  /** Says where layer `id` takes the focus when it opens (null: it has left the screen). */
  setEntry(id: number, entry: (() => HTMLElement | null) | null): void {
    if (entry) this.entries.set(id, entry);
    else this.entries.delete(id);
  }

  // Runs as the stack changes, before the view has drawn it: the focus is still where the user left it.
  private readonly onChange = (): void => {
    const before = this.layers;
    const after = this.nav.layers;
    this.layers = after;
    const open = (id: number) => after.some((l) => l.id === id);
    for (const id of this.saved.keys()) if (!open(id)) this.saved.delete(id);
    const was = before[before.length - 1];
    const top = after[after.length - 1];
    if (!top || top.id === was?.id) return;
    if (!before.some((l) => l.id === top.id)) {
      // A new layer: a modal one takes the focus; a page takes none from here.
      if (!top.modal) {
        this.pending = null;
        return;
      }
      if (was && open(was.id)) this.saved.set(was.id, this.doc.activeElement);
      this.pending = { id: top.id, back: null, restore: false };
      return;
    }
    // The layer over `top` has left. Only a modal layer gives the focus back; a page leaves it be.
    if (!was?.modal) {
      this.pending = null;
      return;
    }
    const back = this.saved.get(top.id) ?? null;
    this.saved.delete(top.id);
    this.pending = { id: top.id, back, restore: true };
  };

  /** Moves the focus as the last change asked, once the view shows the new top layer. */
  settle(): void {
    const p = this.pending;
    if (!p) return;
    const top = this.layers[this.layers.length - 1];
    if (top?.id !== p.id) {
      this.pending = null;
      return;
    }
    // The page under a closed layer stays where the pupil left it: no focus scrolls it.
    if (p.restore && canTakeFocus(p.back)) {
      p.back.focus({ preventScroll: true });
      if (this.doc.activeElement === p.back) {
        this.pending = null;
        return;
      }
    }
    const entry = this.entries.get(p.id)?.() ?? null;
    // A modal layer not on screen yet waits for its view; a layer without an entry keeps what it has.
    if (!entry && top.modal && !p.restore && !this.entries.has(p.id)) return;
    this.pending = null;
    if (entry && canTakeFocus(entry)) entry.focus({ preventScroll: true });
  }
}
