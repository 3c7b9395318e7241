import { act, fireEvent, render, screen, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { computeExam, resultTexts } from "../kinds/exam/model";
import { setAdsClient } from "../platform/ads";
import { FakeAdsClient } from "../platform/ads/fake";
import { resetConnectivityForTests } from "../platform/connectivity/connectivity";
import { sendGet } from "../platform/http";
import { navigator } from "../platform/navigation/navigation";
import { NavigatorView } from "../platform/navigation/navigator-view";
import { StatelessPage } from "../platform/navigation/page";
import { updateScreenMetrics } from "../platform/screen/screen";
import { type _NevyemeConPageState, NevyemeConPage, nevyemeTable, resultColour } from "./nevyeme_concore";

vi.mock("../platform/http", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../platform/http")>()),
  sendGet: vi.fn(),
}));

const GREEN = "#4CAF50";
const RED = "#F44336";
const EMPTY = "قم بوضع العدد";

class Menu extends StatelessPage {
  buildView() {
    return <p>menu</p>;
  }
}

beforeEach(() => {
  Object.assign(window, { innerWidth: 360, innerHeight: 800 });
  updateScreenMetrics();
  vi.mocked(sendGet).mockResolvedValue({ status: 200, body: "This is a test!" });
  resetConnectivityForTests();
  navigator.reset();
  setAdsClient(new FakeAdsClient());
});

afterEach(() => {
  act(() => navigator.reset());
  resetConnectivityForTests();
  setAdsClient(null);
});

async function open() {
  render(<NavigatorView />);
  act(() => {
    void navigator.pushPage(new Menu());
    void navigator.pushPage(new NevyemeConPage());
  });
  await screen.findAllByRole("textbox");
  const route = navigator.top as unknown as { state: _NevyemeConPageState };
  return { state: route.state, user: userEvent.setup() };
}

const field = (key: string) => document.querySelector<HTMLInputElement>(`[data-field="${key}"]`)!;
const errors = () =>
  [...document.querySelectorAll(".nv-route:not([hidden]) .nv-field-error")].map((e) => e.textContent);
const press = () => fireEvent.click(screen.getByRole("button", { name: "إحسب" }));
const KEYS = ["ha", "ar", "ma", "en", "fr"];

async function fill(user: ReturnType<typeof userEvent.setup>, marks: Record<string, string>) {
  for (const [key, text] of Object.entries(marks)) {
    await user.clear(field(key));
    if (text) await user.type(field(key), text);
  }
}

/** The shown average and its colour. */
function shownResult() {
  const dialog = screen.getByRole("dialog");
  const text = dialog.querySelector<HTMLElement>("[data-result] span")!;
  return [text.textContent, text.style.color];
}

describe("the average", () => {
  it.each([
    // Arabic, sciences, English, mathematics, French.
    ["the weighted sum 116", { ar: 16, ha: 14, en: 12, ma: 15, fr: 14 }, "14.50", RED],
    ["every mark 15", { ar: 15, ha: 15, en: 15, ma: 15, fr: 15 }, "15.00", GREEN],
    // 119.99 / 8 = 14.99875: below 15, but the pupil sees 15.00, and so does the colour.
    ["just below 15, shown as 15.00", { ar: 15, ha: 15, en: 15, ma: 15, fr: 14.99 }, "15.00", GREEN],
    ["14.99", { ar: 15, ha: 15, en: 15, ma: 15, fr: 14.92 }, "14.99", RED],
    ["every mark 20", { ar: 20, ha: 20, en: 20, ma: 20, fr: 20 }, "20.00", GREEN],
  ])("%s: %s gives %s", (_name, marks, text, colour) => {
    const r = computeExam(nevyemeTable, marks);
    expect(r.total).toBe(2 * marks.ar + 2 * marks.ha + marks.en + 2 * marks.ma + marks.fr);
    expect(resultTexts(r).average).toBe(text);
    expect(resultColour(text)).toBe(colour);
  });
});

describe("NevyemeConPage", () => {
  it("shows its title, the admission conditions and five fields in their places", async () => {
    await open();
    expect(screen.getByRole("heading").textContent).toBe("مناظرة   (النوفيام)");
    const head = document.querySelector(".nv-admission")!;
    expect([...head.querySelectorAll("p")].map((p) => p.textContent)).toEqual([
      "شروط القبول في المعهد النموذجي :",
      " - الحصول على معدل 15/20 على الأقل في المناظرة .",
      " - أن يكون ترتيب التلميذ ضمن طاقة الاستيعاب التي تحددها الوزارة سنويا لكل معهد نموذجي .",
    ]);
    const rows = [...document.querySelectorAll(".nv-route:not([hidden]) .nv-exam-row")];
    expect(rows.map((r) => [...r.querySelectorAll("input")].map((i) => i.dataset.field))).toEqual([
      ["ha", "ar"],
      ["ma", "en"],
      ["fr"],
      [],
    ]);
    expect(rows[2]!.lastElementChild!.querySelector("input")).toBe(field("fr"));
    expect(field("ha").placeholder).toBe("علوم الحياة والأرض");
  });

  it("a press with every field empty shows the empty text under each and opens nothing", async () => {
    await open();
    press();
    expect(errors()).toEqual(Array(5).fill(EMPTY));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("before the first press an emptied field shows nothing; after it, at once", async () => {
    const { user } = await open();
    await fill(user, { ar: "12" });
    await user.clear(field("ar"));
    expect(errors()).toEqual([]);
    await fill(user, Object.fromEntries(KEYS.map((k) => [k, "12"])));
    press();
    act(() => {
      navigator.popPage();
    });
    await user.clear(field("ma"));
    expect(errors()).toEqual([EMPTY]);
  });

  it("20 is a mark, 20.5 shows 'win mechi' once typed and stops a press", async () => {
    const { user } = await open();
    await fill(user, Object.fromEntries(KEYS.map((k) => [k, "20"])));
    expect(errors()).toEqual([]);
    await fill(user, { en: "20.5" });
    expect(errors()).toEqual(["win mechi"]);
    press();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a lone point becomes 0. and counts as 0", async () => {
    const { state, user } = await open();
    await fill(user, { ha: "16", ar: "16", ma: "16", en: "16", fr: "." });
    expect(field("fr").value).toBe("0.");
    expect(state._examMarks.fr).toBe(0);
    press();
    expect(shownResult()[0]).toBe("14.00");
  });

  it.each([
    [{ ar: "16", ha: "14", en: "12", ma: "15", fr: "14" }, "14.50", RED],
    [{ ar: "15", ha: "15", en: "15", ma: "15", fr: "14.99" }, "15.00", GREEN],
    [{ ar: "15", ha: "15", en: "15", ma: "15", fr: "14.92" }, "14.99", RED],
  ])(
    "marks %j: the dialog shows %s in %s; 'أرجع' keeps the marks and a second press the same",
    async (marks, text, colour) => {
      const { state, user } = await open();
      await fill(user, marks);
      press();
      const dialog = screen.getByRole("dialog");
      expect(dialog.textContent).toContain("Votre moyenne : ");
      const [shown, shownColour] = shownResult();
      expect([shown, shownColour!.toUpperCase()]).toEqual([text, colour]);
      expect(state._average).toBe(computeExam(nevyemeTable, state._examMarks).average);
      fireEvent.click(within(dialog).getByRole("button", { name: "أرجع" }));
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(field("fr").value).toBe(marks.fr);
      press();
      expect(shownResult()[0]).toBe(text);
    },
  );

  it("sizes its dialog from the width: title w / 15, the average's box w / 7, the button w / 4 by w / 10", async () => {
    const { user } = await open();
    await fill(user, Object.fromEntries(KEYS.map((k) => [k, "12"])));
    press();
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("Votre moyenne :").style.fontSize).toBe("24px");
    expect(Number.parseFloat(dialog.querySelector<HTMLElement>("[data-result]")!.style.height)).toBeCloseTo(
      360 / 7,
    );
    const back = within(dialog).getByRole("button", { name: "أرجع" });
    expect([back.style.width, back.style.height]).toEqual(["90px", "36px"]);
  });

  it("typing changes nothing but the marks", async () => {
    const { state, user } = await open();
    await fill(user, { ar: "17.5" });
    expect(state._examMarks.ar).toBe(17.5);
    expect(state._average).toBe(0);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
