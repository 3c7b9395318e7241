// The language each text is read in. The document is Arabic; a text in Latin letters says its own
// language, so that a screen reader reads it with a voice that can.
import type { ComponentChildren } from "preact";

/** The languages of the app's texts in Latin letters. */
export type LatinLanguage = "fr" | "en";
/** The document's own language, as index.html declares it. */
export const PAGE_LANG = "ar";

const LATIN = /\p{Script=Latin}/u;
const ARABIC = /\p{Script=Arabic}/u;
/** Latin words and what stands between them (spaces, dots, slashes, digits), ending on a letter or a dot. */
const LATIN_RUN = /\p{Script=Latin}(?:[\p{Script=Latin}\d .'/-]*[\p{Script=Latin}.])?/gu;

/**
 * `latin` for a text in Latin letters and no Arabic ones, else the page's language. Never undefined: an
 * element whose text changes must not keep the language of the text before (a lang attribute taken
 * away is left empty, which says "unknown").
 */
export function langOf(
  text: string | null | undefined,
  latin: LatinLanguage,
): LatinLanguage | typeof PAGE_LANG {
  return text && LATIN.test(text) && !ARABIC.test(text) ? latin : PAGE_LANG;
}

/**
 * `text` with each run of Latin words inside an Arabic text in a span of language `latin`. A text in
 * one script stays a string (its element says its language, see `langOf`).
 */
export function latinRuns(text: string, latin: LatinLanguage): ComponentChildren {
  if (!LATIN.test(text) || !ARABIC.test(text)) return text;
  const children: ComponentChildren[] = [];
  let from = 0;
  for (const run of text.matchAll(LATIN_RUN)) {
    children.push(text.slice(from, run.index), <span lang={latin}>{run[0]}</span>);
    from = run.index + run[0].length;
  }
  children.push(text.slice(from));
  return children.filter((c) => c !== "");
}
