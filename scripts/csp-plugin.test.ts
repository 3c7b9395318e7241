/*
 * Checks the policy text through the two pure functions, without running a build. One part covers
 * which origins may be connected to, the other how inline styles are allowed.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, otherOrigins } from "./csp-plugin";

describe("the Content-Security-Policy of the build", () => {
  // In the last case `//cdn.example` takes its scheme from the http base it is resolved against,
  // and the port stays part of the origin.
  it.each([
    [["probe.txt", "./", "store-listing.json"], []],
    [["https://probe.example/p.txt", "./", "https://probe.example/listing.json"], ["https://probe.example"]],
    [
      ["//cdn.example/probe.txt", "https://www.example.com/", "http://127.0.0.1:8080/s.json"],
      ["http://cdn.example", "https://www.example.com", "http://127.0.0.1:8080"],
    ],
  ])("lets the fetched addresses' other origins connect: %j", (addresses, origins) => {
    expect(otherOrigins(addresses)).toEqual(origins);
    expect(contentSecurityPolicy("", addresses)).toContain(["connect-src 'self'", ...origins].join(" "));
  });

  it("allows each inline style by the hash of its exact text, and nothing inline else", () => {
    const style = "html,body{margin:0}\n";
    const hash = createHash("sha256").update(style).digest("base64");
    const policy = contentSecurityPolicy(`<head><style>${style}</style></head>`, []);
    expect(policy).toContain(`style-src 'self' 'sha256-${hash}'`);
    // The semicolon matters: it proves that no further source follows 'self'.
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toContain("unsafe");
  });
});
