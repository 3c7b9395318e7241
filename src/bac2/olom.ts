/*
 * Supplies the experimental sciences exam's marks, weights and score order to the shared exam page
 * state through the constructor.
 */
import { ExamPageState, type ExamPageTable } from "../kinds/exam/page";
import { StatefulPage } from "../platform/navigation/page";

/**
 * The coefficients add up to 17, with the option at 0. Keys tie the parts together: optionKey and
 * scoreOrder must name keys that exist in fields, and the five keys in scoreOrder are the five
 * fields with a score weight.
 */
export const olomTable: ExamPageTable = {
  title: "باكالوريا علوم تجريبية",
  fields: [
    { hint: "Mathématique", key: "math", coefficient: 3, score: 1 },
    { hint: "Physique", key: "ph", coefficient: 4, score: 1.5 },
    { hint: "Sciences", key: "ha", coefficient: 4, score: 1.5 },
    { hint: "Informatique", key: "in", coefficient: 1 },
    { hint: "Arabe", key: "ar", coefficient: 1 },
    { hint: "Francais", key: "fr", coefficient: 1, score: 1 },
    { hint: "Anglais", key: "en", coefficient: 1, score: 1 },
    { hint: "Philosophie", key: "filo", coefficient: 1 },
    { hint: "Sport", key: "bd", coefficient: 1 },
    { hint: "Option", key: "opt", coefficient: 0 },
  ],
  optionKey: "opt",
  scoreOrder: ["math", "ph", "ha", "fr", "en"],
};

export class Bac2OlomPage extends StatefulPage {
  makeState(): _Bac2OlomPageState {
    return new _Bac2OlomPageState();
  }
}

export class _Bac2OlomPageState extends ExamPageState<Bac2OlomPage> {
  constructor() {
    super(olomTable);
  }
}
