// Ships the app's faces cut down to the characters its texts use: the build subsets each face of the
// style sheet, points the rules (and the scripts' imports of the same files) at the subsets, narrows
// their unicode ranges to what the subsets hold, and preloads the faces marked for it.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { basename, dirname, join, relative, resolve } from "node:path";
import { create } from "fontkit";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { appCharacters } from "./app-text.ts";
import {
  type Face,
  formatRange,
  parseFaces,
  parseRange,
  planFaces,
  SUBSET_OPTIONS,
  subset,
} from "./faces.ts";

/** A face as the build writes it: its range is narrowed to the characters its file holds. */
export interface SubsetFace extends Face {
  /** The subset's file. */
  file: string;
  /** The characters it holds. */
  chars: number[];
  /** Whether it holds the rest of its file: the characters none of the app's texts uses. */
  rest: boolean;
}

/** A subset of `font` for `chars`, written once under `outDir` by its content and named `name`. */
async function writeSubset(font: Buffer, chars: number[], outDir: string, name: string): Promise<string> {
  const key = createHash("sha256")
    .update(font)
    .update(String(chars))
    .update(JSON.stringify(SUBSET_OPTIONS))
    .digest("hex")
    .slice(0, 16);
  const file = join(outDir, key, name);
  if (!existsSync(file)) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await subset(font, chars));
  }
  return file;
}

/**
 * Writes the faces of `css` for the characters of the sources under `sources`: for each rule, the
 * subset of its file for the app's characters it draws, and a face of the rest of its range. Faces that
 * would hold nothing are left out.
 */
export async function buildSubsets(
  root: string,
  css: string,
  sources: string,
  outDir: string,
): Promise<SubsetFace[]> {
  const require = createRequire(join(root, "package.json"));
  const rules = parseFaces(readFileSync(css, "utf8"));
  const fonts = new Map(rules.map((r) => [r.source, readFileSync(require.resolve(r.source))]));
  const plans = planFaces(rules, appCharacters(sources), (source) => create(fonts.get(source)!).characterSet);
  const jobs: Promise<SubsetFace>[] = [];
  rules.forEach((rule, i) => {
    // Named as the source file, so the built asset keeps its family and weight in its name; a file's
    // second rule and the rest faces get a suffix.
    const n = rules.slice(0, i + 1).filter((r) => r.source === rule.source).length;
    const name = (suffix: string) =>
      basename(rule.source).replace(/\.woff2$/, `${n === 1 ? "" : `-${n}`}${suffix}.woff2`);
    const font = fonts.get(rule.source)!;
    const { own, rest } = plans[i]!;
    if (own.length > 0) {
      jobs.push(
        writeSubset(font, own, outDir, name("")).then((file) => ({
          ...rule,
          range: parseRange(formatRange(own)),
          file,
          chars: own,
          rest: false,
        })),
      );
    }
    if (rest.length > 0) {
      jobs.push(
        writeSubset(font, rest, outDir, name("-rest")).then((file) => ({
          ...rule,
          range: parseRange(formatRange(rest)),
          preload: false,
          file,
          chars: rest,
          rest: true,
        })),
      );
    }
  });
  return Promise.all(jobs);
}

export function appFonts(css = "src/fonts.css", sources = "src"): Plugin {
  let root = "";
  let base = "/";
  let sheet = "";
  let faces: SubsetFace[] = [];
  return {
    name: "norvale-fonts",
    enforce: "pre",
    configResolved(config) {
      root = config.root;
      base = config.base;
      sheet = resolve(root, css);
    },
    async buildStart() {
      faces = await buildSubsets(
        root,
        sheet,
        resolve(root, sources),
        join(root, "node_modules/.cache/fonts"),
      );
    },
    resolveId(id) {
      // A script's import of a font file gets the face that holds the app's texts of that file.
      const [path, query] = id.split("?");
      const face = faces
        .filter((f) => f.source === path && !f.rest)
        .sort((a, b) => b.chars.length - a.chars.length)[0];
      if (face) return query ? `${face.file}?${query}` : face.file;
    },
    transform(code, id) {
      if (id.split("?")[0] !== sheet) return;
      let out = code;
      for (const rule of new Set(parseFaces(code).map((f) => f.rule))) {
        const written = faces
          .filter((f) => f.rule === rule)
          .map((face) =>
            face.rule
              .replace(face.source, relative(dirname(sheet), face.file).replaceAll("\\", "/"))
              .replace(/unicode-range\s*:[^;}]+/, `unicode-range: ${formatRange(face.chars)}`),
          );
        out = out.replace(rule, written.join("\n"));
      }
      return { code: out, map: null };
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const tags: HtmlTagDescriptor[] = [];
        for (const face of faces.filter((f) => f.preload && !f.rest)) {
          const asset = Object.values(ctx.bundle).find(
            (a) =>
              a.type === "asset" && a.originalFileNames.some((name) => resolve(root, name) === face.file),
          );
          if (!asset) throw new Error(`the build emitted no file for ${face.source}`);
          tags.push({
            tag: "link",
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              href: `${base}${asset.fileName}`,
              crossorigin: "",
            },
            injectTo: "head",
          });
        }
        return tags;
      },
    },
  };
}
