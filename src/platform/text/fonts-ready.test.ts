/*
 * Runs the fonts-ready module against a fake document.fonts and checks when listeners hear of an
 * arrival and when a missing face is asked for. The fake is an event target whose check answers
 * from a set that the test fills. The module is imported anew for a test, so nothing it remembers
 * carries over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// A font set whose faces arrive when the test says so.
function fakeFonts() {
  const loaded = new Set<string>();
  const target = new EventTarget();
  const fonts = Object.assign(target, {
    check: (font: string) => loaded.has(font),
    load: vi.fn(async (_font: string, _text: string) => []),
    arrive(font: string) {
      // Added before the event goes out, so a listener that checks the font during the event finds
      // it.
      loaded.add(font);
      target.dispatchEvent(new Event("loadingdone"));
    },
  });
  Object.defineProperty(document, "fonts", { value: fonts, configurable: true });
  return fonts;
}

async function freshModule() {
  vi.resetModules();
  return import("./fonts-ready");
}

describe("the fonts-ready notice", () => {
  afterEach(() => {
    Reflect.deleteProperty(document, "fonts");
  });

  it("tells every listener each time fonts arrive, until it is stopped", async () => {
    const fonts = fakeFonts();
    const { onFontsReady } = await freshModule();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = onFontsReady(a);
    onFontsReady(b);
    fonts.arrive("bold 100px Roboto");
    stopA();
    fonts.arrive("100px Roboto");
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it("asks once per face and script for a face that is not there, and says when it is", async () => {
    const fonts = fakeFonts();
    const { fontReady } = await freshModule();
    const bold = "bold 100px Roboto";
    expect(fontReady(bold, "12.50")).toBe(false);
    expect(fontReady(bold, "14")).toBe(false);
    expect(fontReady(bold, "العربية")).toBe(false);
    // The two numbers share a script, so the second asks for nothing; the Arabic text asks again
    // for the same font. The fake load resolves without adding the face, so fontReady stays false
    // until the arrival.
    expect(fonts.load.mock.calls.map(([, text]) => text)).toEqual(["12.50", "العربية"]);
    fonts.arrive(bold);
    expect(fontReady(bold, "12.50")).toBe(true);
  });

  it("tells its listeners when a face's own promise settles, before the set's event", async () => {
    const fonts = fakeFonts();
    let arrive: () => void = () => {};
    const face = { status: "loading", loaded: new Promise<void>((resolve) => (arrive = resolve)) };
    // This face has failed from the start and must not count as an arrival.
    const failing = { status: "loading", loaded: Promise.reject(new Error("bad font")) };
    Object.assign(fonts, { forEach: (cb: (f: object) => void) => [face, failing].forEach(cb) });
    const { onFontsReady } = await freshModule();
    const listener = vi.fn();
    onFontsReady(listener);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    arrive();
    // No loadingdone event is sent in this test, so the call can come only from the face's
    // promise.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledOnce();
  });

  it("tells its listeners in the first frame that finds a face loaded, before its promise, and once", async () => {
    const fonts = fakeFonts();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    const runFrame = () => {
      // The queue is emptied before the callbacks run, so a frame requested by one of them waits
      // for the next runFrame instead of extending this loop.
      for (const cb of frames.splice(0)) cb(performance.now());
    };
    let arrive: () => void = () => {};
    const face = { status: "loading", loaded: new Promise<void>((resolve) => (arrive = resolve)) };
    // Stays loading to the end, so there is still a face to look for when the time limit is
    // tested.
    const stalled = { status: "loading", loaded: new Promise<void>(() => {}) };
    Object.assign(fonts, {
      status: "loading",
      forEach: (cb: (f: object) => void) => [face, stalled].forEach(cb),
    });
    const { onFontsReady, LOOK_MS } = await freshModule();
    const listener = vi.fn();
    onFontsReady(listener);
    runFrame();
    expect(listener).not.toHaveBeenCalled();
    face.status = "loaded";
    runFrame();
    expect(listener).toHaveBeenCalledOnce();
    // The frame has already told of this face, so its promise settling must not tell the listener
    // a second time.
    arrive();
    await Promise.resolve();
    expect(listener).toHaveBeenCalledOnce();
    // A face that never comes stops the frames after a while.
    const now = performance.now();
    // The looking began before now was read, so this time is at least LOOK_MS past its start, and
    // the next frame must not request another.
    vi.spyOn(performance, "now").mockReturnValue(now + LOOK_MS);
    runFrame();
    expect(frames).toEqual([]);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("counts fonts as there where they cannot be checked", async () => {
    const { fontReady, onFontsReady } = await freshModule();
    expect(fontReady("bold 100px Roboto", "1")).toBe(true);
    // Calls the returned stop function too, so both subscribing and stopping are tried without a
    // font set.
    expect(() => onFontsReady(() => {})()).not.toThrow();
    const fonts = fakeFonts();
    fonts.check = () => {
      throw new SyntaxError("bad font");
    };
    expect(fontReady("nonsense", "1")).toBe(true);
  });
});
