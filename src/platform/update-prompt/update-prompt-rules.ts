// The update prompt's rules, free of the DOM: reading the store listing, comparing versions,
// and deciding whether the prompt shows and with which buttons.

export interface StoreListing {
  version: string;
  minimumVersion: string | null;
  releaseNotes: string | null;
  storeUrl: string;
}

export interface PromptMemory {
  /** When the prompt last showed, in ms since the epoch. */
  lastTimeAlerted: number | null;
  userIgnoredVersion: string | null;
}

export type PromptButton = "ignore" | "later" | "updateNow";

export type PromptDecision =
  { show: false } | { show: true; buttons: readonly PromptButton[]; forced: boolean };

export const ALERT_INTERVAL_MS = 86_400 * 1000;
const MAX_NOTES_LENGTH = 10_000;
const VERSION = /^\d{1,9}(\.\d{1,9}){0,4}$/;
const STORE_SCHEMES = new Set(["https:", "http:", "market:"]);

export function isVersion(text: unknown): text is string {
  return typeof text === "string" && VERSION.test(text);
}

/** Compares dotted numeric versions part by part; missing parts count as 0 ("1.2" equals "1.2.0"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split(".").map(Number);
  const pb = b.split(".").map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** An empty or missing optional field reads as absent; anything else must be a string. */
function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null || value === "") return null;
  return typeof value === "string" ? value : undefined;
}

function isStoreUrl(text: string): boolean {
  try {
    return STORE_SCHEMES.has(new URL(text).protocol);
  } catch {
    return false;
  }
}

/** The listing in `json`, or null when anything in it is malformed. */
export function parseListing(json: unknown): StoreListing | null {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
  const o = json as Record<string, unknown>;
  if (!isVersion(o.version)) return null;
  const minimumVersion = optionalText(o.minimumVersion);
  const releaseNotes = optionalText(o.releaseNotes);
  const storeUrl = optionalText(o.storeUrl);
  if (minimumVersion === undefined || (minimumVersion !== null && !isVersion(minimumVersion))) return null;
  if (releaseNotes === undefined || (releaseNotes?.length ?? 0) > MAX_NOTES_LENGTH) return null;
  // Without a place to update from, there is nothing to offer.
  if (!storeUrl || !isStoreUrl(storeUrl)) return null;
  const notes = releaseNotes?.trim() ? releaseNotes : null;
  return { version: o.version, minimumVersion, releaseNotes: notes, storeUrl };
}

/** Whether the prompt shows for `listing` on an app at `installed`, and with which buttons. */
export function decidePrompt(
  listing: StoreListing | null,
  installed: string,
  memory: PromptMemory,
  nowMs: number,
): PromptDecision {
  const no = { show: false } as const;
  if (!listing || !isVersion(installed)) return no;
  if (compareVersions(listing.version, installed) <= 0) return no;
  const forced = listing.minimumVersion !== null && compareVersions(installed, listing.minimumVersion) < 0;
  // A version the user chose to ignore is not offered again, unless the app is now too old to keep.
  if (!forced && memory.userIgnoredVersion === listing.version) return no;
  const last = memory.lastTimeAlerted;
  // A time in the future (a clock set back) is not trusted.
  if (last !== null && last <= nowMs && nowMs - last < ALERT_INTERVAL_MS) return no;
  return {
    show: true,
    buttons: forced ? ["updateNow"] : ["ignore", "later", "updateNow"],
    forced,
  };
}
