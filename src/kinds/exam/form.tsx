import type { ComponentChildren, JSX } from "preact";
import { markInputFormatters } from "../../number_text_input";
import { GREEN, RED_ACCENT, WHITE } from "../../platform/colors";
import {
  type InputFormatter,
  type TextEditingController,
  type TextFieldLook,
  textField,
} from "../../platform/forms";
import { widthPercent } from "../../platform/screen/screen";
import { scaleDownView } from "../../platform/text/fit-text";
import { langOf } from "../../platform/text/language";
import { type ExamTable, examRows } from "./model";
import "./exam.css";

/** The look of a mark field; `fill` paints the field's box (none by default). */
export interface ExamFieldLook extends TextFieldLook {
  fill?: string;
}

/** What a page may change in the kind's views. */
export interface ExamViewOptions {
  /** Put over the kind's field look, key by key (a key set to undefined drops the kind's value). */
  fieldLook?: Partial<ExamFieldLook>;
  /** "Calculer" by default. */
  buttonLabel?: string;
  /** The label's font size in % of the screen width, scaled down to fit the button; the button's own size by default. */
  buttonLabelSize?: number;
  /** Shown at the top of the form, above the fields; nothing by default. */
  formHeader?: () => ComponentChildren;
  /** Space around the fields and the button, in % of the screen width; none by default. */
  fieldsInset?: number;
}

/** The kind's mark field for a screen `width` wide. */
export function fieldLook(width: number, over: Partial<ExamFieldLook> = {}): ExamFieldLook {
  return {
    textColor: WHITE,
    cursorColor: GREEN,
    borderKind: "underline",
    padding: "0",
    hintColor: "rgba(255, 255, 255, 0.54)",
    hintSize: width * 0.04,
    errorSize: width * 0.04,
    enabledBorder: { color: WHITE, width: 2 },
    focusedBorder: { color: GREEN, width: 4 },
    errorBorder: { color: RED_ACCENT, width: 2 },
    focusedErrorBorder: { color: RED_ACCENT, width: 3 },
    ...over,
  };
}

/** Every mark field filters its edits through these, in this order. */
export const markFormatters: readonly InputFormatter[] = markInputFormatters();

export interface ExamFieldHandlers {
  validator: (text: string) => string | null;
  onChanged: (text: string, key: string) => void;
  onEditingComplete: () => void;
}

/** One mark field: its hint is its only label. */
export function buildText(
  hint: string,
  key: string,
  controller: TextEditingController,
  width: number,
  handlers: ExamFieldHandlers,
  over?: Partial<ExamFieldLook>,
) {
  const { fill, ...look } = fieldLook(width, over);
  const style = fill === undefined ? undefined : ({ "--nv-exam-fill": fill } as JSX.CSSProperties);
  return (
    <div class={fill === undefined ? "nv-exam-field" : "nv-exam-field nv-exam-filled"} style={style}>
      {textField({
        ...look,
        controller,
        hint,
        label: hint,
        latinLang: "fr",
        inputMode: "decimal",
        textInputAction: "next",
        inputFormatters: markFormatters,
        validator: handlers.validator,
        onChanged: (text) => handlers.onChanged(text, key),
        onEditingComplete: handlers.onEditingComplete,
        "data-field": key,
      })}
    </div>
  );
}

export interface ExamFormProps extends ExamFieldHandlers {
  table: ExamTable & ExamViewOptions;
  controllers: readonly TextEditingController[];
  onPressed: () => void;
}

/**
 * The page's header, if any, then the fields row by row (a row takes two shares of the height
 * left) and the compute button (one share).
 */
export function examForm(props: ExamFormProps) {
  const { table } = props;
  const width = widthPercent(100);
  const cell = (position: number | null) => {
    if (position === null) return <div class="nv-exam-cell" />;
    const f = table.fields[position]!;
    return (
      <div class="nv-exam-cell">
        {buildText(f.hint, f.key, props.controllers[position]!, width, props, table.fieldLook)}
      </div>
    );
  };
  const label = table.buttonLabel ?? "Calculer";
  const size = table.buttonLabelSize;
  const inset = table.fieldsInset === undefined ? undefined : `${widthPercent(table.fieldsInset)}px`;
  return (
    <div class="nv-exam-form">
      {table.formHeader?.()}
      <div class="nv-exam-fields" style={{ padding: inset }}>
        {examRows(table).map((row, i) => (
          <div key={i} class="nv-exam-row">
            {cell(row[0] ?? null)}
            <div class="nv-exam-gap" />
            {cell(row[1] ?? null)}
          </div>
        ))}
        <div class="nv-exam-button-row">
          <button
            type="button"
            class="nv-exam-button"
            style={{ width: `${width / 3}px` }}
            data-testid="exam-compute"
            lang={langOf(label, "fr")}
            onClick={props.onPressed}
          >
            {size === undefined
              ? label
              : scaleDownView(<span style={{ fontSize: `${widthPercent(size)}px` }}>{label}</span>)}
          </button>
        </div>
      </div>
    </div>
  );
}
