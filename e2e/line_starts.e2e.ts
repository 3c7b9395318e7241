// No line of a card's label or caption starts with a punctuation mark: where a label wraps, a colon,
// slash or bracket stays on the line of the word before it. Checked on every card page at three
// phone sizes, character by character as the browser lays them out.
import { expect, type Page, test } from "@playwright/test";
import { CARD_PAGES } from "./card_pages";
import { advance, onTop, PHONES } from "./helpers";

interface LineReport {
  /** Labels with a line that starts with a punctuation mark, and that line. */
  faults: string[];
  /** How many labels take two lines or more. */
  wrapped: number;
}

/** The lines of every label of the top page, each card brought on screen first. */
function lineStarts(page: Page): Promise<LineReport> {
  return onTop(page).evaluate(async (root) => {
    const report: LineReport = { faults: [], wrapped: 0 };
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
    for (const card of root.querySelectorAll<HTMLElement>("[data-subject], [data-domain]")) {
      card.scrollIntoView({ block: "center" });
      await frame();
      for (const label of card.querySelectorAll<HTMLElement>(".nv-mark-label, .nv-card-caption")) {
        // Each character in reading order with the line it lies on (a line starts lower than the last).
        const lines: string[] = [];
        let bottom = Number.NEGATIVE_INFINITY;
        const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? "";
          for (let k = 0; k < text.length; k++) {
            const range = document.createRange();
            range.setStart(node, k);
            range.setEnd(node, k + 1);
            const box = [...range.getClientRects()].find((r) => r.height > 0);
            if (!box) continue;
            if (box.top >= bottom - 1) lines.push("");
            bottom = Math.max(bottom, box.bottom);
            lines[lines.length - 1] += text[k];
          }
        }
        if (lines.length > 1) report.wrapped++;
        for (const line of lines.slice(1))
          if (/^\p{P}/u.test(line.trimStart()))
            report.faults.push(`"${label.textContent}": a line starts "${line.trim()}"`);
      }
    }
    return report;
  });
}

for (const c of CARD_PAGES) {
  test(`${c.name}: no label line starts with a punctuation mark`, async ({ page }) => {
    await page.setViewportSize(PHONES[0]!);
    await c.open(page);
    await page.evaluate(() => document.fonts.ready);
    await expect(onTop(page).locator("input[data-mark]").first()).toBeVisible();
    const faults: string[] = [];
    for (const phone of PHONES) {
      await page.setViewportSize(phone);
      await advance(page, 300);
      const report = await lineStarts(page);
      faults.push(...report.faults.map((f) => `${phone.width} x ${phone.height}: ${f}`));
    }
    expect(faults).toEqual([]);
  });
}
