/*
 * Checks two pieces of the editing logic without a DOM: a filter that drops characters while
 * moving the selection with the text, and a controller that notifies only when its contents really
 * change. The filter cases build a new value with a chosen selection and pass an empty old value,
 * which has no influence because the filter works from the new value alone. The controller case
 * relies on its order: two assignments of equal contents, then disposal, then one more assignment.
 */
import { describe, expect, test, vi } from "vitest";
import { PatternFilter, TextEditingController, type TextEditingValue, textValue } from "./editing";

describe("PatternFilter", () => {
  const digits = new PatternFilter(/[0-9.]/);
  const sel = (text: string, base: number, extent = base): TextEditingValue => ({
    text,
    selection: { base, extent, affinity: "upstream" },
    composing: null,
  });

  // For "x.5" with base 3 and extent 1, dropping the x moves both offsets back by one, to 2 and 0,
  // so a backward selection stays backward. The emoji takes two UTF-16 units: offset 1 lies inside
  // it and falls to 0, offset 3 falls to 1.
  test.each([
    // text, base, extent, kept text, base, extent
    ["-3", 2, 2, "3", 1, 1],
    ["a1b2", 0, 4, "12", 0, 2],
    ["1ab", 2, 2, "1", 1, 1],
    ["x.5", 3, 1, ".5", 2, 0],
    ["😀5", 1, 1, "5", 0, 0],
    ["😀5", 3, 3, "5", 1, 1],
  ])("%j (%i..%i) keeps %j (%i..%i)", (text, base, extent, want, wantBase, wantExtent) => {
    const out = digits.filterEdit(textValue(""), sel(text, base, extent));
    expect(out.text).toBe(want);
    expect(out.selection).toEqual({ base: wantBase, extent: wantExtent, affinity: "upstream" });
  });

  test("a text that already matches comes back untouched", () => {
    const v = sel("12.5", 2);
    // Compares by identity: the filter hands back the same object, not an equal copy.
    expect(digits.filterEdit(textValue(""), v)).toBe(v);
  });

  test("a replacement text takes each dropped character's place", () => {
    const out = new PatternFilter(/[0-9]/, "_").filterEdit(textValue(""), sel("1a2", 3));
    expect(out.text).toBe("1_2");
    expect(out.selection.base).toBe(3);
  });

  // A regular expression with the g flag remembers where its last match ended, so testing single
  // characters with it would refuse every second "1". The filter strips the flag when it builds
  // its own pattern.
  test("a global pattern gives the same answer for every character", () => {
    const out = new PatternFilter(/[0-9]/g).filterEdit(textValue(""), sel("1111", 4));
    expect(out.text).toBe("1111");
  });
});

describe("TextEditingController", () => {
  test("setting the text puts the caret at its end and tells listeners once per real change", () => {
    const c = new TextEditingController("0");
    const heard = vi.fn();
    c.addListener(heard);
    c.text = "12";
    expect(c.value).toEqual(textValue("12", 2));
    // A new object with equal contents: the setter compares fields, so listeners hear nothing.
    c.value = textValue("12", 2);
    expect(heard).toHaveBeenCalledTimes(1);
    c.dispose();
    c.text = "3";
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
