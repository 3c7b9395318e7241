// The rows of every trimester and primary card page on two phones: labels clear of the card's border,
// of one size per card and in at most two lines, fields in one column down the page, and the
// validator text of a "25" on one line, clear of the next row's field.
import { expect, type Page, test } from "@playwright/test";
import { CARD_PAGES } from "./card_pages";
import { advance, onTop } from "./helpers";

const PHONES = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
];

/** Least room kept between a label's text and the card's inner border, in px. */
const BORDER_ROOM = 6;
/** Least room between an error text and the field under it, in px. */
const ERROR_ROOM = 2;

interface RowReport {
  /** Labels whose text comes closer than the least room to the card's inner border. */
  tight: string[];
  /** Labels of more than two lines. */
  tall: string[];
  /** Cards whose labels differ in size. */
  mixed: string[];
  /** The left edge and width of every field. */
  fields: { left: number; width: number }[];
}

/** Measures every card of the top page, each brought on screen first. */
function measureRows(page: Page, room: number): Promise<RowReport> {
  return onTop(page).evaluate(async (root, room) => {
    const report: RowReport = { tight: [], tall: [], mixed: [], fields: [] };
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
    for (const card of root.querySelectorAll<HTMLElement>("[data-subject], [data-domain]")) {
      card.scrollIntoView({ block: "center" });
      await frame();
      const body = card.querySelector<HTMLElement>(".nv-card-body")!;
      const b = body.getBoundingClientRect();
      const inner = { left: b.left + body.clientLeft, right: b.left + body.clientLeft + body.clientWidth };
      const scale = Number.parseFloat(getComputedStyle(body).getPropertyValue("--nv-row-scale"));
      const sizes = new Set<string>();
      for (const label of card.querySelectorAll<HTMLElement>(".nv-mark-label, .nv-card-caption")) {
        const text = label.textContent ?? "";
        const range = document.createRange();
        range.selectNodeContents(label);
        const lines = [...range.getClientRects()].filter((r) => r.width > 0);
        const left = Math.min(...lines.map((r) => r.left)) - inner.left;
        const right = inner.right - Math.max(...lines.map((r) => r.right));
        if (Math.min(left, right) < room)
          report.tight.push(`${text}: ${left.toFixed(1)} / ${right.toFixed(1)} px`);
        const size = Number.parseFloat(getComputedStyle(label).fontSize) * scale;
        sizes.add(size.toFixed(2));
        const lineCount = Math.round(range.getBoundingClientRect().height / (size * 1.2));
        if (lineCount > 2) report.tall.push(`${text}: ${lineCount} lines`);
      }
      if (sizes.size > 1) report.mixed.push(`${card.dataset.subject ?? card.dataset.domain}: ${[...sizes]}`);
      for (const input of card.querySelectorAll("input[data-mark]")) {
        const r = input.getBoundingClientRect();
        report.fields.push({ left: r.left, width: r.width });
      }
    }
    return report;
  }, room);
}

interface ErrorReport {
  /** Error texts closer than the least room to the field under them, or on more than one line. */
  faults: string[];
  /** How many error texts were measured. */
  count: number;
  /** Error size over label size, for each error text. */
  ratios: number[];
}

/** Measures the error text under every field that shows one, against the next row of its card. */
function measureErrors(page: Page, room: number): Promise<ErrorReport> {
  return onTop(page).evaluate(async (root, room) => {
    const report: ErrorReport = { faults: [], count: 0, ratios: [] };
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
    for (const card of root.querySelectorAll<HTMLElement>("[data-subject], [data-domain]")) {
      card.scrollIntoView({ block: "center" });
      await frame();
      const body = card.querySelector<HTMLElement>(".nv-card-body")!;
      const scale = Number.parseFloat(getComputedStyle(body).getPropertyValue("--nv-row-scale"));
      const rows = [...card.querySelectorAll<HTMLElement>(".nv-card-row")];
      rows.forEach((row, k) => {
        const error = row.querySelector<HTMLElement>(".nv-field-error");
        if (!error) return;
        report.count++;
        const e = error.getBoundingClientRect();
        const size = Number.parseFloat(getComputedStyle(error).fontSize) * scale;
        const label = row.querySelector<HTMLElement>(".nv-mark-label");
        if (label) report.ratios.push(size / (Number.parseFloat(getComputedStyle(label).fontSize) * scale));
        const where = `card ${card.dataset.subject ?? card.dataset.domain}, row ${k}`;
        if (e.height > size * 1.2 + 1) report.faults.push(`${where}: ${e.height.toFixed(1)} px high`);
        const next = rows[k + 1]?.querySelector<HTMLElement>("input[data-mark], .nv-card-caption");
        if (next) {
          const gap = next.getBoundingClientRect().top - e.bottom;
          if (gap < room) report.faults.push(`${where}: ${gap.toFixed(1)} px above the next row`);
        }
      });
    }
    return report;
  }, room);
}

for (const c of CARD_PAGES) {
  test(`${c.name}: rows keep their margins, error texts clear of the next field`, async ({ page }) => {
    await page.setViewportSize(PHONES[0]!);
    await c.open(page);
    await page.evaluate(() => document.fonts.ready);
    const fields = onTop(page).locator("input[data-mark]");
    await expect(fields.first()).toBeVisible();

    const faults: string[] = [];
    for (const [k, phone] of PHONES.entries()) {
      await page.setViewportSize(phone);
      await advance(page, 300);
      const size = `${phone.width} x ${phone.height}`;
      const rows = await measureRows(page, BORDER_ROOM);
      const column = rows.fields.filter(
        (f) =>
          Math.abs(f.left - rows.fields[0]!.left) > 0.5 || Math.abs(f.width - rows.fields[0]!.width) > 0.5,
      );
      if (k === 0) {
        // A "25" in every enabled field: each change validates its card.
        const count = await fields.count();
        for (let m = 0; m < count; m++) if (await fields.nth(m).isEnabled()) await fields.nth(m).fill("25");
        await advance(page, 600);
      }
      const errors = await measureErrors(page, ERROR_ROOM);
      expect(errors.count, size).toBeGreaterThan(0);
      // At the label's scale: 2.5 (2.05 under an oral or primary field) to the label's 3.
      const ratios = errors.ratios.filter(
        (r) => Math.min(Math.abs(r - 2.5 / 3), Math.abs(r - 2.05 / 3)) > 0.005,
      );
      faults.push(
        ...rows.tight.map((f) => `${size}: label against the border: ${f}`),
        ...rows.tall.map((f) => `${size}: label too tall: ${f}`),
        ...rows.mixed.map((f) => `${size}: labels of two sizes in card ${f}`),
        ...column.map((f) => `${size}: a field out of the column: ${JSON.stringify(f)}`),
        ...errors.faults.map((f) => `${size}: error text: ${f}`),
        ...ratios.map((r) => `${size}: error text at ${r.toFixed(3)} of its label`),
      );
    }
    expect(faults).toEqual([]);
  });
}
