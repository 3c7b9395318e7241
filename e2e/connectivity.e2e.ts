/*
 * Drives the app through a planned network and a page clock moved on by hand, and checks what it
 * shows for each state. One test follows the offline strip through its slide in, two returns to
 * the page and its slide out. The other two answer a check with a 302 and expect opposite results:
 * the start-up probe follows the redirect and counts as online, while the later reachability check
 * ends in the dialog.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  advance,
  closeAdIfShown,
  home,
  openApp,
  openCard,
  passLoadingScreen,
  planNetwork,
  systemBack,
  title,
} from "./helpers";

/**
 * Pages marked hidden are left out, so a strip in one of them neither matches nor counts.
 */
const strip = (page: Page) => page.locator(".nv-route:not([hidden]) .nv-offline-strip");
const sliding = (page: Page) =>
  strip(page).evaluate((el) => el.getAnimations().some((a) => a.playState === "running"));

test("the offline strip slides in once; coming back to the page it stands still", async ({ page }) => {
  await openApp(page, { online: false });
  await closeAdIfShown(page);
  await advance(page, 3000);
  await expect(strip(page)).toBeVisible();
  // The slide runs on the browser's own clock: let it end before the page's timer settles the strip.
  await strip(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await advance(page, 600);
  expect(await sliding(page)).toBe(false);
  // Being visible is not enough after a return: a strip that slid in again would be visible too,
  // so each round also checks that no animation is running.
  for (let i = 0; i < 2; i++) {
    await page.getByRole("button", { name: "menu" }).click();
    await page.getByRole("menuitem", { name: "حول التطبيق" }).click();
    await expect(title(page)).toHaveText("حول التطبيق");
    await systemBack(page);
    await expect(title(page)).toHaveText("إختار مستواك الدراسي");
    await expect(strip(page)).toBeVisible();
    expect(await sliding(page)).toBe(false);
  }
  // A real change still slides it out.
  await planNetwork(page, { online: true });
  await advance(page, 3200);
  await expect(strip(page)).toHaveCount(0);
});

test("a redirecting probe whose target holds the check counts as online", async ({ page }) => {
  await page.clock.install();
  await planNetwork(page, {});
  await page.unroute("**/probe.txt*");
  // Routes do not see the request a redirect leads to: the app's own server answers it, with the check's text.
  await page.route("**/probe.txt*", (route) =>
    route.fulfill({ status: 302, headers: { location: "/probe.txt?moved=1" }, body: "" }),
  );
  await page.goto("./");
  await advance(page, 500);
  await closeAdIfShown(page);
  await advance(page, 3500);
  await expect(page.getByRole("tab", { name: "المرحلة الإبتدائية" })).toBeVisible();
  // These absences mean something only after the tab above is visible; on a page still blank both
  // counts would be 0 as well.
  await expect(page.getByTestId("offline-overlay")).toHaveCount(0);
  await expect(page.getByText("No connectivity")).toHaveCount(0);
});

test("the reachability check does not follow a redirect: the gate shows the no-internet dialog", async ({
  page,
}) => {
  await home(page);
  await page.unroute((url) => url.pathname === "/");
  // Document requests for the same path go on to the server, so the page itself still loads; other
  // requests for it get the redirect.
  await page.route(
    (url) => url.pathname === "/",
    (route) =>
      route.request().resourceType() === "document"
        ? route.continue()
        : route.fulfill({ status: 302, headers: { location: "/probe.txt" }, body: "" }),
  );
  await openCard(page, 2);
  await passLoadingScreen(page);
  await expect(page.getByRole("dialog", { name: "لازم تحل الإنترنات" })).toBeVisible();
});
