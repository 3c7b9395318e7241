/*
 * Runs one shared suite against seven third-year pages, driven by a table of expected values. Each
 * row gives a page factory, totals and the positions of the History and Geography cards. Every
 * test opens a new page from its row, then types marks or taps checkboxes through the harness and
 * reads back the displayed text. Marks are addressed by their index on the whole page and cards by
 * their subject index, so reordering a page's subjects means updating its row.
 */
import { describe, expect, it, vi } from "vitest";
import type { StatefulPage } from "../platform/navigation/page";
import {
  averageText,
  checkFreshPage,
  errorOf,
  markField,
  openPage,
  oralCheckbox,
  subjectCard,
  tap,
  typeMarks,
  usePageTest,
} from "../test-support/page-harness";
import { TroiziemeAdabPage } from "./adab";
import { TroiziemeEcoPage } from "./economie";
import { TroiziemeInfoPage } from "./info";
import { TroiziemeMathPage } from "./math";
import { TroiziemeOlomPage } from "./olom";
import { TroiziemeSportPage } from "./sport";
import { TroiziemeTecPage } from "./technique";
import { ThirdYearState } from "./third_year";

const { ads } = usePageTest();

interface Section {
  /**
   * A factory rather than an instance, so that no test inherits marks or checkbox states from the
   * one before.
   */
  page: () => StatefulPage;
  title: string;
  /**
   * Also bounds the scan for oral checkboxes below: a count that is too low would leave the last
   * cards unchecked.
   */
  subjects: number;
  marks: number;
  coefficients: number;
  /** Subject index and mark indices (control, oral, synthesis) of History, then of Geography. */
  history: [number, number, number, number];
  geography: [number, number, number, number];
  /** The section's own oral example: the card (History or Geography), its three marks, its average with and without the oral. */
  oralExample: ["history" | "geography", [number, number, number], string, string];
}

/**
 * The string in each pair only fills the %s of the suite name; the tests read the Section alone.
 */
const sections: [string, Section][] = [
  [
    "TroiziemeAdabPage",
    {
      page: () => new TroiziemeAdabPage(),
      title: "ثالثة ثانوي شعبة اداب",
      subjects: 11,
      marks: 33,
      coefficients: 19,
      history: [3, 11, 12, 13],
      geography: [4, 14, 15, 16],
      oralExample: ["history", [10, 14, 12], "11.71", "11.33"],
    },
  ],
  [
    "TroiziemeEcoPage",
    {
      page: () => new TroiziemeEcoPage(),
      title: "ثالثة ثانوي شعبة اقتصاد وتصرف",
      subjects: 12,
      marks: 30,
      coefficients: 23.5,
      history: [3, 9, 10, 11],
      geography: [4, 12, 13, 14],
      oralExample: ["history", [10, 16, 13], "12.57", "12.00"],
    },
  ],
  [
    "TroiziemeInfoPage",
    {
      page: () => new TroiziemeInfoPage(),
      title: "ثالثة ثانوي شعبة علوم الإعلامية",
      subjects: 12,
      marks: 32,
      coefficients: 22,
      history: [7, 18, 19, 20],
      geography: [8, 21, 22, 23],
      oralExample: ["history", [10, 16, 13], "12.57", "12.00"],
    },
  ],
  [
    "TroiziemeMathPage",
    {
      page: () => new TroiziemeMathPage(),
      title: "ثالثة ثانوي شعبة رياضيات",
      subjects: 13,
      marks: 34,
      coefficients: 22.5,
      history: [4, 10, 11, 12],
      geography: [5, 13, 14, 15],
      oralExample: ["geography", [11, 15, 9], "10.43", "9.67"],
    },
  ],
  [
    "TroiziemeOlomPage",
    {
      page: () => new TroiziemeOlomPage(),
      title: "ثالثة ثانوي شعبة علوم تجريبية",
      subjects: 13,
      marks: 34,
      coefficients: 24,
      history: [7, 18, 19, 20],
      geography: [8, 21, 22, 23],
      oralExample: ["history", [10, 16, 13], "12.57", "12.00"],
    },
  ],
  [
    "TroiziemeSportPage",
    {
      page: () => new TroiziemeSportPage(),
      title: "Troizieme sport",
      subjects: 14,
      marks: 34,
      coefficients: 22.5,
      history: [6, 12, 13, 14],
      geography: [7, 15, 16, 17],
      oralExample: ["history", [10, 16, 12], "12.00", "11.33"],
    },
  ],
  [
    "TroiziemeTecPage",
    {
      page: () => new TroiziemeTecPage(),
      title: "ثالثة ثانوي شعبة علوم تقنية",
      subjects: 12,
      marks: 34,
      coefficients: 22,
      history: [7, 21, 22, 23],
      geography: [8, 24, 25, 26],
      oralExample: ["history", [10, 16, 12], "12.00", "11.33"],
    },
  ],
];

/**
 * Climbs from the checkbox to its enclosing half row, then takes the first mark label inside it.
 * If either element is missing, the test fails with a TypeError instead of comparing against null.
 */
const oralLabel = (i: number) => oralCheckbox(i).closest(".nv-oral-half")!.querySelector(".nv-mark-label")!;

describe.each(sections)("%s", (_, section) => {
  it("opens with its title, 0 in every field, 0.00 everywhere and its ads started in bannerCall", async () => {
    // The spy must be in place before the page opens, because the ad steps run during opening. It
    // still calls the real method, so the banner and interstitial loads can be counted below.
    // restoreMocks in the Vitest config removes it between tests.
    const bannerCall = vi.spyOn(ThirdYearState.prototype, "bannerCall");
    const state = await checkFreshPage(section.page(), section.title, section.subjects, section.marks);
    expect(state.model._coefficients.reduce((a, b) => a + b, 0)).toBe(section.coefficients);
    expect(bannerCall).toHaveBeenCalledOnce();
    expect(ads().callsOf("loadBanner")).toHaveLength(1);
    expect(ads().callsOf("loadInterstitial")).toHaveLength(1);
  });

  it("has an oral row with a ticked checkbox on History and Geography, and on no other card", async () => {
    await openPage(section.page());
    // Cards without a checkbox become -1 and are filtered out, which leaves the matching indices
    // in ascending order. The comparison therefore needs History to come before Geography.
    const withCheckbox = Array.from({ length: section.subjects }, (_, i) =>
      subjectCard(i).querySelector("[role=checkbox]") ? i : -1,
    ).filter((i) => i >= 0);
    expect(withCheckbox).toEqual([section.history[0], section.geography[0]]);
    for (const i of withCheckbox) expect(oralCheckbox(i).getAttribute("aria-checked")).toBe("true");
  });

  it.each([
    ["History", section.history],
    ["Geography", section.geography],
  ])("%s counts its oral at half weight while ticked, not at all once unticked", async (_, card) => {
    const [i, control, oral, synthesis] = card;
    await openPage(section.page());
    // Ticked, the oral has weight 0.5: (10 + 0.5 * 16 + 2 * 12) / 3.5 = 12.00. Unticked, both its
    // mark and its weight drop out: (10 + 2 * 12) / 3 = 11.33. The second tap shows that the typed
    // 16 survives being disabled.
    typeMarks({ [control]: 10, [oral]: 16, [synthesis]: 12 });
    expect(averageText(i)).toBe("12.00");
    tap(oralCheckbox(i));
    expect(averageText(i)).toBe("11.33");
    expect(markField(oral).disabled).toBe(true);
    expect(markField(control).disabled).toBe(false);
    expect(oralLabel(i).textContent).toBe("معفى");
    tap(oralCheckbox(i));
    expect(averageText(i)).toBe("12.00");
  });

  it("its own oral example, with and without the oral", async () => {
    const [which, marks, withOral, without] = section.oralExample;
    const [i, ...fields] = section[which];
    await openPage(section.page());
    // Pairs each field index with the mark at the same position. For the maths page's Geography
    // card this gives {13: 11, 14: 15, 15: 9}, so 36.5 / 3.5 = 10.43 with the oral and 29 / 3 =
    // 9.67 without.
    typeMarks(Object.fromEntries(fields.map((m, k) => [m, marks[k]!])));
    expect(averageText(i)).toBe(withOral);
    tap(oralCheckbox(i));
    expect(averageText(i)).toBe(without);
  });

  it("refuses an oral checkbox flip while the card holds an invalid mark", async () => {
    const [i, control, oral, synthesis] = section.history;
    await openPage(section.page());
    // The 21 is the invalid mark. The average is read after typing it, so the test only requires
    // that the tap leaves the displayed text unchanged, whatever it is.
    typeMarks({ [control]: 10, [oral]: 16, [synthesis]: 21 });
    const before = averageText(i);
    tap(oralCheckbox(i));
    expect(oralCheckbox(i).getAttribute("aria-checked")).toBe("true");
    expect(averageText(i)).toBe(before);
    expect(errorOf(synthesis)).toBe("وين ماشي");
  });
});
