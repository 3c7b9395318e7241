/*
 * Drives the switch and the checkbox through their accessible roles and checks the ARIA state they
 * report and the value they ask for.
 */
import { render, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { expect, test, vi } from "vitest";
import { checkboxView, switchView } from "./toggles";

test("a switch reports its state and asks for the other one", async () => {
  const onChange = vi.fn();
  const view = render(switchView({ value: true, onChange, label: "include" }));
  const sw = screen.getByRole("switch", { name: "include" });
  expect(sw.getAttribute("aria-checked")).toBe("true");
  await userEvent.click(sw);
  expect(onChange).toHaveBeenCalledWith(false);
  // The click only asked for the change; the switch keeps no state, so it shows off once rendered
  // again with the new value.
  view.rerender(switchView({ value: false, onChange, label: "include" }));
  expect(sw.getAttribute("aria-checked")).toBe("false");
  await userEvent.click(sw);
  expect(onChange).toHaveBeenLastCalledWith(true);
});

test("a checkbox toggles, and a disabled one ignores taps", async () => {
  const onChange = vi.fn();
  const view = render(checkboxView({ value: false, onChange, label: "oral" }));
  const box = screen.getByRole("checkbox", { name: "oral" });
  expect(box.getAttribute("aria-checked")).toBe("false");
  await userEvent.click(box);
  expect(onChange).toHaveBeenCalledWith(true);
  view.rerender(checkboxView({ value: true, onChange, label: "oral", disabled: true }));
  expect(box.getAttribute("aria-checked")).toBe("true");
  expect(box.getAttribute("aria-disabled")).toBe("true");
  await userEvent.click(box);
  // Still the single call from the first click: the button stays clickable and the handler drops
  // the tap.
  expect(onChange).toHaveBeenCalledTimes(1);
});
