declare module "subset-font" {
  interface SubsetOptions {
    targetFormat?: "sfnt" | "woff" | "woff2";
    noHinting?: boolean;
  }
  export default function subsetFont(font: Buffer, text: string, options?: SubsetOptions): Promise<Buffer>;
}

declare module "fontkit" {
  /** A parsed font; `characterSet` lists the code points its cmap maps. */
  export function create(font: Buffer): { characterSet: number[] };
}
