// The messages between a page's flip counters and the worker that draws them.
import type { CounterLook } from "./counter-draw";

export interface CounterFace {
  family: string;
  weight: number;
  /** An absolute address of the face's file. */
  url: string;
}

export interface WorkerLook extends CounterLook {
  durationMs: number;
  signMs: number;
}

export type CounterMessage =
  /** `scale`: device pixels per CSS pixel of the canvas's box, as for "scale". */
  | { type: "mount"; id: number; canvas: OffscreenCanvas; scale: number; face: CounterFace }
  | { type: "show"; id: number; text: string; look: WorkerLook; motion: boolean }
  /** Device pixels per CSS pixel of the canvas's box: the pixel ratio times the zoom of its boxes. */
  | { type: "scale"; id: number; scale: number }
  | { type: "drop"; id: number };

export type WorkerReply =
  /** The worker's script runs: the page may hand it canvases. */
  | { type: "ready" }
  /** Counter `id`'s first picture, or its picture of the last text sent, is on the screen. */
  | { type: "drawn"; id: number };
