import { expect, type Page, test } from "@playwright/test";
import { counter, counterStill, home, markField, openCard, passLoadingScreen } from "./helpers";

/** Pictures of the counter, taken as fast as the page allows for `ms`, each with its time. */
async function film(page: Page, ms: number) {
  const frames: { at: number; png: Buffer }[] = [];
  const start = Date.now();
  while (Date.now() - start < ms) {
    const at = Date.now() - start;
    frames.push({ at, png: await counter(page).screenshot({ animations: "allow" }) });
  }
  return frames;
}

test("the general average rolls its changed digits for about 500 ms and ends on the exact text", async ({
  page,
}) => {
  await home(page);
  await openCard(page, 0);
  await passLoadingScreen(page);
  await expect(counter(page)).toHaveAttribute("aria-label", "0.00");
  // Drawn on a canvas by a worker, which runs the rolls off the page's main thread.
  await expect(counter(page).locator("canvas")).toHaveCount(1);
  const box = await counter(page).boundingBox();
  const zero = await counterStill(page);

  await markField(page, 0).fill("14");
  await expect(counter(page)).toHaveAttribute("aria-label", /^\d+\.\d\d$/);
  const text = (await counter(page).getAttribute("aria-label"))!;
  const frames = await film(page, 1200);
  const end = await counterStill(page);
  expect(end.equals(zero)).toBe(false);
  // It moves through several pictures in its first 400 ms, and stands at its end from 700 ms on.
  const early = frames.filter((f) => f.at < 400 && !f.png.equals(end));
  expect(new Set(early.map((f) => f.png.toString("base64"))).size).toBeGreaterThanOrEqual(2);
  for (const f of frames.filter((f) => f.at > 700)) expect(f.png.equals(end)).toBe(true);

  // The same text reached by another roll ends on the same picture.
  await markField(page, 0).fill("3");
  await expect(counter(page)).not.toHaveAttribute("aria-label", text);
  await counterStill(page);
  await markField(page, 0).fill("14");
  await expect(counter(page)).toHaveAttribute("aria-label", text);
  expect((await counterStill(page)).equals(end)).toBe(true);
  // The counter's box keeps its size for a value of as many characters.
  expect(await counter(page).boundingBox()).toEqual(box);
});
