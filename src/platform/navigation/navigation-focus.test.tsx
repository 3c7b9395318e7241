/*
 * Checks where the focus and the inert marks stand as dialogs, menus, pages and a hold come and go
 * over a drawn NavigatorView. Each test starts from a fresh Navigator with one home form on it.
 * Stack changes run inside act, so the view has redrawn and the focus has settled before the next
 * expectation looks. The element focused at the moment a layer is covered matters: it is what a
 * later close tries to give the focus back to.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { Navigator } from "./navigation";
import { NavigatorView } from "./navigator-view";
import { StatelessPage } from "./page";

class Form extends StatelessPage {
  constructor(readonly name: string) {
    super();
  }
  buildView() {
    return (
      <div>
        <input aria-label={`${this.name} mark`} />
        <button type="button">{`${this.name} press`}</button>
      </div>
    );
  }
}

const active = () => document.activeElement;
/**
 * closest starts at the element itself and climbs, so a control counts as inert when a box around
 * it carries the mark.
 */
const inert = (el: Element) => el.closest("[inert]") !== null;
const field = (name = "home") => screen.getByLabelText(`${name} mark`);
const dialog = (name: string) => screen.getByRole("dialog", { name });

let nav: Navigator;

function open(name: string, options: { barrierDismissible?: boolean; variant?: "menu" } = {}) {
  let handle: { close(): boolean } | undefined;
  // act runs its callback at once and then flushes the view, so the handle is set and the dialog
  // drawn by the time this helper returns.
  act(() => {
    handle = nav.openDialog(
      () =>
        options.variant === "menu" ? (
          <div role="menu">
            <button type="button" role="menuitem">{`${name} first`}</button>
            <button type="button" role="menuitem">{`${name} second`}</button>
          </div>
        ) : (
          <button type="button">{`${name} ok`}</button>
        ),
      { label: name, ...options },
    );
  });
  return handle!;
}

beforeEach(() => {
  nav = new Navigator();
  render(<NavigatorView nav={nav} />);
  // void keeps the promise from act, which would take it for async work and wait; it resolves only
  // when the page leaves.
  act(() => void nav.pushPage(new Form("home")));
});

describe("a modal layer holds the keys", () => {
  it("makes the page inert, takes the focus into its box and gives it back as it closes", () => {
    field().focus();
    const prompt = open("prompt", { barrierDismissible: false });
    expect(inert(field())).toBe(true);
    expect(inert(dialog("prompt"))).toBe(false);
    // A dialog's entry is its box, not its first button, so no key press can answer the prompt by
    // accident.
    expect(active()).toBe(dialog("prompt"));
    // A tap beside a dialog that refuses it changes nothing.
    fireEvent.click(dialog("prompt").parentElement!);
    expect(active()).toBe(dialog("prompt"));
    act(() => void prompt.close());
    expect(active()).toBe(field());
    expect(document.querySelector("[inert]")).toBeNull();
  });

  it("a menu takes the focus to its first entry and gives it back to its button on a tap beside", () => {
    const button = screen.getByRole("button", { name: "home press" });
    button.focus();
    open("menu", { variant: "menu" });
    // The menu variant enters at the first focusable element inside the box, here the first of its
    // two items.
    expect(active()).toBe(screen.getByRole("menuitem", { name: "menu first" }));
    act(() => void fireEvent.click(dialog("menu").parentElement!));
    expect(screen.queryByRole("menu")).toBeNull();
    expect(active()).toBe(button);
  });

  it("stacked layers: only the top one is live, and each closing gives the focus one layer down", () => {
    field().focus();
    const below = open("below");
    screen.getByRole("button", { name: "below ok" }).focus();
    // Saves the button under the id of "below", while the field stays saved under the page's id;
    // the two closings then hand the focus down in turn.
    const above = open("above", { barrierDismissible: false });
    expect([inert(field()), inert(dialog("below")), inert(dialog("above"))]).toEqual([true, true, false]);
    expect(active()).toBe(dialog("above"));

    // A full-screen ad over them all: the whole stack is inert; the ad takes care of its own focus.
    const adButton = document.createElement("button");
    document.body.append(adButton);
    let release = () => {};
    act(() => {
      // A hold counts as a modal layer, so the box of "above" is saved as what had the focus, and
      // the release brings it back.
      release = nav.holdBack(() => {});
    });
    adButton.focus();
    expect(inert(dialog("above"))).toBe(true);
    act(() => {
      release();
      adButton.remove();
    });
    expect(active()).toBe(dialog("above"));
    expect(inert(dialog("above"))).toBe(false);

    act(() => void above.close());
    expect(active()).toBe(screen.getByRole("button", { name: "below ok" }));
    expect(inert(dialog("below"))).toBe(false);
    act(() => void below.close());
    expect(active()).toBe(field());
  });

  it("a dialog opened under an ad takes the focus once the ad has gone", () => {
    let release = () => {};
    act(() => {
      release = nav.holdBack(() => {});
    });
    // The dialog goes in under the hold, so the top layer stays the same and no focus move is
    // asked for. On release nothing is saved for the dialog, and its own box takes the focus.
    open("under");
    expect(inert(dialog("under"))).toBe(true);
    expect(active()).not.toBe(dialog("under"));
    act(() => release());
    expect(active()).toBe(dialog("under"));
  });

  it("falls back when what had the focus is gone: a dialog to its box, a page to nothing", () => {
    const below = open("below");
    screen.getByRole("button", { name: "below ok" }).focus();
    // The focused control leaves its dialog while another stands above.
    const above = open("above");
    screen.getByRole("button", { name: "below ok" }).remove();
    // The saved button is no longer connected, so canTakeFocus refuses it and the dialog's entry
    // is used instead.
    act(() => void above.close());
    expect(active()).toBe(dialog("below"));
    // What was saved for the page is document.body, which canTakeFocus turns down.
    act(() => void below.close());
    // Nothing of the page had the focus when the first dialog opened.
    expect(active()).toBe(document.body);
  });

  it("a page opened from a closing menu takes no focus from it, and a page's back gives none", () => {
    screen.getByRole("button", { name: "home press" }).focus();
    const menu = open("menu", { variant: "menu" });
    // Both changes happen before the view redraws: the close asks to refocus the home button, then
    // the push of a page, which is not modal, drops that request.
    act(() => {
      menu.close();
      void nav.pushPage(new Form("about"));
    });
    expect(inert(field("about"))).toBe(false);
    field("about").focus();
    // The layer that leaves is a page, so no focus move is asked for, unlike the closing of a
    // dialog.
    act(() => void nav.popPage());
    expect(active()).not.toBe(screen.getByRole("button", { name: "home press" }));
  });
});
