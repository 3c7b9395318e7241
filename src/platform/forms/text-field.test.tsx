/*
 * Exercises the text field in a rendered DOM, together with the form and focus code that works
 * with it. One helper renders a single field with the mark filters, another puts two validated
 * fields under one form key. Simulated typing reaches the field through its native event
 * listeners, while a direct write to a controller plays the part of a change made by the program.
 * The two paths differ in whether onChanged and the form hear of them, and several tests rest on
 * that difference. Steps outside user-event that change the error text run in act, so that the DOM
 * is up to date when it is read.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, test, vi } from "vitest";
import { NumberTextInputFormatter } from "../../number_text_input";
import { PatternFilter, TextEditingController } from "./editing";
import { FocusNode, focusNext, unfocusAll } from "./focus";
import { FormKey, formView } from "./form";
import { type TextFieldProps, textField } from "./text-field";

/**
 * Builds new formatters at each call, so no two fields share an instance. The number formatter
 * runs first and the pattern filter gets its result.
 */
const markFilters = () => [new NumberTextInputFormatter(2), new PatternFilter(/[0-9.]/)];

/**
 * `extra` is spread last and so replaces any default. A test that passes its own onChanged must
 * check that one, since the spy returned here is then not called.
 */
function markField(extra: Partial<TextFieldProps> = {}) {
  const controller = extra.controller ?? new TextEditingController("");
  const onChanged = vi.fn();
  const view = render(
    textField({ controller, label: "mark", inputFormatters: markFilters(), onChanged, ...extra }),
  );
  const input = screen.getByLabelText("mark") as HTMLInputElement;
  return { controller, onChanged, input, view, user: userEvent.setup() };
}

/**
 * Two equal numbers are a plain caret, two different ones the ends of a selected range.
 */
const caret = (input: HTMLInputElement) => [input.selectionStart, input.selectionEnd];

describe("typing into a mark field", () => {
  // Six keys give five calls: the last 5 makes 12.555, the filters give back 12.55, and since that
  // equals the controller's text the field stops before onChanged. "12." counts as a text of its
  // own.
  test("12.555 keeps 12.55, and onChanged hears only the texts that changed", async () => {
    const { controller, onChanged, input, user } = markField();
    await user.type(input, "12.555");
    expect(input.value).toBe("12.55");
    expect(controller.text).toBe("12.55");
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(["1", "12", "12.", "12.5", "12.55"]);
  });

  // One typed character becomes two, so the caret has to land at 2, behind the added zero and the
  // point, and not at 1 where the browser left it.
  test("a lone point gives 0. with the caret after the point", async () => {
    const { controller, input, user } = markField();
    await user.type(input, ".");
    expect(input.value).toBe("0.");
    expect(caret(input)).toEqual([2, 2]);
    expect(controller.selection).toMatchObject({ base: 2, extent: 2 });
    await user.type(input, "5");
    expect(input.value).toBe("0.5");
  });

  // Every key does enter the input for a moment, such as 7a, and is then taken out again, so the
  // caret has to come back from 2 to 1 as well.
  test("letters, minus signs and commas change nothing", async () => {
    const { input, onChanged, user } = markField({ controller: new TextEditingController("7") });
    await user.type(input, "a-,");
    expect(input.value).toBe("7");
    expect(caret(input)).toEqual([1, 1]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Two steps left from the end at 5 put the caret at 3, right after the point. There a 9 would
  // make 12.955, with three decimals, and a point would make 12..55. Both are refused, and the
  // caret the browser moved to 4 returns to 3.
  test("a refused edit in the middle leaves text and caret as they were", async () => {
    const { controller, input, onChanged, user } = markField();
    await user.type(input, "12.55{ArrowLeft}{ArrowLeft}");
    // Typing the starting text has already called onChanged, so those calls are dropped before the
    // refused keys are checked.
    onChanged.mockClear();
    await user.keyboard("9");
    expect(input.value).toBe("12.55");
    expect(caret(input)).toEqual([3, 3]);
    await user.keyboard(".");
    expect(input.value).toBe("12.55");
    expect(caret(input)).toEqual([3, 3]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(controller.text).toBe("12.55");
  });

  // The point replaces the selected 1 and collapses the range before the input event arrives. The
  // field can restore 0 to 1 only from what it read at beforeinput, because setSelectionRange told
  // the controller nothing.
  test("an edit refused while a range is selected keeps the selection", async () => {
    const { input, user } = markField({ controller: new TextEditingController("1.25") });
    input.focus();
    input.setSelectionRange(0, 1);
    await user.keyboard(".");
    expect(input.value).toBe("1.25");
    expect(caret(input)).toEqual([0, 1]);
  });

  // While composing, the input event must leave both the element and the controller alone. At the
  // end the step from 1.2 to 1.234 is judged as a single edit and refused whole, so the result is
  // 1.2 and not a shortened 1.23.
  test("text composed by the keyboard goes through the filters when composing ends", () => {
    const { controller, input } = markField({ controller: new TextEditingController("1.2") });
    input.focus();
    fireEvent.compositionStart(input);
    input.value = "1.234";
    fireEvent.input(input, { isComposing: true });
    expect(controller.text).toBe("1.2");
    fireEvent.compositionEnd(input);
    expect(input.value).toBe("1.2");
    expect(controller.text).toBe("1.2");
  });

  // A controller change is written to the input by the field's listener, which bypasses the edit
  // path where onChanged is called.
  test("a text set on the controller shows in the field without calling onChanged", () => {
    const { controller, input, onChanged } = markField({ controller: new TextEditingController("0") });
    expect(input.value).toBe("0");
    act(() => {
      controller.text = "14.5";
    });
    expect(input.value).toBe("14.5");
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The field has no check of its own against typing: `enabled: false` becomes the native disabled
  // attribute, and that keeps the keys out.
  test("a disabled field keeps its text and takes no typing", async () => {
    const { input, user } = markField({ controller: new TextEditingController("13"), enabled: false });
    expect(input.disabled).toBe(true);
    await user.type(input, "5");
    expect(input.value).toBe("13");
  });
});

describe("field attributes and keys", () => {
  test("keyboard hints, data attributes and the action key", async () => {
    const onEditingComplete = vi.fn();
    const onSubmitted = vi.fn();
    // Both handlers write to one list, so a single assertion covers their order and that each ran
    // once.
    const order: string[] = [];
    onEditingComplete.mockImplementation(() => order.push("complete"));
    onSubmitted.mockImplementation(() => order.push("submitted"));
    const { input, user } = markField({
      controller: new TextEditingController("4"),
      inputMode: "decimal",
      textInputAction: "next",
      dir: "rtl",
      onEditingComplete,
      onSubmitted,
      "data-mark": 3,
      "data-field": "exam",
    });
    expect(input.getAttribute("inputmode")).toBe("decimal");
    expect(input.getAttribute("enterkeyhint")).toBe("next");
    expect(input.getAttribute("dir")).toBe("rtl");
    // The number 3 was passed in, but a data attribute reads back as a string.
    expect(input.dataset).toMatchObject({ mark: "3", field: "exam" });
    await user.type(input, "{Enter}");
    expect(order).toEqual(["complete", "submitted"]);
    expect(onSubmitted).toHaveBeenCalledWith("4");
    expect(input.value).toBe("4");
  });

  // textInputAction sets only the hint for the on-screen keyboard's action key. Moving the focus
  // on is left to the caller's handlers.
  test("Enter with no handler leaves the focus where it is", async () => {
    render(
      <div>
        {textField({ controller: new TextEditingController("1"), label: "a", textInputAction: "next" })}
        {textField({ controller: new TextEditingController("2"), label: "b" })}
      </div>,
    );
    const a = screen.getByLabelText("a");
    await userEvent.setup().type(a, "{Enter}");
    expect(document.activeElement).toBe(a);
  });
});

/**
 * The empty text is tested first because Number("") is 0 and would pass as a mark. 20 is the
 * highest valid value, 21 the first one too high.
 */
const validateMark = (text: string) => (text === "" ? "empty" : Number(text) > 20 ? "too high" : null);

/**
 * The first field starts out invalid and the second valid, yet neither shows an error until
 * something validates them.
 */
function twoFieldForm(autovalidate?: "onUserInteraction") {
  const key = new FormKey();
  const a = new TextEditingController("");
  const b = new TextEditingController("5");
  const view = render(
    formView(
      key,
      <>
        {textField({ controller: a, label: "a", validator: validateMark, inputFormatters: markFilters() })}
        {textField({ controller: b, label: "b", validator: validateMark, inputFormatters: markFilters() })}
      </>,
      { autovalidate },
    ),
  );
  return { key, a, b, view, user: userEvent.setup() };
}

describe("FormKey", () => {
  // Seeing both messages after one call shows that validation does not stop at the first bad
  // field. Setting a controller's text does not validate here; validate reads the controllers when
  // it is called, so it can follow the writes within the same act.
  test("validate shows each field's error under it and clears it once fixed", () => {
    const { key, a, b } = twoFieldForm();
    expect(screen.queryByText("empty")).toBeNull();
    let valid = true;
    act(() => {
      b.text = "21";
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("empty")).toBeTruthy();
    expect(screen.getByText("too high")).toBeTruthy();
    expect(screen.getByLabelText("a").getAttribute("aria-invalid")).toBe("true");
    act(() => {
      a.text = "12";
      b.text = "20";
      valid = key.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText("empty")).toBeNull();
    expect(screen.queryByText("too high")).toBeNull();
  });

  // Typing 7 makes the first field valid, so its old message staying up shows that nothing
  // validated again.
  test("errors stay as they are while typing when the form validates only on request", async () => {
    const { key, user } = twoFieldForm();
    act(() => void key.validate());
    await user.type(screen.getByLabelText("a"), "7");
    expect(screen.getByText("empty")).toBeTruthy();
  });

  // The 30 written to the controller is not a user's change, so the form is not told and no error
  // appears. The 9 typed into the other field then validates both, and the second field's error
  // comes up.
  test("validating on user interaction checks every field at each change", async () => {
    const { b, user } = twoFieldForm("onUserInteraction");
    expect(screen.queryByText("empty")).toBeNull();
    act(() => {
      b.text = "30";
    });
    expect(screen.queryByText("too high")).toBeNull();
    await user.type(screen.getByLabelText("a"), "9");
    expect(screen.getByText("too high")).toBeTruthy();
    await user.clear(screen.getByLabelText("a"));
    expect(screen.getByText("empty")).toBeTruthy();
  });

  test("the form's fields share one form element, which never submits", async () => {
    const { user } = twoFieldForm();
    const a = screen.getByLabelText("a") as HTMLInputElement;
    const form = a.form!;
    expect(form).toBeInstanceOf(HTMLFormElement);
    expect((screen.getByLabelText("b") as HTMLInputElement).form).toBe(form);
    // Listening on the document, above the form, this runs after the form's own submit handler and
    // so can see whether that handler prevented the event.
    const submitted = vi.fn((e: Event) => e.defaultPrevented);
    document.addEventListener("submit", submitted);
    await user.type(a, "{Enter}");
    // fireEvent returns false when a cancelable event was prevented.
    expect(fireEvent.submit(form)).toBe(false);
    expect(submitted.mock.results.every((r) => r.value === true)).toBe(true);
    document.removeEventListener("submit", submitted);
  });

  test("isMounted follows the form, and unmounted fields leave it", () => {
    const key = new FormKey();
    const field = textField({
      controller: new TextEditingController(""),
      label: "a",
      validator: validateMark,
    });
    expect(key.isMounted).toBe(false);
    const view = render(formView(key, field));
    expect(key.isMounted).toBe(true);
    view.rerender(formView(key, null));
    expect(key.isMounted).toBe(true);
    // The form is still mounted but has no fields left. Had the removed field stayed registered,
    // its empty text would make this false.
    expect(key.validate()).toBe(true);
    view.unmount();
    expect(key.isMounted).toBe(false);
  });

  // "empty" is there before any key, since such a field validates once on mounting. 25 is over the
  // limit, and Backspace leaves a valid 2.
  test("a field validating always shows its error as it is typed", async () => {
    const { input, user } = markField({ validator: validateMark, autovalidate: "always" });
    expect(screen.getByText("empty")).toBeTruthy();
    await user.type(input, "25");
    expect(screen.getByText("too high")).toBeTruthy();
    await user.type(input, "{Backspace}");
    expect(screen.queryByText("too high")).toBeNull();
    expect(input.value).toBe("2");
  });
});

describe("FocusNode", () => {
  // The first request finds no element and stays pending until rendering attaches one. The
  // listener hears one gain and one loss; the check of the active element that ends attach changes
  // nothing more. After dispose a request is ignored.
  test("requestFocus, unfocus and hasFocus with listeners", () => {
    const node = new FocusNode();
    const heard = vi.fn();
    node.addListener(heard);
    node.requestFocus();
    const { input } = markField({ focusNode: node });
    expect(document.activeElement).toBe(input);
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(node.hasFocus).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
    node.dispose();
    node.requestFocus();
    expect(document.activeElement).not.toBe(input);
  });

  // The disabled b is passed over on the way from a to c. The third call finds nothing after the
  // button and leaves the focus there.
  test("focusNext walks the fields in order, then the button, and skips disabled ones", () => {
    const c = () => new TextEditingController("");
    render(
      <div>
        {textField({ controller: c(), label: "a" })}
        {textField({ controller: c(), label: "b", enabled: false })}
        {textField({ controller: c(), label: "c" })}
        <button type="button">go</button>
      </div>,
    );
    screen.getByLabelText("a").focus();
    focusNext();
    expect(document.activeElement).toBe(screen.getByLabelText("c"));
    focusNext();
    expect(document.activeElement).toBe(screen.getByText("go"));
    focusNext();
    expect(document.activeElement).toBe(screen.getByText("go"));
  });

  test("unfocusAll closes the keyboard: a text field lets the focus go, a pressed button keeps it", () => {
    render(
      <div>
        {textField({ controller: new TextEditingController(""), label: "a" })}
        <button type="button">go</button>
      </div>,
    );
    screen.getByLabelText("a").focus();
    unfocusAll();
    expect(document.activeElement).toBe(document.body);
    screen.getByText("go").focus();
    unfocusAll();
    expect(document.activeElement).toBe(screen.getByText("go"));
  });
});

// The focused border's colour is replaced by transparent because its width is 0, while the enabled
// one keeps its colour and fractional width.
test("a border of no width draws no line, though every line is drawn at least a pixel wide", () => {
  const { input } = markField({
    enabledBorder: { color: "#ffffff", width: 1.6 },
    focusedBorder: { color: "#4caf50", width: 0 },
  });
  const box = input.parentElement!;
  expect(box.style.getPropertyValue("--nv-enabled-c")).toBe("#ffffff");
  expect(box.style.getPropertyValue("--nv-enabled-w")).toBe("1.6px");
  expect(box.style.getPropertyValue("--nv-focused-c")).toBe("transparent");
});

describe("the language of a field's texts", () => {
  test("a name and an error in Latin letters say their language; Arabic ones read as the page", async () => {
    // Only 25 gets a message in Latin letters. Typing it passes through 2, so the error box goes
    // from Arabic to Latin and, at 23, back to Arabic.
    const validator = (text: string) => (text === "25" ? "win mechi" : text === "" ? null : "وين ماشي");
    const { input, view, user } = markField({ latinLang: "fr", validator, autovalidate: "always" });
    const error = () => view.container.querySelector(".nv-field-error")!;
    expect(input.lang).toBe("fr");
    await user.type(input, "25");
    expect(error().getAttribute("lang")).toBe("fr");
    // The same error box with an Arabic text: Arabic again, not the French of the text before.
    await user.type(input, "{Backspace}3");
    expect([error().textContent, error().getAttribute("lang")]).toEqual(["وين ماشي", "ar"]);
    view.rerender(
      textField({ controller: new TextEditingController(""), label: "الفرنسية", latinLang: "fr" }),
    );
    expect(view.container.querySelector("input")!.getAttribute("lang")).toBe("ar");
  });
});
