import type { ComponentChildren, JSX, VNode } from "preact";
import "./widgets.css";

export interface InkButtonOptions {
  class: string;
  style?: JSX.CSSProperties;
  onTap: () => void;
  children: ComponentChildren;
}

/** Radius that covers the whole `w` x `h` box from the point (x, y). */
function rippleRadius(x: number, y: number, w: number, h: number): number {
  return Math.hypot(Math.max(x, w - x), Math.max(y, h - y));
}

// The ripple is plain DOM: a press must not rebuild the page.
function startRipple(e: PointerEvent): void {
  if (e.pointerType === "mouse" && e.button !== 0) return;
  const host = e.currentTarget as HTMLElement;
  for (const old of host.querySelectorAll(":scope > .nv-ripple")) old.remove();
  const box = host.getBoundingClientRect();
  const x = e.clientX - box.left;
  const y = e.clientY - box.top;
  const r = rippleRadius(x, y, box.width, box.height);
  const ink = document.createElement("span");
  ink.className = "nv-ripple";
  ink.setAttribute("aria-hidden", "true");
  Object.assign(ink.style, {
    left: `${x - r}px`,
    top: `${y - r}px`,
    width: `${2 * r}px`,
    height: `${2 * r}px`,
  });
  const release = () => {
    host.removeEventListener("pointerup", release);
    host.removeEventListener("pointercancel", release);
    host.removeEventListener("pointerleave", release);
    // A scripted fade runs on even while the tap's new page hides the button, so none waits for its return.
    if (typeof ink.animate !== "function") return ink.remove();
    const fade = ink.animate({ opacity: [1, 0] }, { duration: 375, easing: "ease-in", fill: "forwards" });
    fade.onfinish = () => ink.remove();
    fade.oncancel = () => ink.remove();
  };
  host.addEventListener("pointerup", release);
  host.addEventListener("pointercancel", release);
  host.addEventListener("pointerleave", release);
  host.appendChild(ink);
}

/** A button whose press spreads an ink ripple from the touch point, clipped to its shape. */
export function inkButton(opts: InkButtonOptions): VNode {
  return (
    <button
      type="button"
      class={`nv-ink ${opts.class}`}
      style={opts.style}
      onPointerDown={startRipple}
      onClick={opts.onTap}
    >
      {opts.children}
    </button>
  );
}
