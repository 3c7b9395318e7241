/*
 * Supplies the technical sciences exam's marks, weights and score order to the shared exam page
 * state through the constructor.
 */
import { ExamPageState, type ExamPageTable } from "../kinds/exam/page";
import { StatefulPage } from "../platform/navigation/page";

/**
 * The coefficients add up to 16, with the option at 0. Technology has two marks here, and just the
 * one under "tec" has a score weight; "tectp" counts in the coefficients alone, so it is absent
 * from scoreOrder.
 */
export const tecTable: ExamPageTable = {
  title: "باكالوريا علوم تقنية",
  fields: [
    { hint: "Mathématique", key: "math", coefficient: 3, score: 1.5 },
    { hint: "Physique", key: "ph", coefficient: 3, score: 1 },
    { hint: "Technologie", key: "tec", coefficient: 3, score: 1.5 },
    { hint: "TP Technologie", key: "tectp", coefficient: 1 },
    { hint: "Informatique", key: "in", coefficient: 1 },
    { hint: "Arabe", key: "ar", coefficient: 1 },
    { hint: "Anglais", key: "en", coefficient: 1, score: 1 },
    { hint: "Francais", key: "fr", coefficient: 1, score: 1 },
    { hint: "Philosophie", key: "filo", coefficient: 1 },
    { hint: "Sport", key: "bd", coefficient: 1 },
    { hint: "Option", key: "opt", coefficient: 0 },
  ],
  optionKey: "opt",
  scoreOrder: ["math", "tec", "ph", "fr", "en"],
};

export class Bac2TecPage extends StatefulPage {
  makeState(): _Bac2TecPageState {
    return new _Bac2TecPageState();
  }
}

export class _Bac2TecPageState extends ExamPageState<Bac2TecPage> {
  constructor() {
    super(tecTable);
  }
}
