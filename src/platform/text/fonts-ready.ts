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

/** How long frames look at the faces while some load; a face later than that is told by its promise. */
export const LOOK_MS = 15_000;

/** The faces seen not loaded yet, until they are told of. */
const pending = new Set<FontFace>();
const followed = new WeakSet<FontFace>();
let looking = false;

/** Notes each face not loaded yet; tells once of those that are now. */
function scan(fonts: FontFaceSet): void {
  let came = false;
  fonts.forEach((face) => {
    if (face.status === "loaded") came = pending.delete(face) || came;
    else if (!followed.has(face)) {
      followed.add(face);
      pending.add(face);
      // The promise tells of faces that arrive after the frames stop looking, or where frames cannot.
      face.loaded.then(
        () => pending.delete(face) && notify(),
        () => pending.delete(face),
      );
    }
  });
  if (came) notify();
}

// A face's promise settles in a task queued after the one that loads it, and the browser may draw a
// frame in between: text fitted to the fallback would show in the face for that frame, then change
// size. So while the set loads, each frame first looks at the faces, and whoever listens lays out
// again before that frame draws a face that came.
function lookEachFrame(fonts: FontFaceSet): void {
  if (looking || typeof requestAnimationFrame !== "function") return;
  looking = true;
  const until = performance.now() + LOOK_MS;
  const look = () => {
    scan(fonts);
    if (fonts.status === "loading" && performance.now() < until) requestAnimationFrame(look);
    else looking = false;
  };
  requestAnimationFrame(look);
}

function watch(): void {
  if (watching) return;
  const fonts = fontSet();
  if (!fonts) return;
  watching = true;
  const faces = typeof fonts.forEach === "function";
  if (faces) {
    scan(fonts);
    if (fonts.status === "loading") lookEachFrame(fonts);
  }
  if (typeof fonts.addEventListener === "function") {
    fonts.addEventListener("loadingdone", notify);
    if (faces) fonts.addEventListener("loading", () => lookEachFrame(fonts));
  } else fonts.ready?.then(notify, () => {});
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
