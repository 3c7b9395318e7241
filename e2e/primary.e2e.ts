/*
 * Runs the same check on the six primary calculators from a table of marks and expected averages,
 * then tests invalid marks and exemptions on the last one. A card's place in the table is also its
 * index in the pager, so the table must keep the order of the screen.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  advance,
  counter,
  home,
  markField,
  onTop,
  openCard,
  passLoadingScreen,
  systemBack,
  title,
} from "./helpers";

const field = markField;
/**
 * Stricter than averageText: the average must also lie inside the card of its own domain.
 */
const average = (page: Page, d: number) => onTop(page).locator(`[data-domain="${d}"] [data-average="${d}"]`);

interface Card {
  title: string;
  /** Marks typed, by mark index. */
  marks: Record<number, string>;
  /** Domain averages expected, by domain index. */
  averages: Record<number, string>;
  /**
   * The text expected on the counter once all the marks are typed.
   */
  general: string;
}

// The six primary cards in order; the marks fill the first domain and touch the last.
const cards: Card[] = [
  {
    title: "أولى إبتدائي",
    marks: { 0: "14", 1: "15", 2: "16", 3: "13", 10: "20" },
    averages: { 0: "14.50", 2: "5.00" },
    general: "6.80",
  },
  { title: "ثانية إبتدائي", marks: { 0: "20" }, averages: { 0: "5.00", 1: "0.00" }, general: "2.00" },
  {
    title: "ثالثة إبتدائي",
    marks: { 10: "20", 11: "20", 12: "20", 13: "20" },
    averages: { 3: "18.82" },
    general: "2.90",
  },
  { title: "رابعة إبتدائي", marks: { 0: "20" }, averages: { 0: "5.00" }, general: "1.54" },
  {
    title: "خامسة إبتدائي",
    marks: { 10: "16", 11: "15" },
    averages: { 2: "0.00", 3: "15.50" },
    general: "1.79",
  },
  {
    title: "سادسة إبتدائي",
    marks: { 7: "11", 8: "12.25", 9: "13", 10: "15" },
    averages: { 2: "12.81" },
    general: "2.96",
  },
];

cards.forEach((card, index) => {
  test(`primary card ${index} opens "${card.title}" through the loading screen; averages follow the marks`, async ({
    page,
  }) => {
    await home(page);
    await openCard(page, index);
    await passLoadingScreen(page);
    await expect(title(page)).toHaveText(card.title);
    // Fields start at 0, and those left alone count as 0 in the averages.
    await expect(field(page, 0)).toHaveValue("0");
    await expect(counter(page)).toHaveAttribute("aria-label", "0.00");

    // For the first card, 14, 15, 16 and 13 give 58 / 4 = 14.50, while the lone 20 in domain 2
    // gives 5.00, a quarter of it. For the last card, 11, 12.25, 13 and 15 give 51.25 / 4 =
    // 12.8125, shown as 12.81.
    for (const [m, text] of Object.entries(card.marks)) await field(page, Number(m)).fill(text);
    await advance(page, 600);
    for (const [d, text] of Object.entries(card.averages))
      await expect(average(page, Number(d))).toHaveText(text);
    await expect(counter(page)).toHaveAttribute("aria-label", card.general);

    await systemBack(page);
    await expect(title(page)).toHaveText("إختار مستواك الدراسي");
  });
});

test("an invalid mark reddens its card and holds its checkboxes; a tick out exempts a domain", async ({
  page,
}) => {
  await home(page);
  await openCard(page, 5);
  await passLoadingScreen(page);
  await field(page, 4).fill("25");
  await expect(onTop(page).getByText("وين ماشي")).toBeVisible();
  const box = onTop(page).getByRole("checkbox", { name: "الرياضيات" });
  // While the mark 25 stands, this click must change nothing, so the box stays ticked.
  await box.click();
  await expect(box).toHaveAttribute("aria-checked", "true");
  await field(page, 4).fill("12");
  await expect(onTop(page).getByText("وين ماشي")).toHaveCount(0);
  // The earlier click had no effect, so one click on each box now unticks it. With all three out,
  // the domain shows the exempt text instead of a number.
  for (const name of ["الرياضيات", "الإيقاظ العلمي", "التربية التكنولوجية"])
    await onTop(page).getByRole("checkbox", { name }).click();
  await expect(average(page, 1)).toHaveText("معفى");
  await expect(field(page, 4)).toBeDisabled();
});
