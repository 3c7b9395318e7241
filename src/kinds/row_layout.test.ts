/*
 * Checks the row layout from the smallest part up: how a text breaks into pieces and lines, how
 * one card finds its scale, and how the cards of a page agree on a side margin. A made-up measure
 * stands in for real glyphs, so each width can be worked out by hand. The card and page tests
 * mostly rebuild the geometry from the exported constants and check the limits that the result
 * must keep, instead of fixing one scale. The label shares 0.94 and the field share 0.3 are
 * written out here, because the layout does not export them.
 */
import { describe, expect, it } from "vitest";
import {
  CARD_FRAME,
  CARD_SIDE,
  type CardSpec,
  cardRows,
  ERROR_ROOM_PX,
  FIELD_FONT,
  FIELD_HEIGHT,
  FIELD_PADDING_X_PX,
  LABEL_FONT,
  LINE_HEIGHT,
  lineCount,
  lineSegments,
  type Measure,
  pageRows,
  ROW_MARGIN,
  ROW_SIDE,
} from "./row_layout";

// Half the size per character, a space included: widths follow the font size, as real glyphs do.
const measure: Measure = (text, size) => text.length * size * 0.5;

/**
 * One percent of these heights is 5.68, 8 and 9.15 px, so room fixed in px weighs differently on
 * each phone.
 */
const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 800 },
  { width: 412, height: 915 },
];

const field = (text: string) => ({ text, share: 1 / 2 });
/**
 * Each row gets (28 - 8.2) / 3 = 6.6. On an 800 px high screen the gap between two fields must
 * satisfy 6.6 - 4.88s >= 3s + 0.25, so the scale s comes out as 0.805.
 */
const plain: CardSpec = { heightPercent: 28, rows: ["a", "bb", "c"].map(field), errorPercent: 2.5 };
/**
 * Five rows get only 25.8 / 5 = 5.16 each; the same gap rule then gives 0.62 at 800 px.
 */
const fiveFields: CardSpec = {
  heightPercent: 34,
  rows: ["a", "b", "c", "d", "e"].map(field),
  errorPercent: 2.5,
};

describe("lineCount", () => {
  // "aa aa" measures 50 px, so it breaks at 40. Eleven letters measure 110 px with no place to
  // break, hence Infinity, and an empty text has no piece to place, hence 0.
  it.each([
    ["", 100, 0],
    ["aaaa", 100, 1],
    ["aa aa", 100, 1],
    ["aa aa", 40, 2],
    ["aa aa aa", 40, 3],
    ["aaaaaaaaaaa", 100, Number.POSITIVE_INFINITY],
  ])("%j in %s px takes %s lines", (text, width, lines) => {
    // 10 px per character.
    expect(lineCount(text, 20, width, false, measure)).toBe(lines);
  });
});

describe("lineSegments", () => {
  it.each([
    ["", []],
    ["aa bb", ["aa", " ", "bb"]],
    ["الفرض التأليفي : الجامع", ["الفرض", " ", "التأليفي :", " ", "الجامع"]],
    [
      "فرض مراقبة : المقال / تحليل النص",
      ["فرض", " ", "مراقبة :", " ", "المقال /", " ", "تحليل", " ", "النص"],
    ],
    // Runs of spaces kept; marks after marks stay together; a mark opening the text has no word before it.
    ["a  :  b", ["a  :", "  ", "b"]],
    ["a : ) ، b", ["a : ) ،", " ", "b"]],
    [" - عام", [" ", "-", " ", "عام"]],
    ["(مادة الآلية)", ["(مادة", " ", "الآلية)"]],
    ["a (b)", ["a (b)"]],
    ["a b ", ["a", " ", "b", " "]],
  ])("%j breaks into %j", (text, segments) => {
    expect(lineSegments(text)).toEqual(segments);
    // Drawing the segments one after another must give the label unchanged, runs of spaces
    // included.
    expect(lineSegments(text).join("")).toBe(text);
  });

  it("counts a word and the mark after it as one piece", () => {
    // 10 px per character: "aa :" is 40 px, "bb" 20 px.
    expect(lineCount("aa : bb", 20, 40, false, measure)).toBe(2);
    // The word alone would fit in 30 px, but the mark makes it a piece of 40 px that may not be
    // parted.
    expect(lineCount("aa : bb", 20, 30, false, measure)).toBe(Number.POSITIVE_INFINITY);
    expect(lineCount("aa bb", 20, 30, false, measure)).toBe(2);
  });
});

describe("cardRows", () => {
  it("gives a card about one scale on every phone: its lengths are shares of the screen height but for the error's room", () => {
    for (const card of [plain, fiveFields]) {
      // The plain card gets 0.79, 0.805 and 0.805: the 2 px kept under an error text are 0.35 % of
      // the shortest screen but 0.22 % of the tallest.
      const scales = PHONES.map((screen) => cardRows(card, screen, measure).scale);
      expect(Math.max(...scales) - Math.min(...scales)).toBeLessThanOrEqual(0.05);
    }
  });

  // The caption case has a row with no field, and the last case a row that takes its own height
  // first, leaving the rest to the other three.
  it.each([
    ["three fields", plain],
    ["five fields", fiveFields],
    [
      "a caption between fields",
      { ...plain, rows: [field("a"), { text: "cap", share: 1, caption: true }, field("b")] },
    ],
    [
      "a fourth row of its own height",
      {
        heightPercent: 37,
        rows: ["a", "b", "c", "d"].map((t, k) => ({ text: t, share: 1 / 3, natural: k === 3 })),
        errorPercent: 2.05,
      },
    ],
  ])(
    "%s: rows fill the card, each holds its field and margins, and an error text fits under its field",
    (_, card) => {
      for (const screen of PHONES) {
        const { scale, heights } = cardRows(card, screen, measure);
        expect(scale).toBeGreaterThan(0.5);
        expect(scale).toBeLessThanOrEqual(1);
        // Holds for natural rows too, since the others divide exactly what those leave.
        expect(heights.reduce((a, b) => a + b, 0)).toBeCloseTo(card.heightPercent - CARD_FRAME, 6);
        const fieldHeight = FIELD_HEIGHT * scale;
        card.rows.forEach((row, k) => {
          if ("caption" in row) return;
          expect(heights[k]!).toBeGreaterThanOrEqual(fieldHeight + 2 * ROW_MARGIN * scale - 1e-6);
          const next = card.rows[k + 1];
          if (next && !("caption" in next)) {
            // A field is centred in its row, so the gap is the lower half of this row's spare
            // height plus the upper half of the next one's.
            const gap = (heights[k]! - fieldHeight) / 2 + (heights[k + 1]! - fieldHeight) / 2;
            const room = ERROR_ROOM_PX / (screen.height / 100);
            // The error's px room is turned into % of the screen height before it is added. The
            // last row and a row above a caption are not checked here.
            expect(gap).toBeGreaterThanOrEqual(card.errorPercent * LINE_HEIGHT * scale + room - 1e-6);
          }
        });
      }
    },
  );

  it("shrinks the whole card, not one row, for a label too long for two lines of its half", () => {
    const screen = { width: 360, height: 800 };
    const long = "word ".repeat(12).trim();
    const card = { ...plain, rows: [field("a"), field(long), field("c")] };
    const { scale } = cardRows(card, screen, measure);
    // The label has 59 characters of 12 px. Six words a line need 348 px within 0.94 of half the
    // row, which brings the scale down to 0.37 from 0.805.
    expect(scale).toBeLessThan(cardRows(plain, screen, measure).scale);
    // At that scale the label takes two lines of its half of the row.
    const half = ((screen.width - 2 * CARD_SIDE * 8) / scale) * 0.5;
    // The width is divided by the scale, so the label is measured at its design size.
    expect(lineCount(long, LABEL_FONT * 8, half * 0.94, false, measure)).toBeLessThanOrEqual(2);
  });

  it("marks the rows whose label may break: those wider than their part of the row on one line", () => {
    const screen = { width: 360, height: 800 };
    const long = "word ".repeat(12).trim();
    const card = { ...plain, rows: [field("a"), field(long), field("c")] };
    // At 0.37 the long label needs 708 px on one line and has about 370, so only its row is
    // marked.
    expect(cardRows(card, screen, measure).wraps).toEqual([false, true, false]);
    expect(cardRows(plain, screen, measure).wraps).toEqual([false, false, false]);
  });

  it("never scales up, and leaves an unmeasured screen alone", () => {
    const one = { heightPercent: 28, rows: [field("a")], errorPercent: 2.5 };
    expect(cardRows(one, { width: 360, height: 800 }, measure).scale).toBe(1);
    // With no width or height no scale is tried, and 1 comes back instead of the smallest scale.
    expect(cardRows(plain, { width: 0, height: 0 }, measure).scale).toBe(1);
  });
});

describe("pageRows", () => {
  const screen = { width: 360, height: 800 };
  const long = (n: number) => "word ".repeat(n).trim();
  const page = [plain, fiveFields, { ...plain, rows: [field("a"), field(long(9)), field("c")] }];

  it("gives the cards of a page one side margin: the row margin at the smallest of their scales", () => {
    const rows = pageRows(page, screen, measure);
    const sides = new Set(rows.map((r) => r.side));
    expect(sides.size).toBe(1);
    const smallest = Math.min(...rows.map((r) => r.scale));
    // The third card limits this page: the shared margin is 5 * 0.395 = 1.975, and with it that
    // card reaches 0.4. The margin can thus lie slightly under the row margin of the smallest
    // scale, which is why the next bound leaves 0.01.
    expect(rows[0]!.side).toBeLessThanOrEqual(ROW_SIDE * smallest + 1e-9);
    // The largest such margin, to a step of the scale.
    expect(rows[0]!.side).toBeGreaterThan(ROW_SIDE * (smallest - 0.01));
    // Each card at the largest scale that fits between those margins.
    page.forEach((card, k) => {
      // Passing the shared margin to a single card must give the same scale, heights and wraps as
      // the page did.
      expect(rows[k]).toEqual(cardRows(card, screen, measure, rows[0]!.side));
    });
  });

  it("fits every label in two lines of its part of the row between the margins, and a whole mark in every field", () => {
    for (const phone of PHONES) {
      const hp = phone.height / 100;
      pageRows(
        [...page, { heightPercent: 28, rows: [field("a")], errorPercent: 2.5 }],
        phone,
        measure,
      ).forEach(({ scale, side }, k) => {
        // Dividing by the scale gives the row's width at design size, where fonts and padding keep
        // their full px values.
        const content = (phone.width - 2 * (CARD_SIDE + side) * hp) / scale;
        // The field: three fifths of the left half, its padding, a caret.
        expect(content * 0.3).toBeGreaterThanOrEqual(
          measure("00.00", FIELD_FONT * hp, false) + 2 * FIELD_PADDING_X_PX + 1,
        );
        // The extra one-field card has no entry in `page`, so it goes through the field check
        // only.
        for (const row of (page[k] ?? { rows: [] }).rows)
          expect(
            lineCount(row.text, LABEL_FONT * hp, content * row.share * 0.94, false, measure),
          ).toBeLessThanOrEqual(2);
      });
    }
  });

  it("narrows the margin, not only the card, for a label that needs the room", () => {
    const loose = pageRows([plain, fiveFields], screen, measure);
    const tight = pageRows(page, screen, measure);
    // Without the long label the five-field card sets the margin, 5 * 0.62 = 3.1; with it the
    // margin drops to 1.975.
    expect(tight[0]!.side).toBeLessThan(loose[0]!.side);
    expect(loose[0]!.side).toBeGreaterThan(0);
  });
});
