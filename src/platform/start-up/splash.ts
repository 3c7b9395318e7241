// The splash is markup in index.html; holding it defers showing the app until the first release.
// The release shows the app once the faces its first frame draws have loaded, or `FACE_WAIT_MS` later
// at the latest: no face hides its text, so a late one then swaps in once.

import { cancelTimer, startTimer } from "../timers";
import { firstFrameShown } from "./start-up";

/** How long the first frame waits at most for the faces it draws. */
export const FACE_WAIT_MS = 500;

let held = false;
let released = false;

export function holdSplash(): void {
  if (released) return;
  held = true;
  document.documentElement.classList.add("nv-splash-held");
}

export function releaseSplash(): void {
  if (released || !held) return;
  released = true;
  // A task later the page is rendered, and laying it out asks for the faces it draws.
  startTimer(0, () => {
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      cancelTimer(late);
      document.documentElement.classList.remove("nv-splash-held");
      document.getElementById("splash")?.remove();
      firstFrameShown();
    };
    const late = startTimer(FACE_WAIT_MS, show);
    void Promise.all(facesLoading()).then(show);
  });
}

/** The faces the page's layout is waiting for, each settling when it has loaded or failed. */
function facesLoading(): Promise<unknown>[] {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (!fonts) return [];
  // Laid out now (hidden as it is), the page asks for the faces its texts need.
  document.getElementById("app")?.getBoundingClientRect();
  const loading: Promise<unknown>[] = [];
  fonts.forEach((face) => {
    if (face.status === "loading") loading.push(face.loaded.catch(() => {}));
  });
  return loading;
}
