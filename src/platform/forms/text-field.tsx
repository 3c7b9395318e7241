/*
 * Draws a text input whose text is held by a controller from the caller, and keeps the two in step
 * both ways. A user's edit is read from the element, run through the formatters, written back to
 * the element and the controller, and then reported to the callbacks, the validation and the form.
 * A change made on the controller arrives through a listener and goes to the element without those
 * reports, apart from validation in "always" mode. The native listeners are set up in a layout
 * effect and read the newest props through a ref, so a new callback needs no new listener. Colours
 * and sizes reach the stylesheet as custom properties on the wrapper.
 */
import type { JSX, VNode } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { type LatinLanguage, langOf } from "../text/language";
import {
  applyFormatters,
  type InputFormatter,
  type TextEditingController,
  type TextEditingValue,
} from "./editing";
import type { FocusNode } from "./focus";
import { useForm } from "./form";

export interface FieldBorder {
  color: string;
  /** In CSS pixels. */
  width: number;
}

export interface TextFieldLook {
  textColor?: string;
  fontSize?: number;
  /** Of the input box, in CSS pixels; its content's by default. */
  height?: number;
  cursorColor?: string;
  /** A box all round (default), or a line under the text. */
  borderKind?: "outline" | "underline";
  enabledBorder?: FieldBorder;
  focusedBorder?: FieldBorder;
  errorBorder?: FieldBorder;
  /** Focused while showing an error; the error border when not given. */
  focusedErrorBorder?: FieldBorder;
  disabledBorder?: FieldBorder;
  radius?: number;
  /** Inner spacing, as CSS padding. */
  padding?: string;
  hintColor?: string;
  hintSize?: number;
  errorColor?: string;
  errorSize?: number;
  errorBold?: boolean;
}

export interface TextFieldProps extends TextFieldLook {
  controller: TextEditingController;
  focusNode?: FocusNode;
  enabled?: boolean;
  /**
   * Returns null for a valid text. Any string, even an empty one, counts as an error.
   */
  validator?: (text: string) => string | null;
  /** "always": the error text is worked out again after every change. */
  autovalidate?: "disabled" | "always";
  /** Run in order on each edit, each on the result of the one before. */
  inputFormatters?: readonly InputFormatter[];
  /**
   * Hears only user edits that still change the text after formatting, not texts set on the
   * controller.
   */
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  textInputAction?: "next" | "done";
  inputMode?: "decimal";
  dir?: "ltr" | "rtl" | "auto";
  /** Accessible name of the field. */
  label?: string;
  /** Shown inside the field while it is empty. */
  hint?: string;
  /** The language of its name, hint and error texts written in Latin letters. */
  latinLang?: LatinLanguage;
  class?: string;
  [data: `data-${string}`]: string | number | undefined;
}

/**
 * Focused-with-error has no entry because it falls back on the error border.
 */
const DEFAULTS = {
  enabled: { color: "#ffffff", width: 1 },
  focused: { color: "#4caf50", width: 2 },
  error: { color: "#f44336", width: 1 },
  disabled: { color: "#9e9e9e", width: 0.5 },
};

type Vars = Record<string, string>;

function borderVars(vars: Vars, state: string, b: FieldBorder): void {
  // The CSS draws every line at least one pixel wide: a width of 0 is no line at all.
  vars[`--nv-${state}-c`] = b.width > 0 ? b.color : "transparent";
  vars[`--nv-${state}-w`] = `${b.width}px`;
}

/**
 * An option left undefined sets no variable, while an explicit 0 is written as 0px.
 */
function lookVars(p: TextFieldLook): Vars {
  const vars: Vars = {};
  const px = (name: string, v: number | undefined) => {
    if (v !== undefined) vars[name] = `${v}px`;
  };
  const put = (name: string, v: string | undefined) => {
    if (v !== undefined) vars[name] = v;
  };
  put("--nv-text", p.textColor);
  px("--nv-font", p.fontSize);
  px("--nv-height", p.height);
  put("--nv-caret", p.cursorColor);
  px("--nv-radius", p.radius);
  put("--nv-pad", p.padding);
  put("--nv-hint-c", p.hintColor);
  px("--nv-hint-size", p.hintSize);
  put("--nv-error-text", p.errorColor);
  px("--nv-error-size", p.errorSize);
  if (p.errorBold) vars["--nv-error-weight"] = "bold";
  // Resolved first because two states use it: a caller's errorBorder also applies while focused,
  // unless focusedErrorBorder is given.
  const error = p.errorBorder ?? DEFAULTS.error;
  borderVars(vars, "enabled", p.enabledBorder ?? DEFAULTS.enabled);
  borderVars(vars, "focused", p.focusedBorder ?? DEFAULTS.focused);
  borderVars(vars, "error", error);
  borderVars(vars, "focused-error", p.focusedErrorBorder ?? error);
  borderVars(vars, "disabled", p.disabledBorder ?? DEFAULTS.disabled);
  return vars;
}

/**
 * Base is the end where the selection began, extent the end that moves. A backward selection over
 * 1 to 4 gives base 4 and extent 1; writeValue turns this back into start, end and direction.
 */
function readValue(el: HTMLInputElement): TextEditingValue {
  const text = el.value;
  const start = el.selectionStart ?? text.length;
  const end = el.selectionEnd ?? start;
  const backward = el.selectionDirection === "backward";
  return {
    text,
    selection: { base: backward ? end : start, extent: backward ? start : end, affinity: "downstream" },
    composing: null,
  };
}

/** Puts `value` into the element, touching the caret only when it has to. */
function writeValue(el: HTMLInputElement, value: TextEditingValue): void {
  // Assigning the value can move the caret, so the selection is compared only afterwards. An equal
  // text is not assigned again.
  if (el.value !== value.text) el.value = value.text;
  if (el.ownerDocument.activeElement !== el) return;
  const { base, extent } = value.selection;
  const start = Math.min(base, extent);
  const end = Math.max(base, extent);
  if (el.selectionStart !== start || el.selectionEnd !== end) {
    el.setSelectionRange(start, end, base > extent ? "backward" : "forward");
  }
}

let nextId = 0;

/**
 * An `<input>` bound to a controller. Each edit goes through the formatters before it reaches the
 * controller; a refused edit puts the text and caret back as they were. Keystrokes render nothing:
 * the field renders again only when its error text, its props or its form change.
 */
function TextField(props: TextFieldProps) {
  const { controller, focusNode } = props;
  const input = useRef<HTMLInputElement>(null);
  // Listeners and the validator outlive the render that made them; through this ref they see the
  // current props.
  const latest = useRef(props);
  latest.current = props;
  const form = useForm();
  const [error, setError] = useState<string | null>(null);
  // The initialiser runs once per field, so the id stays the same across renders and differs
  // between fields.
  const [errorId] = useState(() => `nv-field-error-${++nextId}`);

  // Only the first render's function is kept. Its fixed identity keeps the effects below from
  // running again, and it stays correct because it reads the props through `latest`.
  const validate = useRef(() => {
    const message = latest.current.validator?.(latest.current.controller.text) ?? null;
    setError(message);
    return message === null;
  }).current;

  // The function returned by register becomes the cleanup, so an unmounted field no longer counts
  // in the form's validation.
  useLayoutEffect(() => form?.register({ validate }), [form, validate]);

  useLayoutEffect(() => {
    const el = input.current!;
    focusNode?.attach(el);
    // Naming the element matters: if the node has meanwhile been attached to another field, that
    // one is left alone.
    return () => focusNode?.detach(el);
  }, [focusNode]);

  useLayoutEffect(() => {
    const el = input.current!;
    // The last text seen here, so that a change of selection alone does not validate again.
    let shownText = controller.text;
    let editing = false;
    let before: TextEditingValue | null = null;
    let composing = false;

    const onControllerChange = () => {
      // The edit in progress has already written its result to the element.
      if (editing) return;
      writeValue(el, controller.value);
      if (controller.text !== shownText) {
        shownText = controller.text;
        if (latest.current.autovalidate === "always") validate();
      }
    };

    const edit = () => {
      const p = latest.current;
      // Moving the caret does not update the controller, so its selection may be out of date; the
      // value read just before the edit is preferred.
      const old = before ?? controller.value;
      before = null;
      const result = applyFormatters(p.inputFormatters ?? [], old, readValue(el));
      writeValue(el, result);
      // Compared before the controller takes the result, since afterwards the two would be equal.
      // For 12.555 cut back to 12.55 this is false: element and controller are still set, but no
      // callback runs.
      const changed = result.text !== controller.text;
      editing = true;
      controller.value = result;
      editing = false;
      // Must be set before onChanged, which may itself write to the controller and so run
      // onControllerChange.
      shownText = result.text;
      if (!changed) return;
      p.onChanged?.(result.text);
      if (p.autovalidate === "always") validate();
      form?.fieldChanged();
    };

    const onBeforeInput = () => {
      // During a composition `before` must keep the value from its start, so that the whole
      // composition is formatted as one edit.
      if (!composing) before = readValue(el);
    };
    const onInput = (e: Event) => {
      if (composing || (e as InputEvent).isComposing) return;
      edit();
    };
    const onCompositionStart = () => {
      if (!composing) before = readValue(el);
      composing = true;
    };
    const onCompositionEnd = () => {
      // Cleared first, so that later input events count as ordinary edits again.
      composing = false;
      edit();
    };
    const onKeyDown = (e: KeyboardEvent) => {
      // Enter pressed during a composition belongs to the keyboard, not to the field.
      if (e.key !== "Enter" || e.isComposing) return;
      e.preventDefault();
      const p = latest.current;
      p.onEditingComplete?.();
      // Reads the controller after onEditingComplete, so a text changed there is the one
      // submitted.
      p.onSubmitted?.(controller.text);
    };

    // The input is rendered without a value prop, so the starting text gets in here, and a later
    // render cannot overwrite what was typed.
    writeValue(el, controller.value);
    if (latest.current.autovalidate === "always") validate();
    el.addEventListener("beforeinput", onBeforeInput);
    el.addEventListener("input", onInput);
    el.addEventListener("compositionstart", onCompositionStart);
    el.addEventListener("compositionend", onCompositionEnd);
    el.addEventListener("keydown", onKeyDown);
    controller.addListener(onControllerChange);
    return () => {
      controller.removeListener(onControllerChange);
      el.removeEventListener("beforeinput", onBeforeInput);
      el.removeEventListener("input", onInput);
      el.removeEventListener("compositionstart", onCompositionStart);
      el.removeEventListener("compositionend", onCompositionEnd);
      el.removeEventListener("keydown", onKeyDown);
    };
  }, [controller, form, validate]);

  const latin = (text: string | undefined) => (props.latinLang ? langOf(text, props.latinLang) : undefined);
  const data: Record<string, string | number | undefined> = {};
  for (const k in props) if (k.startsWith("data-")) data[k] = props[k as `data-${string}`];
  const enabled = props.enabled ?? true;
  const classes = ["nv-field"];
  if (props.borderKind === "underline") classes.push("nv-underline");
  if (error !== null) classes.push("nv-error");
  if (props.class) classes.push(props.class);

  return (
    <div class={classes.join(" ")} style={lookVars(props) as JSX.CSSProperties}>
      <input
        ref={input}
        class="nv-field-input"
        type="text"
        inputMode={props.inputMode}
        enterkeyhint={props.textInputAction ?? "done"}
        autocomplete="off"
        spellcheck={false}
        dir={props.dir}
        lang={latin(props.label ?? props.hint)}
        disabled={!enabled}
        placeholder={props.hint}
        aria-label={props.label}
        aria-invalid={error !== null}
        aria-describedby={error !== null ? errorId : undefined}
        {...data}
      />
      {error !== null && (
        <div class="nv-field-error" id={errorId} lang={latin(error)}>
          {error}
        </div>
      )}
    </div>
  );
}

/**
 * Calls no hooks itself, so it can be used in conditions and loops; the state belongs to the
 * component it returns.
 */
export function textField(props: TextFieldProps): VNode {
  return <TextField {...props} />;
}

export { TextField };
