/*
 * Drives PrimaryModel without a page: a recording view validates cards from the model's own field
 * texts and logs each call with the averages of that moment. The tests type marks or toggle
 * subjects through the model's handlers, then compare the log, average texts, border colours and
 * scroll lock. The order of the log matters, since a mark update validates once before the general
 * average is recomputed and once after.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BLUE_GREY, RED, WHITE } from "../../platform/colors";
import { resetControllers } from "../../platform/notifiers/controller-registry";
import type { CardListView } from "../card_list";
import { EXEMPT, validateMark } from "../marks";
import { PrimaryModel } from "./model";
import { type PrimaryTable, subjects } from "./table";

// Four domains: a plain one (weight 2), one over a fixed divisor (weight 1), and two that share the
// weight 1.5.
const TABLE: PrimaryTable = {
  domains: [
    { title: " : أ", subjects: subjects(0, ["a0", "a1", "a2"]), weight: 2 },
    { title: " : ب", subjects: subjects(3, ["b0", "b1"]), weight: 1, fixedDivisor: 4.25 },
    { title: " : ج", subjects: subjects(5, ["c0", "c1"]), weight: 1.5 },
    { title: " : د", subjects: subjects(7, ["d0"]), weight: { sharedWith: 2 } },
  ],
};

/** Validates a card from its field texts, as the page's forms do, and writes down what the chain asks. */
class RecordingView implements CardListView {
  log: string[] = [];
  /**
   * Assigned after construction, because the model's constructor already needs the view; the `!`
   * holds as long as no view method runs before open() sets it.
   */
  model!: PrimaryModel;
  /**
   * Logs before it judges, so an entry shows the averages as they stood when the chain asked.
   * Every subject of the card is checked, unticked ones too.
   */
  validateCard(d: number): boolean {
    const m = this.model;
    this.log.push(`validate ${d}: ${m._domainAverages[d]!.value} / ${m._generalAverage.value}`);
    return m.domains[d]!.subjects.every((s) => validateMark(m._markControllers[s.mark]!.text) === null);
  }
  animateToCard(d: number): void {
    this.log.push(`scroll ${d}`);
  }
  requestRebuild(change: () => void): void {
    change();
    this.log.push(`rebuild ${this.model._scrollEnabled ? "free" : "locked"}`);
  }
}

/**
 * Links view and model both ways, then fills the lists, which are empty until fill() runs; typing
 * before that would find no controller.
 */
function open() {
  const view = new RecordingView();
  const model = new PrimaryModel(TABLE, view);
  view.model = model;
  model.fill();
  model._changeNotifier.addListener(() => view.log.push("notify"));
  return { model, view };
}

/** What a keystroke does: the field's text changes, then its change handler runs. */
function type(model: PrimaryModel, d: number, m: number, text: string) {
  // The text has to be in the controller first: setVar takes the mark from the argument, but the
  // view's validation reads the controller and would otherwise judge the old text.
  model._markControllers[m]!.text = text;
  model.onMarkChanged(d, m, text);
}

const averages = (model: PrimaryModel) => model._domainAverages.map((n) => n.value);

// The model's constructor registers its change notifier in a registry outside the model, so each
// test starts from a reset one.
beforeEach(() => resetControllers());

describe("the mark update chain", () => {
  it("stores, recomputes the domain, validates and scrolls, recomputes the general average, recolours, locks", () => {
    const { model, view } = open();
    type(model, 0, 1, "21");
    // 21 is invalid yet still counts: 21 / 3 = 7.00 for the domain, then 2 x 7.00 / 4.5 = 3.11.
    expect(view.log).toEqual([
      // validateForms sees the new domain average and the old general average...
      "validate 0: 7.00 / 0.00",
      "scroll 0",
      // ...colorBorder sees both new.
      "validate 0: 7.00 / 3.11",
      "notify",
      "rebuild locked",
    ]);
    expect(model._marks[1]).toBe(21);
    expect(model._borderColors[0]).toBe(RED);
  });

  it("counts an untouched domain as 0.00 with its full weight", () => {
    const { model } = open();
    type(model, 0, 0, "20");
    // 2 x 6.67 over the weights 2 + 1 + 1.5.
    expect(averages(model)).toEqual(["6.67", "0.00", "0.00", "0.00"]);
    expect(model._generalAverage.value).toBe("2.96");
  });

  it("keeps the scroll lock until the last invalid mark of the page is made valid", () => {
    const { model, view } = open();
    type(model, 0, 0, "");
    // An empty field is invalid but is stored as 0, so the averages stay numbers.
    expect(model._marks[0]).toBe(0);
    view.log = [];
    type(model, 2, 5, "12");
    type(model, 2, 5, "25");
    type(model, 0, 0, "8");
    // Each of the three updates leaves something invalid: mark 0 after "12", marks 0 and 5 after
    // "25", mark 5 after "8".
    expect(view.log.filter((l) => l.startsWith("rebuild"))).toEqual([
      "rebuild locked",
      "rebuild locked",
      "rebuild locked",
    ]);
    type(model, 2, 5, "9");
    expect(view.log.at(-1)).toBe("rebuild free");
    view.log = [];
    // Going from one valid text to another with the list already free asks for no rebuild.
    type(model, 2, 5, "10");
    expect(view.log.some((l) => l.startsWith("rebuild"))).toBe(false);
  });

  it("stores a text of six characters or more by the number it spells", () => {
    const { model } = open();
    type(model, 2, 5, "012.50");
    expect(model._marks[5]).toBe(12.5);
    expect(averages(model)[2]).toBe("6.25");
    expect(model._markValid[5]).toBe(true);
  });
});

describe("domain averages", () => {
  // Domain 0 takes the plain mean: 45 / 3 = 15.00, or 29 / 2 = 14.50 without mark 2. Domain 1
  // divides by 4.25: 32 / 4.25 = 7.53. The tie 20.25 / 2 = 10.125 goes up to 10.13. With no ticked
  // subject a domain is exempt, fixed divisor or not.
  it.each([
    // [marks by index, unticked indices, expected averages]
    [{ 0: "14", 1: "15", 2: "16" }, [], ["15.00", "0.00", "0.00", "0.00"]],
    [{ 0: "14", 1: "15", 2: "16" }, [2], ["14.50", "0.00", "0.00", "0.00"]],
    [{ 3: "15", 4: "17" }, [], ["0.00", "7.53", "0.00", "0.00"]],
    // The fixed divisor stays whatever the number of ticked subjects.
    [{ 3: "15", 4: "17" }, [4], ["0.00", "3.53", "0.00", "0.00"]],
    [{ 3: "20", 4: "20" }, [], ["0.00", "9.41", "0.00", "0.00"]],
    [{ 5: "10", 6: "10.25" }, [], ["0.00", "0.00", "10.13", "0.00"]],
    [{ 7: "13" }, [7], ["0.00", "0.00", "0.00", EXEMPT]],
    [{ 3: "15", 4: "17" }, [3, 4], ["0.00", EXEMPT, "0.00", "0.00"]],
  ] as const)("marks %o, unticked %o", (marks, unticked, expected) => {
    const { model } = open();
    for (const [m, text] of Object.entries(marks)) {
      const d = model.domains.findIndex((dm) => dm.subjects.some((s) => s.mark === Number(m)));
      type(model, d, Number(m), text);
    }
    for (const m of unticked) {
      const d = model.domains.findIndex((dm) => dm.subjects.some((s) => s.mark === m));
      model.onSubjectCheckChanged(d, m, false);
    }
    expect(averages(model)).toEqual(expected);
  });
});

describe("the general average", () => {
  // Writes the domain texts straight into the notifiers and calls fnmoy alone, which works from
  // those texts and not from the marks.
  function withAverages(texts: string[]) {
    const { model } = open();
    texts.forEach((t, d) => {
      model._domainAverages[d]!.value = t;
    });
    model.fnmoy();
    return model._generalAverage.value;
  }

  // The first row is (2 x 14 + 1 x 8 + 1.5 x 14) / 4.5 = 12.67, the second 14 being the mean of 12
  // and 16. With all four exempt no weight is left to divide by, hence "0.00".
  it.each([
    // Both sharing domains count: their mean carries 1.5.
    [["14.00", "8.00", "12.00", "16.00"], "12.67"],
    // One of them exempt: the other carries 1.5 alone.
    [["14.00", "8.00", "12.00", EXEMPT], "12.00"],
    [["14.00", "8.00", EXEMPT, "16.00"], "13.33"],
    // Both exempt: their weight drops out.
    [["14.00", "8.00", EXEMPT, EXEMPT], "12.00"],
    [[EXEMPT, EXEMPT, EXEMPT, EXEMPT], "0.00"],
  ])("domain averages %o give %s", (texts, expected) => {
    expect(withAverages(texts)).toBe(expected);
  });
});

describe("subject checkboxes", () => {
  it("are refused while their card holds an invalid mark: nothing but the errors changes", () => {
    const { model, view } = open();
    type(model, 0, 0, "12");
    type(model, 0, 1, "");
    const before = { avg: averages(model), general: model._generalAverage.value };
    view.log = [];
    model.onSubjectCheckChanged(0, 2, false);
    // One validation and no "notify": the handler returns before it touches the flag or an
    // average. 4.00 is 12 / 3, and 1.78 is 8 / 4.5.
    expect(view.log).toEqual(["validate 0: 4.00 / 1.78"]);
    expect(model._subjectIncluded[2]!.value).toBe(true);
    expect({ avg: averages(model), general: model._generalAverage.value }).toEqual(before);
    // Another card is not held back.
    model.onSubjectCheckChanged(2, 5, false);
    expect(model._subjectIncluded[5]!.value).toBe(false);
  });

  it("take a subject out and back; the last one out exempts the domain and greys its card", () => {
    const { model } = open();
    type(model, 2, 5, "12");
    type(model, 2, 6, "16");
    type(model, 3, 7, "10");
    model.onSubjectCheckChanged(2, 6, false);
    expect(averages(model)[2]).toBe("12.00");
    model.onSubjectCheckChanged(2, 5, false);
    expect(averages(model)[2]).toBe(EXEMPT);
    expect(model._domainIncluded[2]!.value).toBe(false);
    expect(model._borderColors[2]).toBe(BLUE_GREY);
    // The shared weight now rests on domain 3 alone: 1.5 x 10 over 2 + 1 + 1.5.
    expect(model._generalAverage.value).toBe("3.33");
    // Mark 5 is still out, so the average is 16 / 1.
    model.onSubjectCheckChanged(2, 6, true);
    expect(averages(model)[2]).toBe("16.00");
    expect(model._domainIncluded[2]!.value).toBe(true);
    expect(model._borderColors[2]).toBe(WHITE);
    // Unticking leaves the stored mark alone; the sum merely skips it.
    expect(model._marks[5]).toBe(12);
  });

  it("give 0.00 when every subject of every domain is unticked", () => {
    const { model } = open();
    type(model, 0, 0, "18");
    model.domains.forEach((dm, d) => {
      for (const s of dm.subjects) model.onSubjectCheckChanged(d, s.mark, false);
    });
    expect(averages(model)).toEqual([EXEMPT, EXEMPT, EXEMPT, EXEMPT]);
    expect(model._generalAverage.value).toBe("0.00");
  });
});
