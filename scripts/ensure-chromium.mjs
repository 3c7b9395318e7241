// Makes sure a Chromium is there for the browser tests: CHROMIUM_PATH, then PATH, then Debian's package.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { aptInstall, onPath } from "./apt.mjs";

/**
 * A set CHROMIUM_PATH decides alone: when no file exists there the result is null, and PATH is not
 * searched.
 */
function found() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  return onPath("chromium") ?? onPath("chromium-browser") ?? onPath("google-chrome");
}

function hasArabicFont() {
  // The output has to be non-empty as well, because fc-list can succeed without listing a font. If
  // the shell cannot run fc-list, the status is not 0 and the font counts as missing.
  const r = spawnSync("sh", ["-c", "fc-list :lang=ar family"], { encoding: "utf8" });
  return r.status === 0 && r.stdout.trim().length > 0;
}

let chromium = found();
const missing = [];
if (!chromium) missing.push("chromium");
if (!hasArabicFont()) missing.push("fonts-noto-core");
if (missing.length > 0) {
  aptInstall(missing);
  // The first search ran before the install, so its result is stale by now.
  chromium = found();
}
if (!chromium) {
  console.error(
    "Chromium is needed for the browser tests. Install Debian's package (sudo apt-get install chromium fonts-noto-core)\n" +
      "or point CHROMIUM_PATH at a Chromium or Chrome binary.",
  );
  process.exit(1);
}
console.log(`Browser tests use ${chromium}`);
