// How the card pages read on three phones: whole marks, one label scale per card, fields in line,
// error texts under their field, headers in order, and a page that survives a rotation.
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  advance,
  counterStill,
  home,
  markField,
  onTop,
  openCard,
  passLoadingScreen,
  tapMenuCard,
  title,
} from "./helpers";

/**
 * One page under test: the way to it from a fresh start, the title that proves the arrival, and
 * the one measure in which the pages differ.
 */
interface CardPage {
  name: string;
  title: string;
  open: (page: Page) => Promise<void>;
  /** The error text's size in % of the screen height (the label's is 3). */
  errorPercent: number;
}

/**
 * Goes through the secondary tab to the card, then the menu entry, then the loading screen. Card 3
 * opens a chooser before its menu, hence the extra tap.
 */
const secondary = async (page: Page, index: number, label: string) => {
  await home(page);
  await page.getByRole("tab", { name: "التعليم الثانوي" }).click();
  await openCard(page, index);
  if (index === 3) await page.getByText("تحسب معدل الثلاثي").click();
  await tapMenuCard(page, label);
  await passLoadingScreen(page);
};

const PAGES: CardPage[] = [
  {
    name: "BacTecPage",
    title: "باكالوريا علوم تقنية",
    open: (p) => secondary(p, 3, "Tech"),
    errorPercent: 2.5,
  },
  {
    name: "PremierPage",
    title: "أولى ثانوي عامة",
    open: (p) => secondary(p, 0, "En Général"),
    errorPercent: 2.5,
  },
  {
    name: "TroiziemeAdabPage",
    title: "ثالثة ثانوي شعبة اداب",
    open: (p) => secondary(p, 2, "Lettre"),
    errorPercent: 2.5,
  },
  {
    name: "KhamsaPage",
    title: "خامسة إبتدائي",
    // No tab and no menu here: the card on the first tab leads straight to the loading screen.
    open: async (page) => {
      await home(page);
      await openCard(page, 4);
      await passLoadingScreen(page);
    },
    errorPercent: 2.05,
  },
  {
    name: "CalculCollegePage",
    title: "سابعة أساسي - عام",
    open: async (page) => {
      await home(page);
      await page.getByRole("tab", { name: "التعليم الأساسي" }).click();
      await openCard(page, 0);
      await tapMenuCard(page, "معهد عام");
      await passLoadingScreen(page);
    },
    errorPercent: 2.5,
  },
];

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 800 },
  { width: 412, height: 915 },
];

const fields = (page: Page) => onTop(page).locator("input[data-mark]");
/**
 * A card carries one of two attributes, depending on its page, so both are matched.
 */
const cards = (page: Page) => onTop(page).locator("[data-subject], [data-domain]");
const list = (page: Page) => onTop(page).locator(".nv-card-list");

/** Every element's font size times the scale it is drawn at. */
const effectiveSizes = (elements: Locator) =>
  elements.evaluateAll((els) =>
    els.map((el) => {
      // The bounding rectangle includes transforms and `offsetWidth` does not, so their quotient
      // is the scale the row is drawn at. A 24 px font in a row laid out 600 px wide and drawn 300
      // px wide gives 24 * 0.5 = 12. Each element passed in must stand inside a mark row, or
      // `closest` finds nothing and the measure throws.
      const e = el as HTMLElement;
      const row = e.closest(".nv-mark-row") as HTMLElement;
      const scale = row.getBoundingClientRect().width / row.offsetWidth;
      return Number.parseFloat(getComputedStyle(e).fontSize) * scale;
    }),
  );

/**
 * The size is set before the page opens, so its first layout is already the one under test.
 * Waiting for the fonts keeps text from being measured in a fallback face.
 */
async function openAt(page: Page, c: CardPage, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  await c.open(page);
  await expect(title(page)).toHaveText(c.title);
  await page.evaluate(() => document.fonts.ready);
}

/** The rectangles of header k's average, colon and name, brought on screen (cards off it skip layout). */
async function headerParts(page: Page, k: number) {
  const header = onTop(page).locator(".nv-subject-header-row, .nv-domain-header-row").nth(k);
  await header.evaluate((row) => row.scrollIntoView({ block: "center" }));
  // Seen in the viewport only once a frame has been laid out after the scroll.
  await expect(header).toBeInViewport();
  return header.evaluate((row) => {
    const average = row.querySelector("[data-average]")!;
    // The name is the first span without the average's attribute, and its text, colon included,
    // must be that span's first child node.
    const name = [...row.querySelectorAll("span")].find((s) => !s.hasAttribute("data-average"))!;
    const text = name.firstChild as Text;
    // A header without a colon gives -1, which the range below rejects, so the test fails instead
    // of measuring the wrong text.
    const colonAt = text.data.indexOf(":");
    // A range measures some characters of the text node without changing the markup.
    const rectOf = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, to);
      return range.getBoundingClientRect();
    };
    // Only plain numbers go back, because the result is copied from the browser to the test
    // process.
    const box = (r: DOMRect) => ({ left: r.left, right: r.right });
    return {
      text: text.data,
      average: box(average.getBoundingClientRect()),
      leadingBlank: text.data.startsWith(" ") ? rectOf(0, 1).width : null,
      colon: box(rectOf(colonAt, colonAt + 1)),
      rest: box(rectOf(colonAt + 1, text.data.length)),
    };
  });
}

/** Every header reads average, colon, name from left to right, inside the window. */
async function expectHeadersInOrder(page: Page, width: number) {
  // Header k is taken as card k's, so each card must have exactly one header. The check above zero
  // keeps an empty page from passing the loop unseen.
  const count = await cards(page).count();
  expect(count).toBeGreaterThan(0);
  for (let k = 0; k < count; k++) {
    const h = await headerParts(page, k);
    const where = `header ${JSON.stringify(h.text)}`;
    // Arabic text runs right to left, so the order of the characters in the DOM does not settle
    // their order on screen; the rectangles do. Half a pixel is left for rounding.
    expect(h.average.right, where).toBeLessThanOrEqual(h.colon.left + 0.5);
    expect(h.colon.right, where).toBeLessThanOrEqual(h.rest.left + 0.5);
    expect(h.average.left, where).toBeGreaterThanOrEqual(0);
    expect(h.rest.right, where).toBeLessThanOrEqual(width);
    // Null means the name starts with no blank. A blank that white-space collapsing has removed
    // would measure 0 and fail.
    if (h.leadingBlank !== null)
      expect(h.leadingBlank, `${where} keeps its leading blank`).toBeGreaterThan(0);
  }
  // The loop has scrolled the list from card to card. The rotation test takes its last screenshot
  // right after this call and needs the list at its top.
  await list(page).evaluate((el) => el.scrollTo(0, 0));
}

for (const c of PAGES) {
  for (const size of SIZES) {
    test(`${c.name} at ${size.width} x ${size.height}: marks whole, labels of one scale per card, fields in line`, async ({
      page,
    }) => {
      await openAt(page, c, size);
      const count = await fields(page).count();
      // `fill` waits for a field to be enabled, so a page listed above must have no disabled mark
      // field.
      for (let k = 0; k < count; k++) await fields(page).nth(k).fill("12.75");
      await advance(page, 600);

      // Every "12.75" shows whole, focused (caret at its end) or not.
      const overflow = await fields(page).evaluateAll((els) =>
        els.flatMap((el) => {
          // Text wider than its field makes `scrollWidth` exceed `clientWidth`. The field is
          // measured without focus and then with it, and only failing fields return a line, so a
          // failure names each mark and both excesses.
          const input = el as HTMLInputElement;
          input.blur();
          const blurred = input.scrollWidth - input.clientWidth;
          input.focus();
          input.setSelectionRange(input.value.length, input.value.length);
          const focused = input.scrollWidth - input.clientWidth;
          input.blur();
          return blurred > 0 || focused > 0 ? [`mark ${input.dataset.mark}: ${blurred}, ${focused}`] : [];
        }),
      );
      expect(overflow).toEqual([]);

      // Fields of every card stand in one column, of one width.
      const boxes = await fields(page).evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return { left: r.left, width: r.width };
        }),
      );
      // With precision 0, `toBeCloseTo` accepts a difference below half a pixel from the first
      // field.
      for (const b of boxes) {
        expect(b.left).toBeCloseTo(boxes[0]!.left, 0);
        expect(b.width).toBeCloseTo(boxes[0]!.width, 0);
      }

      // Within a card the labels share one size; none is too small to read.
      for (let i = 0; i < (await cards(page).count()); i++) {
        const sizes = await effectiveSizes(cards(page).nth(i).locator(".nv-mark-label, .nv-card-caption"));
        // A card without labels has nothing to compare; the extremes of an empty list are infinite
        // and their quotient is NaN.
        if (sizes.length === 0) continue;
        // The bound is on the largest over the smallest: 18 px beside 12 px gives 1.5 and passes,
        // 19 px beside 12 px does not. The floor of 10 px applies to the 360 x 800 screen only.
        expect(Math.max(...sizes) / Math.min(...sizes), `card ${i}`).toBeLessThanOrEqual(1.5);
        if (size.height === 800) expect(Math.min(...sizes), `card ${i}`).toBeGreaterThanOrEqual(10);
      }

      await expectHeadersInOrder(page, size.width);
    });

    test(`${c.name} at ${size.width} x ${size.height}: an invalid mark keeps its row and shows its error under the field`, async ({
      page,
    }) => {
      await openAt(page, c, size);
      // The second field of the first card of three fields.
      const card = cards(page)
        .filter({ has: page.locator("input[data-mark]").nth(2) })
        .first();
      // The middle field is filled because the test needs a field below it, to show that the error
      // text does not reach that one.
      const input = card.locator("input[data-mark]").nth(1);
      const next = card.locator("input[data-mark]").nth(2);
      const label = card.locator(".nv-mark-label").nth(1);
      // Sizes, and where the label stands from the field (the list scrolls to the card).
      const sizes = () =>
        card.evaluate((el) => {
          const f = el.querySelectorAll("input[data-mark]")[1]!.getBoundingClientRect();
          const l = el.querySelectorAll(".nv-mark-label")[1]!.getBoundingClientRect();
          return [f.width, f.height, l.width, l.height, l.x - f.x, l.y - f.y];
        });
      // Taken before the mark is typed, as the reference for the row without an error.
      const before = await sizes();
      await input.fill("25");
      await advance(page, 600);
      const error = card.getByText("وين ماشي");
      await expect(error).toBeVisible();
      // All six numbers, sizes and label offsets alike, must stay within half a pixel, so the
      // error text may take no room in the row.
      for (const [k, after] of (await sizes()).entries()) expect(after).toBeCloseTo(before[k]!, 0);

      const [errorSize] = await effectiveSizes(error);
      const [labelSize] = await effectiveSizes(label);
      // Both sizes are as drawn, so the row's scale cancels out: 2.5 / 3 is about 0.833 and 2.05 /
      // 3 about 0.683, each held to within 0.005.
      expect(errorSize! / labelSize!).toBeCloseTo(c.errorPercent / 3, 2);
      if (size.height === 800) expect(errorSize!).toBeGreaterThanOrEqual(10);
      // These boxes are in drawn pixels, like `errorSize`: an error text of 12 px may be at most
      // 12 * 1.2 + 1 = 15.4 px high, too little for two lines.
      const [field, text, below] = [
        await input.boundingBox(),
        await error.boundingBox(),
        await next.boundingBox(),
      ];
      // One line, under its field, clear of the field below.
      expect(text!.height).toBeLessThanOrEqual(errorSize! * 1.2 + 1);
      expect(text!.y).toBeGreaterThanOrEqual(field!.y + field!.height - 0.5);
      expect(text!.y + text!.height).toBeLessThanOrEqual(below!.y + 0.5);
    });
  }

  // The mark is shortened in landscape and completed again in portrait, so the page ends in the
  // state it began in and the two screenshots can be compared.
  test(`${c.name} after 360 x 800, 800 x 360 and back: headers in the window, the page as before`, async ({
    page,
  }) => {
    const portrait = { width: 360, height: 800 };
    await openAt(page, c, portrait);
    const first = markField(page, 0);
    // Both screenshots need the same resting state: animations over, list at its top, counter no
    // longer moving.
    const settle = async () => {
      await advance(page, 600);
      await list(page).evaluate((el) => el.scrollTo(0, 0));
      await expect(first).toBeInViewport();
      await counterStill(page);
    };
    await first.fill("12.75");
    await settle();
    // A blinking caret or a running animation would make two equal pages differ.
    const shot = () => page.screenshot({ animations: "disabled", caret: "hide" });
    const before = await shot();

    await page.setViewportSize({ width: 800, height: 360 });
    // End puts the caret behind the last digit, wherever the rotation left it; Backspace then
    // turns 12.75 into 12.7, which shows that the mark survived and can still be edited.
    await first.press("End");
    await first.press("Backspace");
    await settle();
    await expect(first).toHaveValue("12.7");
    await expectHeadersInOrder(page, 800);

    await page.setViewportSize(portrait);
    await first.press("End");
    await first.press("5");
    await settle();
    await expectHeadersInOrder(page, 360);
    // Compares the image files byte for byte, with no tolerance for a single differing pixel.
    expect((await shot()).equals(before)).toBe(true);
  });
}
