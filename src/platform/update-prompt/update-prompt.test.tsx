import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HttpReply, sendGet } from "../http";
import { type LinkOpener, setLinkOpener } from "../links";
import { navigator, pushPage } from "../navigation/navigation";
import { NavigatorView } from "../navigation/navigator-view";
import { StatelessPage } from "../navigation/page";
import { runUpdateCheck, UpdatePromptController, updatePromptView } from "./update-prompt";
import { ALERT_INTERVAL_MS } from "./update-prompt-rules";

vi.mock("../http", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../http")>()),
  sendGet: vi.fn(),
}));

const STORE = "https://play.google.com/store/apps/details?id=app.norvale";
const NOW = 1_700_000_000_000;
let opened: [string, string][];

function serve(reply: HttpReply | Error) {
  vi.mocked(sendGet).mockImplementation(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
}

const listing = (fields: object): HttpReply => ({ status: 200, body: JSON.stringify(fields) });

class Home extends StatelessPage {
  // One controller for the run, as the app's home page keeps it.
  readonly prompt = new UpdatePromptController({
    installedVersion: "1.0.0",
    appName: "Norvale",
    listingAddress: "/listing",
  });

  buildView() {
    return updatePromptView(<p>home</p>, this.prompt);
  }
}

class StatelessHome extends StatelessPage {
  buildView() {
    return <p>home</p>;
  }
}

const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

/** As if the app were started again: the next home page brings the next run's controller. */
function newRun() {
  cleanup();
  navigator.reset();
}

async function openHome(): Promise<Home> {
  const home = new Home();
  void pushPage(home);
  render(<NavigatorView />);
  await settle();
  return home;
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.mocked(sendGet).mockReset();
  localStorage.clear();
  navigator.reset();
  opened = [];
  const opener: LinkOpener = {
    canOpen: async () => true,
    open: async (link, mode) => {
      opened.push([link, mode]);
      return true;
    },
  };
  setLinkOpener(opener);
});

afterEach(() => {
  setLinkOpener(null);
  navigator.reset();
  vi.useRealTimers();
});

describe("updatePromptView", () => {
  it("offers a newer version with the English texts and remembers that it did", async () => {
    serve(listing({ version: "1.2.0", releaseNotes: "Faster pages.", storeUrl: STORE }));
    await openHome();
    const dialog = screen.getByRole("dialog", { name: "Update App?" });
    expect(dialog.querySelector("h2")!.textContent).toBe("Update App?");
    expect(dialog.textContent).toContain(
      "A new version of Norvale is available! Version 1.2.0 is now available-you have 1.0.0.",
    );
    expect(dialog.textContent).toContain("Would you like to update it now?");
    expect(dialog.textContent).toContain("Release NotesFaster pages.");
    expect(dialog.querySelector("[dir=ltr]")).not.toBeNull();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "IGNORE",
      "LATER",
      "UPDATE NOW",
    ]);
    expect(localStorage.getItem("lastTimeAlerted")).toBe(String(NOW));
    expect(localStorage.getItem("lastVersionAlerted")).toBe("1.2.0");
    expect(vi.mocked(sendGet).mock.calls[0]![0]).toBe("/listing");

    // A tap on the barrier does not close it.
    fireEvent.click(dialog.parentElement!);
    expect(screen.queryByRole("dialog")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "UPDATE NOW" }));
    expect(opened).toEqual([[STORE, "externalApplication"]]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("IGNORE stores the version and it is not offered again; LATER only closes", async () => {
    serve(listing({ version: "1.2.0", storeUrl: STORE }));
    await openHome();
    expect(screen.getByRole("dialog").textContent).not.toContain("Release Notes");
    fireEvent.click(screen.getByRole("button", { name: "IGNORE" }));
    expect(localStorage.getItem("userIgnoredVersion")).toBe("1.2.0");
    expect(screen.queryByRole("dialog")).toBeNull();

    // Another run, two days later.
    newRun();
    vi.setSystemTime(NOW + 2 * ALERT_INTERVAL_MS);
    await openHome();
    expect(screen.queryByRole("dialog")).toBeNull();

    newRun();
    serve(listing({ version: "1.3.0", storeUrl: STORE }));
    await openHome();
    fireEvent.click(screen.getByRole("button", { name: "LATER" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(localStorage.getItem("userIgnoredVersion")).toBe("1.2.0");
  });

  it("below the minimum version offers only UPDATE NOW, and keeps the prompt up", async () => {
    serve(listing({ version: "2.0.0", minimumVersion: "1.5.0", storeUrl: STORE }));
    await openHome();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["UPDATE NOW"]);
    expect(navigator.systemBack()).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "UPDATE NOW" }));
    expect(opened).toHaveLength(1);
    expect(screen.queryByRole("dialog")).not.toBeNull();
  });

  it("checks once per run, however often the page is built", async () => {
    serve(listing({ version: "1.2.0", storeUrl: STORE }));
    const home = await openHome();
    fireEvent.click(screen.getByRole("button", { name: "LATER" }));
    // Built again, and in a view mounted anew: the run's controller has checked already.
    const { rerender } = render(updatePromptView(<p>again</p>, home.prompt));
    rerender(updatePromptView(<p>again</p>, home.prompt));
    await settle();
    expect(sendGet).toHaveBeenCalledTimes(1);
    expect(screen.getByText("again")).toBeTruthy();
  });

  it("shows at most once a day, and not at all on bad replies or network errors", async () => {
    localStorage.setItem("lastTimeAlerted", String(NOW - 1000));
    serve(listing({ version: "1.2.0", storeUrl: STORE }));
    await openHome();
    expect(screen.queryByRole("dialog")).toBeNull();

    for (const reply of [
      new TypeError("Failed to fetch"),
      { status: 404, body: "" },
      { status: 200, body: "<html>" },
      listing({ version: "1.2.0" }),
    ]) {
      localStorage.clear();
      newRun();
      serve(reply);
      await openHome();
      expect(screen.getByText("home")).toBeTruthy();
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(localStorage.getItem("lastTimeAlerted")).toBeNull();
    }
  });

  it("counts as shown only once on screen: removed before it showed, it remembers nothing", async () => {
    serve(listing({ version: "1.2.0", storeUrl: STORE }));
    void pushPage(new StatelessHome());
    expect(await runUpdateCheck(new UpdatePromptController({ installedVersion: "1.0.0" }))).toBe(true);
    // Something takes the prompt away before the screen ever drew it.
    expect(navigator.removeRoute(navigator.top!)).toBe(true);
    render(<NavigatorView />);
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(localStorage.getItem("lastTimeAlerted")).toBeNull();
    expect(localStorage.getItem("lastVersionAlerted")).toBeNull();
  });

  it("its buttons close the prompt alone, whatever opened above it", async () => {
    serve(listing({ version: "1.2.0", storeUrl: STORE }));
    await openHome();
    act(() => void navigator.openDialog(() => <p>above</p>, { label: "above" }));
    fireEvent.click(screen.getByRole("button", { name: "LATER" }));
    expect(screen.queryByRole("dialog", { name: "Update App?" })).toBeNull();
    expect(screen.getByRole("dialog", { name: "above" })).toBeTruthy();
  });

  it("ignores stored values it cannot read", async () => {
    localStorage.setItem("lastTimeAlerted", "yesterday");
    localStorage.setItem("userIgnoredVersion", "<script>");
    serve(listing({ version: "1.2.0", storeUrl: STORE }));
    await openHome();
    expect(screen.queryByRole("dialog")).not.toBeNull();
  });
});
