import { type InputFormatter, PatternFilter, type TextEditingValue } from "./platform/forms/editing";

/**
 * The input filter of every mark field: a minus sign goes to the front, a lone point becomes "0.",
 * and an edit that leaves more than one point, or more than `decimalRange` characters after the
 * point, is refused (the field keeps its previous value).
 */
export class NumberTextInputFormatter implements InputFormatter {
  constructor(readonly decimalRange: number) {}

  filterEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const s = this.sanitize(newValue);
    if (s.text === ".") {
      return { text: "0.", selection: { ...s.selection, base: 2, extent: 2 }, composing: null };
    }
    if (this.isValid(s.text)) return s;
    return oldValue;
  }

  /** Moves a minus sign to the front. */
  sanitize(value: TextEditingValue): TextEditingValue {
    if (!value.text.includes("-")) return value;
    const text = `-${value.text.replaceAll("-", "")}`;
    // Several minus signs make the text shorter: keep the caret inside it.
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: {
        ...value.selection,
        base: clamp(value.selection.base),
        extent: clamp(value.selection.extent),
      },
      composing: null,
    };
  }

  /** At most one point, with at most `decimalRange` characters of any kind after it. */
  isValid(text: string): boolean {
    const point = text.indexOf(".");
    if (point < 0) return true;
    if (text.indexOf(".", point + 1) >= 0) return false;
    return text.length - point - 1 <= this.decimalRange;
  }
}

/** The filters of every mark field, in the order they run: this filter with 2 decimals, then "[0-9.]". */
export function markInputFormatters(): InputFormatter[] {
  return [new NumberTextInputFormatter(2), new PatternFilter(/[0-9.]/)];
}
