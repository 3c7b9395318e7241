/*
 * Supplies the marks, weights and summing order of the literature exam to the shared exam page
 * state, which receives them through the constructor.
 */
import { ExamPageState, type ExamPageTable } from "../kinds/exam/page";
import { StatefulPage } from "../platform/navigation/page";

/**
 * Each field that has a score weight must also stand in scoreOrder under the same key. The
 * coefficients add up to 18 and the option adds nothing to that.
 */
export const adabTable: ExamPageTable = {
  title: "باكالوريا آداب",
  fields: [
    { hint: "Pnsé Islamique", key: "is", coefficient: 1 },
    { hint: "Hist / Geo", key: "hist", coefficient: 3, score: 1 },
    { hint: "Informatique", key: "in", coefficient: 1 },
    { hint: "Arabe", key: "ar", coefficient: 4, score: 1.5 },
    { hint: "Francais", key: "fr", coefficient: 2, score: 1 },
    { hint: "Anglais", key: "en", coefficient: 2, score: 1 },
    { hint: "Philosophie", key: "filo", coefficient: 4, score: 1.5 },
    { hint: "Sport", key: "bd", coefficient: 1 },
    { hint: "Option", key: "opt", coefficient: 0 },
  ],
  optionKey: "opt",
  scoreOrder: ["ar", "filo", "hist", "fr", "en"],
};

export class Bac2AdabPage extends StatefulPage {
  makeState(): _Bac2AdabState {
    return new _Bac2AdabState();
  }
}

export class _Bac2AdabState extends ExamPageState<Bac2AdabPage> {
  constructor() {
    super(adabTable);
  }
}
