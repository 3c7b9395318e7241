// The subject cards of a trimester page. Each card is built once; its parts bind to the model's
// notifiers, so a keystroke renders only the header it changes and the card bodies (through the
// page change notifier), whose rows stay the same nodes.
import type { ComponentChildren, VNode } from "preact";
import { BLUE_GREY, shade, TICKED, WHITE } from "../../platform/colors";
import { checkboxView, type FocusNode, type FormKey, switchView } from "../../platform/forms";
import { valueView } from "../../platform/notifiers/notifier";
import type { ValueNotifier } from "../../platform/notifiers/notifiers";
import { heightPercent as hp } from "../../platform/screen/screen";
import { scaleDownView } from "../../platform/text/fit-text";
import { langOf } from "../../platform/text/language";
import { hostCard } from "../card_page";
import { LATIN_LANG, labelText, markInput, markRow, rowBox, rowLabel } from "../mark_field";
import { EXEMPT } from "../marks";
import { type CardRows, type CardSpec, LABEL_FONT, type RowSpec } from "../row_layout";
import type { TrimesterModel } from "./model";
import { type MarkField, NO_ORAL, type SpecialCard } from "./table";
import "./trimester.css";

const PLAIN_CARD_HEIGHT = 28;
/** Error texts under a plain field and under an oral field, in % of the screen height. */
const ERROR_PERCENT = 2.5;
const ORAL_ERROR_PERCENT = 2.05;

/** What the cards read of their page. */
export interface CardHost {
  readonly model: TrimesterModel;
  readonly _formKeys: readonly FormKey[];
  readonly _focusNodes: readonly FocusNode[];
  readonly _backgroundColor: string;
  /** Where card i stands on screen, for scrolling to it. */
  cardRef(i: number, element: HTMLElement | null): void;
}

function both<A, B>(a: ValueNotifier<A>, b: ValueNotifier<B>, build: (a: A, b: B) => ComponentChildren) {
  return valueView(a, (va) => valueView(b, (vb) => build(va, vb)));
}

function fieldInput(
  host: CardHost,
  field: MarkField,
  enabled: boolean,
  onChanged: (text: string) => void,
  focusNode: FocusNode | undefined,
  errorPercent: number,
) {
  const controller = host.model._markControllers[field.mark]!;
  return markInput({
    controller,
    mark: field.mark,
    label: field.label,
    enabled,
    onChanged,
    focusNode,
    errorPercent,
  });
}

/** A plain mark row: the field left, its label right (in two lines where it `wraps`). */
export function buildText11(
  host: CardHost,
  i: number,
  field: MarkField,
  wraps: boolean,
  focusNode?: FocusNode,
): VNode {
  const { model } = host;
  const onChanged = (text: string) => model.onMarkChanged(i, field.mark, text);
  return rowBox(
    valueView(model._subjectIncluded[i]!, (included) =>
      markRow(
        fieldInput(host, field, included, onChanged, focusNode, ERROR_PERCENT),
        rowLabel(field.label, included, wraps),
      ),
    ),
  );
}

/** The oral row of History or Geography: the field, its label and the oral checkbox. */
export function buildText2(host: CardHost, i: number, field: MarkField, wraps: boolean): VNode {
  const { model } = host;
  const oral = model.oralFlag(i)!;
  const onChanged = (text: string) => model.onOralMarkChanged(i, field.mark, text);
  return rowBox(
    both(model._subjectIncluded[i]!, oral, (included, flag) => {
      const counts = included && flag;
      return markRow(
        fieldInput(host, field, counts, onChanged, undefined, ORAL_ERROR_PERCENT),
        <>
          <div class="nv-oral-label">{rowLabel(counts ? field.label : EXEMPT, counts, wraps)}</div>
          <div class="nv-oral-check">
            {checkboxView({
              value: included && flag,
              disabled: !included,
              onChange: (value) => model.onOralCheckChanged(i, value),
              label: field.label,
              latinLang: LATIN_LANG,
              activeColor: TICKED,
              checkColor: WHITE,
              borderColor: BLUE_GREY,
              borderWidth: 1,
              scale: hp(0.2),
            })}
          </div>
        </>,
        "nv-mark-half nv-oral-half",
      );
    }),
  );
}

/** The subject header: average, name and include switch, on the page background. */
export function title2(host: CardHost, i: number, title: string): VNode {
  const { model } = host;
  const included = model._subjectIncluded[i]!;
  const big = { fontSize: `${hp(50)}px`, fontWeight: "bold" } as const;
  return (
    <div class="nv-subject-header" style={{ width: `${hp(22)}px`, height: `${hp(4)}px` }}>
      <div class="nv-subject-header-main" style={{ margin: `0 ${hp(0.5)}px` }}>
        {scaleDownView(
          <div class="nv-subject-header-row">
            {both(model._subjectAverages[i]!, included, (average, on) => (
              <span data-average={i} class="nv-subject-average" style={{ ...big, color: shade(on) }}>
                {average}
              </span>
            ))}
            {/* Left to right, so that the name's leading colon faces the average. */}
            {valueView(included, (on) => (
              <span dir="ltr" style={{ ...big, color: shade(on), whiteSpace: "pre" }}>
                {title}
              </span>
            ))}
          </div>,
        )}
      </div>
      <div class="nv-subject-header-switch" style={{ marginRight: `${hp(0.5)}px` }}>
        {scaleDownView(
          valueView(included, (on) =>
            switchView({
              value: on,
              onChange: (value) => model.onIncludeSwitchChanged(i, value),
              label: title.replace(/^[\s:]+|[\s:]+$/g, ""),
              activeTrackColor: TICKED,
              inactiveTrackColor: BLUE_GREY,
            }),
          ),
        )}
      </div>
    </div>
  );
}

function card(host: CardHost, i: number, heightPercent: number, rows: VNode[], layout: CardRows): VNode {
  return hostCard(
    host,
    i,
    "subject",
    heightPercent,
    rows,
    layout,
    title2(host, i, host.model.subjects[i]!.title),
  );
}

const fieldSpec = (label: string): RowSpec => ({ text: label, share: 1 / 2 });
const oralSpec = (label: string): RowSpec => ({ text: label, share: 1 / 3 });
const isOral = (host: CardHost, i: number, k: number) =>
  k === 1 && (host.model.subjects[i]!.oralKind ?? NO_ORAL) !== NO_ORAL;

/** A plain subject card: one to three fields, the second an oral row on History and Geography. */
export function form(host: CardHost, i: number, layout: CardRows): VNode {
  const rows = (host.model.subjects[i]!.fields ?? []).map((field, k) => {
    const wraps = layout.wraps[k]!;
    const row = isOral(host, i, k)
      ? buildText2(host, i, field, wraps)
      : buildText11(host, i, field, wraps, k === 0 ? host._focusNodes[i] : undefined);
    return (
      <div key={k} class="nv-card-row">
        {row}
      </div>
    );
  });
  return card(host, i, PLAIN_CARD_HEIGHT, rows, layout);
}

function caption(host: CardHost, i: number, text: string, wraps: boolean) {
  return rowBox(
    valueView(host.model._subjectIncluded[i]!, (on) => (
      <div
        class="nv-card-caption"
        dir="rtl"
        lang={langOf(text, LATIN_LANG)}
        style={{ fontSize: `${hp(LABEL_FONT)}px`, color: shade(on) }}
      >
        {labelText(text, wraps)}
      </div>
    )),
  );
}

/** A special card: taller, four to six plain fields, perhaps captions between them. */
function specialCard(host: CardHost, i: number, special: SpecialCard, layout: CardRows): VNode {
  let first = true;
  const rows = special.rows.map((row, k) => {
    const wraps = layout.wraps[k]!;
    let content: VNode;
    if ("caption" in row) content = caption(host, i, row.caption, wraps);
    else {
      content = buildText11(host, i, row, wraps, first ? host._focusNodes[i] : undefined);
      first = false;
    }
    return (
      <div key={k} class="nv-card-row">
        {content}
      </div>
    );
  });
  return card(host, i, special.heightPercent, rows, layout);
}

/** A card of four or five fields (physical education, Arabic). */
export function form4(host: CardHost, i: number, layout: CardRows): VNode {
  return specialCard(host, i, host.model.subjects[i]!.special!, layout);
}

/** A card of two parts with captions (technology). */
export function form6(host: CardHost, i: number, layout: CardRows): VNode {
  return specialCard(host, i, host.model.subjects[i]!.special!, layout);
}

/** What card i holds: its height and the longest text of each row. */
export function subjectSpec(host: CardHost, i: number): CardSpec {
  const subject = host.model.subjects[i]!;
  const rows = subject.special
    ? subject.special.rows.map(
        (row): RowSpec =>
          "caption" in row ? { text: row.caption, share: 1, caption: true } : fieldSpec(row.label),
      )
    : (subject.fields ?? []).map((field, k) =>
        isOral(host, i, k) ? oralSpec(field.label) : fieldSpec(field.label),
      );
  const heightPercent = subject.special?.heightPercent ?? PLAIN_CARD_HEIGHT;
  return { heightPercent, rows, errorPercent: ERROR_PERCENT };
}

/** Card i as its table says: `form`, or the page's special card in its place. */
export function subjectCard(host: CardHost, i: number, layout: CardRows): VNode {
  const special = host.model.subjects[i]!.special;
  if (!special) return form(host, i, layout);
  return special.name === "form6" ? form6(host, i, layout) : form4(host, i, layout);
}
