// Makes sure a Firefox is there for the Firefox checks: FIREFOX_PATH, then PATH, then Debian's
// firefox-esr. puppeteer-core drives it over WebDriver BiDi; no browser is ever downloaded.
import { existsSync } from "node:fs";
import { aptInstall, onPath } from "./apt.mjs";

function found() {
  if (process.env.FIREFOX_PATH) return existsSync(process.env.FIREFOX_PATH) ? process.env.FIREFOX_PATH : null;
  return onPath("firefox-esr") ?? onPath("firefox");
}

let firefox = found();
if (!firefox && !process.env.FIREFOX_PATH) {
  aptInstall(["firefox-esr"]);
  firefox = found();
}
if (!firefox) {
  console.error(
    "Firefox is needed for the Firefox checks. Install Debian's package (sudo apt-get install firefox-esr)\n" +
      "or point FIREFOX_PATH at a Firefox binary (version 129 or later, for WebDriver BiDi).",
  );
  process.exit(1);
}
console.log(`Firefox checks use ${firefox}`);
