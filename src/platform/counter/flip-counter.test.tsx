import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { bounceOut, counterWidth } from "./counter-roll";
import { BOUNCE_OUT_EASING } from "./counter-strips";
import { flipCounterView } from "./flip-counter";

describe("flipCounterView", () => {
  const look = { family: "Roboto", color: "white", weight: 700, size: 40 };

  it("is read as its text, while the rolling columns are hidden", () => {
    const { container } = render(flipCounterView({ value: 12.5, fractionDigits: 2, look }));
    const counter = screen.getByRole("img", { name: "12.50" });
    expect(counter.style.color).toBe("white");
    const parts = [...counter.children];
    expect(parts).toHaveLength(5);
    expect(parts.every((p) => p.getAttribute("aria-hidden") === "true")).toBe(true);
    expect(container.querySelectorAll(".nv-counter-col")).toHaveLength(4);
  });

  it("rolls each changed column to its digit after the frame that shows the value, keeping the fraction's columns", async () => {
    const view = (value: number) =>
      flipCounterView({ value, fractionDigits: 2, look, durationMs: 500, label: "average" });
    const { container, rerender } = render(view(9.99));
    const strips = () => [...container.querySelectorAll<HTMLElement>(".nv-counter-strip")];
    const lastStrip = strips()[2];
    expect(strips().map((s) => s.style.transform)).toEqual([
      "translateY(-90%)",
      "translateY(-90%)",
      "translateY(-90%)",
    ]);
    rerender(view(10.95));
    expect(screen.getByRole("img").getAttribute("aria-label")).toBe("average 10.95");
    // The frame showing the new value still shows the old digits, as a roll's first frame does.
    expect(strips()[3]!.style.transform).toBe("translateY(-90%)");
    await new Promise((r) => setTimeout(r, 50));
    expect(strips().map((s) => s.style.transform)).toEqual([
      "translateY(-10%)",
      "translateY(0%)",
      "translateY(-90%)",
      "translateY(-50%)",
    ]);
    // The same element rolls, so the change animates instead of appearing; an unchanged column stays.
    expect(strips()[3]).toBe(lastStrip);
    expect(strips().map((s) => s.getAnimations().length)).toEqual([0, 1, 0, 1]);
  });

  it("keeps its box at the size its text gives, whatever the digits", () => {
    const width = (value: number) => {
      const { container, unmount } = render(flipCounterView({ value, fractionDigits: 2, look }));
      const w = container.querySelector<HTMLElement>(".nv-counter")!.style.width;
      unmount();
      return w;
    };
    expect(width(12.34)).toBe(width(98.76));
    expect(width(12.34)).toBe(counterWidth("12.34"));
    expect(counterWidth("1,234.50")).toBe("calc(6ch + 0.536em)");
  });

  it("shows a minus sign only for negative values", () => {
    const { container, rerender } = render(flipCounterView({ value: -2, fractionDigits: 1, look }));
    expect(container.querySelector(".nv-counter-sign")).not.toBeNull();
    rerender(flipCounterView({ value: 2, fractionDigits: 1, look }));
    expect(container.querySelector(".nv-counter-sign")).toBeNull();
    expect(screen.getByRole("img", { name: "2.0" })).toBeTruthy();
  });
});

describe("bounceOut", () => {
  it("runs from 0 to 1, touching 1 three times before the end and never passing it", () => {
    expect(bounceOut(0)).toBe(0);
    expect(bounceOut(1)).toBeCloseTo(1, 12);
    for (const t of [1 / 2.75, 2 / 2.75, 2.5 / 2.75]) expect(bounceOut(t)).toBeCloseTo(1, 12);
    for (let i = 0; i <= 100; i++) expect(bounceOut(i / 100)).toBeLessThanOrEqual(1 + 1e-12);
    expect(bounceOut(0.5)).toBeCloseTo(0.765625, 6);
  });

  it("is the easing of the rolls, from 0 at the start to 1 at the end", () => {
    expect(BOUNCE_OUT_EASING).toMatch(/^linear\(0 0%, .*, 1 36\.364%, .*, 1 100%\)$/);
  });
});
