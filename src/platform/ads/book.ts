import type { Ad, AdError, AdKind, AdSize, AppOpenAd, BannerAd, InterstitialAd } from "./types";

/** Where an ad stands; "released" is final. */
export type AdStage = "loading" | "loaded" | "failed" | "showing" | "shown" | "released";

let lastId = 0;

export function makeAd(kind: "appOpen", unitId: string): AppOpenAd;
export function makeAd(kind: "interstitial", unitId: string): InterstitialAd;
export function makeAd(kind: "banner", unitId: string, size: AdSize): BannerAd;
export function makeAd(kind: AdKind, unitId: string, size?: AdSize): Ad {
  const id = ++lastId;
  if (kind === "banner")
    return { id, kind, unitId, size: { width: size!.width, height: size!.height } } as BannerAd;
  return { id, kind, unitId };
}

/** The stage of every ad a client has made, by id. */
export class AdBook {
  private stages = new Map<number, AdStage>();

  stage(ad: Ad): AdStage | undefined {
    return this.stages.get(ad.id);
  }

  set(ad: Ad, stage: AdStage): void {
    if (this.stages.get(ad.id) === "released") return;
    this.stages.set(ad.id, stage);
  }

  isReleased(ad: Ad): boolean {
    return this.stages.get(ad.id) === "released";
  }

  /** Why `ad` cannot be shown now, or null when it can. */
  showRefusal(ad: Ad): AdError | null {
    const stage = this.stages.get(ad.id);
    if (stage === "loaded") return null;
    if (stage === "released") return { code: "released", message: "The ad has been released." };
    if (stage === "showing" || stage === "shown") {
      return { code: "already-shown", message: "The ad has already been shown." };
    }
    return { code: "not-ready", message: "The ad has not loaded." };
  }

  /** Marks `ad` released; returns false when it already was. */
  release(ad: Ad): boolean {
    if (this.stages.get(ad.id) === "released") return false;
    this.stages.set(ad.id, "released");
    return true;
  }
}
