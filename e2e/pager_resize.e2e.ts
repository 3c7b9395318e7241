import { expect, type Page, test } from "@playwright/test";
import { advance, centredCard, home, visibleTab } from "./helpers";

// Sizes the window takes after the tap: a rotation, a shorter, a narrower and a slightly wider window.
const SIZES = [
  { width: 800, height: 360 },
  { width: 360, height: 640 },
  { width: 320, height: 800 },
  { width: 362, height: 800 },
] as const;
// How far the glide has gone when the window changes: not at all (at once), just started, a quarter
// of the way, half way. The glide is the browser's own smooth scroll, on real time.
const PROGRESS = [0, 0.01, 0.25, 0.5] as const;

const track = (page: Page) => visibleTab(page).locator(".nv-pager-track");
const scrollLeft = (page: Page) => track(page).evaluate((t) => t.scrollLeft);

/** Waits until the glide from card `from` to card `to` has gone `progress` of its way. */
async function glideAt(page: Page, from: number, to: number, progress: number) {
  if (progress === 0) return;
  const slot = await visibleTab(page)
    .locator(".nv-pager-slot")
    .first()
    .evaluate((s) => (s as HTMLElement).offsetWidth);
  const start = from * slot;
  const way = Math.abs(to - from) * slot;
  await expect
    .poll(async () => Math.abs((await scrollLeft(page)) - start) / way, {
      message: `the glide has gone ${progress} of its way`,
      intervals: [5],
    })
    .toBeGreaterThanOrEqual(progress);
}

/** Waits until the track stops moving, then lets the page's frames (on the fake clock) paint it. */
async function atRest(page: Page) {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await scrollLeft(page);
        const still = now === last;
        last = now;
        return still;
      },
      { message: "the track stands still", intervals: [50] },
    )
    .toBe(true);
  await advance(page, 300);
}

for (const size of SIZES) {
  test(`a tapped side card ends centred when the window turns ${size.width}x${size.height} during its glide`, async ({
    page,
  }) => {
    await home(page);
    const start = { width: 360, height: 800 };
    let from = 2;
    for (const progress of PROGRESS) {
      const to = from === 2 ? 1 : 2;
      await expect(centredCard(page)).toHaveAttribute("data-card-index", String(from));
      await visibleTab(page).locator(`[data-card-index="${to}"]`).dispatchEvent("click");
      await glideAt(page, from, to, progress);
      await page.setViewportSize(size);
      await atRest(page);
      await expect(centredCard(page), `resized ${progress} of the way`).toHaveAttribute(
        "data-card-index",
        String(to),
      );
      // Centred on screen, not only marked so.
      const card = await centredCard(page).boundingBox();
      const pager = await visibleTab(page).locator(".nv-pager").boundingBox();
      expect(Math.abs(card!.x + card!.width / 2 - (pager!.x + pager!.width / 2))).toBeLessThan(1.5);
      await page.setViewportSize(start);
      await atRest(page);
      await expect(centredCard(page)).toHaveAttribute("data-card-index", String(to));
      from = to;
    }
  });
}
