/*
 * Drives the splash from hold to release with fake font faces and fake timers, and checks when the
 * held class leaves the root element. The module is imported anew for a test, since its held and
 * released flags live at module level and a release counts once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

interface FakeFace {
  status: string;
  loaded: Promise<unknown>;
  settle(ok: boolean): void;
}

function fakeFace(status = "loading"): FakeFace {
  let settle: (ok: boolean) => void = () => {};
  const loaded = new Promise((resolve, reject) => {
    settle = (ok) => (ok ? resolve(null) : reject(new Error("bad font")));
  });
  // Handles the rejection here, so a failing face is not reported as an unhandled one.
  loaded.catch(() => {});
  const face: FakeFace = {
    status,
    loaded,
    settle: (ok) => {
      face.status = ok ? "loaded" : "error";
      settle(ok);
    },
  };
  return face;
}

function installFonts(faces: FakeFace[]): void {
  Object.defineProperty(document, "fonts", {
    value: { forEach: (cb: (f: FakeFace) => void) => faces.forEach(cb) },
    configurable: true,
  });
}

/** The splash module afresh. */
async function startUp() {
  vi.resetModules();
  return import("./splash");
}

const showing = () => !document.documentElement.classList.contains("nv-splash-held");

describe("the splash", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="splash"></div><div id="app"></div>';
  });
  afterEach(() => {
    Reflect.deleteProperty(document, "fonts");
    document.documentElement.classList.remove("nv-splash-held");
    vi.useRealTimers();
  });

  it.each([
    ["loads", true],
    ["fails", false],
  ])("shows the app as soon as the face its first frame waits for %s", async (_, ok) => {
    const face = fakeFace();
    // The second face has not been asked for and the third is there already. Their promises never
    // settle, so waiting for either would hold the splash until the limit.
    installFonts([face, fakeFace("unloaded"), fakeFace("loaded")]);
    const { holdSplash, releaseSplash } = await startUp();
    holdSplash();
    releaseSplash();
    await vi.advanceTimersByTimeAsync(100);
    expect(showing()).toBe(false);
    face.settle(ok);
    // Moves the clock by nothing but lets promise callbacks run, so the settled face, not the time
    // limit, shows the app.
    await vi.advanceTimersByTimeAsync(0);
    expect(showing()).toBe(true);
    expect(document.getElementById("splash")).toBeNull();
  });

  it("waits no longer than its limit for a face that never comes, and only once", async () => {
    installFonts([fakeFace()]);
    const { holdSplash, releaseSplash, FACE_WAIT_MS } = await startUp();
    holdSplash();
    releaseSplash();
    releaseSplash();
    // The release's zero-delay timer fires at fake time 0 and sets the limit there, so 499 ms
    // still hold the app back and 500 ms show it.
    await vi.advanceTimersByTimeAsync(FACE_WAIT_MS - 1);
    expect(showing()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(showing()).toBe(true);
  });

  it("shows at once where there are no web fonts", async () => {
    const { holdSplash, releaseSplash } = await startUp();
    holdSplash();
    releaseSplash();
    await vi.advanceTimersByTimeAsync(0);
    expect(showing()).toBe(true);
  });
});
