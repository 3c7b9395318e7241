/*
 * Drives the screen sizer with a faked window size and reads the result from a real page in a
 * navigator. The page prints a tenth of the stored width and height, so its text shows which
 * measurement it was last built with.
 */
import { act, render, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { Navigator } from "../navigation/navigation";
import { NavigatorView } from "../navigation/navigator-view";
import { PageState, StatefulPage } from "../navigation/page";
import { heightPercent, screenChanges, screenSizerView, widthPercent } from "./screen";

// A page that shows the lengths it was built with, and a field to type in.
class Sized extends StatefulPage {
  makeState() {
    return new SizedState();
  }
}

class SizedState extends PageState<Sized> {
  buildView() {
    return (
      <div>
        <p>{`${widthPercent(10)} x ${heightPercent(10)}`}</p>
        <input aria-label="mark" />
      </div>
    );
  }
}

function resizeTo(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event("resize"));
  });
}

describe("screenSizerView", () => {
  let nav: Navigator;
  let rebuildSizer: () => void;
  beforeEach(() => {
    // Set before rendering, because the stored size outlives each test and the sizer compares it
    // with the window on mount. At 360 by 800 the page prints 36 x 80.
    Object.assign(window, { innerWidth: 360, innerHeight: 800 });
    nav = new Navigator();
    nav.pushPage(new Sized());
    const sizer = () => screenSizerView(() => <NavigatorView nav={nav} />);
    const { rerender } = render(sizer());
    rebuildSizer = () => rerender(sizer());
  });

  it("measures again and rebuilds the open pages on a rotation and back", () => {
    expect(screen.getByText("36 x 80")).toBeTruthy();
    resizeTo(800, 360);
    expect(screen.getByText("80 x 36")).toBeTruthy();
    resizeTo(360, 800);
    expect(screen.getByText("36 x 80")).toBeTruthy();
  });

  it("keeps its size while the keyboard takes height from a field being edited", () => {
    act(() => screen.getByLabelText("mark").focus());
    // Same width, less height and a focused input count as the keyboard, so 800 stays stored.
    resizeTo(360, 500);
    expect(screen.getByText("36 x 80")).toBeTruthy();
    resizeTo(360, 800);
    act(() => screen.getByLabelText("mark").blur());
    // With the field blurred, the same kind of shrink is a real change, and 700 gives 70.
    resizeTo(360, 700);
    expect(screen.getByText("36 x 70")).toBeTruthy();
  });

  it("measures on resize only: a rebuild reads the size it stored", () => {
    // No event is sent here, so the stored size stays at 360 by 800.
    Object.assign(window, { innerWidth: 500, innerHeight: 700 });
    rebuildSizer();
    // Forces the page itself to build again, since a new render of the sizer alone does not get
    // past the page's update check.
    act(() => screenChanges.changed());
    expect(screen.getByText("36 x 80")).toBeTruthy();
    act(() => {
      window.dispatchEvent(new Event("orientationchange"));
    });
    expect(screen.getByText("50 x 70")).toBeTruthy();
  });
});
