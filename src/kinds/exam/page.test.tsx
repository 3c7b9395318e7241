import { act, fireEvent, render, screen, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { _Bac2AdabState, Bac2AdabPage } from "../../bac2/adab";
import { Bac2InfoPage } from "../../bac2/info";
import { setAdsClient } from "../../platform/ads";
import { FakeAdsClient } from "../../platform/ads/fake";
import { resetConnectivityForTests } from "../../platform/connectivity/connectivity";
import { sendGet } from "../../platform/http";
import { navigator } from "../../platform/navigation/navigation";
import { NavigatorView } from "../../platform/navigation/navigator-view";
import { StatefulPage, StatelessPage } from "../../platform/navigation/page";
import { updateScreenMetrics } from "../../platform/screen/screen";
import { ExamPageState } from "./page";

vi.mock("../../platform/http", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../platform/http")>()),
  sendGet: vi.fn(),
}));

let fake: FakeAdsClient;

class Menu extends StatelessPage {
  buildView() {
    return <p>menu</p>;
  }
}

beforeEach(() => {
  window.innerWidth = 360;
  window.innerHeight = 800;
  updateScreenMetrics();
  vi.mocked(sendGet).mockResolvedValue({ status: 200, body: "This is a test!" });
  resetConnectivityForTests();
  navigator.reset();
  fake = new FakeAdsClient();
  setAdsClient(fake);
});

afterEach(() => {
  resetConnectivityForTests();
  setAdsClient(null);
});

/** Opens `page` over a root page and waits for the watcher's first answer. */
async function open(page: StatefulPage) {
  render(<NavigatorView />);
  act(() => {
    void navigator.pushPage(new Menu());
    void navigator.pushPage(page);
  });
  await screen.findAllByRole("textbox");
  const route = navigator.top as unknown as { state: ExamPageState };
  return { state: route.state, user: userEvent.setup() };
}

const field = (key: string) => document.querySelector<HTMLInputElement>(`[data-field="${key}"]`)!;
const errorOf = (key: string) =>
  field(key).closest(".nv-field")!.querySelector(".nv-field-error")?.textContent ?? null;
const errors = () =>
  [...document.querySelectorAll(".nv-route:not([hidden]) .nv-field-error")].map((e) => e.textContent);
const press = () => fireEvent.click(screen.getByRole("button", { name: "Calculer" }));
const keys = ["is", "hist", "in", "ar", "fr", "en", "filo", "bd", "opt"];

async function fill(user: ReturnType<typeof userEvent.setup>, marks: Record<string, string>) {
  for (const [key, text] of Object.entries(marks)) {
    await user.clear(field(key));
    if (text) await user.type(field(key), text);
  }
}

describe("the mark validator", () => {
  it("before the first press shows only 'win mechi'; a mark typed and deleted stores 0", async () => {
    const { state, user } = await open(new Bac2AdabPage());
    await user.type(field("ar"), "20.5");
    expect(errorOf("ar")).toBe("win mechi");
    await user.type(field("hist"), "7");
    await user.clear(field("hist"));
    expect(errors()).toEqual(["win mechi"]);
    expect(state._examMarks.hist).toBe(0);
    await user.clear(field("ar"));
    await user.type(field("ar"), "20.00");
    expect(errors()).toEqual([]);
  });

  it("a press with empty fields shows 'ti wino Note' under each and opens nothing; then it follows every change", async () => {
    const { state, user } = await open(new Bac2AdabPage());
    await fill(user, { is: "12", hist: "12" });
    press();
    expect(state._hideEmptyError).toBe(false);
    expect(errors()).toEqual(Array(7).fill("ti wino Note"));
    expect(errorOf("is")).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(state._average).toBe(0);
    await user.type(field("in"), "1");
    expect(errorOf("in")).toBeNull();
    await user.clear(field("is"));
    expect(errorOf("is")).toBe("ti wino Note");
  });

  it("a mark above 20 stops a press as well", async () => {
    const { user } = await open(new Bac2AdabPage());
    await fill(user, Object.fromEntries(keys.map((k) => [k, k === "opt" ? "20.01" : "12"])));
    press();
    expect(errors()).toEqual(["win mechi"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the result dialog", () => {
  it("shows the three results with two decimals; its button closes it and a second press gives the same", async () => {
    const { state, user } = await open(new Bac2AdabPage());
    await fill(user, Object.fromEntries(keys.map((k) => [k, k === "opt" ? "0" : "12"])));
    field("opt").focus();
    press();
    const dialog = screen.getByRole("dialog");
    expect(document.activeElement).not.toBe(field("opt"));
    const lines = [...dialog.querySelectorAll("[data-result]")].map((p) => p.textContent);
    expect(lines).toEqual(["Votre moyenne : 12.00", "Votre score : 120.00", "Avec 7 % : 128.40"]);
    expect(state._total).toBe(216);
    fireEvent.click(within(dialog).getByRole("button", { name: "أرجع" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(field("ar").value).toBe("12");
    press();
    expect(screen.getByRole("dialog").textContent).toContain("Avec 7 % : 128.40");
  });

  it("is sized from the screen width: boxes w / 5 tall, the button w / 4 by w / 10, texts w / 20", async () => {
    const { user } = await open(new Bac2AdabPage());
    await fill(user, Object.fromEntries(keys.map((k) => [k, "12"])));
    press();
    const boxes = [...document.querySelectorAll<HTMLElement>(".nv-exam-result-box")];
    expect(boxes.map((b) => [b.style.height, b.style.fontSize])).toEqual([
      ["72px", "18px"],
      ["72px", "18px"],
    ]);
    const back = screen.getByRole("button", { name: "أرجع" });
    expect([back.style.width, back.style.height, back.style.fontSize]).toEqual(["90px", "36px", "18px"]);
  });

  it("its button closes it alone, whatever opened above it", async () => {
    const { user } = await open(new Bac2AdabPage());
    await fill(user, Object.fromEntries(keys.map((k) => [k, "12"])));
    press();
    act(() => void navigator.openDialog(() => <p>above</p>, { label: "above", barrierDismissible: false }));
    const result = screen.getByRole("dialog", { name: "Votre moyenne" });
    fireEvent.click(within(result).getByRole("button", { name: "أرجع" }));
    expect(screen.queryByRole("dialog", { name: "Votre moyenne" })).toBeNull();
    expect(screen.getByRole("dialog", { name: "above" })).toBeTruthy();
    expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "page", "dialog"]);
  });

  it("a tap beside it closes it too", async () => {
    const { user } = await open(new Bac2AdabPage());
    await fill(user, Object.fromEntries(keys.map((k) => [k, "12"])));
    press();
    fireEvent.click(document.querySelector(".nv-barrier")!);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the keyboard's next key", () => {
  const walk = () => {
    const seen: string[] = [];
    for (let i = 0; i < 12; i++) {
      const el = document.activeElement as HTMLElement;
      seen.push(el.dataset.field ?? el.textContent ?? "");
      if (!el.dataset.field) break;
      fireEvent.keyDown(el, { key: "Enter" });
    }
    return seen;
  };

  it("walks the fields in reading order and ends on the button (odd count: Option beside an empty cell)", async () => {
    await open(new Bac2AdabPage());
    field("is").focus();
    expect(walk()).toEqual([...keys, "Calculer"]);
  });

  it("on the computer science page, from Sport to Option on the same row, then the button", async () => {
    await open(new Bac2InfoPage());
    field("bd").focus();
    expect(walk()).toEqual(["bd", "opt", "Calculer"]);
    const rows = [...document.querySelectorAll(".nv-route:not([hidden]) .nv-exam-row")];
    expect(
      within(rows.at(-1) as HTMLElement)
        .getAllByRole("textbox")
        .map((f) => f.dataset.field),
    ).toEqual(["bd", "opt"]);
  });
});

describe("the page's life", () => {
  it("loads a 320 x 50 banner and an interstitial, shows the banner once loaded, and frees everything on close", async () => {
    const { state } = await open(new Bac2AdabPage());
    expect(fake.callsOf("loadBanner")[0]!.args[0]).toEqual({ width: 320, height: 50 });
    const box = () => document.querySelector<HTMLElement>(".nv-route:not([hidden]) .nv-exam-box")!;
    expect(box().style.minHeight).toBe("calc(744px - env(safe-area-inset-top, 0px))");
    act(() => fake.pending("banner")[0]!.complete());
    expect(screen.getByTestId("fake-banner")).toBeTruthy();
    expect(box().style.minHeight).toBe("calc(694px - env(safe-area-inset-top, 0px))");
    const controllers = state._markControllers;
    expect(controllers).toHaveLength(9);
    act(() => {
      navigator.popPage();
    });
    expect(fake.isReleased(state._bannerAd!)).toBe(true);
    expect(controllers.every((c) => c.isDisposed)).toBe(true);
    // A load that ends after the close is let go at once.
    fake.pending("interstitial")[0]!.complete();
    expect(state._interstitial).toBeNull();
  });

  it("covers the page with the offline overlay, its picture 15 % of the screen tall, and keeps the marks", async () => {
    const { state, user } = await open(new Bac2AdabPage());
    await user.type(field("ar"), "14");
    act(() => state.requestRebuild(state.markOffline));
    const overlay = screen.getByTestId("offline-overlay");
    expect(overlay.querySelector("img")!.style.height).toBe("120px");
    act(() => state.requestRebuild(state.markOnline));
    expect(screen.queryByTestId("offline-overlay")).toBeNull();
    expect(field("ar").value).toBe("14");
  });
});

describe("the computer science page's fields", () => {
  it("have a transparent fill and a 3 wide error line, also when focused", async () => {
    await open(new Bac2InfoPage());
    const look = field("math").closest<HTMLElement>(".nv-field")!.style;
    expect(look.getPropertyValue("--nv-error-w")).toBe("3px");
    expect(look.getPropertyValue("--nv-focused-error-w")).toBe("3px");
    expect(
      field("math").closest<HTMLElement>(".nv-exam-filled")!.style.getPropertyValue("--nv-exam-fill"),
    ).toBe("transparent");
  });

  it("the other pages' error line is 2 wide, 3 when focused, with no fill", async () => {
    await open(new Bac2AdabPage());
    const look = field("ar").closest<HTMLElement>(".nv-field")!.style;
    expect(look.getPropertyValue("--nv-error-w")).toBe("2px");
    expect(look.getPropertyValue("--nv-focused-error-w")).toBe("3px");
    expect(field("ar").closest(".nv-exam-filled")).toBeNull();
  });
});

it("every opening starts afresh", () => {
  const a = new Bac2AdabPage().makeState();
  a._examMarks.ar = 12;
  a._hideEmptyError = false;
  const b = new Bac2AdabPage().makeState();
  expect(b).toBeInstanceOf(_Bac2AdabState);
  expect(b._examMarks.ar).toBe(0);
  expect(b._hideEmptyError).toBe(true);
});

describe("a page's header and fields inset", () => {
  class HeadedPage extends StatefulPage {
    makeState() {
      return new (class extends ExamPageState {})({
        title: "t",
        fields: [
          { hint: "A", key: "a", coefficient: 1 },
          { hint: "B", key: "b", coefficient: 1 },
        ],
        formHeader: () => <p data-testid="head">conditions</p>,
        fieldsInset: 7,
      });
    }
  }

  it("stand at the top of the form, the fields and the button inset by the given % of the width", async () => {
    await open(new HeadedPage());
    const form = document.querySelector(".nv-route:not([hidden]) .nv-exam-form")!;
    const [head, fields] = [...form.children] as HTMLElement[];
    expect(head).toBe(screen.getByTestId("head"));
    expect(fields!.style.padding).toBe("25.2px");
    expect(fields!.querySelectorAll(".nv-exam-row")).toHaveLength(1);
    expect(within(fields!).getByRole("button", { name: "Calculer" })).toBeTruthy();
  });

  it("are absent by default", async () => {
    await open(new Bac2AdabPage());
    const form = document.querySelector(".nv-route:not([hidden]) .nv-exam-form")!;
    expect(form.children).toHaveLength(1);
    expect((form.firstElementChild as HTMLElement).style.padding).toBe("");
  });
});
