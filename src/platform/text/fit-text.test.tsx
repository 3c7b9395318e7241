/*
 * Checks the font size search as plain functions, and the two views on elements whose layout sizes
 * the tests supply. Those sizes are getters that can read the style a view has just written, so
 * its write-then-measure steps get answers as from a real layout. A test changes the inputs, fires
 * the resize observers or a fonts event, and reads the font size or zoom left on the element.
 */
import { act, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeResizeObservers } from "../../test-support/fake-resize-observers";
import { fitTextView, fontSizeSteps, largestFitting, scaleDownView } from "./fit-text";

// From 20 down to 12 in steps of 3 the loop gives 12, 15 and 18, stops before 21 and adds 20
// itself. A step of 0 counts as 1. A maximum of 10 under a minimum of 12 stays the one size.
describe("fontSizeSteps", () => {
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

  it.each([
    [200, 120],
    [57, 57],
    [12, 12],
    [5, 12],
  ])("with room up to %s px picks %s", (room, expected) => {
    // With room for 5 px not even 12 fits, and the search falls back to its smallest size.
    expect(largestFitting(sizes, (s) => s <= room)).toBe(expected);
  });

  it("probes only a handful of sizes", () => {
    let probes = 0;
    largestFitting(sizes, (s) => {
      probes++;
      return s <= 40;
    });
    // There are 109 sizes from 12 to 120, so the bound is 7 + 1 = 8 probes; trying them in turn
    // could take 109.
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
    // Widths and heights of 0 are left out of the scale, which stays 1 and is written as an empty
    // zoom.
    expect(content.style.zoom).toBe("");
  });
});

// Layout sizes that the tests set, and resize observers that the tests fire.
function fakeLayout() {
  // Comes before the view is rendered, because the view creates its observer in its first layout
  // effect.
  const observers = fakeResizeObservers();
  const size = (el: Element, sizes: Record<string, () => number>) => {
    for (const [name, get] of Object.entries(sizes))
      Object.defineProperty(el, name, { get, configurable: true });
  };
  const resize = () =>
    act(() => {
      for (const o of observers) o();
    });
  return { size, resize };
}

describe("a new screen size that keeps the scale", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("scaleDownView zooms its content into the room, measured at the content's natural size", () => {
    const { size, resize } = fakeLayout();
    render(scaleDownView(<span>0.00 : العربية</span>));
    const content = screen.getByText("0.00 : العربية").parentElement!;
    const outer = content.parentElement!;
    // A header whose content is twice as wide as its room, on a screen and then on one 1.5 times as
    // high; its natural size is what it measures with no zoom of its own.
    let unit = 100;
    let text = 2;
    // Gives NaN while the content has a zoom. A view that measured without clearing its zoom would
    // then skip the width ratio, arrive at scale 1 and fail the second check below.
    const natural = (n: number) => () => (content.style.zoom === "" ? n : Number.NaN);
    size(outer, { clientWidth: () => unit, clientHeight: () => unit / 2 });
    size(content, {
      offsetWidth: () => natural(text * unit)(),
      offsetHeight: () => natural(unit / 4)(),
    });
    resize();
    // The content is 200 px wide in a room of 100, which gives 0.5; its height of 25 fits the 50
    // px there.
    expect(content.style.zoom).toBe("0.5");
    unit = 150;
    resize();
    // Room and content have both grown, and 150 / 300 is 0.5 again.
    expect(content.style.zoom).toBe("0.5");
    // Shorter text that fits is never zoomed up.
    text = 0.5;
    resize();
    // The content is now 75 px wide in a room of 150; the ratio of 2 is capped at 1.
    expect(content.style.zoom).toBe("");
  });

  it("scaleDownView measures a line's height where rounding its font's metrics costs nothing", () => {
    const { size, resize } = fakeLayout();
    render(scaleDownView(<span>Eco</span>));
    const content = screen.getByText("Eco").parentElement!;
    const outer = content.parentElement!;
    // An 18 px line in a 21 px row: laid out as is, rounded up to 22 px (as Firefox rounds); laid out
    // 16 times larger and read without that zoom, 21 px.
    let asIs = 22;
    let larger = 21;
    size(outer, { clientWidth: () => 82, clientHeight: () => 21 });
    size(content, {
      offsetWidth: () => (content.style.zoom === "" ? 30 : 30.2),
      offsetHeight: () => (content.style.zoom === "" ? asIs : larger),
    });
    // The height of 22 exceeds the room of 21, so the view measures again at its larger zoom and
    // takes the smaller value; 21 / 21 is 1, and no zoom stays.
    resize();
    expect(content.style.zoom).toBe("");
    // A line truly too tall is still scaled down, by the smaller of the two heights.
    asIs = 44;
    larger = 42;
    resize();
    // 21 / 42 is 0.5, while the first height alone would give 21 / 44, about 0.48.
    expect(content.style.zoom).toBe("0.5");
  });

  it("fitTextView fits again in the new box and keeps the size it chose", () => {
    const { size, resize } = fakeLayout();
    render(fitTextView({ text: "abcde", style: { fontSize: "20px" }, minFontSize: 10 }));
    const inner = screen.getByText("abcde");
    const box = inner.parentElement!;
    let width = 100;
    // Read back from the style the view writes, so a size being probed gets the text width that
    // belongs to it.
    const fontSize = () => Number.parseFloat(inner.style.fontSize);
    // Five characters of one font size each.
    size(box, { clientWidth: () => width, clientHeight: () => 0 });
    size(inner, {
      clientWidth: () => width,
      scrollWidth: () => 5 * fontSize(),
      scrollHeight: () => fontSize(),
    });
    const sizes: number[] = [];
    // The text is 5 font sizes wide, so 90 px allow 18 and 60 px allow 12. At 120 px a size of 24
    // would fit, but 20 is the largest tried. The box height of 0 sets no limit.
    for (const w of [100, 90, 100, 120, 60]) {
      width = w;
      resize();
      sizes.push(fontSize());
    }
    expect(sizes).toEqual([20, 18, 20, 20, 12]);
  });
});

describe("web fonts that arrive after the first fit", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, "fonts");
  });

  it("fit the text again in its own box", () => {
    const fonts = new EventTarget();
    Object.defineProperty(document, "fonts", { value: fonts, configurable: true });
    // The resize observers are not fired in this test, so a new fit can come only from the fonts
    // event.
    const { size } = fakeLayout();
    render(fitTextView({ text: "abcde", style: { fontSize: "20px" }, minFontSize: 10 }));
    const inner = screen.getByText("abcde");
    const fontSize = () => Number.parseFloat(inner.style.fontSize);
    // The web face is twice as wide per character as the fallback.
    let perChar = 0.5;
    size(inner.parentElement!, { clientWidth: () => 60, clientHeight: () => 0 });
    size(inner, {
      clientWidth: () => 60,
      scrollWidth: () => 5 * perChar * fontSize(),
      scrollHeight: () => fontSize(),
    });
    act(() => {
      fonts.dispatchEvent(new Event("loadingdone"));
    });
    expect(fontSize()).toBe(20);
    perChar = 1;
    // Text and box are as before, so the fit would be skipped as already done if the font callback
    // did not first clear the remembered key. At one font size per character, 12 is the largest
    // size that fits 60 px; at half of that, 20 needed just 50.
    act(() => {
      fonts.dispatchEvent(new Event("loadingdone"));
    });
    expect(fontSize()).toBe(12);
  });
});
