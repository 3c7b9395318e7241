import { describe, expect, it, vi } from "vitest";
import { bindBrowserBack } from "./browser-back";
import { Navigator } from "./navigation";
import { PageState, StatefulPage } from "./page";

class Counted extends StatefulPage {
  constructor(
    readonly name: string,
    readonly log: string[],
  ) {
    super();
  }
  makeState() {
    return new CountedState();
  }
}

class CountedState extends PageState<Counted> {
  override onClose() {
    this.page.log.push(`close ${this.page.name}`);
  }
  buildView() {
    return <p>{this.page.name}</p>;
  }
}

describe("browser back", () => {
  it("a popstate is the system back; programmatic pops go back in history once", async () => {
    const nav = new Navigator();
    const log: string[] = [];
    const go = vi.spyOn(window.history, "go").mockImplementation(() => {});
    const push = vi.spyOn(window.history, "pushState");
    const unbind = bindBrowserBack(nav, window);
    nav.pushPage(new Counted("home", log));
    expect(push).not.toHaveBeenCalled();
    nav.pushPage(new Counted("a", log));
    nav.openDialog(() => null, { label: "d" });
    expect(push).toHaveBeenCalledTimes(2);
    // The dialog button closes the dialog and the page in one go.
    nav.popPage();
    nav.popPage();
    await Promise.resolve();
    expect(go).toHaveBeenCalledOnce();
    expect(go).toHaveBeenCalledWith(-2);
    window.dispatchEvent(new PopStateEvent("popstate")); // the echo of go(-2)
    expect(nav.routes).toHaveLength(1);
    nav.pushPage(new Counted("b", log));
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(nav.routes).toHaveLength(1);
    expect(log.at(-1)).toBe("close b");

    // A hold (a full-screen ad) has a history entry of its own, also over the root page alone.
    go.mockClear();
    push.mockClear();
    const closed = vi.fn();
    nav.holdBack(closed);
    expect(push).toHaveBeenCalledOnce();
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(closed).toHaveBeenCalledOnce();
    expect(push).toHaveBeenCalledOnce(); // the browser's step back was the hold's entry
    // Released by its own close control, it takes its entry back.
    const release = nav.holdBack(() => {});
    release();
    await Promise.resolve();
    expect(go).toHaveBeenCalledWith(-1);
    unbind();
  });
});
