// Every setting of the app, fed by build-time variables (VITE_*), with defaults that work on localhost.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === "string" && v.trim() !== "" ? v.trim() : fallback;
}

/** Resolves an address against the app's own location, so relative defaults work under any base path. */
function resolve(address: string): string {
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return address;
  }
}

export const settings = {
  get probeAddress(): string {
    return resolve(setting("VITE_PROBE_ADDRESS", "probe.txt"));
  },
  get reachabilityAddress(): string {
    return resolve(setting("VITE_REACHABILITY_ADDRESS", "./"));
  },
  get storeListingAddress(): string {
    return resolve(setting("VITE_STORE_LISTING_ADDRESS", "store-listing.json"));
  },
  appOpenUnitId: setting("VITE_APP_OPEN_UNIT_ID", "test-app-open"),
  interstitialUnitId: setting("VITE_INTERSTITIAL_UNIT_ID", "test-interstitial"),
  bannerUnitId: setting("VITE_BANNER_UNIT_ID", "test-banner"),
  storeSearchLink: setting("VITE_STORE_SEARCH_LINK", "https://play.google.com/store/search?q=Norvale&c=apps"),
  profileAppLink: setting("VITE_PROFILE_APP_LINK", "fb://profile/norvale.app"),
  profileWebLink: setting("VITE_PROFILE_WEB_LINK", "https://www.facebook.com/norvale.app"),
  contactMailAddress: setting("VITE_CONTACT_MAIL_ADDRESS", "contact@norvale.app"),
  appName: "Norvale",
  appVersion: setting("VITE_APP_VERSION", __APP_VERSION__),
};
