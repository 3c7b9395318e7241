/*
 * Checks that registering and viewing a notifier class lead to one shared instance, whether it was
 * registered beforehand or supplied by the view itself. Each view prints how often its builder
 * ran, so the text on screen proves a rebuild.
 */
import { act, render, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { MyControlle } from "../../controller";
import { findController, registerController, resetControllers } from "./controller-registry";
import { notifierView } from "./registry";

describe("controller registry", () => {
  // The registry is module state that outlives a test; a leftover instance would keep the last
  // test's view from registering its own.
  beforeEach(() => resetControllers());

  it("keeps the first notifier registered for the whole run", () => {
    const first = registerController(new MyControlle());
    const second = registerController(new MyControlle());
    expect(second).toBe(first);
    expect(findController(MyControlle)).toBe(first);
  });

  it("a view binds to the registered notifier and rebuilds on notifyChange", async () => {
    const shared = registerController(new MyControlle());
    let builds = 0;
    render(
      notifierView(MyControlle, () => {
        builds++;
        return <p>{builds}</p>;
      }),
    );
    expect(builds).toBe(1);
    // `act` flushes the render that the notification queues, taking the count from 1 to 2.
    await act(() => shared.notifyChange());
    expect(screen.getByText("2")).toBeTruthy();
  });

  it("with none registered, a view registers its own and removes it when it goes away", async () => {
    let builds = 0;
    const { unmount } = render(
      notifierView(MyControlle, () => {
        builds++;
        return <p>{builds}</p>;
      }),
    );
    const own = findController(MyControlle);
    expect(own).toBeInstanceOf(MyControlle);
    // Bound to the one it registered.
    await act(() => own!.notifyChange());
    expect(screen.getByText("2")).toBeTruthy();
    unmount();
    // The view owned this notifier, so unmounting it emptied the entry.
    expect(findController(MyControlle)).toBeUndefined();
  });
});
