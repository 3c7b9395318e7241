/*
 * Pins how a mark field's text and caret change when an edit passes through
 * NumberTextInputFormatter and then a character filter. The first group checks the two together;
 * the second calls the formatter by itself, where minus signs and letters can still come through.
 * The last group chains random edits, the result of one being the old value of the next, and
 * checks the rules that must hold after each.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { NumberTextInputFormatter } from "./number_text_input";
import { applyFormatters, PatternFilter, type TextEditingValue, textValue } from "./platform/forms/editing";

/**
 * The order matters. The formatter sees "-." before the minus is dropped, so it is no lone point
 * and ends as "."; with the filter first it would arrive as "." and become "0.".
 */
const markFilters = () => [new NumberTextInputFormatter(2), new PatternFilter(/[0-9.]/)];

/** Replaces old[from, to) by `insert`, caret after the insertion, as a keyboard or a paste does. */
function edit(old: TextEditingValue, from: number, to: number, insert: string): TextEditingValue {
  // Equal bounds insert, and an empty insert deletes. Typing "9" at 3 in "12.55" gives "12.955"
  // with the caret at 4.
  return textValue(old.text.slice(0, from) + insert + old.text.slice(to), from + insert.length);
}

function typeAt(text: string, caret: number, insert: string): [TextEditingValue, TextEditingValue] {
  const old = textValue(text, caret);
  return [old, edit(old, caret, caret, insert)];
}

describe("mark field filters, in their order", () => {
  test.each([
    // old text, caret, typed, field text, caret after
    ["lone point becomes 0.", "", 0, ".", "0.", 2],
    ["point before a digit", "5", 0, ".", ".5", 1],
    ["second decimal", "12.5", 4, "5", "12.55", 5],
    ["third decimal refused", "12.55", 5, "5", "12.55", 5],
    ["third decimal typed in the middle refused", "12.55", 3, "9", "12.55", 3],
    ["second point refused", "1.2", 3, ".", "1.2", 3],
    ["pasted 1.2.3 refused", "", 0, "1.2.3", "", 0],
    ["minus after a digit", "3", 1, "-", "3", 1],
    ["minus before a digit", "3", 0, "-", "3", 0],
    ["lone minus", "", 0, "-", "", 0],
    ["pasted -. is not a lone point", "", 0, "-.", ".", 1],
    ["letter within the decimals", "1.2", 3, "a", "1.2", 3],
    ["letter as a third decimal refused", "1.25", 4, "a", "1.25", 4],
    ["comma dropped", "1", 1, ",", "1", 1],
    ["25 passes", "2", 1, "5", "25", 2],
    ["99.99 passes", "99.9", 4, "9", "99.99", 5],
    ["several minus signs keep the caret inside the text", "", 0, "1--", "1", 1],
  ])("%s", (_name, text, caret, typed, want, wantCaret) => {
    const [old, next] = typeAt(text, caret, typed);
    const out = applyFormatters(markFilters(), old, next);
    expect(out.text).toBe(want);
    expect(out.selection).toMatchObject({ base: wantCaret, extent: wantCaret });
  });

  test("deleting everything gives the empty text", () => {
    const old: TextEditingValue = { text: "12.5", selection: { base: 0, extent: 4 }, composing: null };
    expect(applyFormatters(markFilters(), old, edit(old, 0, 4, "")).text).toBe("");
  });

  test("a refused edit hands back the old value itself, selection included", () => {
    const old: TextEditingValue = { text: "12.55", selection: { base: 1, extent: 3 }, composing: null };
    // The edit proposes "12.551" with the caret at 6; refusing it must restore the selection from
    // 1 to 3, not just the text.
    expect(applyFormatters(markFilters(), old, edit(old, 5, 5, "1"))).toEqual(old);
  });
});

describe("NumberTextInputFormatter alone", () => {
  const f = new NumberTextInputFormatter(2);

  // A minus moves to the front and repeats are dropped: "1--" shrinks from three characters to
  // two, so the caret at 3 has to come back to 2.
  test.each([
    ["3-", 2, "-3", 2],
    ["-3", 2, "-3", 2],
    ["-.", 2, "-.", 2],
    ["1.2a", 4, "1.2a", 4],
    ["1--", 3, "-1", 2],
  ])("%s with the caret at %i gives %s, caret at %i", (text, caret, want, wantCaret) => {
    const out = f.filterEdit(textValue(""), textValue(text, caret));
    expect(out.text).toBe(want);
    expect(out.selection.base).toBe(wantCaret);
  });

  test("a lone point becomes 0. with the caret after it, affinity kept and no composing range", () => {
    const next: TextEditingValue = {
      text: ".",
      selection: { base: 1, extent: 1, affinity: "upstream" },
      composing: { start: 0, end: 1 },
    };
    expect(f.filterEdit(textValue(""), next)).toEqual({
      text: "0.",
      selection: { base: 2, extent: 2, affinity: "upstream" },
      composing: null,
    });
  });

  // The limit counts characters after the point, not digits, so "1.a b" fails with three of them;
  // "1.." fails on its second point.
  test.each([
    ["", true],
    ["123", true],
    ["1.", true],
    ["1.23", true],
    ["1.234", false],
    ["1.a b", false],
    ["1..", false],
  ])("isValid(%j) is %s", (text, want) => {
    expect(f.isValid(text)).toBe(want);
  });

  // A range of 0 still lets the point itself through, but nothing after it.
  test("decimalRange sets the allowed characters after the point", () => {
    expect(new NumberTextInputFormatter(0).isValid("1.")).toBe(true);
    expect(new NumberTextInputFormatter(0).isValid("1.5")).toBe(false);
    expect(new NumberTextInputFormatter(3).isValid("1.555")).toBe(true);
  });
});

describe("any sequence of edits", () => {
  // A small alphabet makes points and minus signs meet often; the Arabic-Indic digit lies outside
  // 0-9 and must be dropped.
  const unit = fc.constantFrom("0", "1", "2", "5", "9", ".", "-", "a", ",", " ", "٣");
  const anEdit = fc.record({
    from: fc.nat(12),
    to: fc.nat(12),
    insert: fc.string({ unit, maxLength: 6 }),
  });

  const expectCaretInside = ({ text, selection }: TextEditingValue) => {
    for (const o of [selection.base, selection.extent]) {
      expect(o).toBeGreaterThanOrEqual(0);
      expect(o).toBeLessThanOrEqual(text.length);
    }
  };

  test("never throws and leaves digits and points only, with the point rule kept", () => {
    fc.assert(
      fc.property(fc.array(anEdit, { maxLength: 25 }), (edits) => {
        const filters = markFilters();
        let value = textValue("0");
        for (const e of edits) {
          // Bounds are drawn up to 12 in either order, so they are sorted and cut to the text: 9
          // and 3 on five characters give 3 to 5.
          const from = Math.min(e.from, e.to, value.text.length);
          const to = Math.min(Math.max(e.from, e.to), value.text.length);
          const next = edit(value, from, to, e.insert);
          // Checked before the character filter runs, whose result could hide a caret the
          // formatter left outside the text.
          expectCaretInside(filters[0].filterEdit(value, next));
          value = applyFormatters(filters, value, next);
          expectCaretInside(value);
          expect(value.text).toMatch(/^[0-9.]*$/);
          const parts = value.text.split(".");
          expect(parts.length).toBeLessThanOrEqual(2);
          if (parts.length === 2) expect(parts[1]!.length).toBeLessThanOrEqual(2);
        }
      }),
      { numRuns: 500 },
    );
  });
});
