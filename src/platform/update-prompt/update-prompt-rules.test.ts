/*
 * Runs the update rules as plain functions on tables of cases, from raw listing to version order
 * to the final decision. No DOM, storage or fake clock is needed, since the stored memory and the
 * current time are passed in as arguments. Each table pairs an input with its whole outcome, and a
 * null outcome means a refused listing or no prompt.
 */
import { describe, expect, it } from "vitest";
import {
  ALERT_INTERVAL_MS,
  compareVersions,
  decidePrompt,
  type PromptMemory,
  parseListing,
  type StoreListing,
} from "./update-prompt-rules";

const URL_ = "https://play.google.com/store/apps/details?id=app.norvale";

describe("parseListing", () => {
  // One malformed field refuses the whole listing, while an empty optional field only reads as
  // null. The long notes have 10,001 characters, one over the limit.
  it.each<[string, unknown, Partial<StoreListing> | null]>([
    [
      "a full listing",
      { version: "1.2.0", minimumVersion: "1.1", releaseNotes: "Fixes", storeUrl: URL_ },
      {
        version: "1.2.0",
        minimumVersion: "1.1",
        releaseNotes: "Fixes",
      },
    ],
    [
      "empty optional fields",
      { version: "2", minimumVersion: "", releaseNotes: "", storeUrl: URL_ },
      {
        minimumVersion: null,
        releaseNotes: null,
      },
    ],
    ["blank notes", { version: "2", releaseNotes: "  \n", storeUrl: URL_ }, { releaseNotes: null }],
    ["a market link", { version: "2", storeUrl: "market://details?id=app.norvale" }, { version: "2" }],
    ["no version", { storeUrl: URL_ }, null],
    ["a version with letters", { version: "1.0.0-beta", storeUrl: URL_ }, null],
    ["a numeric version", { version: 2, storeUrl: URL_ }, null],
    ["a malformed minimum", { version: "2.0", minimumVersion: "soon", storeUrl: URL_ }, null],
    ["notes that are not text", { version: "2.0", releaseNotes: ["a"], storeUrl: URL_ }, null],
    ["notes far too long", { version: "2.0", releaseNotes: "x".repeat(10_001), storeUrl: URL_ }, null],
    ["no store address", { version: "2.0" }, null],
    ["a script address", { version: "2.0", storeUrl: "javascript:alert(1)" }, null],
    ["an array", [{ version: "2.0", storeUrl: URL_ }], null],
    ["null", null, null],
    ["a string", "2.0", null],
  ])("%s", (_name, json, expected) => {
    const listing = parseListing(json);
    // The match is partial, so a row names just the fields it is about.
    if (expected === null) expect(listing).toBeNull();
    else expect(listing).toMatchObject(expected);
  });
});

describe("compareVersions", () => {
  // Parts compare as numbers: for 1.10.0 and 1.9.9 the first parts tie, then 10 - 9 is positive,
  // giving 1, where comparing as text would give the opposite.
  it.each([
    ["1.0.0", "1.0.0", 0],
    ["1.0", "1.0.0", 0],
    ["1.0.1", "1.0.0", 1],
    ["1.10.0", "1.9.9", 1],
    ["2", "10", -1],
    ["0.9.12", "0.10", -1],
  ])("%s vs %s is %i", (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign);
    // Swapping the arguments must flip the sign. For equal versions -sign is -0, which toBe tells
    // apart from 0, so "|| 0" turns it back into 0.
    expect(compareVersions(b, a)).toBe(-sign || 0);
  });
});

describe("decidePrompt", () => {
  const NOW = 1_700_000_000_000;
  const listing = (version: string, minimumVersion: string | null = null): StoreListing => ({
    version,
    minimumVersion,
    releaseNotes: null,
    storeUrl: URL_,
  });
  const fresh: PromptMemory = { lastTimeAlerted: null, userIgnoredVersion: null };
  // toEqual compares arrays in order, so this is also the order of the buttons.
  const ALL = ["ignore", "later", "updateNow"];

  // Being below the minimum overrides an ignored version but not the daily interval. That interval
  // is 86,400,000 ms: an age of exactly that shows the prompt, 1 ms less does not.
  it.each<[string, StoreListing | null, string, PromptMemory, string[] | null]>([
    ["a newer version", listing("1.1.0"), "1.0.0", fresh, ALL],
    ["the same version", listing("1.0.0"), "1.0.0", fresh, null],
    ["the same version written shorter", listing("1.0"), "1.0.0", fresh, null],
    ["an older listing", listing("0.9.9"), "1.0.0", fresh, null],
    ["no listing", null, "1.0.0", fresh, null],
    ["an installed version that cannot be read", listing("9.0"), "dev", fresh, null],
    ["the ignored version", listing("1.1.0"), "1.0.0", { ...fresh, userIgnoredVersion: "1.1.0" }, null],
    [
      "a version newer than the ignored one",
      listing("1.2.0"),
      "1.0.0",
      { ...fresh, userIgnoredVersion: "1.1.0" },
      ALL,
    ],
    ["installed below the minimum", listing("2.0", "1.5"), "1.0.0", fresh, ["updateNow"]],
    ["installed at the minimum", listing("2.0", "1.0"), "1.0.0", fresh, ALL],
    [
      "below the minimum, version ignored",
      listing("2.0", "1.5"),
      "1.0",
      { ...fresh, userIgnoredVersion: "2.0" },
      ["updateNow"],
    ],
    ["alerted an hour ago", listing("1.1"), "1.0", { ...fresh, lastTimeAlerted: NOW - 3_600_000 }, null],
    [
      "alerted a day less 1 ms ago",
      listing("1.1"),
      "1.0",
      { ...fresh, lastTimeAlerted: NOW - ALERT_INTERVAL_MS + 1 },
      null,
    ],
    ["alerted a day ago", listing("1.1"), "1.0", { ...fresh, lastTimeAlerted: NOW - ALERT_INTERVAL_MS }, ALL],
    [
      "alerted an hour ago, below the minimum",
      listing("2.0", "1.5"),
      "1.0",
      { ...fresh, lastTimeAlerted: NOW - 3_600_000 },
      null,
    ],
    ["alerted in the future", listing("1.1"), "1.0", { ...fresh, lastTimeAlerted: NOW + 3_600_000 }, ALL],
  ])("%s", (_name, l, installed, memory, buttons) => {
    const d = decidePrompt(l, installed, memory, NOW);
    // Only a forced prompt has a single button, so the expected forced flag is derived from the
    // button count.
    if (buttons === null) expect(d).toEqual({ show: false });
    else expect(d).toEqual({ show: true, buttons, forced: buttons.length === 1 });
  });
});
