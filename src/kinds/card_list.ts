// What the trimester and primary models share about their list of cards: what they ask of the screen,
// and the scroll lock that follows the validity of every mark. No DOM here: the models use it.
import { isMarkInRange } from "./marks";

/** What a mark chain asks of the screen. */
export interface CardListView {
  /** Validates card i's form, showing or clearing its error texts; true when valid or not built. */
  validateCard(i: number): boolean;
  /** Animates the card list towards card i. */
  animateToCard(i: number): void;
  /** Runs `change`, then builds the page again. */
  requestRebuild(change: () => void): void;
}

export const isTrue = (flag: boolean): boolean => flag;

export interface ScrollLockState {
  /** Per mark index: the text last typed into its field is a mark from 0 to 20. */
  _markValid: boolean[];
  /** The card list scrolls by hand. */
  _scrollEnabled: boolean;
  lockScroll(): void;
  unlockScroll(): void;
}

/**
 * The last steps of every mark chain: records whether mark m's new text is in range, then locks hand
 * scrolling while any mark is not (asking again at every such edit) and unlocks it at the first edit
 * after which all are.
 */
export function updateScrollLock(state: ScrollLockState, view: CardListView, m: number, text: string): void {
  state._markValid[m] = isMarkInRange(text);
  if (state._markValid.every(isTrue)) {
    if (!state._scrollEnabled) view.requestRebuild(() => state.unlockScroll());
  } else {
    view.requestRebuild(() => state.lockScroll());
  }
}
