/*
 * Checks that the deep orange in app.css matches the constant in colors.ts.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { DEEP_ORANGE } from "./colors";

describe("the colour table", () => {
  it("the style sheets' deep orange is the table's", () => {
    const css = readFileSync("src/app.css", "utf8");
    const value = /--nv-deep-orange:\s*(#[0-9a-f]{6})/i.exec(css)?.[1];
    // Case is ignored; a missing property gives undefined, which fails too.
    expect(value?.toUpperCase()).toBe(DEEP_ORANGE);
  });
});
