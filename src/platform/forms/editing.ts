import { ValueNotifier } from "../notifiers/notifiers";

export interface TextSelection {
  base: number;
  extent: number;
  affinity?: "upstream" | "downstream";
}

/** A text field's contents as one edit hands them over: text, caret or selection, composing range. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  composing: { start: number; end: number } | null;
}

/** One step of a field's input filtering: gets the value before the edit and the value the edit would make. */
export interface InputFormatter {
  filterEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value holding `text` with the caret at `caret` (the end by default). */
export function textValue(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { base: caret, extent: caret, affinity: "downstream" }, composing: null };
}

export function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.base === b.selection.base &&
    a.selection.extent === b.selection.extent &&
    a.composing?.start === b.composing?.start &&
    a.composing?.end === b.composing?.end
  );
}

/** Runs the formatters in order; each sees the value before the edit and its predecessor's result. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const f of formatters) value = f.filterEdit(oldValue, value);
  return value;
}

/**
 * Keeps only the characters that match `pattern` (a one-character pattern such as /[0-9.]/),
 * putting `replacement` in place of every other one and moving the caret with the text.
 */
export class PatternFilter implements InputFormatter {
  private readonly test: RegExp;

  constructor(
    pattern: RegExp,
    readonly replacement = "",
  ) {
    this.test = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ""));
  }

  filterEdit(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    let out = "";
    // shift[i]: how far offset i of the old text moves in the filtered text.
    const shift: number[] = [0];
    let pos = 0;
    for (const ch of text) {
      const before = out.length - pos;
      const keep = this.test.test(ch);
      // An offset inside a surrogate pair stays inside it, or goes to the start of its replacement.
      for (let k = 1; k < ch.length; k++) shift.push(keep ? before : before - k);
      out += keep ? ch : this.replacement;
      pos += ch.length;
      shift.push(out.length - pos);
    }
    if (out === text) return newValue;
    const map = (offset: number) => {
      const o = Math.max(0, Math.min(offset, text.length));
      return o + shift[o]!;
    };
    const composing = newValue.composing && {
      start: map(newValue.composing.start),
      end: map(newValue.composing.end),
    };
    return {
      text: out,
      selection: {
        ...newValue.selection,
        base: map(newValue.selection.base),
        extent: map(newValue.selection.extent),
      },
      composing: composing && composing.start < composing.end ? composing : null,
    };
  }
}

/** The text of one field, with its selection; views listen to it. */
export class TextEditingController extends ValueNotifier<TextEditingValue> {
  constructor(text = "") {
    super(textValue(text));
  }

  override get value(): TextEditingValue {
    return super.value;
  }

  override set value(next: TextEditingValue) {
    if (sameValue(next, super.value)) return;
    super.value = next;
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(next: string) {
    this.value = textValue(next);
  }

  get selection(): TextSelection {
    return this.value.selection;
  }
}
