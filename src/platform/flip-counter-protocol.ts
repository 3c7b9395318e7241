// The messages between a page's flip counters and the worker that draws them.

export interface CounterFace {
  family: string;
  weight: number;
  /** An absolute address of the face's file. */
  url: string;
}

export interface CounterLook {
  family: string;
  weight: number | string;
  /** The font size in px. */
  size: number;
  color: string;
  shadow: { dx: number; dy: number; blur: number; color: string };
  durationMs: number;
  signMs: number;
}

export type CounterMessage =
  | { type: "mount"; id: number; canvas: OffscreenCanvas; dpr: number; face: CounterFace }
  | { type: "show"; id: number; text: string; look: CounterLook; motion: boolean }
  /** Device pixels per CSS pixel of the canvas's box: the pixel ratio times the zoom of its boxes. */
  | { type: "scale"; id: number; scale: number }
  | { type: "drop"; id: number };
