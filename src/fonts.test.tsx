// The faces the build ships hold every character the pages show: every page of every menu is opened,
// with its dialogs, and each character of its texts is looked up in the subset of the face the style
// sheet gives it, never in a face of the rest of a file. Those rest faces hold what else the files
// hold, for the texts the app gets at run time (the store's release notes).
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { create } from "fontkit";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { inRange, parseFaces } from "../scripts/fonts/faces.ts";
import { buildSubsets, type SubsetFace } from "../scripts/fonts/plugin.ts";
import { AboutPage } from "./about";
import { BacScreen } from "./bac";
import { BacPage } from "./bac/bac1";
import { BacPage2 } from "./bac2/bac2";
import { CollegePage } from "./college/college";
import { DeziemePage } from "./dezieme/dezieme";
import { primaryPages } from "./ecole/primary_pages";
import { MyHomePage } from "./home";
import { LoadingScreen } from "./loading";
import { CHUNK_FAILED_LINES } from "./pieces/chunk_failure";
import type { LevelMenuState } from "./pieces/level_menu";
import { sendGet } from "./platform/http";
import { navigator } from "./platform/navigation/navigation";
import { NavigatorView } from "./platform/navigation/navigator-view";
import { type Page, StatelessPage } from "./platform/navigation/page";
import { UpdatePromptController, updatePromptView } from "./platform/update-prompt/update-prompt";
import { Premier1Page } from "./premier/premier";
import { advance, setOnline, setUpPageTest, tearDownPageTest } from "./test-support/page-harness";
import { TroiziemePage } from "./troizieme/troizieme";

vi.mock("./platform/http", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./platform/http")>()),
  sendGet: vi.fn(),
}));

const ATTRIBUTES = ["aria-label", "alt", "title", "placeholder"];

/** Every text the document shows or names: text nodes, labels, field values. */
function shownTexts(root: ParentNode = document.body): string[] {
  const texts: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n.textContent ?? "");
  for (const el of root.querySelectorAll("*")) {
    for (const a of ATTRIBUTES) texts.push(el.getAttribute(a) ?? "");
    if (el instanceof HTMLInputElement) texts.push(el.value);
  }
  return texts;
}

const seen = new Map<string, string>();
/** Notes the characters the document shows now, and where. */
function note(where: string): void {
  for (const text of shownTexts()) for (const ch of text) if (ch.trim() && !seen.has(ch)) seen.set(ch, where);
}

/** Opens `page` alone on the screen and notes what it shows. */
async function show(page: Page, where: string): Promise<unknown> {
  act(() => navigator.reset());
  cleanup();
  render(<NavigatorView />);
  act(() => void navigator.pushPage(page));
  await advance(50);
  note(where);
  const route = navigator.routes.find((r) => r.kind === "page" && r.page === page);
  return route?.kind === "page" ? route.state : undefined;
}

/** Fills every field of the top page and taps its last button: an exam page's result dialog opens. */
async function fillAndCalculate(where: string): Promise<void> {
  const fields = [...document.querySelectorAll<HTMLInputElement>(".nv-route:not([hidden]) input")];
  for (const field of fields) {
    act(() => {
      field.value = "12.5";
      fireEvent.input(field);
    });
  }
  note(`${where}, filled`);
  const buttons = [...document.querySelectorAll<HTMLElement>(".nv-route:not([hidden]) button")];
  const calculate = buttons.find((b) => b.textContent === "Calculer" || b.textContent?.includes("إحسب"));
  if (calculate) {
    act(() => {
      fireEvent.click(calculate);
    });
    await advance(50);
    note(`${where}, result`);
  }
}

const menus = (): [string, Page][] => [
  ["seventh year", new CollegePage("سابعة أساسي")],
  ["eighth year", new CollegePage("ثامنة أساسي")],
  ["ninth year", new CollegePage("تاسعة أساسي")],
  ["first year", new Premier1Page()],
  ["second year", new DeziemePage()],
  ["third year", new TroiziemePage()],
  ["bac year", new BacPage()],
  ["bac exam", new BacPage2()],
];

async function walkEveryPage(): Promise<void> {
  await show(new MyHomePage(), "home");
  await show(new AboutPage(), "about");
  await show(new BacScreen(), "bac chooser");
  for (const [i, page] of primaryPages.entries()) {
    await show(page, `primary year ${i + 1}`);
    await fillAndCalculate(`primary year ${i + 1}`);
  }
  for (const [name, menu] of menus()) {
    const state = (await show(menu, name)) as LevelMenuState;
    const table = state.table();
    const pages = [...table.cards.map((c) => [c.label, c.page] as const)];
    if (table.wideCard) pages.push([table.wideCard.text, table.wideCard.page]);
    for (const [label, make] of pages) {
      const page = make();
      expect(page, `${name}: ${label}`).not.toBeNull();
      await show(page!, `${name}: ${label}`);
      await fillAndCalculate(`${name}: ${label}`);
    }
  }
  // The shell's dialogs: offline, the loading screen's no internet, a failed chunk, the update prompt.
  await show(primaryPages[0]!, "primary page");
  network.online = false;
  await setOnline(false);
  await advance(3000);
  note("offline overlay");
  network.online = true;
  await setOnline(true);
  network.reachable = false;
  await show(new LoadingScreen(primaryPages[0]!, null), "loading screen");
  await advance(5000);
  expect(screen.getByRole("dialog")).toBeTruthy();
  note("no-internet dialog");
  for (const line of CHUNK_FAILED_LINES) for (const ch of line) if (ch.trim()) seen.set(ch, "failed page");
  await show(new PromptedHome(), "update prompt");
  expect(screen.getByRole("dialog", { name: "Update App?" })).toBeTruthy();
  note("update prompt");
}

class PromptedHome extends StatelessPage {
  buildView() {
    const controller = new UpdatePromptController({
      installedVersion: "1.0.0",
      appName: "Norvale",
      listingAddress: "/listing",
    });
    return updatePromptView(<p>home</p>, controller);
  }
}

/** What the fake network answers: the probe, the loading screen's check, the store listing. */
const network = { online: true, reachable: true };
function fakeNetwork(): void {
  vi.mocked(sendGet).mockImplementation(async (address: string) => {
    if (address === "/listing") {
      const listing = { version: "9.9.9", releaseNotes: "Faster pages.", storeUrl: "https://x.invalid" };
      return { status: 200, body: JSON.stringify(listing) };
    }
    if (address.includes("probe")) {
      if (!network.online) throw new TypeError("offline");
      return { status: 200, body: "This is a test!" };
    }
    if (!network.reachable) throw new TypeError("unreachable");
    return { status: 200, body: "ok" };
  });
}

let faces: SubsetFace[];
beforeAll(async () => {
  faces = await buildSubsets(process.cwd(), "src/fonts.css", "src", join(tmpdir(), "norvale-font-test"));
}, 60_000);

describe("the shipped faces", () => {
  it("hold every character of every page, menu and dialog in the face the style sheet gives it", async () => {
    setUpPageTest();
    fakeNetwork();
    try {
      await walkEveryPage();
    } finally {
      tearDownPageTest();
    }
    expect(seen.size).toBeGreaterThan(60);
    const held = faces.map((f) => ({ face: f, cmap: new Set(create(readFileSync(f.file)).characterSet) }));
    const missing: string[] = [];
    const unstyled: string[] = [];
    const inRest: string[] = [];
    for (const [ch, where] of seen) {
      const cp = ch.codePointAt(0)!;
      const covering = held.filter((h) => inRange(h.face.range, cp));
      if (covering.length === 0) unstyled.push(ch);
      for (const h of covering) {
        const name = `${ch} (U+${cp.toString(16)}, ${where}) in ${h.face.source}`;
        if (!h.cmap.has(cp)) missing.push(name);
        if (h.face.rest) inRest.push(name);
      }
    }
    expect(missing).toEqual([]);
    expect(unstyled).toEqual([]);
    // The app's own texts never send a page after the rest of a file.
    expect(inRest).toEqual([]);
  }, 120_000);

  it("draw every character their files hold in exactly one face of the family and weight, which holds it", () => {
    const require = createRequire(join(process.cwd(), "package.json"));
    const control = (cp: number) => cp < 0x20 || (cp >= 0x7f && cp <= 0x9f);
    const problems: string[] = [];
    for (const face of faces) {
      const same = faces.filter((f) => f.family === face.family && f.weight === face.weight);
      const cmap = create(readFileSync(face.file)).characterSet;
      for (const cp of face.chars)
        if (!cmap.includes(cp)) problems.push(`U+${cp.toString(16)} not in ${face.file}`);
      const source = create(readFileSync(require.resolve(face.source))).characterSet;
      const ruleRange = parseFaces(face.rule)[0]!.range;
      for (const cp of source.filter((c) => inRange(ruleRange, c) && !control(c))) {
        const drawing = same.filter((f) => f.chars.includes(cp)).length;
        if (drawing !== 1) problems.push(`U+${cp.toString(16)} of ${face.source} in ${drawing} faces`);
      }
    }
    expect([...new Set(problems)]).toEqual([]);
    // What a store listing in French or Arabic adds to the app's texts.
    for (const [family, ch] of [
      ["Roboto", "à"],
      ["Roboto", "ç"],
      ["Roboto", "’"],
      ["Roboto", "—"],
      ["Noto Naskh Arabic", "،"],
      ["Noto Naskh Arabic", "؟"],
    ] as const) {
      for (const weight of [400, 700]) {
        const drawing = faces.filter((f) => f.family === family && f.weight === weight);
        expect(
          drawing.some((f) => f.chars.includes(ch.codePointAt(0)!)),
          `${ch} in ${family} ${weight}`,
        ).toBe(true);
      }
    }
  });
});
