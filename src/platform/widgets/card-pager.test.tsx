/*
 * Tests the card pager on two levels. The controller and the helpers run as plain code with mocked
 * hooks, so a tap or a scroll position goes in and the hook calls come out. The rendered view is
 * then clicked through its buttons, where markup, labels and the centred marker are checked as
 * well. The centred page moves only when a scroll position is reported, never by the tap itself.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { CardPagerController, cardPagerView, cardScale, clampPage } from "./card-pager";

function controller(count: number, initialPage: number) {
  const hooks = { onSelectedItem: vi.fn(), onPageChanged: vi.fn(), scrollToPage: vi.fn() };
  return { ctl: new CardPagerController(count, initialPage, hooks), hooks };
}

describe("CardPagerController", () => {
  it("selects only the centred card; a tap on another card scrolls it to the centre", () => {
    const { ctl, hooks } = controller(4, 2);
    // The mocked `scrollToPage` moves nothing, so the centred page is still 2 after both taps, and
    // the later tap on 2 selects.
    ctl.onCardTap(0);
    ctl.onCardTap(3);
    expect(hooks.onSelectedItem).not.toHaveBeenCalled();
    expect(hooks.scrollToPage.mock.calls).toEqual([[0], [3]]);
    ctl.onCardTap(2);
    expect(hooks.onSelectedItem.mock.calls).toEqual([[2]]);
  });

  it("follows the scroll: the nearest card becomes the centred one, reported once per change", () => {
    const { ctl, hooks } = controller(4, 2);
    // From page 2, 2.4 and 1.6 both round to 2 and report nothing; 1.2 rounds to 1, and -0.3 is
    // held at 0.
    ctl.onScrollPosition(2.4);
    ctl.onScrollPosition(1.6);
    ctl.onScrollPosition(1.2);
    ctl.onScrollPosition(-0.3);
    expect(hooks.onPageChanged.mock.calls).toEqual([[1], [0]]);
    ctl.onCardTap(0);
    expect(hooks.onSelectedItem.mock.calls).toEqual([[0]]);
  });

  it("ignores taps outside the cards", () => {
    const { ctl, hooks } = controller(3, 0);
    // `NaN` and 0.5 fail the integer check, while -1 and 3 fall just outside the indexes 0 to 2.
    for (const i of [-1, 3, 0.5, Number.NaN]) ctl.onCardTap(i);
    expect(hooks.onSelectedItem).not.toHaveBeenCalled();
    expect(hooks.scrollToPage).not.toHaveBeenCalled();
  });

  it.each([
    [2, 4, 2],
    [9, 4, 3],
    [-2, 4, 0],
    [1.6, 4, 2],
    [Number.NaN, 4, 0],
    [1, 0, 0],
  ])("clampPage(%s, %s) is %s", (page, count, expected) => {
    expect(clampPage(page, count)).toBe(expected);
  });

  it("enlarges the centred card and shrinks the neighbours up to a limit", () => {
    expect(cardScale(0)).toBe(1);
    expect(cardScale(-1)).toBeCloseTo(cardScale(1));
    expect(cardScale(0.5)).toBeGreaterThan(cardScale(1));
    // Distance is capped at 1, so three pages away gives the same 0.78 as one page; half a page
    // gives 0.89.
    expect(cardScale(3)).toBe(cardScale(1));
    expect(cardScale(1)).toBeLessThan(1);
  });
});

describe("cardPagerView", () => {
  const images = ["a", "b", "c"].map((n) => <img src={`${n}.jpg`} alt="" />);

  function renderPager(extra: Partial<Parameters<typeof cardPagerView>[0]> = {}) {
    const onSelectedItem = vi.fn();
    const view = render(
      cardPagerView({ titles: ["", "", ""], images, initialPage: 1, onSelectedItem, ...extra }),
    );
    return { onSelectedItem, ...view };
  }

  it("gives every card an index and a name, and centres the initial page", () => {
    const { container } = renderPager({ labels: ["first", "second"] });
    const cards = screen.getAllByRole("button");
    // Two labels for three cards: the third falls back to its number counted from 1.
    expect(cards.map((c) => c.getAttribute("aria-label"))).toEqual(["first", "second", "card 3"]);
    expect(cards.map((c) => c.dataset.cardIndex)).toEqual(["0", "1", "2"]);
    expect(container.querySelector("[data-centred]")?.getAttribute("data-card-index")).toBe("1");
  });

  it("selects the centred card on a tap and only scrolls for the others", () => {
    // The stub records the glides but leaves the scroll position alone, so card 2 (index 1) is
    // still centred for the last click.
    const scrollTo = vi.spyOn(Element.prototype, "scrollTo").mockImplementation(() => {});
    const { onSelectedItem } = renderPager();
    fireEvent.click(screen.getByRole("button", { name: "card 1" }));
    fireEvent.click(screen.getByRole("button", { name: "card 3" }));
    expect(onSelectedItem).not.toHaveBeenCalled();
    expect(scrollTo).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole("button", { name: "card 2" }));
    expect(onSelectedItem.mock.calls).toEqual([[1]]);
  });

  it("shows a title only when it is not empty", () => {
    const { container } = renderPager({ titles: ["", "Year 2", ""], titleStyle: { color: "white" } });
    const titles = [...container.querySelectorAll(".nv-pager-title")];
    expect(titles.map((t) => t.textContent)).toEqual(["Year 2"]);
    expect(titles[0].closest("[data-card-index]")?.getAttribute("data-card-index")).toBe("1");
  });
});
