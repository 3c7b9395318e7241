/*
 * Checks that one back action under a full-screen ad takes away the ad alone: the page below keeps
 * its title, typed mark and scroll offset, and the next back leaves that page. A table of roads
 * feeds one test per kind of page, each meeting an interstitial and then an app-open ad. Three
 * more tests take the first ad on the home screen, the ad over the loading screen and an ad closed
 * by its own control. `advance` brings the ads on, so each back must follow a check that its ad is
 * up.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  advance,
  closeAdIfShown,
  examField,
  home,
  markField,
  onTop,
  openApp,
  openBacExamSection,
  openCard,
  openThirdYearSection,
  passLoadingScreen,
  resume,
  systemBack,
  title,
} from "./helpers";

const adClose = (page: Page) => page.getByRole("button", { name: "Close ad" });
const adKind = (page: Page) => page.locator(".nv-ad-kind");

/** The scroll offset of the first scrolled box on the top page. */
const scrollOffset = (page: Page) =>
  onTop(page).evaluate((route) => {
    // The route itself comes first, then its descendants in document order; 0 means that nothing
    // on the page has scrolled.
    const boxes = [route, ...route.querySelectorAll<HTMLElement>("*")];
    return boxes.find((b) => b.scrollTop > 0)?.scrollTop ?? 0;
  });

/**
 * Scrolls by script, so it needs neither a pointer nor an unlocked list. A page without a box that
 * overflows enough stays where it is.
 */
async function scrollDown(page: Page) {
  await onTop(page).evaluate((route) => {
    const boxes = [route, ...route.querySelectorAll<HTMLElement>("*")];
    // Overflowing content alone is not enough: a box with visible or hidden overflow can also be
    // taller inside than out, and it is not the one the user scrolls.
    const box = boxes.find(
      (b) => b.scrollHeight > b.clientHeight + 50 && /auto|scroll/.test(getComputedStyle(b).overflowY),
    );
    // The browser clamps the offset: a box with only 80 px to scroll ends at 80, which still
    // counts as scrolled.
    if (box) box.scrollTop = 200;
  });
  await advance(page, 100);
}

interface Road {
  name: string;
  open: (page: Page) => Promise<void>;
  field: (page: Page) => ReturnType<Page["locator"]>;
  /** The mark typed: an invalid one shows its error (and locks the scroll of the pages that have a lock). */
  mark: string;
  /** The page is taller than the screen. */
  scrolls: boolean;
  /**
   * The title one step below the page, expected once a back action has really left it.
   */
  menu: string;
}

const roads: Road[] = [
  {
    name: "a trimester page",
    open: (page) => openThirdYearSection(page, "Math"),
    field: (page) => markField(page, 0),
    mark: "12.5",
    scrolls: true,
    menu: "ثالثة ثانوي",
  },
  {
    name: "an exam page",
    open: (page) => openBacExamSection(page, "Eco"),
    field: (page) => examField(page, "math"),
    mark: "25",
    scrolls: false,
    menu: "المعدل و السكور للباك الكبيرة",
  },
  {
    name: "a primary page",
    open: (page) => openCard(page, 5),
    field: (page) => markField(page, 0),
    mark: "12",
    scrolls: true,
    menu: "إختار مستواك الدراسي",
  },
];

// The smallest screen, where every calculator scrolls.
test.use({ viewport: { width: 320, height: 568 } });

for (const road of roads) {
  test(`back under either full-screen ad on ${road.name} closes the ad and keeps the page`, async ({
    page,
  }) => {
    await home(page);
    await road.open(page);
    await passLoadingScreen(page);
    // Read from the page, then required to be non-empty, since comparing with an empty title later
    // would prove nothing.
    const pageTitle = await title(page).textContent();
    expect(pageTitle).toBeTruthy();
    await road.field(page).fill(road.mark);
    await scrollDown(page);
    // Where `scrolls` is false this offset is 0, and the later comparisons check that it stays 0.
    const offset = await scrollOffset(page);
    expect(offset > 0).toBe(road.scrolls);

    // The page's own interstitial, 120 s after it opened.
    await advance(page, 120_000);
    await expect(adKind(page)).toHaveText("Interstitial");
    await systemBack(page);
    await expect(adClose(page)).toHaveCount(0);
    await expect(title(page)).toHaveText(pageTitle!);
    await expect(road.field(page)).toHaveValue(road.mark);
    // The 25 must still show its one error text after the ad, while 12.5 and 12 show none.
    await expect(onTop(page).getByText(/وين ماشي|win mechi/)).toHaveCount(road.mark === "25" ? 1 : 0);
    expect(await scrollOffset(page)).toBe(offset);

    // The app-open ad at a return to the foreground.
    await resume(page);
    await expect(adKind(page)).toHaveText("App open");
    await systemBack(page);
    await expect(adClose(page)).toHaveCount(0);
    await expect(title(page)).toHaveText(pageTitle!);
    await expect(road.field(page)).toHaveValue(road.mark);
    expect(await scrollOffset(page)).toBe(offset);

    // The back action is the page's again, once.
    await systemBack(page);
    // A back handler or history entry left behind by either ad would swallow this action, and the
    // title would still be the page's own.
    await expect(title(page)).toHaveText(road.menu);
  });
}

test("back under the first app-open ad on the home screen closes the ad only", async ({ page }) => {
  await openApp(page);
  await expect(adKind(page)).toHaveText("App open");
  await systemBack(page);
  await expect(adClose(page)).toHaveCount(0);
  await expect(title(page)).toHaveText("إختار مستواك الدراسي");
  // The stack and the history still agree: a menu opens and one back returns.
  await page.getByRole("tab", { name: "التعليم الأساسي" }).click();
  await openCard(page, 1);
  await expect(title(page)).toHaveText("ثامنة أساسي");
  await systemBack(page);
  await expect(title(page)).toHaveText("إختار مستواك الدراسي");
});

test("back under the ad the loading screen shows closes the ad; the gate goes on", async ({ page }) => {
  await home(page);
  await openCard(page, 5);
  // Long enough for the ad to come up, short enough for the loading screen to be still there
  // underneath, as the progress bar shows after the back action.
  await advance(page, 1100);
  await expect(adKind(page)).toHaveText("Interstitial");
  await systemBack(page);
  await expect(adClose(page)).toHaveCount(0);
  await expect(page.getByRole("progressbar")).toBeVisible();
  await advance(page, 3000);
  await closeAdIfShown(page);
  await expect(title(page)).toHaveText("سادسة إبتدائي");
  await systemBack(page);
  await expect(title(page)).toHaveText("إختار مستواك الدراسي");
});

test("the ad's close control leaves the back action to the page", async ({ page }) => {
  await home(page);
  await openCard(page, 5);
  await passLoadingScreen(page);
  await markField(page, 0).fill("12");
  await advance(page, 120_000);
  // Closing by hand must also give up the ad's hold on the back action; otherwise the single back
  // below would be spent on an ad already gone.
  await adClose(page).click();
  await expect(title(page)).toHaveText("سادسة إبتدائي");
  await advance(page, 100);
  await systemBack(page);
  await expect(title(page)).toHaveText("إختار مستواك الدراسي");
});
