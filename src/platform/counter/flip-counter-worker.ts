// Draws flip counters on canvases handed over by the page, and runs their rolls here, off the page's
// main thread: a roll then costs the page's keystrokes nothing.
import { CounterPainter } from "./counter-draw";
import { CounterRolls } from "./counter-roll";
import type { CounterMessage, WorkerLook, WorkerReply } from "./flip-counter-protocol";

interface Counter {
  id: number;
  painter: CounterPainter<OffscreenCanvas>;
  /** Device pixels per CSS pixel. */
  scale: number;
  rolls: CounterRolls;
  look: WorkerLook | null;
  /** Whether the face is in: the counter is drawn from then on. */
  loaded: boolean;
  /** Whether the page waits to hear that the last text it sent is drawn (the first picture too). */
  unanswered: boolean;
}

const counters = new Map<number, Counter>();
const faces = new Map<string, Promise<void>>();
let frame = false;

const reply = (message: WorkerReply) => self.postMessage(message);

function loadFace(family: string, weight: number, url: string): Promise<void> {
  const key = `${family}|${weight}|${url}`;
  let loading = faces.get(key);
  if (!loading) {
    // Some browsers give a worker no font set.
    if (typeof FontFace !== "function" || !self.fonts) loading = Promise.resolve();
    else {
      const face = new FontFace(family, `url(${JSON.stringify(url)})`, { weight: String(weight) });
      self.fonts.add(face);
      // A face that fails to load leaves the fallback face; the counter is drawn all the same.
      loading = face.load().then(
        () => {},
        () => {},
      );
    }
    faces.set(key, loading);
  }
  return loading;
}

const now = () => performance.now();
const afterFrame = (fn: () => void) =>
  typeof requestAnimationFrame === "function" ? requestAnimationFrame(fn) : setTimeout(fn, 16);

function nextFrame(): void {
  if (frame) return;
  frame = true;
  afterFrame(() => {
    frame = false;
    let moving = false;
    for (const c of counters.values()) if (c.loaded) moving = draw(c) || moving;
    if (moving) nextFrame();
  });
}

/** Draws a counter as it stands now; returns whether it still moves. */
function draw(c: Counter): boolean {
  if (!c.look) return false;
  const moving = c.painter.paint(c.rolls, c.look, c.scale, now());
  if (c.unanswered) {
    c.unanswered = false;
    // The picture is on the screen once this frame is done.
    afterFrame(() => reply({ type: "drawn", id: c.id }));
  }
  return moving;
}

self.onmessage = (event: MessageEvent<CounterMessage>) => {
  const m = event.data;
  if (m.type === "mount") {
    const ctx = m.canvas.getContext("2d");
    if (!ctx) return;
    const c: Counter = {
      id: m.id,
      painter: new CounterPainter<OffscreenCanvas>(ctx, (w, h) => new OffscreenCanvas(w, h)),
      scale: m.scale > 0 ? m.scale : 1,
      rolls: new CounterRolls(),
      look: null,
      loaded: false,
      unanswered: true,
    };
    counters.set(m.id, c);
    loadFace(m.face.family, m.face.weight, m.face.url).then(() => {
      if (counters.get(m.id) !== c) return;
      c.loaded = true;
      if (draw(c)) nextFrame();
    });
  } else if (m.type === "show") {
    const c = counters.get(m.id);
    if (!c) return;
    c.look = m.look;
    c.unanswered = true;
    c.rolls.show(m.text, now(), m.motion, m.look.durationMs, m.look.signMs);
    if (c.loaded) nextFrame();
  } else if (m.type === "scale") {
    const c = counters.get(m.id);
    if (!c || !(m.scale > 0) || m.scale === c.scale) return;
    c.scale = m.scale;
    if (c.loaded) nextFrame();
  } else {
    counters.delete(m.id);
  }
};

reply({ type: "ready" });
