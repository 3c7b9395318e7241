// Fails when a TypeScript file under src/ is longer than 400 lines: a file that long holds more
// than one job and wants cutting.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const LIMIT = 400;

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(entry.name)) yield path;
  }
}

const long = [];
for (const path of sources("src")) {
  const lines = readFileSync(path, "utf8").split("\n").length - 1;
  if (lines > LIMIT) long.push(`${path}: ${lines} lines`);
}
if (long.length > 0) {
  console.error(`Over ${LIMIT} lines:\n  ${long.join("\n  ")}`);
  process.exit(1);
}
