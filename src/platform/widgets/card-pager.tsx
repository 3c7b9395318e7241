import type { ComponentChildren, JSX, VNode } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import "./widgets.css";

export interface CardPagerOptions {
  titles: string[];
  images: ComponentChildren[];
  initialPage: number;
  titleStyle?: JSX.CSSProperties;
  /** Accessible names of the cards; "card N" (from 1) where missing. */
  labels?: string[];
  /** A tap on the centred card. */
  onSelectedItem: (index: number) => void;
  onPageChanged?: (page: number) => void;
}

/** Scale of a card standing `distance` pages from the centre (1 at the centre). */
export const SIDE_CARD_SCALE = 0.78;

export function cardScale(distance: number): number {
  return 1 - (1 - SIDE_CARD_SCALE) * Math.min(1, Math.abs(distance));
}

export function clampPage(page: number, count: number): number {
  if (count <= 0 || !Number.isFinite(page)) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(page)));
}

export interface CardPagerHooks {
  onSelectedItem(index: number): void;
  onPageChanged?(page: number): void;
  /** Brings a card to the centre with an animation. */
  scrollToPage(index: number): void;
}

/** The pager's rules without the DOM: which card is centred and what a tap does. */
export class CardPagerController {
  page: number;

  constructor(
    public count: number,
    initialPage: number,
    private readonly hooks: CardPagerHooks,
  ) {
    this.page = clampPage(initialPage, count);
  }

  /** Only the centred card is selected; any other card is brought to the centre. */
  onCardTap(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.count) return;
    if (index === this.page) this.hooks.onSelectedItem(index);
    else this.hooks.scrollToPage(index);
  }

  /** The scroll position in pages (fractional while moving); the nearest card becomes the centred one. */
  onScrollPosition(position: number): void {
    const next = clampPage(position, this.count);
    if (next === this.page) return;
    this.page = next;
    this.hooks.onPageChanged?.(next);
  }
}

/** Past this many pixels a mouse press is a drag, not a tap. */
const DRAG_SLOP = 6;

function CardPager(props: CardPagerOptions) {
  const track = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const count = props.images.length;

  // The width of one card's slot, which is also the scroll distance between two cards; read again only
  // when the box changes.
  const slot = useRef(0);
  const slotWidth = () => slot.current;
  const measureSlot = () => {
    slot.current = track.current?.querySelector<HTMLElement>(".nv-pager-slot")?.offsetWidth ?? 0;
  };
  const cards = () => track.current?.querySelectorAll<HTMLElement>(".nv-pager-card") ?? [];

  // The card a tap is bringing to the centre, until it gets there or the user takes over.
  const heading = useRef<number | null>(null);
  const glideTo = (i: number) => track.current?.scrollTo?.({ left: i * slotWidth(), behavior: "smooth" });

  const ctl = useRef<CardPagerController | null>(null);
  if (!ctl.current) {
    ctl.current = new CardPagerController(count, props.initialPage, {
      onSelectedItem: (i) => latest.current.onSelectedItem(i),
      onPageChanged: (p) => latest.current.onPageChanged?.(p),
      scrollToPage: (i) => {
        // The box may have just got its size back (a tab shown again): measure it now.
        measureSlot();
        heading.current = i;
        glideTo(i);
      },
    });
  }
  const controller = ctl.current;
  controller.count = count;
  controller.page = clampPage(controller.page, count);

  // Reads the scroll position once and writes only transforms, so a frame costs no layout.
  const paint = () => {
    const t = track.current;
    const w = slotWidth();
    if (!t || w <= 0) {
      cards().forEach((c, i) => {
        c.toggleAttribute("data-centred", i === controller.page);
      });
      return;
    }
    const position = t.scrollLeft / w;
    controller.onScrollPosition(position);
    if (heading.current !== null && Math.abs(position - heading.current) < 0.01) heading.current = null;
    cards().forEach((c, i) => {
      c.style.transform = `scale(${cardScale(i - position).toFixed(4)})`;
      c.toggleAttribute("data-centred", i === controller.page);
    });
  };

  const frame = useRef(0);
  const onScroll = () => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      paint();
    });
  };

  // Puts the centred card in place without animation: at start, and when the box changes size. A tap's
  // glide that the change cuts short ends at once on its card: a glide started here would be pulled
  // back by the browser, which snaps the resized track to the card it last rested on.
  const align = () => {
    measureSlot();
    const t = track.current;
    if (t && slotWidth() > 0) t.scrollLeft = (heading.current ?? controller.page) * slotWidth();
    paint();
  };

  useLayoutEffect(align, [count]);
  useEffect(() => {
    const t = track.current;
    if (!t || typeof ResizeObserver === "undefined") return;
    // Card widths follow both sides of the box.
    let size = `${t.clientWidth}x${t.clientHeight}`;
    const ro = new ResizeObserver(() => {
      const next = `${t.clientWidth}x${t.clientHeight}`;
      if (next === size) return;
      size = next;
      align();
    });
    ro.observe(t);
    return () => {
      ro.disconnect();
      cancelAnimationFrame(frame.current);
    };
  }, []);

  // Touch swipes scroll natively; a mouse drags the track by hand and lets go onto the nearest card.
  const drag = useRef<{ x: number; left: number; id: number; moved: boolean } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    heading.current = null;
    if (e.pointerType !== "mouse" || e.button !== 0 || !track.current) return;
    drag.current = { x: e.clientX, left: track.current.scrollLeft, id: e.pointerId, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    const t = track.current;
    if (!d || !t || e.pointerId !== d.id) return;
    const dx = e.clientX - d.x;
    if (!d.moved && Math.abs(dx) < DRAG_SLOP) return;
    if (!d.moved) {
      d.moved = true;
      t.classList.add("nv-dragging");
      t.setPointerCapture?.(e.pointerId);
    }
    t.scrollLeft = d.left - dx;
  };
  const onPointerUp = (e: PointerEvent) => {
    const d = drag.current;
    const t = track.current;
    if (!d || !t || e.pointerId !== d.id) return;
    drag.current = null;
    if (!d.moved) return;
    const w = slotWidth();
    if (w <= 0) {
      t.classList.remove("nv-dragging");
      return;
    }
    const start = clampPage(d.left / w, count);
    let target = clampPage(t.scrollLeft / w, count);
    // A short flick still turns one page.
    const dx = t.scrollLeft - d.left;
    if (target === start && Math.abs(dx) > w * 0.15) target = clampPage(start + Math.sign(dx), count);
    // Snapping stays off until the glide ends; turned on earlier, it would pull the track back.
    const left = target * w;
    t.scrollTo({ left, behavior: "smooth" });
    let frames = 0;
    const settle = () => {
      if (Math.abs(t.scrollLeft - left) < 1 || ++frames > 90 || drag.current) {
        if (!drag.current) t.classList.remove("nv-dragging");
        return;
      }
      requestAnimationFrame(settle);
    };
    requestAnimationFrame(settle);
    // The click that ends a drag is not a tap.
    const swallow = (ev: Event) => ev.stopPropagation();
    t.addEventListener("click", swallow, { capture: true, once: true });
    requestAnimationFrame(() => t.removeEventListener("click", swallow, { capture: true }));
  };

  return (
    <div class="nv-pager">
      <div
        class="nv-pager-track"
        dir="ltr"
        ref={track}
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onDragStart={(e) => e.preventDefault()}
      >
        {props.images.map((image, i) => {
          const title = props.titles[i] ?? "";
          return (
            <div class="nv-pager-slot" key={i}>
              <button
                type="button"
                class="nv-pager-card"
                aria-label={props.labels?.[i] ?? `card ${i + 1}`}
                data-card-index={i}
                onClick={() => controller.onCardTap(i)}
              >
                <span class="nv-pager-image">{image}</span>
                {title !== "" && (
                  <span class="nv-pager-title" style={props.titleStyle}>
                    {title}
                  </span>
                )}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * A horizontal pager of picture cards that fills the box its parent gives it: the centred card is
 * enlarged, its neighbours show at the sides. A tap on the centred card selects it; a tap on another
 * card brings it to the centre. Swipes (and mouse drags) snap to a card.
 */
export function cardPagerView(opts: CardPagerOptions): VNode {
  return <CardPager {...opts} />;
}
