/*
 * Checks the Navigator's stack: which route is on top, when pages open and close, when their
 * promises resolve, and who gets the system back. Tests that look at the screen render a
 * NavigatorView and change the stack inside act; the others call the Navigator directly and read
 * its routes. Pages write their open and close events to one shared log, so its order shows how
 * the steps of a replace or a pop follow each other. The Navigator and the log are new for each
 * test.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type DialogHandle, Navigator, type PageRoute } from "./navigation";
import { NavigatorView } from "./navigator-view";
import { PageState, StatefulPage, StatelessPage } from "./page";

class Log {
  events: string[] = [];
}

class Counted extends StatefulPage {
  constructor(
    readonly name: string,
    readonly log: Log,
  ) {
    super();
  }
  makeState() {
    return new CountedState();
  }
}

/**
 * The Navigator sets this.page after makeState returns and before onOpen runs, so the hooks may
 * read it but a constructor could not. The click count lives here and lasts as long as the state
 * does.
 */
class CountedState extends PageState<Counted> {
  clicks = 0;
  override onOpen() {
    this.page.log.events.push(`open ${this.page.name}`);
  }
  override onClose() {
    this.page.log.events.push(`close ${this.page.name}`);
  }
  buildView() {
    return (
      <button type="button" onClick={() => this.requestRebuild(() => this.clicks++)}>
        {this.page.name} {this.clicks}
      </button>
    );
  }
}

/**
 * Has no state, so its route's state is null and it leaves no events in the log.
 */
class Plain extends StatelessPage {
  buildView() {
    return <p>plain</p>;
  }
}

describe("Navigator", () => {
  let nav: Navigator;
  let log: Log;
  beforeEach(() => {
    nav = new Navigator();
    log = new Log();
  });

  it("opens before the first view, closes exactly once when a page leaves", async () => {
    render(<NavigatorView nav={nav} />);
    act(() => void nav.pushPage(new Counted("home", log)));
    act(() => void nav.pushPage(new Counted("a", log)));
    act(() => nav.replacePage(new Counted("b", log)));
    act(() => {
      nav.popPage();
      nav.popPage(); // the root never leaves
    });
    // "open b" stands before "close a" because a replace opens the new page first and closes the
    // old one after. The second pop finds one route left and returns false, so "close home" is
    // missing.
    expect(log.events).toEqual(["open home", "open a", "open b", "close a", "close b"]);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole("button").textContent).toBe("home 0");
  });

  it("rebuilds a page on requestRebuild and keeps pages below mounted but hidden", () => {
    render(<NavigatorView nav={nav} />);
    act(() => void nav.pushPage(new Counted("home", log)));
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button").textContent).toBe("home 1");
    act(() => void nav.pushPage(new Plain()));
    expect(screen.getByText("plain")).toBeTruthy();
    // getByText also finds hidden elements, which getByRole skips by default; that is how the
    // covered page can still be looked up here.
    expect(screen.getByText("home 1").closest(".nv-route")?.hasAttribute("hidden")).toBe(true);
    act(() => void nav.popPage());
    // A count of 1, not 0, shows that the same state came back rather than a new one from
    // makeState.
    expect(screen.getByRole("button").textContent).toBe("home 1");
  });

  it("a replaced page's promise resolves when its successor leaves", async () => {
    // Serves as the root, so that the later popPage has a route it may close.
    nav.pushPage(new Plain());
    const left = vi.fn();
    void nav.pushPage(new Counted("gate", log)).then(left);
    // The replace moves the resolver from the gate's route to the new one, so closing the gate
    // resolves nothing.
    nav.replacePage(new Counted("calc", log));
    // Promise callbacks run as microtasks: without this turn the next check would pass even if the
    // promise had resolved too early.
    await Promise.resolve();
    expect(left).not.toHaveBeenCalled();
    nav.popPage();
    await Promise.resolve();
    expect(left).toHaveBeenCalledOnce();
  });

  it("dialogs are routes: a barrier tap closes them unless they say otherwise", () => {
    render(<NavigatorView nav={nav} />);
    act(() => void nav.pushPage(new Counted("home", log)));
    act(() => void nav.openDialog(() => <p>hello</p>, { barrierDismissible: false, label: "hello" }));
    // The barrier is the parent element of the dialog's box, so the click lands beside the box and
    // not in it.
    const barrier = screen.getByRole("dialog").parentElement!;
    fireEvent.click(barrier);
    expect(screen.queryByRole("dialog")).not.toBeNull();
    // popPage closes the top route whatever its dismiss options say; they limit the barrier tap
    // and the system back.
    act(() => void nav.popPage());
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => void nav.openDialog(() => <p>bye</p>, { label: "bye" }));
    fireEvent.click(screen.getByRole("dialog").parentElement!);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("replaces or removes a route wherever it stands; the routes above it stay", async () => {
    nav.pushPage(new Counted("home", log));
    const left = vi.fn();
    void nav.pushPage(new Counted("gate", log)).then(left);
    // Keeps the route object itself, because its state is used again below after the route has
    // left the stack.
    const gate = nav.top as PageRoute;
    nav.openDialog(() => null, { label: "prompt" });
    const prompt = nav.top;
    // The stack goes from home, gate, prompt to home, calc, prompt: the new route takes index 1
    // and the prompt keeps its place on top.
    nav.replacePage(new Counted("calc", log), gate.state!);
    expect(nav.top).toBe(prompt);
    expect(nav.routes.map((r) => (r.kind === "page" ? (r.page as Counted).name : "dialog"))).toEqual([
      "home",
      "calc",
      "dialog",
    ]);
    // A state that has left the stack is not replaced again.
    nav.replacePage(new Counted("again", log), gate.state!);
    expect(nav.routes).toHaveLength(3);
    expect(nav.removeRoute(nav.routes[1]!)).toBe(true);
    expect(nav.top).toBe(prompt);
    expect(nav.removeRoute(nav.routes[0]!)).toBe(false); // the root stays
    await Promise.resolve();
    // One call, though two routes have closed: the gate handed its resolver to calc, whose removal
    // ran it.
    expect(left).toHaveBeenCalledOnce();
    expect(log.events).toEqual(["open home", "open gate", "open calc", "close gate", "close calc"]);
  });

  it("a dialog's handle closes that dialog only, wherever it stands; once", () => {
    render(<NavigatorView nav={nav} />);
    act(() => void nav.pushPage(new Counted("home", log)));
    let first: DialogHandle | null = null;
    act(() => {
      first = nav.openDialog(
        (d) => (
          <button type="button" onClick={() => d.close()}>
            first
          </button>
        ),
        {
          label: "first",
        },
      );
    });
    act(() => void nav.openDialog(() => <p>second</p>, { label: "second" }));
    act(() => void nav.pushPage(new Counted("above", log)));
    // The button's d and the returned handle are the same object. Its close looks the route up by
    // identity, so it takes out index 1 of four and leaves the two routes above it.
    fireEvent.click(screen.getByRole("button", { name: "first" }));
    expect(nav.routes.map((r) => (r.kind === "page" ? (r.page as Counted).name : r.options.label))).toEqual([
      "home",
      "second",
      "above",
    ]);
    // The route is no longer in the stack, so indexOf gives -1 and removeRoute returns false
    // without closing anything twice.
    expect(first!.close()).toBe(false);
    expect(nav.routes).toHaveLength(3);
    // A barrier under another route takes no tap.
    fireEvent.click(screen.getByRole("dialog", { name: "second" }).parentElement!);
    expect(nav.routes).toHaveLength(3);
  });

  it("a hold takes the system back before any route, once; a released hold takes nothing", () => {
    nav.pushPage(new Counted("home", log));
    nav.pushPage(new Counted("calc", log));
    const backs: string[] = [];
    const releaseA = nav.holdBack(() => backs.push("a"));
    nav.holdBack(() => backs.push("b"));
    nav.openDialog(() => null, { backDismissible: false, label: "held" });
    // Holds are asked before routes, latest first, so both calls return true although the dialog
    // on top refuses the back action.
    expect(nav.systemBack()).toBe(true);
    expect(nav.systemBack()).toBe(true);
    expect(backs).toEqual(["b", "a"]);
    releaseA(); // already gone with its back action
    const releaseC = nav.holdBack(() => backs.push("c"));
    // Releasing takes the hold out without running its action, so "c" stays out of backs.
    releaseC();
    // Takes away the dialog that refuses, so the next system back reaches calc and closes it.
    nav.popPage();
    expect(nav.systemBack()).toBe(true);
    expect(backs).toEqual(["b", "a"]);
    expect(log.events).toEqual(["open home", "open calc", "close calc"]);
  });

  it("the system back pops the top route, except a dialog that refuses it", () => {
    nav.pushPage(new Counted("home", log));
    nav.pushPage(new Counted("menu", log));
    nav.openDialog(() => null, { backDismissible: false, label: "held" });
    expect(nav.systemBack()).toBe(false);
    // The refusing dialog still leaves through popPage; after that one system back closes the menu
    // page, and the next returns false at the root.
    nav.popPage();
    expect(nav.systemBack()).toBe(true);
    expect(nav.systemBack()).toBe(false);
    expect(log.events).toEqual(["open home", "open menu", "close menu"]);
  });
});
