import { expect, type Page, test } from "@playwright/test";
import { advance, counter, home, markField, openCard, passLoadingScreen } from "./helpers";

/** What each digit strip of the counter stands at now, and its running rolls. */
function strips(page: Page) {
  return counter(page).evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>(".nv-counter-strip")].map((strip) => {
      const lineHeight = strip.getBoundingClientRect().height / 10;
      const y = new DOMMatrixReadOnly(getComputedStyle(strip).transform).m42;
      const rolls = strip.getAnimations().map((a) => {
        const timing = a.effect?.getComputedTiming();
        return { duration: timing?.duration, easing: (a.effect as KeyframeEffect).getTiming().easing };
      });
      return { at: -y / lineHeight, rolls };
    }),
  );
}

/** The counter's text as its columns show it when no strip is moving. */
const shownText = (page: Page) =>
  counter(page).evaluate((el) =>
    [...el.children]
      .map((c) => {
        const strip = c.querySelector<HTMLElement>(".nv-counter-strip");
        if (!strip) return c.textContent;
        const y = new DOMMatrixReadOnly(getComputedStyle(strip).transform).m42;
        return String(Math.round(-y / (strip.getBoundingClientRect().height / 10)));
      })
      .join(""),
  );

test("the general average rolls its changed digits for 500 ms with a bounce and ends on the exact text", async ({
  page,
}) => {
  await home(page);
  await openCard(page, 0);
  await passLoadingScreen(page);
  await expect(counter(page)).toHaveAttribute("aria-label", "0.00");
  const box = await counter(page).boundingBox();

  await markField(page, 0).fill("14");
  await expect(counter(page)).toHaveAttribute("aria-label", /^\d+\.\d\d$/);
  const text = (await counter(page).getAttribute("aria-label"))!;
  // The roll starts right after the frame that shows the new value.
  await advance(page, 50);
  const rolling = await strips(page);
  const moving = rolling.filter((s) => s.rolls.length > 0);
  expect(moving.length).toBeGreaterThan(0);
  for (const s of moving) {
    expect(s.rolls).toEqual([
      { duration: 500, easing: expect.stringMatching(/^linear\(0 0%, .* 1 100%\)$/) },
    ]);
  }
  // Columns whose digit stays do not move.
  const digits = text.replace(/\D/g, "");
  rolling.forEach((s, i) => {
    if (s.rolls.length === 0) expect(s.at).toBeCloseTo(Number(digits[i]), 3);
  });

  // Sampled along the roll, a moving strip passes between its old and its new digit.
  const path = await counter(page).evaluate((el) => {
    const strip = [...el.querySelectorAll<HTMLElement>(".nv-counter-strip")].find(
      (s) => s.getAnimations().length,
    );
    const roll = strip!.getAnimations()[0]!;
    roll.pause();
    const line = strip!.getBoundingClientRect().height / 10;
    return [0, 100, 200, 300, 400, 499].map((ms) => {
      roll.currentTime = ms;
      return -new DOMMatrixReadOnly(getComputedStyle(strip!).transform).m42 / line;
    });
  });
  expect(new Set(path.map((p) => p.toFixed(2))).size).toBeGreaterThan(3);
  await counter(page).evaluate((el) => {
    for (const a of el.getAnimations({ subtree: true })) a.finish();
  });
  expect((await strips(page)).every((s) => s.rolls.length === 0)).toBe(true);
  expect(await shownText(page)).toBe(text);
  // The counter's box keeps its size for a value of as many characters.
  expect(await counter(page).boundingBox()).toEqual(box);
});
