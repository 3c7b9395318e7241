// The one notice of web fonts arriving: text laid out or measured before in a fallback face is laid
// out again by whoever listens.

type Listener = () => void;

const listeners = new Set<Listener>();
let watching = false;

function fontSet(): FontFaceSet | undefined {
  return typeof document === "undefined" ? undefined : document.fonts;
}

function notify(): void {
  for (const l of [...listeners]) l();
}

function watch(): void {
  if (watching) return;
  const fonts = fontSet();
  if (!fonts) return;
  watching = true;
  // A face's own promise settles in the task that loads it, so whoever listens lays out again before
  // the frame that first draws the face: a late face and the sizes fitted to it come in one frame.
  // The set's event follows a task later, which may be after that frame.
  fonts.forEach?.((face) => {
    if (face.status !== "loaded") face.loaded.then(notify, () => {});
  });
  if (typeof fonts.addEventListener === "function") fonts.addEventListener("loadingdone", notify);
  else fonts.ready?.then(notify, () => {});
}

/** Calls `listener` each time web fonts have finished loading; returns the function that stops it. */
export function onFontsReady(listener: Listener): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Whether the face `font` (a CSS font shorthand) is there for `text`; when it is not, asks for it,
 * and the notice follows its arrival. Where fonts cannot be checked, they count as there.
 */
export function fontReady(font: string, text: string): boolean {
  const fonts = fontSet();
  let ready = true;
  try {
    ready = fonts?.check(font, text) ?? true;
  } catch {
    return true;
  }
  if (!ready) requestFont(font, text);
  return ready;
}

const requested = new Set<string>();

// Once per face and script: a face that never loads is not asked for again.
function requestFont(font: string, text: string): void {
  const key = `${font}|${/[\u0600-\u06ff]/.test(text)}`;
  const fonts = fontSet();
  if (requested.has(key) || !fonts?.load) return;
  requested.add(key);
  watch();
  fonts.load(font, text).catch(() => {});
}
