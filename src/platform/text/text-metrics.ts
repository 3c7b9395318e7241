// Text widths without layout: a canvas measures in the page's own font stack.

import { screenChanges } from "../screen/screen";
import { fontReady, onFontsReady } from "./fonts-ready";

let context: CanvasRenderingContext2D | null | undefined;
let family = "";
const cache = new Map<string, number>();

function canvas(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
  } catch {
    context = null;
  }
  family = typeof document === "undefined" ? "" : getComputedStyle(document.body).fontFamily;
  return context;
}

/**
 * The width in px of `text` on one line at `size` px and `weight`, in the body's font. Where nothing
 * can measure it (no canvas), an estimate of half the size per character.
 */
export function textWidth(text: string, size: number, weight: "normal" | "bold" = "normal"): number {
  const key = `${weight}|${text}`;
  let at100 = cache.get(key);
  if (at100 === undefined) {
    const c = canvas();
    if (c) {
      c.font = `${weight} 100px ${family || "sans-serif"}`;
      at100 = c.measureText(text).width;
      // Widths taken before the web fonts arrived are not kept; once they are there, pages lay out again.
      if (fontReady(c.font, text)) cache.set(key, at100);
      else relayOnFonts();
    } else {
      at100 = text.length * 50;
    }
  }
  return (at100 * size) / 100;
}

let waiting = false;

function relayOnFonts(): void {
  if (waiting) return;
  waiting = true;
  const stop = onFontsReady(() => {
    stop();
    waiting = false;
    screenChanges.changed();
  });
}
