import { expect, test } from "@playwright/test";
import { advance, centredCard, home, visibleTab } from "./helpers";

// Sizes the window takes after the tap: a rotation, a shorter, a narrower and a slightly wider window.
const SIZES = [
  { width: 800, height: 360 },
  { width: 360, height: 640 },
  { width: 320, height: 800 },
  { width: 362, height: 800 },
] as const;
// How long after the tap the window changes: at once, in the glide's first frames, mid-glide.
const DELAYS = [0, 20, 50, 120] as const;

for (const size of SIZES) {
  test(`a tapped side card ends centred when the window turns ${size.width}x${size.height} during its glide`, async ({
    page,
  }) => {
    await home(page);
    const start = { width: 360, height: 800 };
    let from = 2;
    for (const delay of DELAYS) {
      const to = from === 2 ? 1 : 2;
      await expect(centredCard(page)).toHaveAttribute("data-card-index", String(from));
      await visibleTab(page).locator(`[data-card-index="${to}"]`).dispatchEvent("click");
      if (delay > 0) await page.waitForTimeout(delay);
      await page.setViewportSize(size);
      await page.waitForTimeout(700);
      await advance(page, 800);
      await expect(centredCard(page), `resized ${delay} ms after the tap`).toHaveAttribute(
        "data-card-index",
        String(to),
      );
      // Centred on screen, not only marked so.
      const card = await centredCard(page).boundingBox();
      const pager = await visibleTab(page).locator(".nv-pager").boundingBox();
      expect(Math.abs(card!.x + card!.width / 2 - (pager!.x + pager!.width / 2))).toBeLessThan(1.5);
      await page.setViewportSize(start);
      await page.waitForTimeout(100);
      await advance(page, 300);
      await expect(centredCard(page)).toHaveAttribute("data-card-index", String(to));
      from = to;
    }
  });
}
