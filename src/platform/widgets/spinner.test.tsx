/*
 * Checks the spinner's role, size and dot timing from its inline styles, without running the
 * animation.
 */
import { render, screen } from "@testing-library/preact";
import { expect, it } from "vitest";
import { spinnerView } from "./spinner";

it("is a loading progressbar of twelve dots that fade in turn within one cycle", () => {
  render(spinnerView({ color: "#FF5722", size: 50, durationMs: 700 }));
  const spinner = screen.getByRole("progressbar", { name: "loading" });
  expect(spinner.style.width).toBe("50px");
  const dots = [...spinner.children] as HTMLElement[];
  expect(dots).toHaveLength(12);
  const delays = dots.map((d) => Number.parseFloat(d.style.getPropertyValue("--nv-dot-delay")));
  // Evenly spread over one cycle, each dot later than the one before it.
  for (let i = 1; i < 12; i++) expect(delays[i] - delays[i - 1]).toBeCloseTo(700 / 12);
  // The first dot starts a whole cycle back, at -700; the last is at -700 + 11 x 700 / 12, about
  // -58.3.
  expect(delays[0]).toBe(-700);
});
