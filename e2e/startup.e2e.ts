/*
 * Checks what start-up fetches and when, from two records: a log of picture requests that grows
 * through the test, and the page's own resource timings, read once at the end. The log is never
 * cleared, so the first tab's list must match before the second tab is tapped.
 */
import { expect, test } from "@playwright/test";
import { planNetwork } from "./helpers";

test("start-up loads the starting tab's pictures only, the others when their tab shows, and the level chunks after load", async ({
  page,
}) => {
  await planNetwork(page, {});
  const pictures: string[] = [];
  // Listens before the page opens, or the earliest requests would be missed.
  page.on("request", (r) => {
    if (r.resourceType() === "image" && /\.jpg$/.test(new URL(r.url()).pathname)) pictures.push(r.url());
  });
  await page.goto("./");
  await page.getByRole("tab", { name: "المرحلة الإبتدائية" }).waitFor();
  await page.waitForLoadState("load");
  // The app-open ad covers home once it has loaded, which may be after the load event.
  await page.getByRole("button", { name: "Close ad" }).click();
  // Cuts the folders and everything from the first hyphen: "/assets/ib4-Ab_1-x.jpg" gives "ib4".
  // Duplicates stay, so a picture requested twice fails the checks.
  const named = (list: string[]) =>
    list.map((u) => new URL(u).pathname.replace(/^.*\/|-[\w-]+\.jpg$/g, "")).sort();
  await expect.poll(() => named(pictures)).toEqual(["ib4", "ib5", "ib6", "ibt1", "ibt2", "ibt3"]);

  await page.getByRole("tab", { name: "التعليم الأساسي" }).click();
  // The six from before plus three new ones.
  await expect.poll(() => named(pictures).length).toBe(9);
  expect(named(pictures)).toEqual(expect.arrayContaining(["sab3a", "tas3a", "thamna"]));
  await expect(page.locator(".nv-tabview-page:not([hidden]) img").first()).toBeVisible();

  // Each level's chunk was asked for only after the page's load event.
  const timing = await page.evaluate(() => {
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    const chunks = performance
      .getEntriesByType("resource")
      .filter((e) => /\/(college|premier|dezieme|troizieme|primary_pages)-[\w-]+\.js$/.test(e.name));
    return { load: nav.loadEventStart, starts: chunks.map((e) => e.startTime) };
  });
  // Without a minimum, an empty list would pass the loop below unchecked.
  expect(timing.starts.length).toBeGreaterThanOrEqual(5);
  for (const start of timing.starts) expect(start).toBeGreaterThanOrEqual(timing.load);
});
