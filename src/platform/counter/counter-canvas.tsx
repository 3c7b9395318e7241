// A counter's columns: DOM strips the page rolls on the compositor and, where the browser can, a
// canvas the counter worker draws once it runs, which then also runs the rolls off the main thread.
import { Component, createRef } from "preact";
import { reducedMotion } from "../reduced-motion";
import { type CounterLook, sameLook } from "./counter-draw";
import { type FrameWait, stripColumns } from "./counter-strips";
import {
  tellWorker,
  type WorkerClient,
  whenWorkerRuns,
  workerCanvasSupported,
} from "./counter-worker-bridge";
import type { CounterFace } from "./flip-counter-protocol";

export interface CounterCanvasProps {
  text: string;
  look: CounterLook;
  durationMs: number;
  signMs: number;
  /** The face's file, for the worker; without it the page's strips show the counter. */
  face?: CounterFace;
  /** When the strips start a roll: right after the frame that shows the new value. */
  afterFrame: FrameWait;
}

interface State {
  /** The worker's canvas is there, hidden until its first picture is up. */
  worker: boolean;
  /** The worker's canvas shows, and the strips are gone. */
  handedOver: boolean;
}

let lastId = 0;

/**
 * The counter's columns. The page shows them as DOM strips from the start. Once the worker runs, the
 * page hands it a canvas and shows it in place of the strips when the worker has drawn it; if the
 * worker fails, the strips show again.
 */
export class CounterCanvas extends Component<CounterCanvasProps, State> implements WorkerClient {
  private readonly workerCanvas = createRef<HTMLCanvasElement>();
  private readonly id = ++lastId;
  /** Device pixels per CSS pixel of the canvas's box. */
  private scale = 1;
  private sizes: ResizeObserver | null = null;
  private stopWaiting: (() => void) | null = null;
  private mounted = false;
  override state: State = { worker: false, handedOver: false };

  override shouldComponentUpdate(next: CounterCanvasProps, state: State): boolean {
    const p = this.props;
    const s = this.state;
    return (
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
    if (!this.props.face || !workerCanvasSupported()) return;
    this.stopWaiting = whenWorkerRuns((w) => {
      this.stopWaiting = null;
      // A worker that did not start leaves this counter's strips for good.
      if (w && this.mounted) this.setState({ worker: true });
    });
  }

  override componentDidUpdate(_: CounterCanvasProps, before: State): void {
    if (this.state.worker && !before.worker) this.handOver();
    else this.show();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopWaiting?.();
    if (this.state.worker) tellWorker({ type: "drop", id: this.id });
    this.unwatch();
  }

  /** The worker's first picture is on the screen: it shows, and the strips go. */
  drawn(): void {
    if (this.mounted && this.state.worker) this.setState({ handedOver: true });
  }

  /** The worker has failed: the strips show the counter again. */
  lost(): void {
    this.unwatch();
    if (this.mounted) this.setState({ worker: false, handedOver: false });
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
    this.scale = scaleOf(canvas);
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

  /** Tells the worker of a new text or look; the strips roll by themselves. */
  private show(): void {
    if (!this.state.worker) return;
    const { text, look, durationMs, signMs } = this.props;
    tellWorker({
      type: "show",
      id: this.id,
      text,
      look: { ...look, durationMs, signMs },
      motion: !reducedMotion(),
    });
  }

  private watch(canvas: HTMLCanvasElement): void {
    if (typeof ResizeObserver !== "function") return;
    this.sizes ??= new ResizeObserver(this.resized);
    try {
      this.sizes.observe(canvas, { box: "device-pixel-content-box" });
    } catch {
      this.sizes.observe(canvas);
    }
  }

  private unwatch(): void {
    this.sizes?.disconnect();
    this.sizes = null;
  }

  /**
   * The device pixels a CSS pixel of the worker's canvas covers: a new pixel ratio, or a new zoom of
   * the box that scales the counter down. The worker draws it in its next frame; nothing is drawn or
   * resized in this callback, and the canvas's box does not follow its drawing size.
   */
  private readonly resized = (): void => {
    const canvas = this.workerCanvas.current;
    if (!canvas || !this.state.worker) return;
    const scale = scaleOf(canvas);
    if (!(scale > 0) || scale === this.scale) return;
    this.scale = scale;
    tellWorker({ type: "scale", id: this.id, scale });
  };

  override render() {
    const { worker, handedOver } = this.state;
    const { text, durationMs, afterFrame } = this.props;
    // The box's role and label speak for it; an image's content is not read.
    return (
      <>
        {handedOver ? null : stripColumns(text, durationMs, afterFrame)}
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

/** Device pixels per CSS pixel of `canvas`'s box, its zoom included. */
function scaleOf(canvas: HTMLCanvasElement): number {
  const zoom = (canvas as { currentCSSZoom?: number }).currentCSSZoom ?? 1;
  return (window.devicePixelRatio || 1) * zoom;
}
