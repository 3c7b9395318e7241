/*
 * Checks the app's content policy from two sides: the first test provokes violations and expects
 * them to be refused, the second walks through the app and expects an empty problem list. Both
 * call watchPolicy before startFrom, so that nothing at start-up is missed, and read the list
 * through the function it returns. The second test also changes the server's answers on its way,
 * to bring up the update, no-internet and offline views.
 */
import { expect, type Page, test } from "@playwright/test";
import { AppServer } from "./app_server";
import {
  advance,
  BAC_YEAR_MENU,
  markField,
  onTop,
  openBacYearMenu,
  passLoadingScreen,
  startFrom,
  tapMenuCard,
  title,
} from "./helpers";

// startFrom waits for a service worker that controls the page; with workers blocked, that wait
// would not end.
test.use({ serviceWorkers: "allow" });

/** Collects every Content-Security-Policy violation and page error of `page` from its first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Kept on the test's side, so these entries outlive a reload, unlike the list inside the page.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`page error: ${e.message}`));
  page.on("console", (m) => {
    if (/Content.Security.Policy|Trusted ?Type/i.test(m.text())) errors.push(`console: ${m.text()}`);
  });
  // An init script runs again in every new document, before the page's own scripts, so each
  // navigation starts a new, empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener("securitypolicyviolation", (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sample}`),
    );
  });
  // Reads the list of the current document, so call it only after the app has been opened.
  return async () => [
    ...errors,
    ...(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)),
  ];
}

let server: AppServer;
test.beforeEach(async () => {
  // A new server for each test keeps the fetchAnswers set in one test out of the next.
  server = await new AppServer("dist").start();
});
test.afterEach(async () => {
  await server.close();
});

test("the policy is in force: an inline style and an HTML string are refused", async ({ page }) => {
  const problems = await watchPolicy(page);
  await startFrom(page, server);
  // The two refusals show differently: the blocked style throws nothing and is only reported as a
  // violation, while the innerHTML assignment itself throws.
  const refused = await page.evaluate(() => {
    const style = document.createElement("style");
    style.textContent = "body { color: red }";
    document.head.append(style);
    try {
      document.createElement("div").innerHTML = "<b>x</b>";
      return false;
    } catch {
      return true;
    }
  });
  expect(refused).toBe(true);
  // Entries from the page begin with the directive, so the text before the first space is enough.
  // The event may arrive late, hence the poll.
  await expect.poll(async () => (await problems()).map((p) => p.split(" ")[0])).toContain("style-src-elem");
});

test("no policy violation on any road: worker, tabs, menus, calculator, About, dialogs, offline", async ({
  page,
}) => {
  const problems = await watchPolicy(page);
  server.fetchAnswers.set("/store-listing.json", {
    status: 200,
    type: "application/json",
    body: JSON.stringify({ version: "9.1.0", releaseNotes: "New pages.", storeUrl: "https://example.org/n" }),
  });
  await startFrom(page, server);
  await expect(page.getByRole("dialog")).toContainText("Update App?");
  await page.getByRole("button", { name: "LATER" }).click();

  for (const tab of ["التعليم الأساسي", "التعليم الثانوي", "المرحلة الإبتدائية"])
    await page.getByRole("tab", { name: tab }).click();
  await page.getByRole("button", { name: "menu" }).click();
  await page.getByRole("menuitem", { name: "حول التطبيق" }).click();
  await expect(title(page)).toHaveText("حول التطبيق");
  await page.getByRole("button", { name: "Back" }).click();

  // A calculator through the loading screen, then a mark.
  await openBacYearMenu(page);
  await expect(title(page)).toHaveText(BAC_YEAR_MENU);
  await tapMenuCard(page, "Math");
  await passLoadingScreen(page);
  await expect(title(page)).toHaveText("باكالوريا رياضيات");
  await markField(page, 0).fill("15");
  await page.getByRole("button", { name: "Back" }).click();

  // The no-internet dialog of the gate.
  server.fetchAnswers.set("/", "fail");
  await tapMenuCard(page, "Info");
  await passLoadingScreen(page);
  const dialog = page.getByRole("dialog", { name: "لازم تحل الإنترنات" });
  await dialog.getByRole("button", { name: "باهي" }).click();
  await expect(title(page)).toHaveText(BAC_YEAR_MENU);

  // Offline: the overlay and the strip.
  server.fetchAnswers.set("/probe.txt", "fail");
  await advance(page, 3500);
  await expect(onTop(page).getByTestId("offline-overlay")).toBeVisible();
  await expect(onTop(page).getByText("No connectivity")).toBeVisible();
  // Two steps back: from the bac year menu to the chooser, then to the home screen, where the
  // overlay must still show.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(title(page)).toHaveText("إختار مستواك الدراسي");
  await expect(onTop(page).getByTestId("offline-overlay")).toBeVisible();

  expect(await problems()).toEqual([]);
});
