// The characters the app can show: every string literal and JSX text of its sources, and those it
// shows from elsewhere.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";

/**
 * What the app shows beside its own texts: every printable ASCII character (figures, the fields'
 * digits, "." and "-", and the store listing's English release notes) and the ellipsis of a title
 * cut short.
 */
export const SHOWN_CHARACTERS = `${String.fromCodePoint(...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i))}\u2026`;

const SOURCE = /\.tsx?$/;
const NOT_SHIPPED = /\.test\.tsx?$|(^|\/)test-setup\.ts$/;

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .map((f) => f.replaceAll("\\", "/"))
    .filter((f) => SOURCE.test(f) && !NOT_SHIPPED.test(f))
    .sort()
    .map((f) => join(dir, f));
}

/** The texts of one source file: its string literals, template pieces and JSX texts. */
export function literalTexts(code: string, fileName = "x.tsx"): string[] {
  const file = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const texts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isStringLiteralLike(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

/** The printable characters of `texts`, once each, in code point order. */
export function characters(texts: Iterable<string>): number[] {
  const set = new Set<number>();
  for (const text of texts) {
    for (const ch of text) {
      const cp = ch.codePointAt(0)!;
      if (cp >= 0x20 && cp !== 0x7f) set.add(cp);
    }
  }
  return [...set].sort((a, b) => a - b);
}

/** Every character the sources under `dir` can put on screen. */
export function appCharacters(dir: string): number[] {
  const texts = [SHOWN_CHARACTERS];
  for (const f of sourceFiles(dir)) texts.push(...literalTexts(readFileSync(f, "utf8"), f));
  return characters(texts);
}
