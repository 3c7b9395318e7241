// A counter drawn on a canvas: by the page, frame by frame in animation frames, and, where the browser
// can, by the counter worker once it runs, which then also runs the rolls off the main thread.
import { Component, createRef } from "preact";
import { type CounterLook, CounterPainter, counterFont, sameLook } from "./counter-draw";
import { CounterRolls } from "./counter-roll";
import { stripColumns } from "./counter-strips";
import {
  tellWorker,
  type WorkerClient,
  whenWorkerRuns,
  workerCanvasSupported,
} from "./counter-worker-bridge";
import type { CounterFace } from "./flip-counter-protocol";
import { reducedMotion } from "./reduced-motion";

export interface CounterCanvasProps {
  text: string;
  look: CounterLook;
  durationMs: number;
  signMs: number;
  /** The face's file, for the worker; without it the page draws the counter. */
  face?: CounterFace;
}

interface State {
  /** No 2D canvas: the columns are DOM strips. */
  strips: boolean;
  /** The worker's canvas is there, hidden until its first picture is up. */
  worker: boolean;
  /** The worker's canvas shows, and the page's is gone. */
  handedOver: boolean;
}

/** What a digit column may show; the counter is drawn again once these are in the counter's face. */
const GLYPHS = "0123456789.,-";

type PagePicture = HTMLCanvasElement | OffscreenCanvas;
const makeCanvas = (width: number, height: number): PagePicture => {
  if (typeof OffscreenCanvas === "function") return new OffscreenCanvas(width, height);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

let lastId = 0;

/**
 * The counter's columns on a canvas. The page draws them from the start: each new text starts its
 * rolls in the next animation frame, and every frame after it is drawn while something moves. Once
 * the worker runs, the page hands it a second canvas and shows it when the worker has drawn it; if the
 * worker fails, the page draws again. Where the page has no 2D canvas, the columns are DOM strips.
 */
export class CounterCanvas extends Component<CounterCanvasProps, State> implements WorkerClient {
  private readonly pageCanvas = createRef<HTMLCanvasElement>();
  private readonly workerCanvas = createRef<HTMLCanvasElement>();
  private readonly id = ++lastId;
  private painter: CounterPainter<PagePicture> | null = null;
  private painted: HTMLCanvasElement | null = null;
  private readonly rolls = new CounterRolls();
  /** The text whose rolls the next frame starts. */
  private pending: string | null = null;
  /** Device pixels per CSS pixel of the canvas's box. */
  private scale = 1;
  private frame = 0;
  private sizes: ResizeObserver | null = null;
  private stopWaiting: (() => void) | null = null;
  private mounted = false;
  override state: State = { strips: false, worker: false, handedOver: false };

  override shouldComponentUpdate(next: CounterCanvasProps, state: State): boolean {
    const p = this.props;
    const s = this.state;
    return (
      state.strips !== s.strips ||
      state.worker !== s.worker ||
      state.handedOver !== s.handedOver ||
      next.text !== p.text ||
      next.durationMs !== p.durationMs ||
      next.signMs !== p.signMs ||
      !sameLook(next.look, p.look)
    );
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.scale = window.devicePixelRatio || 1;
    if (typeof ResizeObserver === "function") this.sizes = new ResizeObserver(this.resized);
    this.awaitFace();
    this.attachPage();
    if (this.state.strips || !this.props.face || !workerCanvasSupported()) return;
    this.stopWaiting = whenWorkerRuns((w) => {
      this.stopWaiting = null;
      // A worker that did not start leaves this counter on the page for good.
      if (w && this.mounted && !this.state.strips) this.setState({ worker: true });
    });
  }

  override componentDidUpdate(_: CounterCanvasProps, before: State): void {
    if (this.state.strips) return;
    this.attachPage();
    if (this.state.worker && !before.worker) this.handOver();
    else this.show();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopWaiting?.();
    if (this.state.worker) tellWorker({ type: "drop", id: this.id });
    this.detachPage();
    this.sizes?.disconnect();
    this.sizes = null;
  }

  /** The worker's first picture is on the screen: it shows, and the page stops drawing. */
  drawn(): void {
    if (this.mounted && this.state.worker) this.setState({ handedOver: true });
  }

  /** The worker has failed: the page draws the counter again. */
  lost(): void {
    if (this.mounted) this.setState({ worker: false, handedOver: false });
  }

  /** Draws on the page's canvas whenever it is there, and stops when it goes. */
  private attachPage(): void {
    const canvas = this.pageCanvas.current;
    if (canvas === this.painted) return;
    this.detachPage();
    if (!canvas) return;
    let ctx: CanvasRenderingContext2D | null = null;
    try {
      ctx = canvas.getContext("2d");
    } catch {
      ctx = null;
    }
    if (!ctx) {
      if (!this.state.worker) this.setState({ strips: true });
      return;
    }
    this.painter = new CounterPainter<PagePicture>(ctx, makeCanvas);
    this.painted = canvas;
    // A canvas whose memory the browser took back is drawn again once it is given back.
    canvas.addEventListener("contextrestored", this.faceLoaded);
    this.watch(canvas);
    // The page's rolls start afresh: where a roll stood on another canvas is not known here.
    this.rolls.show(this.props.text, performance.now(), false);
    this.pending = null;
    this.redraw();
  }

  private detachPage(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    if (this.painted) {
      this.sizes?.unobserve(this.painted);
      this.painted.removeEventListener("contextrestored", this.faceLoaded);
    }
    this.painted = null;
    this.painter = null;
  }

  private handOver(): void {
    const canvas = this.workerCanvas.current;
    const face = this.props.face;
    let offscreen: OffscreenCanvas | null = null;
    try {
      offscreen = canvas && face ? canvas.transferControlToOffscreen() : null;
    } catch {
      offscreen = null;
    }
    if (!canvas || !face || !offscreen) {
      this.setState({ worker: false });
      return;
    }
    const url = new URL(face.url, document.baseURI).href;
    const mount = {
      type: "mount",
      id: this.id,
      canvas: offscreen,
      scale: this.scale,
      face: { ...face, url },
    } as const;
    tellWorker(mount, this, [offscreen]);
    this.watch(canvas);
    this.show();
  }

  /** A new text: its rolls start in the next frame, which shows the old digits as a roll's first frame does. */
  private show(): void {
    const { text, look, durationMs, signMs } = this.props;
    if (this.state.worker)
      tellWorker({
        type: "show",
        id: this.id,
        text,
        look: { ...look, durationMs, signMs },
        motion: !reducedMotion(),
      });
    if (!this.painter) return;
    this.pending = text;
    this.redraw();
  }

  private readonly redraw = (): void => {
    if (!this.frame && this.painter) this.frame = requestAnimationFrame(this.paint);
  };

  private readonly paint = (): void => {
    this.frame = 0;
    const painter = this.painter;
    if (!painter) return;
    const { look, durationMs, signMs } = this.props;
    const now = performance.now();
    if (this.pending !== null) this.rolls.show(this.pending, now, !reducedMotion(), durationMs, signMs);
    this.pending = null;
    if (painter.paint(this.rolls, look, this.scale, now)) this.redraw();
  };

  private readonly faceLoaded = (): void => {
    this.painter?.fontChanged();
    this.redraw();
  };

  /** Draws again once the face is in: until then the canvas draws in a fallback face. */
  private awaitFace(): void {
    const fonts = document.fonts;
    const font = counterFont(this.props.look);
    try {
      if (!fonts || fonts.check(font, GLYPHS)) return;
      fonts.load(font, GLYPHS).then(this.faceLoaded, () => {});
    } catch {
      // A font list the browser cannot read: the canvas keeps its fallback face.
    }
  }

  private watch(canvas: HTMLCanvasElement): void {
    try {
      this.sizes?.observe(canvas, { box: "device-pixel-content-box" });
    } catch {
      this.sizes?.observe(canvas);
    }
  }

  /**
   * The device pixels a CSS pixel of the canvases covers: a new pixel ratio, or a new zoom of the box
   * that scales the counter down. They are drawn again in the next frame, not in this callback, and
   * their boxes do not follow their drawing sizes.
   */
  private readonly resized = (): void => {
    const canvas = this.painted ?? this.workerCanvas.current;
    const zoom = (canvas as { currentCSSZoom?: number } | null)?.currentCSSZoom ?? 1;
    const scale = (window.devicePixelRatio || 1) * zoom;
    if (!(scale > 0) || scale === this.scale) return;
    this.scale = scale;
    if (this.state.worker) tellWorker({ type: "scale", id: this.id, scale });
    this.redraw();
  };

  override render() {
    const { strips, worker, handedOver } = this.state;
    if (strips) return <>{stripColumns(this.props.text, this.props.durationMs)}</>;
    // The box's role and label speak for it; an image's content is not read.
    return (
      <>
        {handedOver ? null : <canvas key="page" ref={this.pageCanvas} class="nv-counter-canvas" />}
        {worker ? (
          <canvas
            key="worker"
            ref={this.workerCanvas}
            class={handedOver ? "nv-counter-canvas" : "nv-counter-canvas nv-counter-waiting"}
          />
        ) : null}
      </>
    );
  }
}
