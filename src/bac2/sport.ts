/*
 * Supplies the sport exam's marks, weights and summing orders to the shared exam page state,
 * including two score weights written as divisors.
 */
import { ExamPageState, type ExamPageTable } from "../kinds/exam/page";
import { StatefulPage } from "../platform/navigation/page";

/**
 * Dividing by 1.2 equals 2.5 / 3 and dividing by 6 equals 0.5 / 3, so the two sport marks are
 * weighted by their coefficients. With 12 in theory and 15 in practice, 12 / 6 + 15 / 1.2 = 14.5,
 * as does (6 + 37.5) / 3.
 */
export const sportTable: ExamPageTable = {
  title: "BAC SPORT",
  fields: [
    { hint: "Sc Biologique", key: "sb", coefficient: 3, score: 1.5 },
    { hint: "Sport Pratique", key: "sp", coefficient: 2.5, score: { divideBy: 1.2 } },
    { hint: "Francais", key: "fr", coefficient: 1.5, score: 1 },
    { hint: "Anglais", key: "en", coefficient: 1.5, score: 1 },
    { hint: "Philosophie", key: "filo", coefficient: 1.5, score: 0.5 },
    { hint: "Education Physique", key: "ep", coefficient: 1, score: 0.5 },
    { hint: "Sport Theorique", key: "st", coefficient: 0.5, score: { divideBy: 6 } },
    { hint: "Mathématique", key: "math", coefficient: 1 },
    { hint: "Physique", key: "ph", coefficient: 1, score: 0.5 },
    { hint: "Arabe", key: "ar", coefficient: 1 },
    { hint: "Option", key: "opt", coefficient: 0 },
  ],
  optionKey: "opt",
  totalOrder: ["st", "sp", "sb", "fr", "en", "filo", "math", "ph", "ep", "ar"],
  // The two sport marks make one bracket, (0.5 st + 2.5 sp) / 3, summed before it is added.
  scoreOrder: ["sb", ["st", "sp"], "ep", "ph", "filo", "fr", "en"],
};

export class Bac2SportPage extends StatefulPage {
  makeState(): _Bac2SportState {
    return new _Bac2SportState();
  }
}

export class _Bac2SportState extends ExamPageState<Bac2SportPage> {
  constructor() {
    super(sportTable);
  }
}
