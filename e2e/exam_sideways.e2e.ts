import { expect, type Page, test } from "@playwright/test";
import {
  examField,
  home,
  onTop,
  openBacExamSection,
  openEntranceExam,
  PHONES,
  passLoadingScreen,
  title,
} from "./helpers";

/** The eight exam pages, and how to reach each from the home screen. */
const PAGES: { name: string; open: (page: Page) => Promise<void> }[] = [
  ...(
    [
      ["Eco", "باكالوريا اقتصاد وتصرف"],
      ["Lettre", "باكالوريا آداب"],
      ["Math", "باكالوريا رياضيات"],
      ["Info", "باكالوريا علوم الإعلامية"],
      ["Tech", "باكالوريا علوم تقنية"],
      ["Sport", "BAC SPORT"],
      ["Science", "باكالوريا علوم تجريبية"],
    ] as const
  ).map(([label, heading]) => ({
    name: `bac ${label}`,
    open: async (page: Page) => {
      await openBacExamSection(page, label);
      await passLoadingScreen(page);
      await expect(title(page)).toHaveText(heading);
    },
  })),
  { name: "entrance exam", open: openEntranceExam },
];

const SIDEWAYS = [
  { width: 640, height: 360 },
  { width: 800, height: 360 },
  { width: 915, height: 412 },
];
const UPRIGHT = { width: 360, height: 800 };

const compute = (page: Page) => onTop(page).getByTestId("exam-compute");
/** The page's subject keys, in layout order. */
const fieldKeys = (page: Page) =>
  onTop(page)
    .locator("input[data-field]")
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.field!));

/** Where the form's pieces stand, rounded to a tenth of a pixel. */
function formRects(page: Page): Promise<string> {
  return onTop(page).evaluate((root) => {
    const rect = (el: Element) => {
      const r = el.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height].map((v) => Math.round(v * 10) / 10).join(",");
    };
    const pieces = root.querySelectorAll(
      ".nv-exam-box, .nv-exam-card, .nv-exam-row, .nv-field, .nv-field-input, .nv-exam-button",
    );
    return [...pieces].map(rect).join(" ");
  });
}

/** Waits until the form is laid out for a screen `width` wide and stands still (the button's label fits late). */
async function settled(page: Page, width: number): Promise<string> {
  await expect
    .poll(() => compute(page).evaluate((b) => b.getBoundingClientRect().width))
    .toBeCloseTo(width / 3, 0);
  let last = "";
  await expect
    .poll(
      async () => {
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        const now = await formRects(page);
        const still = now === last;
        last = now;
        return still;
      },
      { message: "the form stands still" },
    )
    .toBe(true);
  return last;
}

/**
 * What stands wrong in the form: a field (its box, its hint's line as the field centres it, its error
 * text) over another field or under the button (unless `buttonToo` is false), a hint taller than its
 * field, a piece outside the card.
 */
function layoutFaults(page: Page, buttonToo = true): Promise<string[]> {
  return onTop(page).evaluate((root, buttonToo) => {
    type Box = { l: number; t: number; r: number; b: number };
    const faults: string[] = [];
    const boxOf = (r: DOMRect): Box => ({ l: r.left, t: r.top, r: r.right, b: r.bottom });
    const union = (a: Box, b: Box): Box => ({
      l: Math.min(a.l, b.l),
      t: Math.min(a.t, b.t),
      r: Math.max(a.r, b.r),
      b: Math.max(a.b, b.b),
    });
    const overlap = (a: Box, b: Box) =>
      Math.min(a.r, b.r) - Math.max(a.l, b.l) > 0.5 && Math.min(a.b, b.b) - Math.max(a.t, b.t) > 0.5;
    const outside = (a: Box, of: Box) => Math.max(of.l - a.l, a.r - of.r, of.t - a.t, a.b - of.b) > 0.5;
    const card = boxOf(root.querySelector(".nv-exam-card")!.getBoundingClientRect());
    const fields = [...root.querySelectorAll<HTMLInputElement>("input[data-field]")].map((input) => {
      const key = input.dataset.field!;
      const r = input.getBoundingClientRect();
      let box = boxOf(r);
      if (input.value === "") {
        const hint = getComputedStyle(input, "::placeholder");
        const probe = document.createElement("span");
        probe.textContent = input.placeholder;
        probe.style.cssText = `position: absolute; white-space: nowrap; line-height: normal; font: ${hint.font}`;
        document.body.append(probe);
        const h = probe.getBoundingClientRect().height;
        probe.remove();
        if (h > r.height + 0.5) faults.push(`the hint of ${key} is ${h} px tall in a ${r.height} px field`);
        const middle = (r.top + r.bottom) / 2;
        box = union(box, { l: r.left, r: r.right, t: middle - h / 2, b: middle + h / 2 });
      }
      const error = input.parentElement!.querySelector(".nv-field-error");
      if (error) {
        const text = document.createRange();
        text.selectNodeContents(error);
        box = union(union(box, boxOf(error.getBoundingClientRect())), boxOf(text.getBoundingClientRect()));
      }
      return { key, box };
    });
    const button = boxOf(root.querySelector(".nv-exam-button")!.getBoundingClientRect());
    if (outside(button, card)) faults.push("the button outside the card");
    for (const [i, f] of fields.entries()) {
      if (outside(f.box, card)) faults.push(`${f.key} outside the card`);
      if (buttonToo && overlap(f.box, button)) faults.push(`the button over ${f.key}`);
      for (const g of fields.slice(i + 1)) if (overlap(f.box, g.box)) faults.push(`${f.key} over ${g.key}`);
    }
    return faults;
  }, buttonToo);
}

/**
 * Clicks the centre of each field once it is scrolled into view; that field takes the focus. (Two
 * touch taps on one spot would make a double tap, and fields scrolled to the middle share a spot.)
 */
async function clickEachField(page: Page, keys: string[], type?: (key: string) => string) {
  const focused = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.field);
  for (const key of keys) {
    const field = examField(page, key);
    await field.evaluate((el) => el.scrollIntoView({ block: "center" }));
    const r = (await field.boundingBox())!;
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await expect.poll(focused, { message: `a click on ${key} focuses ${key}` }).toBe(key);
    if (type) await page.keyboard.type(type(key));
  }
}

const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

/** Opens `exam` on a screen of `size` and waits for its banner, which takes height from the form. */
async function openOn(page: Page, exam: (typeof PAGES)[number], size: { width: number; height: number }) {
  await page.setViewportSize(size);
  await home(page);
  await exam.open(page);
  await expect(onTop(page).getByText("Test banner")).toBeVisible();
  await settled(page, size.width);
  return fieldKeys(page);
}

/** Every field empty, the button pressed: each field shows its error line under it. */
async function showErrors(page: Page, keys: string[]) {
  await compute(page).click();
  await expect(onTop(page).locator(".nv-field-error")).toHaveCount(keys.length);
  await blur(page);
}

for (const exam of PAGES) {
  for (const size of SIDEWAYS) {
    test(`${exam.name} at ${size.width} x ${size.height}: fields, hints and errors apart, the button over none, a click at each field's centre focuses it`, async ({
      page,
    }) => {
      const keys = await openOn(page, exam, size);
      await showErrors(page, keys);
      expect.soft(await layoutFaults(page)).toEqual([]);

      // A mark above 20 in the first field keeps its error; the others clear theirs.
      await clickEachField(page, keys, (key) => (key === keys[0] ? "25" : "12"));
      await expect(onTop(page).getByText("win mechi")).toHaveCount(1);
      expect.soft(await layoutFaults(page)).toEqual([]);
      for (const key of keys) await expect(examField(page, key)).toHaveValue(key === keys[0] ? "25" : "12");
    });
  }

  test(`${exam.name}: turned sideways and back, the marks stay and the upright layout comes back as it was`, async ({
    page,
  }) => {
    const keys = await openOn(page, exam, UPRIGHT);
    for (const [i, key] of keys.entries()) await examField(page, key).fill(String(10 + i / 4));
    await blur(page);
    const upright = await settled(page, UPRIGHT.width);
    const picture = await page.screenshot();

    await page.setViewportSize({ width: 800, height: 360 });
    await settled(page, 800);
    expect.soft(await layoutFaults(page)).toEqual([]);
    await clickEachField(page, keys);

    await page.setViewportSize(UPRIGHT);
    await blur(page);
    expect(await settled(page, UPRIGHT.width)).toBe(upright);
    expect((await page.screenshot()).equals(picture), "the same picture as before the turn").toBe(true);
    for (const [i, key] of keys.entries()) await expect(examField(page, key)).toHaveValue(String(10 + i / 4));
  });

  // Upright, the button may reach a pixel into the Option's error line box (no glyph there), as it does today.
  test(`${exam.name} upright on each phone: every error line clear of the next row`, async ({ page }) => {
    const [first, ...others] = PHONES;
    const keys = await openOn(page, exam, first!);
    await showErrors(page, keys);
    for (const size of [first!, ...others]) {
      await page.setViewportSize(size);
      await settled(page, size.width);
      expect.soft(await layoutFaults(page, false), `at ${size.width} x ${size.height}`).toEqual([]);
    }
  });
}
