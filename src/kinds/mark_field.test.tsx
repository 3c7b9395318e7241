/*
 * Renders row labels with and without wrapping and checks that splitting them into unbreakable
 * spans never alters the text.
 */
import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { rowLabel } from "./mark_field";

describe("rowLabel", () => {
  it.each([
    ["الفرض التأليفي", true, []],
    ["الفرض التأليفي : الجامع", true, ["التأليفي :"]],
    ["فرض مراقبة : المقال / تحليل النص", true, ["مراقبة :", "المقال /"]],
    ["a  :  b", true, ["a  :"]],
    // On one line it has no break to steer: drawn as before.
    ["الفرض التأليفي : الجامع", false, []],
  ])("%j (wraps: %s) keeps its text and holds %j each on one line", (text, wraps, glued) => {
    const { container } = render(rowLabel(text, true, wraps));
    const label = container.querySelector(".nv-mark-label")!;
    // Spacing counts too: the double spaces of "a  :  b" must survive the split.
    expect(label.textContent).toBe(text);
    expect([...label.querySelectorAll(".nv-glued")].map((s) => s.textContent)).toEqual(glued);
    // Equal text could still hide needless splitting, so a label without glued pieces must be
    // exactly one text node.
    if (glued.length === 0) expect([...label.childNodes].map((n) => n.nodeType)).toEqual([Node.TEXT_NODE]);
  });
});
