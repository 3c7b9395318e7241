import { expect, type Page, type Route } from "@playwright/test";
import type { AppServer } from "./app_server";

export interface NetworkPlan {
  /** The connectivity probe answers "This is a test!" (true) or fails (false). */
  online?: boolean;
  /** What the loading screen's reachability check gets: a status, "fail" or "hang". */
  reachability?: number | "fail" | "hang";
  /** The store listing the update prompt reads; null answers 404. */
  storeListing?: object | null;
  /** The store listing answers only once this has settled (at once when not given). */
  listingReady?: Promise<unknown>;
}

/**
 * Advances the page's fake clock by `ms` in short steps, letting routed replies arrive between them:
 * one long jump would fire the probe's 2 s time-out before its reply could land.
 */
export async function advance(page: Page, ms: number): Promise<void> {
  const step = 250;
  for (let done = 0; done < ms; done += step) {
    await page.clock.runFor(Math.min(step, ms - done));
    await page.waitForTimeout(5);
  }
}

const isAppRoot = (url: URL) => url.pathname === "/";

/** Routes the app's outside requests as `plan` says; call again to change the plan mid-test. */
export async function planNetwork(page: Page, plan: NetworkPlan): Promise<void> {
  const online = plan.online ?? true;
  const reach = plan.reachability ?? 200;
  await page.unroute("**/probe.txt*");
  await page.route("**/probe.txt*", (route) =>
    online
      ? route.fulfill({ status: 200, contentType: "text/plain", body: "This is a test!\n" })
      : route.abort(),
  );
  await page.unroute("**/store-listing.json*");
  await page.route("**/store-listing.json*", async (route) => {
    await plan.listingReady;
    return plan.storeListing === null || plan.storeListing === undefined
      ? route.fulfill({ status: 404, body: "" })
      : route.fulfill({
          status: 200,
          contentType: "application/json",
          body: JSON.stringify(plan.storeListing),
        });
  });
  // The reachability check GETs the app's own address; the page's own navigation passes through.
  await page.unroute(isAppRoot);
  await page.route(isAppRoot, (route: Route) => {
    if (route.request().resourceType() === "document") return route.continue();
    if (reach === "fail") return route.abort("internetdisconnected");
    if (reach === "hang") return; // never answers
    return route.fulfill({ status: reach, body: "<!doctype html><title>ok</title>" });
  });
}

/** Opens the app with a fake clock and the given network, and waits for the home screen. */
export async function openApp(page: Page, plan: NetworkPlan = {}): Promise<void> {
  await page.clock.install();
  await planNetwork(page, plan);
  await page.goto("./");
  // Let the first probe answer and the first ads load.
  await advance(page, 500);
  await page.getByRole("tab", { name: "المرحلة الإبتدائية" }).waitFor();
}

/** Waits until the service worker has cached the app and controls the page. */
export async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve));
  });
}

/** The app comes back to the foreground, which shows a loaded app-open ad. */
export async function resume(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await advance(page, 100);
}

/** Closes a test ad overlay if one is showing. */
export async function closeAdIfShown(page: Page): Promise<void> {
  const close = page.getByRole("button", { name: "Close ad" });
  if (await close.isVisible().catch(() => false)) await close.click();
}

/** Goes through the loading screen: 4 s on the fake clock, closing the ad it shows. */
export async function passLoadingScreen(page: Page): Promise<void> {
  await advance(page, 1100);
  await closeAdIfShown(page);
  await advance(page, 3000);
  await closeAdIfShown(page);
}

/** Taps a level menu card by its label (the picture takes the tap). */
export async function tapMenuCard(page: Page, label: string): Promise<void> {
  await page.getByRole("button", { name: label, exact: true }).click();
}

export const visibleTab = (page: Page) => page.locator(".nv-tabview-page:not([hidden])");
export const centredCard = (page: Page) => visibleTab(page).locator("[data-centred]");
/** The browser's back button, which is the app's system back. */
export const systemBack = (page: Page) => page.evaluate(() => history.back());
/** The top page (the others stay mounted, hidden). */
export const onTop = (page: Page) => page.locator(".nv-route:not([hidden])");
/** The mark field of mark index `m` on the top page. */
export const markField = (page: Page, m: number) => onTop(page).locator(`[data-mark="${m}"]`);
/** The average text of subject (or domain) `i` on the top page. */
export const averageText = (page: Page, i: number) => onTop(page).locator(`[data-average="${i}"]`);
/** The exam field of subject key `key` on the top page. */
export const examField = (page: Page, key: string) => onTop(page).locator(`[data-field="${key}"]`);
/** The general-average counter, whose accessible name is its value. */
export const counter = (page: Page) => onTop(page).locator(".nv-appbar-strip [role=img]");

/**
 * Waits until the counter stands still and returns its picture. Its rolls run on the page's clock, or
 * in a worker on real time, which the page's fake clock does not move.
 */
export async function counterStill(page: Page): Promise<Buffer> {
  let last = await counter(page).screenshot({ animations: "allow" });
  await expect
    .poll(
      async () => {
        const next = await counter(page).screenshot({ animations: "allow" });
        const still = next.equals(last);
        last = next;
        return still;
      },
      { message: "the counter stands still", intervals: [150], timeout: 6000 },
    )
    .toBe(true);
  return last;
}
export const title = (page: Page) => page.locator(".nv-route:not([hidden]) .nv-appbar-title");

/** Opens the app online and closes the first app-open ad. */
export async function home(page: Page) {
  await openApp(page);
  await closeAdIfShown(page);
}

/** Taps card `index` of the visible tab's pager: the first tap centres it, the second opens it. */
export async function openCard(page: Page, index: number) {
  const card = visibleTab(page).locator(`[data-card-index="${index}"]`);
  // Taps go to the card itself: a side card may lie half off screen.
  if ((await card.getAttribute("data-centred")) === null) {
    await card.dispatchEvent("click");
    await advance(page, 800);
    await expect(card).toHaveAttribute("data-centred", /.*/);
  }
  await card.dispatchEvent("click");
}

/** From the home screen, through the third-year menu to its section `label`, up to the loading screen. */
export async function openThirdYearSection(page: Page, label: string) {
  await page.getByRole("tab", { name: "التعليم الثانوي" }).click();
  await openCard(page, 2);
  await tapMenuCard(page, label);
}

/** From the home screen, through the bac chooser and the bac exam menu to `label`, up to the loading screen. */
export async function openBacExamSection(page: Page, label: string) {
  await page.getByRole("tab", { name: "التعليم الثانوي" }).click();
  await openCard(page, 3);
  await page.getByText("تحسب قداش لازم تجيب باك الكبيرة").click();
  await tapMenuCard(page, label);
}

/** From the home screen, through year 9's menu and the loading screen, to the entrance exam page. */
export async function openEntranceExam(page: Page) {
  await page.getByRole("tab", { name: "التعليم الأساسي" }).click();
  await openCard(page, 2);
  await onTop(page).getByText("إحسب قداش لازم تجيب في مناظرة الدخول للمعاهد النموذجية").click();
  await passLoadingScreen(page);
  await expect(title(page)).toHaveText("مناظرة   (النوفيام)");
}

/** Opens the app from `server` with a fake clock and closes the first ad. */
export async function openFrom(page: Page, server: AppServer): Promise<void> {
  await page.clock.install();
  await page.goto(server.url);
  await advance(page, 500);
  await expect(title(page)).toHaveText("إختار مستواك الدراسي");
  await closeAdIfShown(page);
}

/** Opens the app from `server` with a fake clock, lets the worker install, and closes the first ad. */
export async function startFrom(page: Page, server: AppServer): Promise<void> {
  await openFrom(page, server);
  await waitForWorker(page);
}

export const BAC_YEAR_MENU = "معدل الثلاثي للباكالوريا";

/** From the home screen: the bac card, then the bac chooser's "تحسب معدل الثلاثي". */
export async function openBacYearMenu(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "التعليم الثانوي" }).click();
  await openCard(page, 3);
  await expect(title(page)).toHaveText("تحب");
  await page.getByText("تحسب معدل الثلاثي").click();
}

/** The phones every layout is checked on: small, common and large. */
export const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 800 },
  { width: 412, height: 915 },
];
