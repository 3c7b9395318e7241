// Rasterises the SVG sources in assets/images/src/ to the pictures the app loads.
// Re-runnable: the same sources and fonts give the same bytes. Usage: npm run images
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const srcDir = join(root, "assets/images/src");
const imagesDir = join(root, "assets/images");
const iconsDir = join(root, "public/icons");

// Home-screen level cards are opaque and go out as JPEG; every other picture is a transparent PNG.
const jpegs = new Set([
  "ibt1",
  "ibt2",
  "ibt3",
  "ib4",
  "ib5",
  "ib6",
  "sab3a",
  "thamna",
  "tas3a",
  "owla",
  "thanya",
  "thaltha",
  "bak",
]);

// Sources that are drawn once and written at several sizes elsewhere.
const icons = {
  icon: [
    ["icon-192.png", 192],
    ["icon-512.png", 512],
  ],
  maskable: [["maskable-512.png", 512]],
};

function requireFonts() {
  let families = "";
  try {
    families = execFileSync("fc-list", [":", "family"], { encoding: "utf8" });
  } catch {
    // fc-list missing: fall through to the message below
  }
  if (!/Noto (Naskh|Sans) Arabic/.test(families)) {
    console.error("Arabic fonts not found: install Debian's fonts-noto-core (fc-list | grep -i arab).");
    process.exit(1);
  }
}

async function render(svg, width, height, format) {
  const size = await sharp(svg).metadata();
  const density = (72 * width) / size.width;
  const image = sharp(svg, { density }).resize(width, height, { fit: "fill" });
  if (format === "jpeg") {
    return image.flatten({ background: "#000000" }).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
  }
  return image.png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 }).toBuffer();
}

function write(path, data) {
  writeFileSync(path, data);
  console.log(`${path.slice(root.length + 1)}  ${(data.length / 1024).toFixed(1)} KB`);
}

requireFonts();
mkdirSync(iconsDir, { recursive: true });
for (const file of readdirSync(srcDir).sort()) {
  if (!file.endsWith(".svg")) continue;
  const name = basename(file, ".svg");
  const svg = readFileSync(join(srcDir, file));
  const { width, height } = await sharp(svg).metadata();
  if (icons[name]) {
    for (const [out, px] of icons[name]) write(join(iconsDir, out), await render(svg, px, px, "png"));
  } else if (jpegs.has(name)) {
    write(join(imagesDir, `${name}.jpg`), await render(svg, width, height, "jpeg"));
  } else {
    write(join(imagesDir, `${name}.png`), await render(svg, width, height, "png"));
  }
}
