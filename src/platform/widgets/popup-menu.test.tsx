/*
 * Opens the popup menu through a real navigator and view, then stacks a second dialog on it, to
 * check that choosing an entry closes the menu by its own handle and still delivers the value.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { beforeEach, expect, it, vi } from "vitest";
import { navigator } from "../navigation/navigation";
import { NavigatorView } from "../navigation/navigator-view";
import { StatelessPage } from "../navigation/page";
import { popupMenuButton } from "./popup-menu";

const chosen = vi.fn();

class Home extends StatelessPage {
  buildView() {
    return popupMenuButton({
      icon: "⋮",
      label: "menu",
      padding: 8,
      entries: () => [{ value: "about", height: 48, child: "about" }],
      onSelected: chosen,
    });
  }
}

beforeEach(() => {
  // The navigator is shared by the module, so pages and dialogs left by one test would reach the
  // next.
  navigator.reset();
  chosen.mockReset();
});

it("opens a named menu; an entry closes that menu alone, whatever opened above it, then runs", () => {
  render(<NavigatorView />);
  act(() => void navigator.pushPage(new Home()));
  fireEvent.click(screen.getByRole("button", { name: "menu" }));
  expect(screen.getByRole("menu", { name: "menu" })).toBeTruthy();
  // With this dialog on top, closing merely the topmost one would remove "above" and leave the
  // menu open.
  act(() => void navigator.openDialog(() => <p>above</p>, { label: "above", barrierDismissible: false }));
  fireEvent.click(screen.getByRole("menuitem", { name: "about" }));
  expect(chosen).toHaveBeenCalledWith("about");
  expect(screen.queryByRole("menu")).toBeNull();
  expect(screen.getByRole("dialog", { name: "above" })).toBeTruthy();
});
