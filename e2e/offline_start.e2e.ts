import { expect, test } from "@playwright/test";

test.use({ serviceWorkers: "allow" });

test("once installed, the app starts without a network and shows the offline overlay", async ({
  page,
  context,
}) => {
  await page.goto("./");
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Wait until the worker controls the page, so the shell is cached.
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve));
    return registration.active?.state;
  });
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
