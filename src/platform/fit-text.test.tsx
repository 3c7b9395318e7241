/*
 * Checks the sizes that text fitting may choose from, the search for the largest one that fits,
 * and the first render of the fitting and scaling views. The search tests use a plain comparison
 * in place of measured text.
 */
import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { fitTextView, fontSizeSteps, largestFitting, scaleDownView } from "./fit-text";

describe("fontSizeSteps", () => {
  // The largest size ends the list even when it is off the step, as 15.5 and 20 are. A step of 0
  // counts as 1, and a maximum below the minimum leaves just the maximum.
  it.each([
    [16, 12, 1, [12, 13, 14, 15, 16]],
    [15.5, 12, 1, [12, 13, 14, 15, 15.5]],
    [20, 12, 3, [12, 15, 18, 20]],
    [13, 12, 0.25, [12, 12.25, 12.5, 12.75, 13]],
    [14, 12, 0, [12, 13, 14]],
    [12, 12, 1, [12]],
    [10, 12, 1, [10]],
  ])("from %s down to %s in steps of %s", (max, min, step, expected) => {
    expect(fontSizeSteps(max, min, step)).toEqual(expected);
  });
});

describe("largestFitting", () => {
  const sizes = fontSizeSteps(120, 12, 1);

  // With room for 5 px nothing fits, and the smallest size, 12, is the answer.
  it.each([
    [200, 120],
    [57, 57],
    [12, 12],
    [5, 12],
  ])("with room up to %s px picks %s", (room, expected) => {
    expect(largestFitting(sizes, (s) => s <= room)).toBe(expected);
  });

  it("probes only a handful of sizes", () => {
    let probes = 0;
    largestFitting(sizes, (s) => {
      probes++;
      return s <= 40;
    });
    // The 109 sizes from 12 to 120 allow at most 7 + 1 = 8 probes, which a linear scan would
    // exceed.
    expect(probes).toBeLessThanOrEqual(Math.ceil(Math.log2(sizes.length)) + 1);
  });
});

describe("fitTextView", () => {
  it("starts at the largest size and renders the text with its direction and alignment", () => {
    render(
      fitTextView({
        text: "تحسب معدل الثلاثي",
        style: { fontSize: "48px", color: "white", fontWeight: 700 },
        maxLines: 2,
        dir: "rtl",
      }),
    );
    const text = screen.getByText("تحسب معدل الثلاثي");
    expect(text.getAttribute("dir")).toBe("rtl");
    // The options name no alignment, so centring is the default, also for right-to-left text.
    expect(text.style.textAlign).toBe("center");
    expect(text.style.fontSize).toBe("48px");
    expect(text.style.color).toBe("white");
  });
});

describe("scaleDownView", () => {
  it("wraps its content without scaling when there is no layout to measure", () => {
    render(scaleDownView(<span>0.00</span>));
    const content = screen.getByText("0.00").parentElement!;
    expect(content.className).toBe("nv-scale-down-content");
    expect(content.style.transform).toBe("");
  });
});
