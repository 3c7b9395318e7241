/*
 * Checks the seven exam tables against the calculation itself, without opening a page. For each
 * table it tests the structure, then worked examples: the total is the weighted sum plus the
 * Option's points above 10, the average divides it by the coefficient sum, the score adds the
 * weighted marks to four times the average, and the bonus text is the score times 1.07. A second
 * group pins the order of additions, using marks that sit on a rounding edge.
 */
import { describe, expect, it } from "vitest";
import { coefficientSum, computeExam, type ExamMarks, examRows, resultTexts } from "../kinds/exam/model";
import type { ExamPageTable } from "../kinds/exam/page";
import { adabTable } from "./adab";
import { ecoTable } from "./economie";
import { infoTable } from "./info";
import { mathTable } from "./math";
import { olomTable } from "./olom";
import { sportTable } from "./sport";
import { tecTable } from "./technique";

/** Every field at `all` but those named, the Option at `opt`. */
function marks(table: ExamPageTable, all: number, opt: number, some: ExamMarks = {}): ExamMarks {
  const m: ExamMarks = {};
  // The ?? keeps a mark given as 0; only a missing one falls back to the common value.
  for (const f of table.fields) m[f.key] = some[f.key] ?? all;
  // Set after the loop, so opt wins over the common value and over any opt in some.
  m.opt = opt;
  return m;
}

/**
 * A null total leaves the exact total unchecked; the three texts are still compared.
 */
type Case = [name: string, ExamMarks, total: number | null, texts: [string, string, string]];

/**
 * Each entry holds a table, its coefficient sum and its examples. For letters with 16 and 14, the
 * total is 180 + 4 × 6 + 4 × 4 + 3 = 223 and the average 223 / 18 = 12.39. The score is 4 × 12.389
 * + 24 + 21 + 30 = 124.56. An Option of 0 takes nothing away: all 12 gives 216.
 */
const cases: [ExamPageTable, number, Case[]][] = [
  [
    adabTable,
    18,
    [
      [
        "Arabic 16, Philosophy 14",
        marks(adabTable, 10, 13, { ar: 16, filo: 14 }),
        223,
        ["12.39", "124.56", "133.27"],
      ],
      ["all 12, Option 20", marks(adabTable, 12, 20), 226, ["12.56", "122.22", "130.78"]],
      ["all 20, Option 20: above 20", marks(adabTable, 20, 20), null, ["20.56", "202.22", "216.38"]],
      ["all 12, Option 0", marks(adabTable, 12, 0), 216, ["12.00", "120.00", "128.40"]],
      ["all 12, Option 15.5", marks(adabTable, 12, 15.5), 221.5, ["12.31", "121.22", "129.71"]],
    ],
  ],
  [
    ecoTable,
    16,
    [
      [
        "Economics 16, Management 14",
        marks(ecoTable, 10, 13, { eco: 16, gest: 14 }),
        193,
        ["12.06", "123.25", "131.88"],
      ],
      // The average is exactly 12.625; the score with 7 % lies just below 131.075.
      ["all 12, Option 20", marks(ecoTable, 12, 20), 202, ["12.63", "122.50", "131.07"]],
    ],
  ],
  [
    infoTable,
    16,
    [
      [
        "Mathematics 16, Algorithms 14",
        marks(infoTable, 10, 13, { math: 16, algo: 14 }),
        193,
        ["12.06", "123.25", "131.88"],
      ],
      ["all 12, Option 20", marks(infoTable, 12, 20), 202, ["12.63", "122.50", "131.07"]],
    ],
  ],
  [
    mathTable,
    15,
    [
      [
        "Mathematics 16, Physics 14",
        marks(mathTable, 10, 13, { math: 16, ph: 14 }),
        193,
        ["12.87", "129.47", "138.53"],
      ],
      ["all 12, Option 20", marks(mathTable, 12, 20), 190, ["12.67", "122.67", "131.25"]],
    ],
  ],
  [
    olomTable,
    17,
    [
      [
        "Physics 16, Sciences 14",
        marks(olomTable, 10, 13, { ph: 16, ha: 14 }),
        213,
        ["12.53", "125.12", "133.88"],
      ],
      ["all 12, Option 20", marks(olomTable, 12, 20), 214, ["12.59", "122.35", "130.92"]],
    ],
  ],
  [
    sportTable,
    14.5,
    [
      // The score with 7 % is 129.9989 before rounding.
      [
        "Biology 16, practice 14, theory 12",
        marks(sportTable, 10, 13, { sb: 16, sp: 14, st: 12 }),
        177,
        ["12.21", "121.49", "130.00"],
      ],
      ["all 12, Option 20", marks(sportTable, 12, 20), 184, ["12.69", "122.76", "131.35"]],
    ],
  ],
  [
    tecTable,
    16,
    [
      [
        "Mathematics 16, Technology 14",
        marks(tecTable, 10, 13, { math: 16, tec: 14 }),
        193,
        ["12.06", "123.25", "131.88"],
      ],
      ["all 12, Option 20", marks(tecTable, 12, 20), 202, ["12.63", "122.50", "131.07"]],
    ],
  ],
];

describe.each(cases)("$title", (table, sum, examples) => {
  it(`has the coefficient sum ${sum}, the Option last, every field placed once and every score weight in the score`, () => {
    expect(coefficientSum(table)).toBe(sum);
    expect(table.fields.at(-1)).toMatchObject({ hint: "Option", key: "opt" });
    // The rows hold field indexes, with null for an empty place. Once flattened they must read 0,
    // 1, 2 and so on, which rules out a field that is missing, doubled or out of order.
    const placed = examRows(table)
      .flat()
      .filter((p) => p !== null);
    expect(placed).toEqual(table.fields.map((_, i) => i));
    const weighted = table.fields.filter((f) => f.score !== undefined).map((f) => f.key);
    // Flattening opens brackets such as the sport one, and sorting both sides compares the keys
    // without regard to order. A weight left out of scoreOrder, or a listed key without a weight,
    // fails here.
    expect([...(table.scoreOrder ?? [])].flat().sort()).toEqual(weighted.sort());
  });

  it.each(examples)("%s", (_name, m, total, [average, score, bonus]) => {
    const r = computeExam(table, m);
    if (total !== null) expect(r.total).toBe(total);
    expect(resultTexts(r)).toEqual({ average, score, bonus });
  });
});

// Marks for which another order of the same terms gives another two-decimal text.
describe("each page sums its terms in its own order", () => {
  it("economics: French before English in the total", () => {
    // The total is about 186.96, and 186.96 / 16 = 11.685 lies right between two texts, so the
    // last bit of the sum decides which one appears.
    const m = { math: 18.86, eco: 1.58, gest: 16.97, hist: 17.25, in: 4.15, ar: 0.45, en: 16.52, fr: 11.89 };
    const all = { ...m, filo: 17.94, bd: 8.14, opt: 0 };
    const r = computeExam(ecoTable, all);
    // toBe asks for the very same number, so the terms here must stand in the order of totalOrder;
    // a tolerance would let a wrong order pass.
    expect(r.total).toBe(
      2 * m.math + 3 * m.eco + 3 * m.gest + 2 * m.hist + m.in + m.ar + m.fr + m.en + all.filo + all.bd,
    );
    expect(resultTexts(r).average).toBe("11.69"); // in the fields' order: 11.68
  });

  it("letters: Arabic and Philosophy first in the score", () => {
    const m = {
      is: 4.98,
      hist: 6.86,
      in: 10.43,
      ar: 19.19,
      fr: 9.88,
      en: 17.68,
      filo: 12.92,
      bd: 3.92,
      opt: 0,
    };
    const r = computeExam(adabTable, m);
    // The average comes first, then the marks in the order of scoreOrder. The sum is about
    // 132.245, again on a rounding edge.
    expect(r.score).toBe(4 * r.average + 1.5 * m.ar + 1.5 * m.filo + m.hist + m.fr + m.en);
    expect(resultTexts(r).score).toBe("132.24"); // in the fields' order: 132.25
  });

  it("sport: its own total order, and the two sport marks bracketed in the score", () => {
    const m = {
      sb: 15.13,
      sp: 16,
      fr: 17.64,
      en: 9,
      filo: 8.92,
      ep: 8.34,
      st: 19.81,
      math: 13.65,
      ph: 5.21,
      ar: 4.98,
    };
    const r = computeExam(sportTable, { ...m, opt: 0 });
    expect(r.total).toBe(
      0.5 * m.st +
        2.5 * m.sp +
        3 * m.sb +
        1.5 * m.fr +
        1.5 * m.en +
        1.5 * m.filo +
        m.math +
        m.ph +
        m.ep +
        m.ar,
    );
    // The parentheses matter: the two sport marks are added to each other before they join the
    // running sum. Dividing by 6 and by 1.2 gives the same shares as 0.5 / 3 and 2.5 / 3.
    expect(r.score).toBe(
      4 * r.average +
        1.5 * m.sb +
        (m.st / 6 + m.sp / 1.2) +
        0.5 * m.ep +
        0.5 * m.ph +
        0.5 * m.filo +
        m.fr +
        m.en,
    );
    expect(resultTexts(r).score).toBe("127.09"); // without the bracket: 127.08
  });

  it("technical: TP Technology moves the total by its own value and reaches the score only through the average", () => {
    const base = marks(tecTable, 12, 0);
    const a = computeExam(tecTable, base);
    const b = computeExam(tecTable, { ...base, tectp: 17 });
    // Five more points at coefficient 1 add 5 to the total, thus 5 / 16 to the average and 1.25 to
    // the score.
    expect(b.total - a.total).toBe(5);
    // Taking away four times the average leaves the directly weighted marks, which must not
    // change. The subtraction can leave rounding traces, hence the tolerance.
    expect(b.score - 4 * b.average).toBeCloseTo(a.score - 4 * a.average, 12);
  });
});
