// What the ensure-* scripts share: finding a command on PATH, and installing Debian's packages when
// run as root where apt-get is (otherwise the caller names what to install).
import { execFileSync, spawnSync } from "node:child_process";

export function onPath(name) {
  const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
  return r.status === 0 ? r.stdout.trim() : null;
}

/** Installs `packages` with apt-get when it can; a failure shows in what the caller finds after. */
export function aptInstall(packages) {
  if (process.getuid?.() !== 0 || !onPath("apt-get")) return;
  console.log(`Installing ${packages.join(" ")} with apt-get...`);
  try {
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "-qq", ...packages], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
  } catch {
    // reported by the caller
  }
}
