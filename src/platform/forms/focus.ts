import { ChangeNotifier } from "../notifiers/notifiers";

/** Keyboard focus of one element (a text field, a button); listeners hear each gain and loss. */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;
  private pending = false;

  private readonly onFocus = () => this.setFocused(true);
  private readonly onBlur = () => this.setFocused(false);

  /** Callback ref: `<button ref={node.ref}>`. */
  readonly ref = (element: HTMLElement | null): void => this.attach(element);

  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.detach();
    if (!element || this.isDisposed) return;
    this.element = element;
    element.addEventListener("focus", this.onFocus);
    element.addEventListener("blur", this.onBlur);
    if (this.pending) {
      this.pending = false;
      element.focus();
    }
    this.setFocused(element.ownerDocument.activeElement === element);
  }

  /** Lets go of the element (only of `element`, when given). */
  detach(element?: HTMLElement): void {
    const el = this.element;
    if (!el || (element && element !== el)) return;
    el.removeEventListener("focus", this.onFocus);
    el.removeEventListener("blur", this.onBlur);
    this.element = null;
    this.setFocused(false);
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Focuses the element, or does so as soon as one is attached. */
  requestFocus(): void {
    if (this.isDisposed) return;
    if (this.element) this.element.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.element?.blur();
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private setFocused(value: boolean): void {
    if (value === this.focused) return;
    this.focused = value;
    this.notifyListeners();
  }
}

const FOCUSABLE = "input, button, select, textarea, a[href], [tabindex]";

function canFocus(el: HTMLElement): boolean {
  if (el.tabIndex < 0 || (el as HTMLInputElement).disabled) return false;
  return !el.closest("[hidden], [inert], [aria-hidden='true']");
}

/** Moves the keyboard focus to the next focusable element in reading order; stays put at the last one. */
export function focusNext(doc: Document = document): void {
  const current = doc.activeElement as HTMLElement | null;
  const all = Array.from(doc.querySelectorAll<HTMLElement>(FOCUSABLE));
  const start = current ? all.indexOf(current) : -1;
  const next = all.slice(start + 1).find(canFocus);
  next?.focus();
}

/** Whether `el` takes typed text, so that the on-screen keyboard stands while it has the focus. */
function takesText(el: Element): boolean {
  if (el instanceof HTMLTextAreaElement || (el as HTMLElement).isContentEditable) return true;
  return el instanceof HTMLInputElement && !NO_TEXT_INPUTS.has(el.type);
}

const NO_TEXT_INPUTS = new Set(["button", "checkbox", "radio", "range", "reset", "submit", "image", "file"]);

/**
 * Takes the keyboard focus away from a text field that holds it (the on-screen keyboard closes). A button
 * the pupil has just pressed keeps it: it opens no keyboard, and a dialog it opens gives the focus back to it.
 */
export function unfocusAll(doc: Document = document): void {
  const current = doc.activeElement as HTMLElement | null;
  if (current && current !== doc.body && takesText(current)) current.blur();
}
