// Walks through the pages that lay themselves out (scale-down texts, button bars, the pager, the
// counter) with marks, an error text, a rotation and back: no layout piece may raise an error event.
import { expect, type Page, test } from "@playwright/test";
import {
  advance,
  closeAdIfShown,
  examField,
  home,
  markField,
  openApp,
  openBacExamSection,
  openBacYearMenu,
  openCard,
  passLoadingScreen,
  systemBack,
  tapMenuCard,
  title,
} from "./helpers";

const HOME = "إختار مستواك الدراسي";

/** Records every window error event and page error from the first script on. */
async function watchErrors(page: Page): Promise<() => Promise<string[]>> {
  // Kept on the test's side, so unlike the list inside the page it survives a reload.
  const pageErrors: string[] = [];
  page.on("pageerror", (e) => pageErrors.push(`pageerror: ${e.message}`));
  // Init scripts only reach documents loaded afterwards, so this function must be called before
  // the app is opened. The window listener is needed besides "pageerror" because a resize observer
  // loop is reported as an error event, with no exception thrown.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { layoutErrors: string[] }).layoutErrors = seen;
    window.addEventListener("error", (e) => seen.push(`error event: ${e.message}`));
  });
  // Hands back a reader, not a list: the page is asked at the moment of the call, so tests call it
  // last. An uncaught exception can appear twice, once from each source.
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { layoutErrors: string[] }).layoutErrors)),
    ...pageErrors,
  ];
}

/**
 * Turns the phone to landscape and back. Each time it waits until the page has been laid out at the
 * new width (a resize observer of the page's root has seen it, in the frame where the page's own
 * observers run), then runs the page's frames on its fake clock.
 */
async function rotate(page: Page, portrait: { width: number; height: number }) {
  // Installs the observer once per document; a second rotation in the same test finds the width
  // already set and reuses it. The 0 stands until the first delivery and matches no viewport, so
  // the poll below can't pass too early.
  await page.evaluate(() => {
    const w = window as unknown as { laidOutWidth?: number };
    if (w.laidOutWidth !== undefined) return;
    w.laidOutWidth = 0;
    new ResizeObserver(([entry]) => {
      w.laidOutWidth = Math.round(entry!.contentRect.width);
    }).observe(document.documentElement);
  });
  // Landscape first, portrait last, so the page ends at the size it began with: 360x800 goes to
  // 800x360, then back. The two widths must differ, or the poll would pass on the previous layout.
  for (const size of [{ width: portrait.height, height: portrait.width }, portrait]) {
    await page.setViewportSize(size);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { laidOutWidth: number }).laidOutWidth), {
        message: `the page is laid out ${size.width} wide`,
      })
      .toBe(size.width);
    await advance(page, 300);
  }
}

/** Types `text` into a field key by key, as a pupil does. */
async function typeInto(page: Page, field: ReturnType<typeof markField>, text: string) {
  await field.click();
  // Selecting the old text makes the typing replace it: 12 typed over 25 gives 12, not 2512.
  // Typing by key also takes the field through each partial value, such as "12." on the way to
  // "12.5".
  await field.selectText();
  await page.keyboard.type(text);
}

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 800 },
  { width: 412, height: 915 },
] as const;

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    // Sets the size before the page exists, so the first layout already happens at this width.
    test.use({ viewport: size });

    test("home, a bac-year page with marks, a 25 and a rotation, and back raise no error", async ({
      page,
    }) => {
      const errors = await watchErrors(page);
      await home(page);
      await openBacYearMenu(page);
      await tapMenuCard(page, "Tech");
      await passLoadingScreen(page);
      await expect(title(page)).toHaveText("باكالوريا علوم تقنية");
      await typeInto(page, markField(page, 0), "14");
      await typeInto(page, markField(page, 1), "12.5");
      // A mark over 20 brings up the error text, which changes the height of the card. It is left
      // in place so that the rotation lays the page out with the error showing.
      await typeInto(page, markField(page, 2), "25");
      await expect(page.getByText("وين ماشي").first()).toBeVisible();
      await advance(page, 600);
      await rotate(page, size);
      // Three steps back, one for each page opened: the calculator, the year menu and the chooser
      // before it.
      await systemBack(page);
      await systemBack(page);
      await systemBack(page);
      await expect(title(page)).toHaveText(HOME);
      // Turns home as well, so its pager has to lay itself out again after the return.
      await rotate(page, size);
      expect(await errors()).toEqual([]);
    });

    test("a primary page with marks, a 25 and a rotation, and back raise no error", async ({ page }) => {
      const errors = await watchErrors(page);
      await home(page);
      await openCard(page, 4);
      await passLoadingScreen(page);
      await expect(title(page)).toHaveText("خامسة إبتدائي");
      await typeInto(page, markField(page, 0), "8");
      await typeInto(page, markField(page, 1), "25");
      await advance(page, 600);
      await rotate(page, size);
      await systemBack(page);
      await expect(title(page)).toHaveText(HOME);
      expect(await errors()).toEqual([]);
    });

    test("an exam page, its result dialog through a rotation, and back raise no error", async ({ page }) => {
      const errors = await watchErrors(page);
      await home(page);
      await openBacExamSection(page, "Eco");
      await passLoadingScreen(page);
      await expect(title(page)).toHaveText("باكالوريا اقتصاد وتصرف");
      // The 25 raises the field's error and the 12 takes it away again, so the layout changes both
      // ways before the result is computed.
      await typeInto(page, examField(page, "math"), "25");
      await typeInto(page, examField(page, "math"), "12");
      // With the maths field above, these fill the section's fields, so the button can lead to the
      // result dialog. No partial values are needed here, hence a plain fill.
      for (const key of ["eco", "gest", "hist", "in", "ar", "en", "fr", "filo", "bd", "opt"])
        await examField(page, key).fill("13");
      await page.getByRole("button", { name: "Calculer" }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByText("Votre moyenne", { exact: false })).toBeVisible();
      // Rotates with the dialog open, then again below once it has closed, so both the dialog and
      // the bare exam page are laid out at each width.
      await rotate(page, size);
      await dialog.getByRole("button", { name: "أرجع" }).click();
      await expect(dialog).toHaveCount(0);
      await rotate(page, size);
      await systemBack(page);
      await systemBack(page);
      await systemBack(page);
      await expect(title(page)).toHaveText(HOME);
      expect(await errors()).toEqual([]);
    });
  });
}

test("the update prompt's buttons go to one row and back to a column through a rotation, raising no error", async ({
  page,
}) => {
  // Has to come before the app opens, as the prompt appears during start-up.
  const errors = await watchErrors(page);
  await openApp(page, {
    storeListing: { version: "9.1.0", releaseNotes: "Faster marks.", storeUrl: "https://example.org/n" },
  });
  await closeAdIfShown(page);
  const bar = page.getByRole("dialog", { name: "Update App?" }).locator(".nv-overflow-bar");
  await expect(bar).toHaveAttribute("data-stacked", "");
  // No need for the rotation helper: the expectations retry until the bar's own attribute has
  // changed, which shows that the new width was laid out. At 800 wide the buttons fit in a row, at
  // 360 they stack.
  await page.setViewportSize({ width: 800, height: 360 });
  await expect(bar).not.toHaveAttribute("data-stacked");
  await page.setViewportSize({ width: 360, height: 800 });
  await expect(bar).toHaveAttribute("data-stacked", "");
  expect(await errors()).toEqual([]);
});
