/*
 * Checks that the service worker alone can start the app: the network is cut only once the worker
 * controls the page, then the page is reloaded. No fake clock is installed, so the overlay gets up
 * to 10 real seconds.
 */
import { expect, test } from "@playwright/test";
import { waitForWorker } from "./helpers";

test.use({ serviceWorkers: "allow" });

test("once installed, the app starts without a network and shows the offline overlay", async ({
  page,
  context,
}) => {
  await page.goto("./");
  await waitForWorker(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("tab", { name: "المرحلة الإبتدائية" })).toBeVisible();
  await expect(page.getByTestId("offline-overlay")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("No connectivity")).toBeVisible();
  const manifest = await page.evaluate(() =>
    document.querySelector('link[rel="manifest"]')?.getAttribute("href"),
  );
  expect(manifest).toBe("manifest.webmanifest");
});
