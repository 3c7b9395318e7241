/*
 * Opens each popup in the table on every phone size, then checks that it can be found by its role
 * and exact accessible name and that axe reports no violations. Each test gets its own page, which
 * the entry's opener drives until the popup is due. The clock then moves on before the popup is
 * located and the scan runs.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openBacResult, openEntranceResult, openNoInternetDialog } from "./dialog_openers";
import { advance, closeAdIfShown, home, openApp, openBacYearMenu, PHONES } from "./helpers";

/** Each dialog or popup of the app: how to open it, and the name it must be known by. */
const OPENERS: { name: string; role: "dialog" | "menu"; open: (page: Page) => Promise<void> }[] = [
  { name: "Votre moyenne", role: "dialog", open: openBacResult },
  { name: "Votre moyenne", role: "dialog", open: openEntranceResult },
  {
    name: "لازم تحل الإنترنات",
    role: "dialog",
    open: openNoInternetDialog,
  },
  {
    name: "ما نجمتش نحل الصفحة",
    role: "dialog",
    open: async (page) => {
      // Set before the app loads, so no request for the bac1 script can get through first.
      await page.route(/\/assets\/bac1-[^/]*\.js$/, (route) => route.abort());
      await home(page);
      await openBacYearMenu(page);
    },
  },
  {
    name: "Update App?",
    role: "dialog",
    open: async (page) => {
      await openApp(page, {
        storeListing: { version: "9.1.0", releaseNotes: "Faster marks.", storeUrl: "https://example.org/n" },
      });
      await closeAdIfShown(page);
    },
  },
  {
    name: "menu",
    role: "menu",
    open: async (page) => {
      await home(page);
      await page.getByRole("button", { name: "menu" }).click();
    },
  },
];

/** What axe finds on the page under the open `popup`, leaving out the contrast of the app's own colours. */
async function violations(page: Page, popup: Locator) {
  // Without this wait, axe could scan the page before the popup shows and pass with an empty list.
  await expect(popup).toBeVisible();
  const results = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  // Rule "label" failing on #a and #b becomes "label: #a, #b", readable in a failed comparison.
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

for (const size of PHONES) {
  test.describe(`${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });
    for (const [i, opener] of OPENERS.entries()) {
      // The index keeps titles unique, as two entries share "Votre moyenne" and Playwright rejects
      // duplicates.
      test(`the ${opener.role} "${opener.name}" (${i}) is named in the app's words and axe finds nothing in it`, async ({
        page,
      }) => {
        await opener.open(page);
        await advance(page, 300);
        // Without `exact`, a name merely containing the expected words would match.
        const popup = page.getByRole(opener.role, { name: opener.name, exact: true });
        expect(await violations(page, popup)).toEqual([]);
      });
    }
  });
}
