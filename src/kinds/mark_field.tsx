// The mark rows of the trimester and primary pages: the mark field (one look, the mark filters, the
// validator, a next key that leaves the focus where it is) left of its label.
import type { ComponentChildren, VNode } from "preact";
import { markInputFormatters } from "../number_text_input";
import { BLUE_GREY, GREEN, RED, shade, WHITE } from "../platform/colors";
import { type FocusNode, type TextEditingController, type TextFieldLook, textField } from "../platform/forms";
import { heightPercent as hp, screenMetrics } from "../platform/screen/screen";
import { langOf, latinRuns } from "../platform/text/language";
import { textWidth } from "../platform/text/text-metrics";
import { validateMark } from "./marks";
import {
  type CardRows,
  type CardSpec,
  FIELD_FONT,
  FIELD_HEIGHT,
  FIELD_PADDING,
  FIELD_PADDING_X_PX,
  LABEL_FONT,
  lineSegments,
  pageRows,
} from "./row_layout";
import "./mark_field.css";

const MARK_FILTERS = markInputFormatters();
/** The card pages' texts in Latin letters ("TP", "Lecture"...) are French. */
export const LATIN_LANG = "fr";

function fieldLook(errorSize: number): TextFieldLook {
  return {
    textColor: WHITE,
    fontSize: hp(FIELD_FONT),
    height: hp(FIELD_HEIGHT),
    cursorColor: GREEN,
    enabledBorder: { color: WHITE, width: hp(0.2) },
    disabledBorder: { color: BLUE_GREY, width: hp(0.1) },
    errorBorder: { color: RED, width: hp(0.3) },
    focusedBorder: { color: GREEN, width: hp(0.5) },
    radius: 4,
    padding: `${hp(FIELD_PADDING)}px ${FIELD_PADDING_X_PX}px`,
    errorColor: RED,
    errorSize,
    errorBold: true,
  };
}

export interface MarkInputOptions {
  controller: TextEditingController;
  /** The field's mark index, on the input as `data-mark`. */
  mark: number;
  /** Its accessible name. */
  label: string;
  enabled: boolean;
  onChanged: (text: string) => void;
  focusNode?: FocusNode;
  /** Of the error text, in % of the screen height. */
  errorPercent: number;
}

export function markInput(o: MarkInputOptions): VNode {
  return textField({
    ...fieldLook(hp(o.errorPercent)),
    controller: o.controller,
    focusNode: o.focusNode,
    enabled: o.enabled,
    validator: validateMark,
    inputFormatters: MARK_FILTERS,
    onChanged: o.onChanged,
    onEditingComplete: () => {},
    textInputAction: "next",
    inputMode: "decimal",
    dir: "auto",
    label: o.label,
    latinLang: LATIN_LANG,
    class: "nv-mark-input",
    "data-mark": o.mark,
  });
}

const measure = (text: string, size: number, bold: boolean) =>
  textWidth(text, size, bold ? "bold" : "normal");

/** The scale, heights and side margin of the rows of a page's cards on the current screen. */
export function pageLayout(cards: readonly CardSpec[]): CardRows[] {
  return pageRows(cards, screenMetrics(), measure);
}

/**
 * The box of a row: its content is sized for the card's design size and zoomed by the card's row
 * scale (the `--nv-row-scale` of the card body), so that it fills its share of the card between the
 * page's side margins (`--nv-row-side`). A zoom, not a transform: the rows add no transforms for each
 * frame to composite.
 */
export function rowBox(content: ComponentChildren): VNode {
  return <div class="nv-mark-row">{content}</div>;
}

/** A mark row's two equal halves: the field in the middle three fifths of the left one, `right` right. */
export function markRow(input: VNode, right: ComponentChildren, rightClass = "nv-mark-half"): VNode {
  return (
    <div class="nv-mark-field">
      <div class="nv-mark-half">
        <div class="nv-mark-input-box">{input}</div>
      </div>
      <div class={rightClass}>{right}</div>
    </div>
  );
}

/**
 * A label's text. One that `wraps` breaks only where the row layout counts a break: a word and the
 * punctuation mark after it stand in one unbreakable span. Any other stays one text node.
 */
export function labelText(text: string, wraps: boolean): ComponentChildren {
  // A piece with a space inside it is one the spaces alone would part.
  const glued = (s: string) => s.includes(" ") && s.trim() !== "";
  const segments = lineSegments(text);
  if (!wraps || !segments.some(glued)) return latinRuns(text, LATIN_LANG);
  const children: ComponentChildren[] = [];
  let plain = "";
  for (const s of segments) {
    if (!glued(s)) plain += s;
    else {
      children.push(latinRuns(plain, LATIN_LANG), <span class="nv-glued">{latinRuns(s, LATIN_LANG)}</span>);
      plain = "";
    }
  }
  children.push(latinRuns(plain, LATIN_LANG));
  return children.filter((c) => c !== "");
}

/**
 * A row's label, right to left, white while it counts and blue-grey otherwise; where the layout says
 * it `wraps`, it takes two lines.
 */
export function rowLabel(text: string, on: boolean, wraps: boolean): VNode {
  return (
    <div
      class="nv-mark-label"
      dir="rtl"
      lang={langOf(text, LATIN_LANG)}
      style={{ fontSize: `${hp(LABEL_FONT)}px`, color: shade(on), whiteSpace: "pre-wrap" }}
    >
      {labelText(text, wraps)}
    </div>
  );
}
