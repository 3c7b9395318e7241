// Every setting of the app, fed by build-time variables (VITE_*), with defaults that work on localhost.

import {
  type Env,
  probeAddress,
  reachabilityAddress,
  setting as readSetting,
  resolveAddress,
  storeListingAddress,
} from "./addresses";

const env: Env = import.meta.env;
const setting = (name: string, fallback: string) => readSetting(env, name, fallback);

/** Resolves an address against the app's own location, so relative defaults work under any base path. */
const resolve = (address: string) => resolveAddress(address, document.baseURI);

export const settings = {
  get probeAddress(): string {
    return resolve(probeAddress(env));
  },
  get reachabilityAddress(): string {
    return resolve(reachabilityAddress(env));
  },
  get storeListingAddress(): string {
    return resolve(storeListingAddress(env));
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
