/*
 * Checks how planFaces shares characters out among font-face rules, with short character lists
 * standing in for font files. Each case gives its rules in style sheet order, together with the
 * app's text. The plans come back in that same order and are compared as strings, which keeps a
 * failure readable.
 */
import { describe, expect, it } from "vitest";
import { type Face, planFaces } from "./faces.ts";

/**
 * Family and style are fixed, so weight alone decides whether two faces compete for characters.
 * The source is a key of the files table below.
 */
const face = (source: string, range: [number, number][], weight = 400): Face => ({
  family: "Roboto",
  weight,
  style: "normal",
  source,
  range,
  preload: false,
  rule: "",
});

const cps = (s: string) => [...s].map((c) => c.codePointAt(0)!);
const text = (list: number[]) => String.fromCodePoint(...list);

describe("the faces of the style sheet's rules", () => {
  // Two files: a Latin one that also holds a control character, and an extension that overlaps it.
  const files: Record<string, number[]> = {
    latin: [0x0d, ...cps(" :abcdeé—")],
    ext: cps("ŁŒ—"),
  };
  // planFaces keeps the order it is given, so the text is sorted first: "ab " comes out as " ab".
  const plan = (faces: Face[], app: string) =>
    planFaces(
      faces,
      cps(app).sort((a, b) => a - b),
      (s) => files[s]!,
    );

  it.each([
    {
      name: "a rule draws the app's characters in its range, and a second face the rest its file holds",
      faces: [
        face("latin", [
          [0x00, 0xff],
          [0x2014, 0x2014],
        ]),
      ],
      app: "ab ",
      want: [{ own: " ab", rest: ":cdeé—" }],
    },
    {
      name: "a later rule of the same face takes the characters it covers, as a browser picks them",
      faces: [
        face("latin", [[0x00, 0xff]]),
        face("latin", [
          [0x20, 0x20],
          [0x3a, 0x3a],
        ]),
      ],
      app: "ab :",
      want: [
        { own: "ab", rest: "cdeé" },
        { own: " :", rest: "" },
      ],
    },
    {
      name: "where two files meet, the later one draws what it holds and the earlier keeps the rest",
      faces: [
        face("ext", [
          [0x100, 0x17f],
          [0x2014, 0x2014],
        ]),
        face("latin", [
          [0x00, 0xff],
          [0x2014, 0x2014],
        ]),
      ],
      app: "a",
      want: [
        { own: "", rest: "ŁŒ" },
        { own: "a", rest: " :bcdeé—" },
      ],
    },
    {
      name: "another weight is another face: nothing is taken from it",
      faces: [face("latin", [[0x00, 0xff]], 700), face("latin", [[0x20, 0x20]])],
      app: "a ",
      want: [
        { own: " a", rest: ":bcdeé" },
        { own: " ", rest: "" },
      ],
    },
  ])("$name", ({ faces, app, want }) => {
    // In the second case the last rule is planned first and takes the space and the colon, which
    // leaves "ab" and "cdeé" to the first. U+000D lies in that range and file too, but is dropped
    // as a control character.
    expect(plan(faces, app).map((p) => ({ own: text(p.own), rest: text(p.rest) }))).toEqual(want);
  });
});
