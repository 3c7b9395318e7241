// What the precache tests read and do: the worker's installs, the files its caches hold beside the
// build's, and a walk through one calculator of each level.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import {
  BAC_YEAR_MENU,
  closeAdIfShown,
  onTop,
  openCard,
  passLoadingScreen,
  systemBack,
  tapMenuCard,
  title,
} from "./helpers";

export const HOME = "إختار مستواك الدراسي";
export const CHUNK_FAILED = "ما نجمتش نحل الصفحة";
/** A captive portal's page, answered with 200 in place of a file. */
export const PORTAL = { status: 200, body: "<!doctype html><title>Wi-Fi</title>Log in", type: "text/html" };

/**
 * Records how the install that the page's first register() call starts ends: "activated", "redundant"
 * (it failed) or "none" (the registration had nothing new to install).
 */
export async function recordInstall(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { install: Promise<string> };
    const register = ServiceWorkerContainer.prototype.register;
    let ended: (state: string) => void = () => {};
    w.install = new Promise((resolve) => {
      ended = resolve;
    });
    ServiceWorkerContainer.prototype.register = function (...args) {
      const registration = register.apply(this, args);
      registration.then(({ installing: worker }) => {
        if (!worker) return ended("none");
        const settle = () => ["activated", "redundant"].includes(worker.state) && ended(worker.state);
        worker.addEventListener("statechange", settle);
        settle();
      });
      return registration;
    };
  });
  return () => page.evaluate(() => (window as unknown as { install: Promise<string> }).install);
}

/** Every response the page's origin keeps in its caches, as path and SHA-256. */
export const cachedFiles = (page: Page) =>
  page.evaluate(async () => {
    const files: [string, string][] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const digest = await crypto.subtle.digest(
          "SHA-256",
          await (await cache.match(request))!.arrayBuffer(),
        );
        const hex = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
        files.push([new URL(request.url).pathname, hex]);
      }
    }
    return files.sort();
  });

/** What `cachedFiles` reads when each cached path holds the file of the build in one of `dirs`. */
export const asBuilt = (files: [string, string][], dirs: string[]) =>
  files.map(([path, hash]): [string, string] => {
    const built = dirs.map((dir) => {
      try {
        return createHash("sha256")
          .update(readFileSync(join(dir, path)))
          .digest("hex");
      } catch {
        return "no such file";
      }
    });
    return [path, built.includes(hash) ? hash : built.join(" or ")];
  });

const BASIC = "التعليم الأساسي";
const SECONDARY = "التعليم الثانوي";

interface Calculator {
  name: string;
  /** Its menu: the home tab, the card, the bac chooser's line if any, the menu's title. */
  menu?: [string, number, string | null, string];
  /** From the menu (or home) to the loading screen. */
  open: (page: Page) => Promise<void>;
}

const card = (label: string) => (page: Page) => tapMenuCard(page, label);

/** One calculator of each level's chunk. */
const CALCULATORS: Calculator[] = [
  { name: "a primary year", open: (page) => openCard(page, 0) },
  { name: "seventh year", menu: [BASIC, 0, null, "سابعة أساسي"], open: card("معهد عام") },
  {
    name: "the entrance exam",
    menu: [BASIC, 2, null, "تاسعة أساسي"],
    open: (page) => onTop(page).getByText("إحسب قداش لازم تجيب في مناظرة الدخول للمعاهد النموذجية").click(),
  },
  { name: "first year", menu: [SECONDARY, 0, null, "أولى ثانوي"], open: card("En Général") },
  { name: "second year", menu: [SECONDARY, 1, null, "ثانية ثانوي"], open: card("Eco") },
  { name: "third year", menu: [SECONDARY, 2, null, "ثالثة ثانوي"], open: card("Eco") },
  { name: "bac year, Tech", menu: [SECONDARY, 3, "تحسب معدل الثلاثي", BAC_YEAR_MENU], open: card("Tech") },
  {
    name: "bac exam, Tech",
    menu: [SECONDARY, 3, "تحسب قداش لازم تجيب باك الكبيرة", "المعدل و السكور للباك الكبيرة"],
    open: card("Tech"),
  },
];

/** BacTec's chunk in the build in `dir`. */
export const bacChunk = (dir: string) =>
  readdirSync(join(dir, "assets")).find((f) => /^bac1-.*\.js$/.test(f))!;
/** The Arabic regular face home preloads: every page draws with it. */
export const arabicFont = () =>
  readFileSync("dist/index.html", "utf8").match(/assets\/(noto-naskh-arabic-[^"]*\.woff2)/)![1];

/** The page's font faces as "family weight status". */
export const faces = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((f) => `${f.family.replaceAll('"', "")} ${f.weight} ${f.status}`);
  });
export const failedFaces = async (page: Page) => (await faces(page)).filter((f) => f.endsWith(" error"));

/** Opens each of `CALCULATORS` from home and comes back; none may show the failed-page dialog. */
export async function openEveryCalculator(page: Page) {
  const failed = page.getByRole("dialog", { name: CHUNK_FAILED });
  for (const { name, menu, open } of CALCULATORS) {
    await test.step(name, async () => {
      let backs = 1;
      if (menu) {
        const [tab, index, line, menuTitle] = menu;
        await page.getByRole("tab", { name: tab }).click();
        await openCard(page, index);
        if (line) {
          await page.getByText(line).click();
          backs++;
        }
        await expect(title(page), "its menu opens").toHaveText(menuTitle);
        backs++;
      }
      await open(page);
      await passLoadingScreen(page);
      await expect(onTop(page).getByRole("textbox").first(), "the calculator opens").toBeVisible();
      await expect(failed).toHaveCount(0);
      for (let i = 0; i < backs; i++) await systemBack(page);
      await expect(title(page)).toHaveText(HOME);
      await closeAdIfShown(page);
    });
  }
}
