// The @font-face rules of the app's style sheet, their unicode ranges, and the subset of a face.
import subsetFont from "subset-font";

export interface Face {
  family: string;
  weight: number;
  style: string;
  /** The address in the rule's src: a font file of an installed package. */
  source: string;
  /** The code points the rule covers, as [first, last] pairs. */
  range: [number, number][];
  /** Whether index.html preloads the face: a comment "preload" stands right before its rule. */
  preload: boolean;
  /** The whole rule, as written. */
  rule: string;
}

const RULE = /(\/\*\s*preload\s*\*\/\s*)?@font-face\s*\{[^}]*\}/g;

function property(rule: string, name: string): string | undefined {
  return new RegExp(`(?:^|[;{\\s])${name}\\s*:\\s*([^;}]+)`).exec(rule)?.[1]?.trim();
}

export function parseRange(text: string): [number, number][] {
  return text.split(",").map((part) => {
    const m = /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!m) throw new Error(`not a unicode range: ${part}`);
    const first = Number.parseInt(m[1]!, 16);
    return [first, m[2] ? Number.parseInt(m[2], 16) : first];
  });
}

/** `cps` (sorted, distinct) as a unicode-range value, runs joined. */
export function formatRange(cps: readonly number[]): string {
  const hex = (cp: number) => cp.toString(16).toUpperCase().padStart(4, "0");
  const parts: string[] = [];
  for (let i = 0; i < cps.length; ) {
    let j = i;
    while (j + 1 < cps.length && cps[j + 1] === cps[j]! + 1) j++;
    parts.push(j === i ? `U+${hex(cps[i]!)}` : `U+${hex(cps[i]!)}-${hex(cps[j]!)}`);
    i = j + 1;
  }
  return parts.join(", ");
}

export const inRange = (range: readonly [number, number][], cp: number) =>
  range.some(([a, b]) => cp >= a && cp <= b);

export function parseFaces(css: string): Face[] {
  return [...css.matchAll(RULE)].map((m) => {
    const rule = m[0];
    const family = property(rule, "font-family")?.replace(/^["']|["']$/g, "");
    const weight = Number(property(rule, "font-weight") ?? 400);
    const style = property(rule, "font-style") ?? "normal";
    const source = /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(property(rule, "src") ?? "")?.[1];
    const range = property(rule, "unicode-range");
    if (!family || !source || !range)
      throw new Error(`a font face needs a family, a src and a range: ${rule}`);
    return { family, weight, style, source, range: parseRange(range), preload: Boolean(m[1]), rule };
  });
}

// No text draws a control character.
const control = (cp: number) => cp < 0x20 || (cp >= 0x7f && cp <= 0x9f);

/** Faces that a browser picks among by unicode range alone: same family, weight and style. */
const faceKey = (f: Face) => `${f.family}|${f.weight}|${f.style}`;

export interface FacePlan {
  /** The characters of the app that the rule draws. */
  own: number[];
  /** The rest of its range that its file holds: a second face, fetched only when a text needs it. */
  rest: number[];
}

/**
 * Which characters each rule draws, as the browser would pick them: where rules of the same face
 * meet, the later one draws what its file holds. A rule draws the characters of `chars` in its range,
 * and in a second face the other characters its file holds there.
 */
export function planFaces(
  faces: readonly Face[],
  chars: readonly number[],
  fileCharacters: (source: string) => readonly number[],
): FacePlan[] {
  const drawnLater = new Map<string, Set<number>>();
  const plans: FacePlan[] = [];
  for (let i = faces.length - 1; i >= 0; i--) {
    const face = faces[i]!;
    const later = drawnLater.get(faceKey(face)) ?? new Set<number>();
    const free = (cp: number) => inRange(face.range, cp) && !later.has(cp);
    const own = chars.filter(free);
    const ownSet = new Set(own);
    const rest = [...new Set(fileCharacters(face.source))]
      .filter((cp) => free(cp) && !ownSet.has(cp) && !control(cp))
      .sort((a, b) => a - b);
    plans.unshift({ own, rest });
    drawnLater.set(faceKey(face), new Set([...later, ...own, ...rest]));
  }
  return plans;
}

/** WOFF2 without hinting: phones draw text unhinted, and the hints weigh a third of a Latin face. */
export const SUBSET_OPTIONS = { targetFormat: "woff2", noHinting: true } as const;

/** The face's font cut down to `chars`; the shaping and positioning tables stay. */
export function subset(font: Buffer, chars: readonly number[]): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...chars), SUBSET_OPTIONS);
}
