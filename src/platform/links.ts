export type LinkMode = "platformDefault" | "externalApplication";

export interface LinkOpener {
  canOpen(link: string): Promise<boolean>;
  open(link: string, mode: LinkMode): Promise<boolean>;
}

const SAFE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:", "market:", "intent:", "fb:"]);

function schemeOf(link: string): string | null {
  try {
    return new URL(link).protocol;
  } catch {
    return null;
  }
}

// Browsers cannot tell whether an app handles a custom scheme: only web and mail links count as openable.
const browserOpener: LinkOpener = {
  async canOpen(link) {
    const scheme = schemeOf(link);
    return scheme === "http:" || scheme === "https:" || scheme === "mailto:";
  },
  async open(link, mode) {
    const scheme = schemeOf(link);
    if (!scheme || !SAFE_SCHEMES.has(scheme)) return false;
    if (scheme === "mailto:" || scheme === "tel:") {
      // An anchor hands the link to the system's mail or phone app without leaving the page.
      const a = document.createElement("a");
      a.href = link;
      a.click();
      return true;
    }
    // Both modes leave the app: a new browsing context is the browser's "external application".
    void mode;
    window.open(link, "_blank", "noopener,noreferrer");
    return true;
  },
};

let opener: LinkOpener = browserOpener;

export function setLinkOpener(next: LinkOpener | null): void {
  opener = next ?? browserOpener;
}

export function canOpenLink(link: string): Promise<boolean> {
  return opener.canOpen(link);
}

export function openLink(link: string, mode: LinkMode = "platformDefault"): Promise<boolean> {
  return opener.open(link, mode);
}
