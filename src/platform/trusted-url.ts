// Script addresses handed to the browser (service worker, workers) where the page enforces Trusted
// Types: each policy lets through the one address it was made for.

interface ScriptUrlPolicy {
  createScriptURL(url: string): string;
}
type TrustedTypes = {
  createPolicy(name: string, rules: { createScriptURL(url: string): string }): ScriptUrlPolicy;
};

/** `url` as a trusted script URL under policy `name`, or as it is where Trusted Types are missing. */
export function trustedScriptUrl(name: string, url: string): string {
  const trustedTypes = (globalThis as { trustedTypes?: TrustedTypes }).trustedTypes;
  if (!trustedTypes) return url;
  const policy = trustedTypes.createPolicy(name, {
    createScriptURL: (u) => {
      if (u !== url) throw new TypeError(`not the ${name} script: ${u}`);
      return u;
    },
  });
  return policy.createScriptURL(url);
}
