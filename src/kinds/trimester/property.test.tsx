/*
 * Opens a page whose table mixes the card kinds and hands it to the harness, which applies random
 * edits and checks the averages. The table sets no options, so the default handlers are exercised.
 */
import { it } from "vitest";
import { StatefulPage } from "../../platform/navigation/page";
import { checkEditSequences } from "../../test-support/page-harness";
import { TrimesterState } from "./page";
import { CONTROL, COS, CS, card, f, type TrimesterTable } from "./table";

// Plain cards, both oral rows, a form4 and a form6 card.
const TABLE: TrimesterTable = {
  title: "صفحة",
  subjects: [
    card(": أ", 4, "synthesisWeighted", 0, CS),
    card(": التاريخ", 1.5, { oralOptional: "halfOral" }, 2, COS, 1),
    card(": الجغرافيا", 1.5, { oralOptional: "threeMarkMean" }, 5, COS, 2),
    {
      title: ": ب",
      special: { name: "form4", heightPercent: 34, rows: [f("1", 8), f("2", 9), f("3", 10), f("4", 11)] },
      coefficient: 2,
      // Receives the marks in row order and counts the last twice: 10, 10, 10, 15 gives 60 / 5 =
      // 12.
      formula: ([a = 0, b = 0, c = 0, d = 0]) => (a + b + c + 2 * d) / 5,
    },
    {
      title: ": ج",
      special: {
        name: "form6",
        heightPercent: 60,
        rows: [{ caption: "(1)" }, f(CONTROL, 12), { caption: "(2)" }, f(CONTROL, 13)],
      },
      coefficient: 3,
      formula: "twoMarkMean",
    },
    card(": د", 1, "oralThird", 14, COS),
  ],
};

class MixedPage extends StatefulPage {
  makeState() {
    return new (class extends TrimesterState<MixedPage> {
      constructor() {
        super(TABLE);
      }
    })();
  }
}

it("random edit sequences keep every text a two-decimal number or the exempt marker, and the general average the mean of the texts", async () => {
  // Takes a factory rather than a page, so the harness can create fresh pages itself. The long
  // timeout, in milliseconds, leaves room for the many sequences.
  await checkEditSequences(() => new MixedPage(), 100);
}, 120_000);
