/*
 * Supplies the computer science exam's marks and weights to the shared exam page state, along with
 * a field look of its own.
 */
import { ExamPageState, type ExamPageTable } from "../kinds/exam/page";
import { RED_ACCENT } from "../platform/colors";
import { StatefulPage } from "../platform/navigation/page";

/**
 * The coefficients add up to 16, with the option at 0. The six subjects that have a score weight
 * are the six keys in scoreOrder, so both places must change together. With 10 in each of those
 * six, the weighted marks come to 10 x (1.5 + 0.5 + 1.5 + 0.5 + 1 + 1) = 60.
 */
export const infoTable: ExamPageTable = {
  title: "باكالوريا علوم الإعلامية",
  fields: [
    { hint: "Mathématique", key: "math", coefficient: 3, score: 1.5 },
    { hint: "Physique", key: "ph", coefficient: 2, score: 0.5 },
    { hint: "Algorithme", key: "algo", coefficient: 3, score: 1.5 },
    { hint: "Sti", key: "sti", coefficient: 3, score: 0.5 },
    { hint: "Arabe", key: "ar", coefficient: 1 },
    { hint: "Anglais", key: "en", coefficient: 1, score: 1 },
    { hint: "Francais", key: "fr", coefficient: 1, score: 1 },
    { hint: "Philosophie", key: "filo", coefficient: 1 },
    { hint: "Sport", key: "bd", coefficient: 1 },
    { hint: "Option", key: "opt", coefficient: 0 },
  ],
  optionKey: "opt",
  scoreOrder: ["math", "algo", "ph", "sti", "fr", "en"],
  // A transparent fill, a thicker error line, and no line of its own for a focused field with an error.
  fieldLook: {
    fill: "transparent",
    errorBorder: { color: RED_ACCENT, width: 3 },
    focusedErrorBorder: undefined,
  },
};

export class Bac2InfoPage extends StatefulPage {
  makeState(): _Bac2InfoPageState {
    return new _Bac2InfoPageState();
  }
}

export class _Bac2InfoPageState extends ExamPageState<Bac2InfoPage> {
  constructor() {
    super(infoTable);
  }
}
