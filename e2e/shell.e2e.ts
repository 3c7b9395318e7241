/*
 * Walks through the app's shell as a user would: the home tabs and pagers, the menus behind the
 * cards, the offline overlay, the About page, the update prompt and the no-internet dialog. Tests
 * open the app through `home` or `openApp`, whose options plan what the network answers, and move
 * time on with `advance`. Calling `planNetwork` again in the middle of a test changes the
 * connection, but the screen follows only after enough time has been advanced for the next probe.
 */
import { expect, test } from "@playwright/test";
import {
  advance,
  centredCard,
  closeAdIfShown,
  home,
  openApp,
  openCard,
  planNetwork,
  systemBack,
  tapMenuCard,
  title,
} from "./helpers";

test("the home screen opens on the primary tab, its pager on the third year", async ({ page }) => {
  await home(page);
  await expect(page.getByRole("tab", { name: "المرحلة الإبتدائية" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(title(page)).toHaveText("إختار مستواك الدراسي");
  // Card indexes count from zero, so "2" is the third card.
  await expect(centredCard(page)).toHaveAttribute("data-card-index", "2");
  // The tabs run left to right: secondary, basic, primary.
  const boxes = await page
    .getByRole("tab")
    .evaluateAll((tabs) => tabs.map((t) => t.getBoundingClientRect().x));
  // The boxes come in document order, so comparing their drawn positions would catch a
  // right-to-left layout, which reverses them.
  expect(boxes[0]).toBeLessThan(boxes[1]!);
  expect(boxes[1]).toBeLessThan(boxes[2]!);
  await page.getByRole("tab", { name: "التعليم الأساسي" }).click();
  await expect(centredCard(page)).toHaveAttribute("data-card-index", "1");
});

test("basic cards open their year's menu at once; year 9 adds the entrance-exam card", async ({ page }) => {
  await home(page);
  await page.getByRole("tab", { name: "التعليم الأساسي" }).click();
  await openCard(page, 1);
  await expect(title(page)).toHaveText("ثامنة أساسي");
  await expect(page.getByRole("button", { name: "معهد عام" })).toBeVisible();
  await expect(page.getByRole("button", { name: "معهد نموذجي" })).toBeVisible();
  // Checked after the two school buttons are visible: the menu is drawn by then, so a count of 0
  // is not just an early look.
  await expect(page.getByText("إحسب قداش لازم تجيب في مناظرة الدخول للمعاهد النموذجية")).toHaveCount(0);
  await page.getByRole("button", { name: "Back" }).click();
  await openCard(page, 2);
  await expect(title(page)).toHaveText("تاسعة أساسي");
  await expect(page.getByText("إحسب قداش لازم تجيب في مناظرة الدخول للمعاهد النموذجية")).toBeVisible();
});

test("secondary cards open the level menus and the bac chooser", async ({ page }) => {
  await home(page);
  await page.getByRole("tab", { name: "التعليم الثانوي" }).click();
  const menus: [number, string][] = [
    [0, "أولى ثانوي"],
    [1, "ثانية ثانوي"],
    [2, "ثالثة ثانوي"],
  ];
  // Each round has to end on the home screen, because `openCard` needs the pager for the next
  // index.
  for (const [index, name] of menus) {
    await openCard(page, index);
    await expect(title(page)).toHaveText(name);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(title(page)).toHaveText("إختار مستواك الدراسي");
  }
  // The fourth card leads to a chooser with two ways on, not straight to a menu.
  await openCard(page, 3);
  await expect(title(page)).toHaveText("تحب");
  await page.getByText("تحسب معدل الثلاثي").click();
  await expect(title(page)).toHaveText("معدل الثلاثي للباكالوريا");
  // Without `exact`, a name would also match any button that merely contains it, in any letter
  // case.
  for (const label of ["Eco", "Lettre", "Math", "Info", "Tech", "Sport", "Science"])
    await expect(page.getByRole("button", { name: label, exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  // Back from the first bac menu lands on the chooser, so the other choice can be tapped without
  // going home.
  await page.getByText("تحسب قداش لازم تجيب باك الكبيرة").click();
  await expect(title(page)).toHaveText("المعدل و السكور للباك الكبيرة");
});

test("offline, the overlay and the strip cover the pagers and menus; the app bars stay usable", async ({
  page,
}) => {
  await openApp(page, { online: false });
  await closeAdIfShown(page);
  await advance(page, 3000);
  await expect(page.getByTestId("offline-overlay")).toBeVisible();
  await expect(page.getByText("No connectivity")).toBeVisible();
  await expect(page.getByText("لازم تحل الإنترنات")).toBeVisible();
  // The tabs still work under the overlay...
  await page.getByRole("tab", { name: "التعليم الثانوي" }).click();
  // Playwright clicks only when the target itself would receive the tap, so an overlay lying
  // across the tabs would already have timed out above.
  await expect(page.getByRole("tab", { name: "التعليم الثانوي" })).toHaveAttribute("aria-selected", "true");
  // ...and the menu too.
  await page.getByRole("button", { name: "menu" }).click();
  await page.getByRole("menuitem", { name: "حول التطبيق" }).click();
  await expect(title(page)).toHaveText("حول التطبيق");
  await page.getByRole("button", { name: "Back" }).click();
  // Back online: both go away at the next probe.
  await planNetwork(page, { online: true });
  await advance(page, 3500);
  await expect(page.getByTestId("offline-overlay")).toHaveCount(0);
  // `toBeHidden` passes for an element that is absent or merely not shown, while the count of 0
  // above demands that the overlay has left the page.
  await expect(page.getByText("No connectivity")).toBeHidden();
});

test("a menu goes offline: its cards take no taps, its back button works", async ({ page }) => {
  await home(page);
  await page.getByRole("tab", { name: "التعليم الثانوي" }).click();
  await openCard(page, 2);
  // The connection drops only after the menu is open, since the overlay would otherwise cover the
  // pager and `openCard` could not reach its card.
  await planNetwork(page, { online: false });
  await advance(page, 3500);
  // Covered routes can stay in the page marked `hidden`; the selector keeps to the overlay of the
  // route on show.
  const overlay = page.locator(".nv-route:not([hidden])").getByTestId("offline-overlay");
  await expect(overlay).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(title(page)).toHaveText("إختار مستواك الدراسي");
});

test("the About page's mail button opens one message to the maker with the fixed subject", async ({
  page,
}) => {
  // Must be registered before `home` loads the page: init scripts run ahead of the page's own, so
  // the app finds both ways of opening a link already replaced by recorders.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // A `function`, not an arrow, so that `this` is the anchor being clicked.
    HTMLAnchorElement.prototype.click = function () {
      opened.push(this.href);
    };
    window.open = ((url: string) => {
      opened.push(String(url));
      // `null` is also what a browser returns when it refuses to open a window.
      return null;
    }) as typeof window.open;
  });
  await home(page);
  await page.getByRole("button", { name: "menu" }).click();
  await page.getByRole("menuitem", { name: "حول التطبيق" }).click();
  // `readonly` is a boolean attribute, so an empty value means it is set.
  await expect(page.getByRole("textbox", { name: "Norvale" })).toHaveAttribute("readonly", "");
  await page.getByRole("button", { name: "mail" }).click();
  await page.getByRole("button", { name: "profile" }).click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // The whole list is compared, so order and number count: a mail button that opened its message
  // twice would give three entries. The "@" is expected percent-encoded as %40.
  expect(opened).toEqual([
    "mailto:contact%40norvale.app?subject=Ekteb%20nasay7%20mte3ek",
    "https://www.facebook.com/norvale.app",
  ]);
  await systemBack(page);
  await expect(title(page)).toHaveText("إختار مستواك الدراسي");
});

test("a newer store version opens the update prompt once; IGNORE remembers the version", async ({ page }) => {
  // The version has to be above the running 1.0.0 for the prompt to appear.
  const listing = {
    version: "9.1.0",
    releaseNotes: "Faster marks.",
    storeUrl: "https://example.org/norvale",
  };
  await openApp(page, { storeListing: listing });
  await closeAdIfShown(page);
  // Found by role alone, so no second dialog may be open here: the assertions fail on a locator
  // that matches two elements.
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Update App?");
  await expect(dialog).toContainText(
    "A new version of Norvale is available! Version 9.1.0 is now available-you have 1.0.0.",
  );
  await expect(dialog).toContainText("Would you like to update it now?");
  await expect(dialog).toContainText("Release Notes");
  // In the config's 360 x 800 window this point lies near the bottom left corner.
  await page.mouse.click(5, 790); // a tap outside does not dismiss it
  await expect(dialog).toBeVisible();
  await page.getByRole("button", { name: "IGNORE" }).click();
  await expect(dialog).toHaveCount(0);
  // The version stored is the offered one, not the installed one.
  expect(await page.evaluate(() => localStorage.getItem("userIgnoredVersion"))).toBe("9.1.0");
  // `localStorage` outlives the reload, so the remembered version is there at the second start.
  await page.reload();
  await advance(page, 1000);
  // Waiting for the home screen first keeps the check below from passing on a page that is still
  // blank.
  await expect(page.getByRole("tab", { name: "المرحلة الإبتدائية" })).toBeVisible();
  await expect(page.getByText("Update App?")).toHaveCount(0);
});

test("no internet at the gate: the dialog shows at 4 s, its button returns to the menu", async ({ page }) => {
  // Only the reachability check is planned to fail; the app must not count as offline, or the menu
  // cards below would take no taps.
  await openApp(page, { reachability: "fail" });
  await closeAdIfShown(page);
  await page.getByRole("tab", { name: "التعليم الثانوي" }).click();
  await openCard(page, 3);
  await page.getByText("تحسب قداش لازم تجيب باك الكبيرة").click();
  await tapMenuCard(page, "Lettre");
  await expect(page.getByRole("progressbar")).toBeVisible();
  // 1100 and 2400 ms make 3500, still short of 4 s, so the dialog must be absent; the further 600
  // ms make 4100 and pass the mark.
  await advance(page, 1100);
  // The fake clock also runs with real time: leave a busy machine some room before the 4 s mark.
  await advance(page, 2400);
  const dialog = page.getByRole("dialog", { name: "لازم تحل الإنترنات" });
  await expect(dialog).toHaveCount(0);
  await advance(page, 600);
  await closeAdIfShown(page); // the gate's own ad shows at 4 s, over the dialog
  await expect(dialog).toContainText("لازم تحل الإنترنات");
  await expect(dialog).toContainText("باش يصير تحديث تلقائي للضوارب");
  await dialog.getByRole("button", { name: "باهي" }).click();
  await expect(dialog).toHaveCount(0);
  // The title is that of the menu, so the section's calculator did not open behind the dialog.
  await expect(title(page)).toHaveText("المعدل و السكور للباك الكبيرة");
});
