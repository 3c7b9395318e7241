/*
 * Supplies the economics exam's marks, weights and summing orders to the shared exam page state,
 * which receives them through the constructor.
 */
import { ExamPageState, type ExamPageTable } from "../kinds/exam/page";
import { StatefulPage } from "../platform/navigation/page";

/**
 * The coefficients add up to 16, with the option at 0. A new subject needs its key in totalOrder,
 * and in scoreOrder too if it has a score weight. The orders are spelled out because
 * floating-point sums can differ in the last digit when their terms change places.
 */
export const ecoTable: ExamPageTable = {
  title: "باكالوريا اقتصاد وتصرف",
  fields: [
    { hint: "Mathématique", key: "math", coefficient: 2, score: 0.5 },
    { hint: "Economie", key: "eco", coefficient: 3, score: 1.5 },
    { hint: "Gestion", key: "gest", coefficient: 3, score: 1.5 },
    { hint: "Hist / Geo", key: "hist", coefficient: 2, score: 0.5 },
    { hint: "Informatique", key: "in", coefficient: 1 },
    { hint: "Arabe", key: "ar", coefficient: 1 },
    { hint: "Anglais", key: "en", coefficient: 1, score: 1 },
    { hint: "Francais", key: "fr", coefficient: 1, score: 1 },
    { hint: "Philosophie", key: "filo", coefficient: 1 },
    { hint: "Sport", key: "bd", coefficient: 1 },
    { hint: "Option", key: "opt", coefficient: 0 },
  ],
  optionKey: "opt",
  // French is summed before English, unlike the fields.
  totalOrder: ["math", "eco", "gest", "hist", "in", "ar", "fr", "en", "filo", "bd"],
  scoreOrder: ["eco", "gest", "math", "hist", "fr", "en"],
};

export class Bac2EcoPage extends StatefulPage {
  makeState(): _Bac2EcoPageState {
    return new _Bac2EcoPageState();
  }
}

export class _Bac2EcoPageState extends ExamPageState<Bac2EcoPage> {
  constructor() {
    super(ecoTable);
  }
}
