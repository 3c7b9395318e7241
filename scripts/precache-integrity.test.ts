/*
 * Runs withIntegrity against real files in a temporary directory that is made anew before each
 * test and removed after it. One test compares the whole manifest with digests worked out by
 * another tool. The other expects a rejection for an entry whose file is absent.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withIntegrity } from "./precache-integrity";

describe("the precache entries' integrity", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "norvale-integrity-"));
    mkdirSync(join(dir, "assets"));
    writeFileSync(join(dir, "assets", "a-1x2y.js"), "alert(1);");
    // An empty file still has a digest, so its entry must gain an integrity too.
    writeFileSync(join(dir, "index.html"), "");
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("is the SHA-384 of each file's bytes, the entry's other fields kept", async () => {
    const { manifest } = await withIntegrity(
      [
        { url: "assets/a-1x2y.js", revision: null, size: 9 },
        { url: "index.html", revision: "d41d8cd9", size: 0 },
      ],
      dir,
    );
    // openssl dgst -sha384 -binary | base64
    expect(manifest).toEqual([
      {
        url: "assets/a-1x2y.js",
        revision: null,
        size: 9,
        integrity: "sha384-dnux3uAPxaf+IhCrFG1D/XVNzP1XLDNcn3Pe3jyxouEAoot5kfwC5u8rMwNhE5oi",
      },
      {
        url: "index.html",
        revision: "d41d8cd9",
        size: 0,
        integrity: "sha384-OLBgp1GsljhM2TJ+sbHjaiH9txEUvgdDTAzHv2P24donTt6/529l+9Ua0vFImLlb",
      },
    ]);
  });

  it("refuses an entry that is no file of the build", async () => {
    // toThrow with a string matches part of the message, so the directory that withIntegrity
    // appends needs no mention.
    await expect(withIntegrity([{ url: "assets/gone-0000.js" }], dir)).rejects.toThrow(
      "precache entry assets/gone-0000.js is not a file of the build",
    );
  });
});
