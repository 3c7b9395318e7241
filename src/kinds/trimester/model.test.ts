/*
 * Drives the trimester model without a page: a small table is opened, marks are typed and switches
 * turned, and a recording view stands in for the screen. The view answers the model's validation
 * requests from the controllers' texts and shares one log with listeners on the averages and the
 * change notifier, so a test can compare the order of effects as well as the final values. Tests
 * that care about one action empty the log just before it. Page variants are made by spreading the
 * table with one option changed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetControllers } from "../../platform/notifiers/controller-registry";
import { validateMark } from "../marks";
import { BLUE_GREY, RED, TrimesterModel, type TrimesterView, WHITE } from "./model";
import { CONTROL, f, ORAL, SYNTHESIS, subjectFields, type TrimesterTable } from "./table";

// A small page: two plain cards, a History card with its oral row, a form4 and a form6 card.
const TABLE: TrimesterTable = {
  title: "test",
  subjects: [
    { title: "A", fields: [f(CONTROL, 0), f(SYNTHESIS, 1)], coefficient: 4, formula: "synthesisWeighted" },
    {
      title: "B",
      fields: [f(CONTROL, 2), f(ORAL, 3), f(SYNTHESIS, 4)],
      coefficient: 3,
      formula: "threeMarkMean",
    },
    {
      title: "H",
      fields: [f(CONTROL, 5), f(ORAL, 6), f(SYNTHESIS, 7)],
      oralKind: 1,
      coefficient: 1.5,
      formula: { oralOptional: "halfOral" },
    },
    {
      title: "S4",
      special: { name: "form4", heightPercent: 34, rows: [f("x", 8), f("y", 9)] },
      coefficient: 2,
      // The marks arrive in row order, so 21 and 12 give (21 + 3 * 12) / 4 = 14.25.
      formula: ([a = 0, b = 0]) => (a + 3 * b) / 4,
    },
    {
      title: "S6",
      special: { name: "form6", heightPercent: 60, rows: [{ caption: "part" }, f("x", 10), f("y", 11)] },
      coefficient: 1,
      formula: "twoMarkMean",
    },
  ],
};

/** Validates a card from its field texts, as the page's forms do, and writes down what the chain asks. */
class RecordingView implements TrimesterView {
  /**
   * One list for view calls and notifier events alike, since their order relative to each other is
   * what the tests compare.
   */
  log: string[] = [];
  /**
   * Filled in by `open`: the model takes the view in its constructor, so the view can only learn
   * of the model afterwards.
   */
  model!: TrimesterModel;
  /**
   * Logs the request whether the card passes or not; a failure shows only in the returned value
   * and in what the model does next.
   */
  validateCard(i: number): boolean {
    const m = this.model;
    // Reads the controllers, not the stored marks, so a text must be in its controller before a
    // change handler runs. A null from `validateMark` means valid.
    const ok = subjectFields(m.subjects[i]!).every(
      (fl) => validateMark(m._markControllers[fl.mark]!.text) === null,
    );
    this.log.push(`validate ${i}`);
    return ok;
  }
  animateToCard(i: number): void {
    this.log.push(`scroll ${i}`);
  }
  /**
   * Runs the change before logging, so the entry tells the scroll state after it.
   */
  requestRebuild(change: () => void): void {
    change();
    this.log.push(`rebuild ${this.model._scrollEnabled ? "free" : "locked"}`);
  }
}

function open(table: TrimesterTable = TABLE) {
  const view = new RecordingView();
  const model = new TrimesterModel(table, view);
  view.model = model;
  // Filled before the listeners are added, so that the log starts empty and holds only what a test
  // causes.
  model.fill();
  model._subjectAverages.forEach((n, i) => {
    n.addListener(() => view.log.push(`average ${i}`));
  });
  model._generalAverage.addListener(() => view.log.push("general"));
  model._changeNotifier.addListener(() => view.log.push("notify"));
  return { model, view };
}

/** What a keystroke does: the field's text changes, then its change handler runs. */
function type(model: TrimesterModel, i: number, m: number, text: string, oral = false) {
  // `m` counts through the whole page, not within a card: card 3 holds marks 8 and 9. The text is
  // set first because validation reads it from the controller.
  model._markControllers[m]!.text = text;
  if (oral) model.onOralMarkChanged(i, m, text);
  else model.onMarkChanged(i, m, text);
}

const averages = (model: TrimesterModel) => model._subjectAverages.map((n) => n.value);

// Reset on both sides, so that controllers neither reach a test from outside nor outlive it.
beforeEach(() => resetControllers());
afterEach(() => resetControllers());

describe("mark update chain", () => {
  it("runs store, validate, scroll, general average, recolour and scroll lock in that order", () => {
    const { model, view } = open();
    // 21 is above the limit of 20 but still counts: (0 + 2 * 21) / 3 = 14.00. The failed first
    // validation adds the scroll; the second one belongs to the recolouring.
    type(model, 0, 1, "21");
    expect(view.log).toEqual([
      "average 0",
      "validate 0",
      "scroll 0",
      "general",
      "validate 0",
      "notify",
      "rebuild locked",
    ]);
    // An invalid mark is stored all the same; only the border and the scroll lock show that it is
    // refused.
    expect(model._marks[1]).toBe(21);
    expect(averages(model)[0]).toBe("14.00");
    expect(model._borderColors[0]).toBe(RED);

    view.log = [];
    type(model, 0, 1, "19");
    // A valid mark drops the scroll step, and the rebuild now releases the lock set by the edit
    // before.
    expect(view.log).toEqual(["average 0", "validate 0", "general", "validate 0", "notify", "rebuild free"]);
    expect(model._borderColors[0]).toBe(WHITE);
  });

  it("asks for a locked rebuild at every invalid edit, and for none while all stays valid", () => {
    const { model, view } = open();
    type(model, 0, 0, "");
    type(model, 0, 0, "");
    // Two invalid edits in a row ask twice, even though the page is locked already after the
    // first.
    expect(view.log.filter((e) => e.startsWith("rebuild"))).toEqual(["rebuild locked", "rebuild locked"]);
    view.log = [];
    type(model, 0, 0, "5");
    type(model, 0, 0, "6");
    // Only the step from invalid to valid asks for a rebuild; the second valid edit finds the page
    // free.
    expect(view.log.filter((e) => e.startsWith("rebuild"))).toEqual(["rebuild free"]);
  });

  it("an empty field counts as 0 and a mark above 20 with its value, until corrected", () => {
    const { model } = open();
    type(model, 1, 4, "12");
    type(model, 1, 2, "");
    expect(model._marks[2]).toBe(0);
    // The synthesis mark counts twice: (0 + 0 + 2 * 12) / 4 = 6.00. With 99 as the oral mark it
    // becomes (0 + 99 + 24) / 4 = 30.75.
    expect(averages(model)[1]).toBe("6.00");
    type(model, 1, 3, "99");
    expect(averages(model)[1]).toBe("30.75");
    expect(model._scrollEnabled).toBe(false);
  });

  it("stores a text of six characters or more like any other", () => {
    const { model } = open();
    type(model, 0, 1, "012.5");
    type(model, 0, 1, "012.56");
    // The leading zero does not matter: 012.56 is stored as 12.56, and 2 * 12.56 / 3 shows as
    // 8.37.
    expect(model._marks[1]).toBe(12.56);
    expect(averages(model)[0]).toBe("8.37");
  });

  it("leaves the validation step out of the oral fields' chain when the page says so", () => {
    const { model, view } = open({ ...TABLE, oralFieldValidates: false });
    type(model, 2, 6, "25", true);
    // The first validation and its scroll are gone, but the one before the notification stays, so
    // the border still turns red and the page locks.
    expect(view.log).toEqual(["average 2", "general", "validate 2", "notify", "rebuild locked"]);
    expect(model._borderColors[2]).toBe(RED);
  });

  it("validates before it stores when the page says so", () => {
    const { model, view } = open({ ...TABLE, validateBeforeStore: true });
    type(model, 0, 0, "30");
    // Here the check and its scroll come ahead of the new average, the reverse of the default
    // order.
    expect(view.log.slice(0, 3)).toEqual(["validate 0", "scroll 0", "average 0"]);
  });
});

describe("general average", () => {
  it("weighs the two-decimal texts of the included subjects", () => {
    const { model } = open();
    type(model, 0, 0, "12");
    type(model, 0, 1, "15"); // A: 14.00, coefficient 4
    type(model, 1, 2, "10");
    type(model, 1, 3, "10");
    type(model, 1, 4, "10"); // B: 10.00, coefficient 3
    model.onIncludeSwitchChanged(2, false);
    model.onIncludeSwitchChanged(3, false);
    model.onIncludeSwitchChanged(4, false);
    // (4 * 14.00 + 3 * 10.00) / 7 = 12.29; the excluded subjects add neither marks nor
    // coefficients.
    expect(model._generalAverage.value).toBe("12.29");
    model.onIncludeSwitchChanged(0, false);
    model.onIncludeSwitchChanged(1, false);
    // With no subject included the coefficients add up to 0, and the result must still be a plain
    // 0.00.
    expect(model._generalAverage.value).toBe("0.00");
  });

  it("counts an average as shown: 10.125 is stored as 10.13 and counted so", () => {
    const { model } = open();
    type(model, 1, 2, "10");
    type(model, 1, 3, "10.5");
    type(model, 1, 4, "10");
    for (const i of [0, 2, 3, 4]) model.onIncludeSwitchChanged(i, false);
    // (10 + 10.5 + 2 * 10) / 4 = 10.125, a tie that goes up. As this is the one included subject,
    // its coefficient cancels out in the general average.
    expect(averages(model)[1]).toBe("10.13");
    expect(model._generalAverage.value).toBe("10.13");
  });
});

describe("include switches", () => {
  it("each subject keeps its own saved average", () => {
    const { model } = open();
    type(model, 0, 0, "12");
    type(model, 0, 1, "15");
    type(model, 1, 4, "19");
    // Both subjects are off before either comes back, so a single saved value shared between them
    // would show up as a wrong average below.
    model.onIncludeSwitchChanged(0, false);
    model.onIncludeSwitchChanged(1, false);
    // An excluded subject shows this word in place of its average.
    expect(averages(model).slice(0, 2)).toEqual(["معفى", "معفى"]);
    expect(model._borderColors.slice(0, 2)).toEqual([BLUE_GREY, BLUE_GREY]);
    model.onIncludeSwitchChanged(0, true);
    model.onIncludeSwitchChanged(1, true);
    expect(averages(model).slice(0, 2)).toEqual(["14.00", "9.50"]);
  });

  it("a call with the value the subject already has does nothing", () => {
    const { model, view } = open();
    type(model, 0, 1, "15");
    model.onIncludeSwitchChanged(0, false);
    view.log = [];
    // The subject is already off. Acting again could save the exemption word over the average,
    // which the 10.00 below would reveal.
    model.onIncludeSwitchChanged(0, false);
    model.toggleSubject(0, false);
    expect(view.log).toEqual([]);
    model.onIncludeSwitchChanged(0, true);
    expect(averages(model)[0]).toBe("10.00");
    // The same rule for a subject that was never off: its average stays as it was.
    model.onIncludeSwitchChanged(3, true);
    expect(averages(model)[3]).toBe("0.00");
  });

  it("pages without saved averages show the average of the marks again", () => {
    const { model } = open({ ...TABLE, savedAverages: false });
    type(model, 0, 1, "15");
    model.onIncludeSwitchChanged(0, false);
    model.onIncludeSwitchChanged(0, true);
    // The marks are unchanged, so working the average out again gives 2 * 15 / 3 = 10.00.
    expect(averages(model)[0]).toBe("10.00");
  });

  it("acts only on a valid card on pages that say so, refusing without scrolling or recolouring", () => {
    const { model, view } = open({ ...TABLE, includeSwitchValidates: true });
    type(model, 0, 0, "");
    view.log = [];
    model.onIncludeSwitchChanged(0, false);
    // The refusal leaves a single validation in the log: no scroll, no new average, no
    // notification.
    expect(view.log).toEqual(["validate 0"]);
    expect([model._subjectIncluded[0]!.value, averages(model)[0]]).toEqual([true, "0.00"]);
    type(model, 0, 0, "12");
    model.onIncludeSwitchChanged(0, false);
    expect([model._subjectIncluded[0]!.value, averages(model)[0]]).toEqual([false, "معفى"]);
    model.onIncludeSwitchChanged(0, true);
    // The control mark counts once in three: 12 / 3 = 4.00.
    expect(averages(model)[0]).toBe("4.00");
  });

  it("keeps the scroll lock while an excluded subject holds an invalid mark", () => {
    const { model } = open();
    type(model, 0, 0, "");
    model.onIncludeSwitchChanged(0, false);
    // This edit is valid in itself; the lock stays because the check for it also covers the
    // excluded card 0.
    type(model, 1, 2, "5");
    expect(model._scrollEnabled).toBe(false);
  });
});

describe("special cards", () => {
  it("form4 keeps its border colour, form6 recolours; both show their marks' average when back on", () => {
    const { model } = open();
    type(model, 3, 8, "21");
    type(model, 3, 9, "12");
    type(model, 4, 10, "14");
    type(model, 4, 11, "");
    // Card 3 is invalid through 21 and card 4 through its empty field, so both start red and a
    // kept colour can be told from a new one.
    expect(model._borderColors.slice(3)).toEqual([RED, RED]);
    model.onIncludeSwitchChanged(3, false);
    model.onIncludeSwitchChanged(4, false);
    expect(averages(model).slice(3)).toEqual(["معفى", "معفى"]);
    expect(model._borderColors.slice(3)).toEqual([RED, BLUE_GREY]);
    model.onIncludeSwitchChanged(3, true);
    model.onIncludeSwitchChanged(4, true);
    expect(averages(model).slice(3)).toEqual(["14.25", "7.00"]);
    // The form6 card turns red again because its empty field is still there.
    expect(model._borderColors.slice(3)).toEqual([RED, RED]);
    // (2 * 14.25 + 1 * 7.00) / 11.5 = 3.09: the three untouched subjects count as 0 but with their
    // full coefficients.
    expect(model._generalAverage.value).toBe("3.09");
  });
});

describe("oral checkbox", () => {
  // Only mark 6 goes through the oral handler; the other two take the plain one.
  function history(model: TrimesterModel) {
    type(model, 2, 5, "10");
    type(model, 2, 6, "16", true);
    type(model, 2, 7, "12");
  }

  it("switches the oral mark in and out of the average", () => {
    const { model } = open();
    history(model);
    // The oral mark counts half: (10 + 16 / 2 + 2 * 12) / 3.5 = 12.00. The flag is on from the
    // start.
    expect(averages(model)[2]).toBe("12.00");
    model.onOralCheckChanged(2, false);
    expect(model._historyOral.value).toBe(false);
    // Without the oral mark both its value and its weight go: (10 + 2 * 12) / 3 = 11.33.
    expect(averages(model)[2]).toBe("11.33");
    model.onOralCheckChanged(2, true);
    expect(averages(model)[2]).toBe("12.00");
  });

  it("refuses while the card is invalid, changing nothing but the error texts", () => {
    const { model, view } = open();
    history(model);
    type(model, 2, 7, "");
    // Read after the invalid edit, so the comparison covers the refused checkbox call alone.
    const general = model._generalAverage.value;
    view.log = [];
    model.onOralCheckChanged(2, false);
    expect(view.log).toEqual(["validate 2"]);
    expect(model._historyOral.value).toBe(true);
    expect(model._generalAverage.value).toBe(general);
  });

  it("acts at once, without validating or recolouring, on pages that say so", () => {
    const { model, view } = open({ ...TABLE, oralCheckValidates: false });
    history(model);
    type(model, 2, 7, "");
    view.log = [];
    model.onOralCheckChanged(2, false);
    expect(model._historyOral.value).toBe(false);
    // The empty synthesis field counts as 0, which leaves 10 / 3 = 3.33.
    expect(averages(model)[2]).toBe("3.33");
    expect(view.log).toEqual(["average 2", "general"]);
    // Red from the earlier empty field: this path does not touch the border.
    expect(model._borderColors[2]).toBe(RED);
  });

  it("does nothing while its subject is excluded", () => {
    const { model } = open();
    model.onIncludeSwitchChanged(2, false);
    model.onOralCheckChanged(2, false);
    // The flag keeps its value while the subject is off, and the exemption word stays in place of
    // an average.
    expect(model._historyOral.value).toBe(true);
    expect(averages(model)[2]).toBe("معفى");
  });
});
