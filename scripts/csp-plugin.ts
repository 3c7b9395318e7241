/*
 * Builds a Content-Security-Policy from a page's inline styles and the addresses the app fetches,
 * and puts it into each built HTML page. The addresses are read once the config is resolved and
 * used later, when the bundle is generated.
 */
import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import { fetchedAddresses } from "../src/addresses.ts";

/**
 * A base for parsing relative addresses; whatever resolves to this origin counts as the app's own
 * and is left out.
 */
const SELF = "http://self.invalid/";

/** The other origins among `addresses`; relative ones are the app's own. */
export function otherOrigins(addresses: string[]): string[] {
  const origins = addresses.map((a) => new URL(a, SELF).origin).filter((o) => o !== new URL(SELF).origin);
  // The set drops duplicates and keeps first-seen order.
  return [...new Set(origins)];
}

/**
 * Hashes the exact text between the tags, blanks and line breaks included, as the browser does;
 * changing the text afterwards would block the style.
 */
export function styleHashes(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
    (m) => `'sha256-${createHash("sha256").update(m[1]).digest("base64")}'`,
  );
}

export function contentSecurityPolicy(html: string, addresses: string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...styleHashes(html)].join(" "),
    "img-src 'self' data:",
    "font-src 'self'",
    ["connect-src 'self'", ...otherOrigins(addresses)].join(" "),
    "require-trusted-types-for 'script'",
  ].join("; ");
}

/** Writes the Content-Security-Policy meta tag into the built pages, right after their charset. */
export function contentSecurityPolicyMeta(): Plugin {
  let addresses: string[] = [];
  return {
    name: "norvale-csp",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      addresses = fetchedAddresses(config.env);
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== "asset" || !file.fileName.endsWith(".html")) continue;
        const html = String(file.source);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html, addresses)}" />`;
        file.source = html.replace(/<meta charset[^>]*>/, (charset) => `${charset}\n    ${meta}`);
      }
    },
  };
}
