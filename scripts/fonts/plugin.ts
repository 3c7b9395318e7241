// Ships the app's faces cut down to the characters its texts use: the build subsets each face of the
// style sheet, points the rules (and the scripts' imports of the same files) at the subsets, narrows
// their unicode ranges to what the subsets hold, and preloads the faces marked for it.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { basename, dirname, join, relative, resolve } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { appCharacters } from "./app-text.ts";
import { type Face, faceCharacters, formatRange, parseFaces, SUBSET_OPTIONS, subset } from "./faces.ts";

export interface SubsetFace extends Face {
  /** The subset's file. */
  file: string;
  /** The characters it holds. */
  chars: number[];
}

/** Writes the subset of every face of `css` for the characters of the sources under `sources`. */
export async function buildSubsets(
  root: string,
  css: string,
  sources: string,
  outDir: string,
): Promise<SubsetFace[]> {
  const require = createRequire(join(root, "package.json"));
  const chars = appCharacters(sources);
  mkdirSync(outDir, { recursive: true });
  return Promise.all(
    parseFaces(readFileSync(css, "utf8")).map(async (face) => {
      const font = readFileSync(require.resolve(face.source));
      const own = faceCharacters(face, chars);
      const key = createHash("sha256")
        .update(font)
        .update(String(own))
        .update(JSON.stringify(SUBSET_OPTIONS))
        .digest("hex")
        .slice(0, 16);
      // Named as the source file, so the built asset keeps its family and weight in its name.
      const file = join(outDir, key, basename(face.source));
      if (!existsSync(file)) {
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, await subset(font, own));
      }
      return { ...face, file, chars: own };
    }),
  );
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
      const [path, query] = id.split("?");
      const face = faces.find((f) => f.source === path);
      if (face) return query ? `${face.file}?${query}` : face.file;
    },
    transform(code, id) {
      if (id.split("?")[0] !== sheet) return;
      let out = code;
      for (const face of faces) {
        const rule = face.rule
          .replace(face.source, relative(dirname(sheet), face.file).replaceAll("\\", "/"))
          .replace(/unicode-range\s*:[^;}]+/, `unicode-range: ${formatRange(face.chars)}`);
        out = out.replace(face.rule, rule);
      }
      return { code: out, map: null };
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const tags: HtmlTagDescriptor[] = [];
        for (const face of faces.filter((f) => f.preload)) {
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
