import { describe, expect, it } from "vitest";
import { CounterPainter } from "./counter-draw";
import { CounterRolls } from "./counter-roll";

const look = {
  family: "Roboto",
  color: "#ffffff",
  weight: 700,
  size: 50,
  shadow: { dx: 4, dy: 4, blur: 3, color: "#000000" },
};

/** What is drawn, and the shadow it is drawn with. */
type Op = ({ text: string } | { image: FakeCanvas }) & { x: number; y: number; shadow: string };

interface FakeCanvas {
  width: number;
  height: number;
  /** What is drawn on it since it was last cleared, and how often it was cleared. */
  ops: Op[];
  clears: number;
  state: Record<string, unknown>;
  getContext(contextId: "2d"): unknown;
}

// A canvas whose 2D context keeps what is drawn on it and the style it was drawn with.
function fakeCanvas(width = 300, height = 150): FakeCanvas {
  const canvas: FakeCanvas = { width, height, ops: [], clears: 0, state: {}, getContext: () => ctx };
  const ctx = new Proxy(canvas.state, {
    get: (state, key) => {
      if (key === "canvas") return canvas;
      if (key === "measureText")
        return () => ({ width: 25, fontBoundingBoxAscent: 46, fontBoundingBoxDescent: 12 });
      const shadow = () =>
        state.shadowColor === "transparent" || state.shadowColor === undefined
          ? "none"
          : `${[state.shadowOffsetX, state.shadowOffsetY, state.shadowBlur].map((v) => Math.round(Number(v))).join(" ")} ${state.shadowColor}`;
      if (key === "fillText")
        return (text: string, x: number, y: number) => canvas.ops.push({ text, x, y, shadow: shadow() });
      if (key === "drawImage")
        return (image: FakeCanvas, x: number, y: number) =>
          canvas.ops.push({ image, x, y, shadow: shadow() });
      if (key === "clearRect")
        return () => {
          canvas.ops = [];
          canvas.clears++;
        };
      if (typeof key === "string" && key in state) return state[key];
      return () => {};
    },
    set: (state, key, value) => {
      state[key as string] = value;
      return true;
    },
  });
  return canvas;
}

/** A painter on a canvas of its own, and the counter's rolls, which the test moves. */
function painted() {
  const canvas = fakeCanvas();
  const painter = new CounterPainter<FakeCanvas>(canvas.getContext("2d") as never, fakeCanvas);
  const rolls = new CounterRolls();
  /** The glyphs drawn, left to right, and the places of the digit strips drawn (rolling columns). */
  const drawn = () => {
    const glyphs: { text: string; x: number }[] = [];
    const strips: number[] = [];
    for (const op of canvas.ops) {
      if ("text" in op) glyphs.push(op);
      else if (op.image.height !== canvas.height) strips.push(-op.y / canvas.height);
      else glyphs.push(...op.image.ops.filter((o) => "text" in o));
    }
    glyphs.sort((x, y) => x.x - y.x);
    return { glyphs: glyphs.map((g) => g.text).join(""), strips };
  };
  return { canvas, rolls, drawn, paint: (t: number, scale = 1) => painter.paint(rolls, look, scale, t) };
}

describe("CounterPainter", () => {
  it("draws the text with its shadow, on a canvas sized to its box's device pixels", () => {
    for (const scale of [1, 2.625]) {
      const { canvas, rolls, drawn, paint } = painted();
      rolls.show("1.25", 1000, true);
      // At rest, it asks for no other frame.
      expect(paint(1000, scale)).toBe(false);
      expect(drawn()).toEqual({ glyphs: "1.25", strips: [] });
      expect(canvas.state).toMatchObject({
        fillStyle: "#ffffff",
        font: "700 50px Roboto",
        shadowColor: "#000000",
      });
      // Three digits of 25 px, the point at 0.29 em and the padding of 0.15 em each side; 1.2 em high.
      expect([canvas.width, canvas.height]).toEqual([Math.round(104.5 * scale), Math.round(60 * scale)]);
      expect(canvas.state.shadowOffsetX).toBeCloseTo(4 * (canvas.width / 104.5), 6);
      expect(canvas.state.shadowBlur).toBeCloseTo(3 * Math.min(canvas.width / 104.5, canvas.height / 60), 6);
      // The same picture is not drawn again.
      paint(1100, scale);
      expect(canvas.clears).toBe(1);
    }
  });

  it("rolls only the changed columns for 500 ms, a roll cut short going on from where it stands", () => {
    const { canvas, rolls, drawn, paint } = painted();
    rolls.show("1.25", 1000, true);
    paint(1000);
    rolls.show("1.75", 1030, true, 500, 150);
    // The roll's first frame shows the last picture: it is not drawn again.
    expect(paint(1030)).toBe(true);
    expect(canvas.clears).toBe(1);
    expect(drawn()).toEqual({ glyphs: "1.25", strips: [] });
    expect(paint(1130)).toBe(true);
    // The first fraction digit rolls on its strip, between 2 and 7; the other columns stand still.
    expect(drawn().glyphs).toBe("1.5");
    const [tenths] = drawn().strips;
    expect(drawn().strips).toHaveLength(1);
    expect(tenths).toBeGreaterThan(2);
    expect(tenths).not.toBe(Math.round(tenths!));
    paint(1280);
    const mid = drawn().strips[0]!;
    rolls.show("1.05", 1280, true, 500, 150);
    paint(1280);
    // The new roll starts where the cut one stood.
    expect(drawn().strips[0]).toBeCloseTo(mid, 9);
    let t = 1280;
    for (; t < 1800; t += 20) paint(t);
    expect(paint(t)).toBe(false);
    expect(drawn()).toEqual({ glyphs: "1.05", strips: [] });
  });

  it("casts each glyph's shadow once: a roll's frame copies its pictures, shadows drawn in, without one", () => {
    const { canvas, rolls, paint } = painted();
    rolls.show("1.25", 1000, true);
    paint(1000);
    const cast = "4 4 3 #000000";
    expect(canvas.ops.map((op) => op.shadow)).toEqual([cast, cast, cast, cast]);
    rolls.show("1.75", 1030, true, 500, 150);
    paint(1030);
    paint(1130);
    const images = canvas.ops.filter((op) => "image" in op);
    // The still columns, and the strip of the rolling one.
    expect(images).toHaveLength(2);
    expect(images.map((op) => op.shadow)).toEqual(["none", "none"]);
    for (const op of images) expect(op.image.ops.every((o) => "text" in o && o.shadow === cast)).toBe(true);
  });

  it("draws at a new scale the next time it paints", () => {
    const { canvas, rolls, drawn, paint } = painted();
    rolls.show("3.00", 1000, true);
    paint(1000, 1);
    expect(canvas.width).toBe(105);
    paint(1016, 3);
    expect(canvas.width).toBe(314);
    expect(drawn().glyphs).toBe("3.00");
  });
});
