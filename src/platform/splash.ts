// The splash is markup in index.html; holding it defers showing the app until the first release.
let held = false;
let released = false;

export function holdSplash(): void {
  if (released) return;
  held = true;
  document.documentElement.classList.add("nv-splash-held");
}

export function releaseSplash(): void {
  if (released || !held) return;
  released = true;
  document.documentElement.classList.remove("nv-splash-held");
  document.getElementById("splash")?.remove();
}
