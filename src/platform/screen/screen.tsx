import type { ComponentChildren, VNode } from "preact";
import { useEffect, useReducer } from "preact/hooks";
import { ChangeNotifier } from "../notifiers/notifiers";

export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  aspectRatio: number;
}

let metrics: ScreenMetrics = measure();

function measure(): ScreenMetrics {
  const width = typeof window === "undefined" ? 0 : window.innerWidth;
  const height = typeof window === "undefined" ? 0 : window.innerHeight;
  return {
    width,
    height,
    pixelRatio: typeof window === "undefined" ? 1 : window.devicePixelRatio || 1,
    aspectRatio: height > 0 ? width / height : 0,
  };
}

/** The screen as the sizer last measured it. */
export function screenMetrics(): ScreenMetrics {
  return metrics;
}

class ScreenChanges extends ChangeNotifier {
  version = 0;
  changed(): void {
    this.version++;
    this.notifyListeners();
  }
}

/** Tells when the screen's size, or the glyphs text is measured with, changed: every page lays out again. */
export const screenChanges = new ScreenChanges();

/** Names the screen as last measured: its size, and how often its fonts or size changed. */
export function screenKey(): string {
  return `${metrics.width}x${metrics.height}#${screenChanges.version}`;
}

/** Re-reads the window size; the sizer calls it on every resize and rotation. */
export function updateScreenMetrics(): ScreenMetrics {
  metrics = measure();
  return metrics;
}

function sameSize(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return a.width === b.width && a.height === b.height && a.pixelRatio === b.pixelRatio;
}

// The on-screen keyboard takes height from the window while a field is edited, not from the screen
// that pages are laid out for.
function keyboardOnly(before: ScreenMetrics, after: ScreenMetrics): boolean {
  const active = typeof document === "undefined" ? null : document.activeElement;
  const editing = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
  return editing && after.width === before.width && after.height < before.height;
}

/** `percent` % of the screen height, in CSS pixels. */
export function heightPercent(percent: number): number {
  return (metrics.height * percent) / 100;
}

/** `percent` % of the screen width, in CSS pixels. */
export function widthPercent(percent: number): number {
  return (metrics.width * percent) / 100;
}

/** A text size that grows with the screen. */
export function scaledTextSize(size: number): number {
  return (
    (size * (heightPercent(size) + widthPercent(size) + metrics.pixelRatio * metrics.aspectRatio)) /
    2.08 /
    100
  );
}

function ScreenSizer(props: { builder: () => ComponentChildren }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const apply = (next: ScreenMetrics) => {
      metrics = next;
      bump(0);
      screenChanges.changed();
    };
    const onResize = () => {
      const next = measure();
      if (!sameSize(metrics, next) && !keyboardOnly(metrics, next)) apply(next);
    };
    // The window may have changed since the size was first read, when the app loaded.
    const now = measure();
    if (!sameSize(metrics, now)) apply(now);
    window.addEventListener("resize", onResize);
    window.addEventListener("orientationchange", onResize);
    return () => {
      window.removeEventListener("resize", onResize);
      window.removeEventListener("orientationchange", onResize);
    };
  }, []);
  if (metrics.width === 0 || metrics.height === 0) return <div />;
  return <>{props.builder()}</>;
}

/**
 * Builds what `builder` returns for the screen as last measured: when the app loaded, and again on each
 * resize and rotation; a new size rebuilds every page (`screenChanges`). The second argument is the largest
 * phone width (portrait) or height (landscape) of the device classes, which nothing reads.
 */
export function screenSizerView(builder: () => ComponentChildren, _breakpoint = 599): VNode {
  return <ScreenSizer builder={builder} />;
}
