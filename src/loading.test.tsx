/*
 * Runs the loading gate on the real navigator, with fake timers, a stubbed `fetch` and a fake ads
 * client. Each test stubs the reply, opens the gate over a menu page, then steps the clock past
 * the gate's two timers: at 1 s a handed ad is shown and the request starts, at 4 s the outcome
 * decides between the page and the dialog. The helpers share `fake`, which is rebuilt before each
 * test, so an ad to hand over must be made before the gate opens.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadingScreen } from "./loading";
import { type InterstitialAd, setAdsClient } from "./platform/ads";
import { FakeAdsClient } from "./platform/ads/fake";
import { navigator } from "./platform/navigation/navigation";
import { NavigatorView } from "./platform/navigation/navigator-view";
import { PageState, StatefulPage, StatelessPage } from "./platform/navigation/page";

class Menu extends StatelessPage {
  buildView() {
    return <p>menu</p>;
  }
}

class Calculator extends StatefulPage {
  makeState() {
    return new (class extends PageState {
      buildView() {
        return <p>calculator</p>;
      }
    })();
  }
}

type Reply = { status: number } | "fail" | "hang";

let fake: FakeAdsClient;

function stubFetch(reply: Reply) {
  // The reply is fixed when the stub is made, so every request in one test gets the same outcome.
  const fetchMock = vi.fn((_url: string, init?: RequestInit) => {
    if (reply === "fail") return Promise.reject(new TypeError("Failed to fetch"));
    return new Promise<Response>((resolve, reject) => {
      // A "hang" reply settles only here, when the caller aborts. After a reply has already
      // resolved the promise, a late abort changes nothing.
      init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      if (reply !== "hang") resolve(new Response("<html></html>", { status: reply.status }));
    });
  });
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

async function advance(ms: number) {
  // The async advance lets promise callbacks run between timers, so the reply is stored before the
  // 4 s timer reads it; `act` then flushes the renders.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Takes the ad through an ordinary load, so the fake can track its showing and release. Call it
 * before the gate opens: it completes the first pending load, which must be its own.
 */
function handedAd(): InterstitialAd {
  let ad: InterstitialAd | undefined;
  fake.loadInterstitial(
    "test",
    {},
    (a) => {
      ad = a;
    },
    () => {},
  );
  fake.pending("interstitial")[0]!.complete();
  return ad!;
}

/**
 * The menu goes in first, so that a closed gate has a page to return to. With `null` the gate
 * starts its own load as it opens.
 */
function openGate(ad: InterstitialAd | null) {
  render(<NavigatorView />);
  act(() => {
    void navigator.pushPage(new Menu());
    void navigator.pushPage(new LoadingScreen(new Calculator(), ad));
  });
}

beforeEach(() => {
  // Must come before a gate opens, since opening it starts the first timer.
  vi.useFakeTimers();
  navigator.reset();
  fake = new FakeAdsClient();
  setAdsClient(fake);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setAdsClient(null);
});

describe("LoadingScreen", () => {
  it("reachable with a handed ad: shows it at 1 s, opens the page at 4 s, back returns to the opener", async () => {
    const fetchMock = stubFetch({ status: 200 });
    const ad = handedAd();
    openGate(ad);
    expect(fake.pending("interstitial")).toHaveLength(0); // no own load
    await advance(999);
    expect(fake.showCount()).toBe(0);
    expect(fetchMock).not.toHaveBeenCalled();
    await advance(1);
    expect(fake.shown).toEqual([ad]);
    expect(fetchMock).toHaveBeenCalledOnce();
    await advance(2999);
    expect(screen.queryByText("calculator")).toBeNull();
    await advance(1);
    expect(screen.getByText("calculator")).toBeTruthy();
    // Replacing the gate closes it, and its `onClose` releases the ad.
    expect(fake.isReleased(ad)).toBe(true);
    act(() => void navigator.popPage());
    expect(screen.getByText("menu")).toBeTruthy();
  });

  it("without a handed ad: loads its own and shows it at 4 s, right before the page", async () => {
    stubFetch({ status: 200 });
    openGate(null);
    const own = fake.pending("interstitial")[0]!;
    own.complete();
    await advance(1000);
    expect(fake.showCount()).toBe(0);
    await advance(3000);
    expect(fake.shown).toEqual([own.ad]);
    expect(screen.getByText("calculator")).toBeTruthy();
  });

  // None of these outcomes stores `REACHED`: the 404 and the 302 leave `_isConnect` undefined,
  // while the rejected and the timed-out request store their own codes. All of them therefore end
  // in the dialog.
  it.each<[string, Reply]>([
    ["a failure at once", "fail"],
    ["a 404", { status: 404 }],
    ["a redirect", { status: 302 }],
    ["a time-out", "hang"],
  ])("%s shows the no-internet dialog at 4 s, not earlier", async (_name, reply) => {
    stubFetch(reply);
    openGate(null);
    await advance(3999);
    expect(screen.queryByRole("dialog")).toBeNull();
    await advance(1);
    expect(screen.getByRole("dialog").textContent).toContain("لازم تحل الإنترنات");
    expect(screen.queryByText("calculator")).toBeNull();
    // Its button closes the dialog and the gate.
    fireEvent.click(screen.getByRole("button", { name: "باهي" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("menu")).toBeTruthy();
    expect(navigator.routes).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ["reachable", { status: 200 }],
    ["unreachable", "fail"],
  ])("%s, with a dialog opened above it: acts on its own route and its own dialog", async (name, reply) => {
    stubFetch(reply);
    openGate(null);
    await advance(2000);
    // Opened at 2 s, between the two timers, so the gate is no longer the top route when it acts
    // at 4 s.
    act(() => void navigator.openDialog(() => <p>prompt</p>, { barrierDismissible: false, label: "prompt" }));
    await advance(2000);
    expect(screen.getByText("prompt")).toBeTruthy();
    if (name === "reachable") {
      // The page took the gate's place, under the prompt.
      expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "page", "dialog"]);
      expect(screen.getByText("calculator")).toBeTruthy();
      expect(screen.queryByRole("progressbar")).toBeNull();
      return;
    }
    fireEvent.click(screen.getByRole("button", { name: "باهي" }));
    expect(screen.queryByText("باهي")).toBeNull();
    expect(screen.getByText("prompt")).toBeTruthy();
    expect(screen.getByText("menu")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "dialog"]);
  });

  it("a tap outside the dialog closes only the dialog; the spinner stays", async () => {
    stubFetch("fail");
    openGate(null);
    await advance(4000);
    // The dialog's parent is the area around it. A tap there skips the button's callback, so the
    // gate's route stays.
    fireEvent.click(screen.getByRole("dialog").parentElement!);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });

  it("back in the first second: no ad shown, the handed ad released, nothing later", async () => {
    const fetchMock = stubFetch({ status: 200 });
    const ad = handedAd();
    openGate(ad);
    await advance(500);
    // Closing at 0.5 s cancels the first timer, the one that would show the ad, send the request
    // and start the second timer.
    act(() => void navigator.systemBack());
    await advance(10_000);
    expect(fake.showCount()).toBe(0);
    expect(fake.isReleased(ad)).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByText("calculator")).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it("its own ad, loaded after the gate closed, is released at once", async () => {
    stubFetch("fail");
    openGate(null);
    const own = fake.pending("interstitial")[0]!;
    act(() => void navigator.systemBack());
    // `onClose` has already run without this ad, so the load callback must release it itself.
    own.complete();
    expect(fake.isReleased(own.ad)).toBe(true);
  });
});
