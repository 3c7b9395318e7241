/*
 * Tests the loading screen when something else happens at the same time: an update prompt arriving
 * over it, or a second tap on the card that opened it. promptOverGate builds the first situation
 * by holding back the store listing until the loading screen is up, then runs the clock past its 4
 * seconds. Each test ends by going back or opening another page, which shows that no extra loading
 * screen was left behind.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  advance,
  centredCard,
  closeAdIfShown,
  home,
  passLoadingScreen,
  planNetwork,
  systemBack,
  tapMenuCard,
  title,
} from "./helpers";

const listing = { version: "9.1.0", storeUrl: "https://example.org/norvale" };
const prompt = (page: Page) => page.getByRole("dialog", { name: "Update App?" });
const noInternet = (page: Page) => page.getByRole("dialog", { name: "لازم تحل الإنترنات" });

/** Holds the store listing until the returned function lets it through. */
async function slowListing(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so release is already the real resolver when it is
  // returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // planNetwork has set its own answer for this address, so slowListing must come after it and
  // remove that route first.
  await page.unroute("**/store-listing.json*");
  await page.route("**/store-listing.json*", async (route) => {
    await held;
    await route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(listing) });
  });
  return release;
}

/** Opens the app, taps the centred primary card, and lets the update prompt arrive over the gate. */
async function promptOverGate(page: Page, reachability: 200 | "fail") {
  await page.clock.install();
  await planNetwork(page, { reachability });
  const release = await slowListing(page);
  await page.goto("./");
  await advance(page, 500);
  await page.getByRole("tab", { name: "المرحلة الإبتدائية" }).waitFor();
  await closeAdIfShown(page);
  // The centred card opens on a single tap; a side card would only move to the centre.
  await centredCard(page).dispatchEvent("click");
  await advance(page, 300);
  await expect(page.getByRole("progressbar")).toBeVisible();
  release();
  await expect(prompt(page)).toBeVisible();
  // Written right after the frame that shows the prompt.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("lastTimeAlerted"))).not.toBeNull();
  // With the 300 ms before the prompt, the clock runs 300 + 1000 + 3100 = 4400 ms after the tap,
  // past the 4 s of the loading screen. The stop at 1300 ms is there to close the ad.
  await advance(page, 1000);
  await closeAdIfShown(page);
  await advance(page, 3100);
  await closeAdIfShown(page);
}

test("the update prompt over the loading screen at 4 s, reachable: the page opens under the prompt", async ({
  page,
}) => {
  await promptOverGate(page, 200);
  await expect(prompt(page)).toBeVisible();
  await page.getByRole("button", { name: "LATER" }).click();
  await expect(prompt(page)).toHaveCount(0);
  await expect(title(page)).toHaveText("ثالثة إبتدائي");
  // One step back must reach the home screen, so the loading screen may not remain between the two
  // pages.
  await systemBack(page);
  await expect(title(page)).toHaveText("إختار مستواك الدراسي");
  await expect(page.getByRole("progressbar")).toHaveCount(0);
});

test("the update prompt over the loading screen at 4 s, unreachable: باهي closes the gate, the prompt stays", async ({
  page,
}) => {
  await promptOverGate(page, "fail");
  // Two dialogs are open at once here, which is why each is looked up by its name.
  await expect(noInternet(page)).toBeVisible();
  await noInternet(page).getByRole("button", { name: "باهي" }).click();
  await expect(noInternet(page)).toHaveCount(0);
  await expect(prompt(page)).toBeVisible();
  await page.getByRole("button", { name: "LATER" }).click();
  await expect(title(page)).toHaveText("إختار مستواك الدراسي");
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // The gate works again.
  await planNetwork(page, { reachability: 200 });
  await centredCard(page).dispatchEvent("click");
  await passLoadingScreen(page);
  await expect(title(page)).toHaveText("ثالثة إبتدائي");
});

test("two taps on a card in one task open one loading screen", async ({ page }) => {
  await home(page);
  // Both clicks happen inside one evaluate call, so no timer or frame can run between them. If
  // each opened a loading screen, the single step back below would not reach the home screen.
  await centredCard(page).evaluate((card: HTMLElement) => {
    card.click();
    card.click();
  });
  await passLoadingScreen(page);
  await expect(title(page)).toHaveText("ثالثة إبتدائي");
  await systemBack(page);
  await expect(title(page)).toHaveText("إختار مستواك الدراسي");
  await expect(page.getByRole("progressbar")).toHaveCount(0);

  // The same on a level menu's card.
  await page.getByRole("tab", { name: "التعليم الثانوي" }).click();
  await centredCard(page).dispatchEvent("click");
  await expect(title(page)).toHaveText("ثالثة ثانوي");
  await page.getByRole("button", { name: "Math", exact: true }).evaluate((card: HTMLElement) => {
    card.click();
    card.click();
  });
  await passLoadingScreen(page);
  await systemBack(page);
  await expect(title(page)).toHaveText("ثالثة ثانوي");
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // Opening another card shows that the double tap has not left the menu refusing later taps.
  await tapMenuCard(page, "Info");
  await passLoadingScreen(page);
  await systemBack(page);
  await expect(title(page)).toHaveText("ثالثة ثانوي");
});
