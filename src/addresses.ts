// The three addresses the app fetches: read from build-time variables by the app, its service worker
// and the build (which lets their origins through the Content-Security-Policy).

export type Env = Record<string, string | boolean | undefined>;

/** A build-time variable's value, or `fallback` when it is unset or blank. */
export function setting(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return typeof v === "string" && v.trim() !== "" ? v.trim() : fallback;
}

export const probeAddress = (env: Env) => setting(env, "VITE_PROBE_ADDRESS", "probe.txt");
export const reachabilityAddress = (env: Env) => setting(env, "VITE_REACHABILITY_ADDRESS", "./");
export const storeListingAddress = (env: Env) =>
  setting(env, "VITE_STORE_LISTING_ADDRESS", "store-listing.json");

/** The addresses as written: each may be relative to the app or on another origin. */
export function fetchedAddresses(env: Env): string[] {
  return [probeAddress(env), reachabilityAddress(env), storeListingAddress(env)];
}

/** Resolves `address` against `base`; an address that does not parse stays as it is. */
export function resolveAddress(address: string, base: string): string {
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}
