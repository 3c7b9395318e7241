// The app's layers, lowest first (README, "Layout"). An import may point down or sideways, never up:
//   base      src/settings.ts, src/addresses.ts
//   platform  src/platform/
//   shared    the root modules every page uses: app_bar, assets, icons, controller, number_text_input
//   pieces    src/pieces/
//   kinds     src/kinds/
//   levels    bac/, bac2/, troizieme/, premier/, dezieme/, ecole/, college/ (none imports another)
//   shell     every other root module: index, main, home, loading, about, bac, ...
// A new root module counts as shell until it is added to `shared` or `base` here.
// Tests and their support files may reach any layer, to wire the real pieces together.

const base = "^src/(settings|addresses)\\.ts$";
const shared = "^src/(app_bar|assets|icons|controller|number_text_input)\\.tsx?$";
const platform = "^src/platform/";
const pieces = "^src/pieces/";
const kinds = "^src/kinds/";
const levels = "^src/(bac|bac2|troizieme|premier|dezieme|ecole|college)/";
const rootModule = "^src/[^/]+$";
const tests = "\\.test\\.tsx?$|(^|/)test-support/|(^|/)harness\\.tsx$|^src/test-setup\\.ts$";
// The workers load these and nothing else of the app: they hold no DOM.
const workerShared =
  "^src/(addresses\\.ts|platform/counter/(counter-roll|counter-draw|flip-counter-protocol)\\.ts)$";

// The calculator models and what they import (tsconfig.models.json, checked without the DOM): they
// import one another and nothing else, no view library either, whose types would bring the DOM back.
const modelsDomFree =
  "^src/(kinds/([^/]+/(model|table)|marks|card_list)|controller|platform/(notifiers/(notifiers|controller-registry)|colors|decimals|forms/editing))\\.ts$";

/** A rule that `from` (production code only) imports nothing under `to` but what `allowed` matches. */
function forbid(name, comment, from, to, allowed) {
  return {
    name,
    comment,
    severity: "error",
    from: { path: from, pathNot: tests },
    to: allowed ? { path: to, pathNot: allowed } : { path: to },
  };
}

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "Modules form no import cycle.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    forbid(
      "platform-uses-only-base",
      "The toolkit imports nothing of the app but the settings-like leaf modules.",
      platform,
      "^src/",
      `${platform}|${base}`,
    ),
    forbid("base-is-a-leaf", "Settings and addresses import only each other.", base, "^src/", base),
    forbid(
      "shared-below-pieces",
      "The shared root modules use the platform and base only.",
      shared,
      `${pieces}|${kinds}|${levels}|${rootModule}`,
      `${shared}|${base}`,
    ),
    forbid(
      "pieces-below-kinds",
      "Pieces use the platform and the shared root modules, not the calculator kinds, levels or shell.",
      pieces,
      `${kinds}|${levels}|${rootModule}`,
      `${shared}|${base}`,
    ),
    forbid(
      "kinds-below-levels",
      "A calculator kind is written once: it knows no level folder and no shell page.",
      kinds,
      `${levels}|${rootModule}`,
      `${shared}|${base}`,
    ),
    forbid(
      "levels-below-shell",
      "The level folders hold menus and pages; they open no shell page.",
      levels,
      rootModule,
      `${shared}|${base}`,
    ),
    {
      name: "levels-apart",
      comment:
        "A level folder imports nothing of another: its menu opens its own pages; what two levels share lives in kinds/ or pieces/.",
      severity: "error",
      // $1: the importing module's own level folder, captured by `levels`.
      from: { path: levels, pathNot: tests },
      to: { path: levels, pathNot: "^src/$1/" },
    },
    forbid(
      "workers-stay-dom-free",
      "A worker imports only the DOM-free modules it shares with the page.",
      "^src/(sw|platform/counter/flip-counter-worker)\\.ts$",
      "^src/",
      workerShared,
    ),
    {
      name: "models-stay-dom-free",
      comment: "A model imports only DOM-free modules: no view, no view library.",
      severity: "error",
      from: { path: modelsDomFree, pathNot: tests },
      to: { pathNot: modelsDomFree },
    },
    {
      name: "resolvable",
      comment: "Every import resolves, so that no arrow escapes the rules above.",
      severity: "error",
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: "no-test-code-in-app",
      comment: "The app imports no test or test support file.",
      severity: "error",
      from: { pathNot: tests },
      to: { path: tests },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^dist/" },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".mjs", ".json"],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
