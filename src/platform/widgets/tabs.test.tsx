/*
 * Checks that deferred tab content waits for its tab's first showing and then stays in the page
 * when another tab is selected.
 */
import { act, render, screen } from "@testing-library/preact";
import { expect, it } from "vitest";
import { onceShownView, TabController, tabView } from "./tabs";

it("builds a tab's deferred content the first time the tab shows, and keeps it after", () => {
  const tabs = new TabController(3, 2);
  const built: number[] = [];
  const page = (i: number) =>
    onceShownView(tabs, i, () => {
      // Records each run of the builder; a later render may run it again, so the final check
      // compares sets of indexes and not the number of calls.
      built.push(i);
      return <span>picture {i}</span>;
    });
  render(tabView(tabs, [page(0), page(1), page(2)]));
  expect(screen.queryByText("picture 2")).not.toBeNull();
  expect(screen.queryByText("picture 0")).toBeNull();
  expect(screen.queryByText("picture 1")).toBeNull();

  act(() => {
    tabs.value = 0;
  });
  expect(screen.queryByText("picture 0")).not.toBeNull();
  act(() => {
    tabs.value = 2;
  });
  expect(screen.queryByText("picture 0")).not.toBeNull();
  expect(screen.queryByText("picture 1")).toBeNull();
  expect(tabs.hasShown(1)).toBe(false);
  expect(new Set(built)).toEqual(new Set([0, 2]));
});
