/*
 * Checks that a chunk which cannot be fetched becomes a dialog and an `undefined` result instead
 * of a rejection. The tests call `loadOrTell` under a rendered navigator, then press the dialog's
 * button and look at what is left on the route stack.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { beforeEach, expect, it } from "vitest";
import { navigator } from "../platform/navigation/navigation";
import { NavigatorView } from "../platform/navigation/navigator-view";
import { StatelessPage } from "../platform/navigation/page";
import { lazy } from "../platform/start-up/lazy";
import { CHUNK_FAILED_LINES, loadOrTell } from "./chunk_failure";

class Menu extends StatelessPage {
  buildView() {
    return <p>menu</p>;
  }
}

beforeEach(() => {
  navigator.reset();
});

it("a chunk that fails to load says so; the dialog's button closes it and the next tap tries again", async () => {
  render(<NavigatorView />);
  act(() => void navigator.pushPage(new Menu()));
  let calls = 0;
  const chunk = lazy(async () => {
    calls++;
    // Only the first call fails, so the second `loadOrTell` on the same chunk succeeds only if the
    // failure was not kept.
    if (calls === 1) throw new TypeError("Failed to fetch dynamically imported module");
    return "page";
  });

  // Starts as a string so that the `undefined` checked below must come from `loadOrTell`.
  let value: string | undefined = "unset";
  await act(async () => {
    value = await loadOrTell(chunk);
  });
  expect(value).toBeUndefined();
  for (const line of CHUNK_FAILED_LINES) expect(screen.getByText(line)).toBeTruthy();

  act(() => {
    fireEvent.click(screen.getByRole("button", { name: "باهي" }));
  });
  expect(screen.queryByText(CHUNK_FAILED_LINES[0]!)).toBeNull();
  expect(screen.getByText("menu")).toBeTruthy();

  await act(async () => {
    value = await loadOrTell(chunk);
  });
  expect(value).toBe("page");
  expect(screen.queryByText(CHUNK_FAILED_LINES[0]!)).toBeNull();
});

it("the dialog's button closes that dialog alone, whatever opened above it", async () => {
  render(<NavigatorView />);
  act(() => void navigator.pushPage(new Menu()));
  await act(async () => {
    await loadOrTell(lazy(() => Promise.reject(new TypeError("Failed to fetch"))));
  });
  // This page now stands above the dialog, so closing the top route instead of the dialog's own
  // would leave a page and a dialog.
  act(() => void navigator.pushPage(new Menu()));
  fireEvent.click(screen.getByRole("button", { name: "باهي" }));
  expect(screen.queryByRole("dialog", { name: CHUNK_FAILED_LINES[0] })).toBeNull();
  expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "page"]);
});
