import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { AppServer } from "./app_server";
import {
  advance,
  BAC_YEAR_MENU,
  closeAdIfShown,
  openBacYearMenu,
  openCard,
  openFrom,
  passLoadingScreen,
  planNetwork,
  startFrom,
  title,
  waitForWorker,
} from "./helpers";
import {
  arabicFont,
  asBuilt,
  bacChunk,
  CHUNK_FAILED,
  cachedFiles,
  faces,
  failedFaces,
  HOME,
  openEveryCalculator,
  PORTAL,
  recordInstall,
} from "./precache_support";

test.describe("with the service worker installed", () => {
  test.use({ serviceWorkers: "allow" });

  let server: AppServer;
  test.beforeEach(async () => {
    server = await new AppServer("dist").start();
  });
  test.afterEach(async () => {
    await server.close();
  });

  for (const [reachability, opens] of [
    ["fail", "the no-internet dialog"],
    [200, "the calculator"],
  ] as const) {
    test(`the probe answering, a reachability check that ${reachability === "fail" ? "fails at the network" : "answers 200"} opens ${opens}`, async ({
      page,
    }) => {
      await startFrom(page, server);
      // The check GETs the app's own root, which the worker has precached.
      if (reachability === "fail") server.fetchAnswers.set("/", "fail");
      await openCard(page, 2);
      await passLoadingScreen(page);
      const dialog = page.getByRole("dialog", { name: "لازم تحل الإنترنات" });
      if (reachability === "fail") {
        await dialog.getByRole("button", { name: "باهي" }).click();
        await expect(title(page)).toHaveText(HOME);
      } else {
        await expect(title(page)).toHaveText("ثالثة إبتدائي");
        await expect(dialog).toHaveCount(0);
      }
    });
  }

  for (const [cacheSeconds, start] of [
    [0, "the next start"],
    [600, "the start after"],
  ] as const)
    test(`a wrong answer during the first install is never stored; ${start} opens every calculator in its fonts (files kept ${cacheSeconds} s)`, async ({
      page,
      context,
    }) => {
      const chunk = bacChunk("dist");
      const font = arabicFont();
      // The browser keeps the portal's page as long as the host's files.
      const host = await new AppServer("dist", cacheSeconds).start();
      try {
        host.hostAnswers.set(`/assets/${chunk}`, PORTAL);
        host.hostAnswers.set(`/assets/${font}`, PORTAL);
        const firstInstall = await recordInstall(page);
        await openFrom(page, host);
        expect.soft(await firstInstall(), "the install fails").toBe("redundant");
        const kept = await cachedFiles(page);
        expect.soft(kept, "nothing but the build's own files is kept").toEqual(asBuilt(kept, ["dist"]));
        // The page itself got the portal's page for the chunk: that start cannot open the menu.
        await openBacYearMenu(page);
        await expect(page.getByRole("dialog", { name: CHUNK_FAILED })).toBeVisible();
        await page.close();

        // The next start: the host answers again; the worker installs, checked, and takes the page over.
        host.hostAnswers.clear();
        const next = await context.newPage();
        const nextInstall = await recordInstall(next);
        await openFrom(next, host);
        expect.soft(await nextInstall(), "the next start installs").toBe("activated");
        await waitForWorker(next);
        const cached = await cachedFiles(next);
        expect(cached.map(([path]) => path)).toEqual(
          expect.arrayContaining([`/assets/${chunk}`, `/assets/${font}`]),
        );
        expect.soft(cached, "the cache holds the build's own files").toEqual(asBuilt(cached, ["dist"]));

        // From here only the worker's cache can answer, and every level opens in its fonts.
        host.dir = join("dist", "withdrawn");
        host.fetchAnswers.set("/probe.txt", { status: 200, body: "This is a test!" });
        host.fetchAnswers.set("/", { status: 200, body: "<!doctype html><title>ok</title>" });
        let walk = next;
        if (cacheSeconds > 0) {
          // The next start fetched its first files itself, before the worker took it over, and the HTTP
          // cache still gave it the portal's page for the font: the start after is the worker's alone.
          await next.close();
          walk = await context.newPage();
          await startFrom(walk, host);
        }
        expect.soft(await failedFaces(walk), "home's faces load").toEqual([]);
        await openEveryCalculator(walk);
        expect(await failedFaces(walk), "every face loads").toEqual([]);
        expect(await faces(walk)).toContain("Noto Naskh Arabic 400 loaded");
      } finally {
        await host.close();
      }
    });

  test("a file the app's earlier, unchecked worker kept is never used again", async ({ page }) => {
    const font = `assets/${arabicFont()}`;
    // A page of the origin that registers no worker: the old worker's cache holds a portal's page.
    await page.goto(`${server.url}probe.txt`);
    await page.evaluate(
      async ([path, body]) => {
        const scope = new URL("./", location.href).href;
        const cache = await caches.open(`workbox-precache-v2-${scope}`);
        await cache.put(
          new URL(path, scope).href,
          new Response(body, { headers: { "content-type": "text/html" } }),
        );
      },
      [font, PORTAL.body],
    );
    await startFrom(page, server);
    const cached = await cachedFiles(page);
    expect(cached.map(([path]) => path)).toContain(`/${font}`);
    expect(cached).toEqual(asBuilt(cached, ["dist"]));
  });

  test("the probe and the store listing come from the network, never from a cache", async ({ page }) => {
    await startFrom(page, server);
    await expect(page.getByTestId("offline-overlay")).toHaveCount(0);
    server.fetchAnswers.set("/probe.txt", "fail");
    await advance(page, 3500);
    await expect(page.getByTestId("offline-overlay")).toBeVisible();
    const reply = (path: string) =>
      page.evaluate(async (p) => {
        try {
          return (await fetch(p, { cache: "no-store" })).status;
        } catch {
          return "failed";
        }
      }, path);
    server.fetchAnswers.set("/store-listing.json", { status: 503, body: "" });
    expect(await reply("store-listing.json")).toBe(503);
    expect(await reply("probe.txt")).toBe("failed");
  });

  test.describe("a new build deployed while the old page runs", () => {
    test.describe.configure({ mode: "serial" }); // one build of B for both
    let buildB: string;
    test.beforeAll(() => {
      // Another version: every chunk that reads the settings gets a new name.
      buildB = mkdtempSync(join(tmpdir(), "norvale-build-b-"));
      execFileSync("npx", ["vite", "build", "--outDir", buildB, "--emptyOutDir", "--logLevel", "error"], {
        env: { ...process.env, VITE_APP_VERSION: "1.0.1" },
        stdio: "pipe",
      });
    });
    test.afterAll(() => {
      rmSync(buildB, { recursive: true, force: true });
    });

    /** Deploys build B on `server` while `page` runs build A, and waits until the browser has installed it. */
    async function deployB(page: Page, server: AppServer) {
      server.dir = buildB;
      // The browser looks for a new worker, as it does at every start.
      await page.evaluate(async () => {
        const w = window as unknown as { swapped: boolean };
        w.swapped = false;
        navigator.serviceWorker.addEventListener("controllerchange", () => {
          w.swapped = true;
        });
        await (await navigator.serviceWorker.getRegistration())!.update();
      });
      const workerState = () =>
        page.evaluate(async () => ({
          waiting: !!(await navigator.serviceWorker.getRegistration())!.waiting,
          swapped: (window as unknown as { swapped: boolean }).swapped,
        }));
      await expect.poll(async () => Object.values(await workerState()).includes(true)).toBe(true);
      // The worker's jobs run one after another: once a second look for a new worker has ended, the
      // install before it has ended too, and a worker that skips waiting has taken over.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const registration = (await navigator.serviceWorker.getRegistration())!;
            await registration.update();
            return registration.installing === null && registration.waiting?.state !== "activating";
          }),
        )
        .toBe(true);
      return workerState();
    }

    test("an update that gets a wrong answer is not installed; the next start installs it", async ({
      page,
      context,
    }) => {
      const chunk = `/assets/${bacChunk(buildB)}`;
      await startFrom(page, server);
      server.dir = buildB;
      server.hostAnswers.set(chunk, PORTAL);
      const install = await page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        const found = new Promise<ServiceWorker>((resolve) =>
          registration.addEventListener("updatefound", () => resolve(registration.installing!)),
        );
        await registration.update();
        const worker = await found;
        return new Promise<string>((resolve) => {
          const settle = () => ["installed", "redundant"].includes(worker.state) && resolve(worker.state);
          worker.addEventListener("statechange", settle);
          settle();
        });
      });
      expect.soft(install, "the update fails").toBe("redundant");
      const kept = await cachedFiles(page);
      expect.soft(kept, "nothing but the builds' own files is kept").toEqual(asBuilt(kept, ["dist", buildB]));
      await page.close();

      server.hostAnswers.clear();
      const next = await context.newPage();
      await startFrom(next, server);
      await expect
        .poll(() => next.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting), {
          message: "the next start installs the update",
        })
        .toBe(true);
      const cached = await cachedFiles(next);
      expect(cached.map(([path]) => path)).toContain(chunk);
      expect(cached).toEqual(asBuilt(cached, ["dist", buildB]));
    });

    test("the running page still opens the bac menus; the new worker waits for the next start", async ({
      page,
    }) => {
      expect(bacChunk(buildB)).not.toBe(bacChunk("dist"));
      await startFrom(page, server);
      const update = await deployB(page, server);
      // The bac menus' chunks were never fetched: their old names are on the server no more.
      await openBacYearMenu(page);
      await expect(title(page)).toHaveText(BAC_YEAR_MENU);
      await page.getByRole("button", { name: "Back" }).click();
      await page.getByText("تحسب قداش لازم تجيب باك الكبيرة").click();
      await expect(title(page)).toHaveText("المعدل و السكور للباك الكبيرة");
      expect(update).toEqual({ waiting: true, swapped: false });
    });

    test("the next start runs the new build whole, even while the HTTP cache still holds the old page", async ({
      page,
      context,
    }) => {
      const cachingServer = await new AppServer("dist", 600).start();
      try {
        await startFrom(page, cachingServer);
        const oldEntry = await page.locator("script[src]").first().getAttribute("src");
        await deployB(page, cachingServer);
        await page.close();
        const next = await context.newPage();
        await startFrom(next, cachingServer);
        await expect(next.locator("script[src]").first()).not.toHaveAttribute("src", oldEntry!);
        // The host withdraws every file: only the worker's cache can serve the bac menu's chunks now.
        cachingServer.dir = join(buildB, "withdrawn");
        cachingServer.fetchAnswers.set("/probe.txt", { status: 200, body: "This is a test!" });
        await openBacYearMenu(next);
        await expect(title(next)).toHaveText(BAC_YEAR_MENU);
      } finally {
        await cachingServer.close();
      }
    });
  });
});

test("a menu chunk that cannot be fetched says so; the next tap opens the menu", async ({ page }) => {
  // The route handler reads this at each request, so clearing it later lets the next fetch through
  // without touching the route.
  let blocked = true;
  await page.route(/\/assets\/bac1-[^/]*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
  await page.clock.install();
  await planNetwork(page, {});
  await page.goto("./");
  await advance(page, 500);
  await closeAdIfShown(page);
  await openBacYearMenu(page);
  const dialog = page.getByRole("dialog", { name: "ما نجمتش نحل الصفحة" });
  await expect(dialog).toContainText("ثبت في الإنترنات و إلا سكر التطبيق و عاود حلو");
  await dialog.getByRole("button", { name: "باهي" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(title(page)).toHaveText("تحب");
  blocked = false;
  // The same card again: it opens only if the earlier failure was not kept as the final answer.
  await page.getByText("تحسب معدل الثلاثي").click();
  await expect(title(page)).toHaveText(BAC_YEAR_MENU);
});
