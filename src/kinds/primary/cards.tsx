// The domain cards of a primary page. Each card is built once; its parts bind to the model's
// notifiers, so a keystroke renders only the header it changes and the card bodies (through the page
// change notifier), whose rows stay the same nodes.
import type { VNode } from "preact";
import { BLUE_GREY, TICKED, WHITE } from "../../platform/colors";
import { checkboxView, type FormKey } from "../../platform/forms";
import { valueView } from "../../platform/notifiers/notifier";
import { heightPercent as hp } from "../../platform/screen/screen";
import { scaleDownView } from "../../platform/text/fit-text";
import { hostCard } from "../card_page";
import { LATIN_LANG, markInput, markRow, rowBox, rowLabel } from "../mark_field";
import { EXEMPT } from "../marks";
import type { CardRows, CardSpec, RowSpec } from "../row_layout";
import type { PrimaryModel } from "./model";
import type { PrimarySubject } from "./table";
import "./primary.css";

const FORM_HEIGHT = 37;
const FORM2_HEIGHT = 70;

/** What the cards read of their page. */
export interface DomainCardHost {
  readonly model: PrimaryModel;
  readonly _formKeys: readonly FormKey[];
  readonly _backgroundColor: string;
  /** Where card d stands on screen, for scrolling to it. */
  cardRef(d: number, element: HTMLElement | null): void;
}

/** The domain header: the average, then the title whose leading colon faces it. */
export function title3(host: DomainCardHost, d: number): VNode {
  const big = { fontSize: `${hp(50)}px`, fontWeight: 700, color: WHITE } as const;
  return (
    <div
      class="nv-domain-header"
      style={{ width: `${hp(22)}px`, height: `${hp(4)}px`, margin: `0 ${hp(0.5)}px` }}
    >
      <div class="nv-domain-header-main" style={{ margin: `0 ${hp(0.5)}px` }}>
        {scaleDownView(
          <div class="nv-domain-header-row">
            {valueView(host.model._domainAverages[d]!, (average) => (
              <span data-average={d} style={big}>
                {average}
              </span>
            ))}
            {/* Left to right, so that the title's leading colon faces the average. */}
            <span dir="ltr" style={{ ...big, whiteSpace: "pre" }}>
              {host.model.domains[d]!.title}
            </span>
          </div>,
        )}
      </div>
    </div>
  );
}

/** A subject row: its field counts while both the domain and the subject are included. */
function buildSubjectRow(
  host: DomainCardHost,
  d: number,
  subject: PrimarySubject,
  active: boolean,
  wraps: boolean,
): VNode {
  const { model } = host;
  const { mark, name } = subject;
  const input = markInput({
    controller: model._markControllers[mark]!,
    mark,
    label: name,
    enabled: active,
    onChanged: (text) => model.onMarkChanged(d, mark, text),
    errorPercent: ERROR_PERCENT,
  });
  return markRow(
    input,
    <>
      <div class="nv-subject-label">{rowLabel(active ? name : EXEMPT, active, wraps)}</div>
      <div class="nv-subject-check">
        {/* It responds also while its domain is excluded. */}
        {checkboxView({
          value: model._subjectIncluded[mark]!.value,
          onChange: (value) => model.onSubjectCheckChanged(d, mark, value),
          label: name,
          latinLang: LATIN_LANG,
          activeColor: TICKED,
          checkColor: WHITE,
          borderColor: BLUE_GREY,
          borderWidth: 1,
          scale: hp(0.2),
        })}
      </div>
    </>,
    "nv-mark-half nv-subject-half",
  );
}

/** A subject row; its label takes two lines where it `wraps`. */
export function buildText2(host: DomainCardHost, d: number, subject: PrimarySubject, wraps: boolean): VNode {
  const { model } = host;
  return rowBox(
    valueView(model._domainIncluded[d]!, (domainOn) =>
      valueView(model._subjectIncluded[subject.mark]!, (subjectOn) =>
        buildSubjectRow(host, d, subject, domainOn && subjectOn, wraps),
      ),
    ),
  );
}

const ERROR_PERCENT = 2.05;

/** The card kinds: a height, and the row from which the rows keep their natural height. */
const CARDS = {
  form: { heightPercent: FORM_HEIGHT, naturalFrom: 3 },
  form2: { heightPercent: FORM2_HEIGHT, naturalFrom: Number.POSITIVE_INFINITY },
};

const kindOf = (host: DomainCardHost, d: number) => host.model.domains[d]!.card ?? "form";

/** What card d holds: its height and one row per subject. */
export function domainSpec(host: DomainCardHost, d: number): CardSpec {
  const { heightPercent, naturalFrom } = CARDS[kindOf(host, d)];
  const rows = host.model.domains[d]!.subjects.map(
    (s, k): RowSpec => ({ text: s.name, share: 1 / 3, natural: k >= naturalFrom }),
  );
  return { heightPercent, rows, errorPercent: ERROR_PERCENT };
}

/** Card d with one row per subject, laid out as `layout` says; from `naturalFrom` on the rows keep their height. */
function card(
  host: DomainCardHost,
  d: number,
  { heightPercent, naturalFrom }: (typeof CARDS)["form"],
  layout: CardRows,
) {
  const rows = host.model.domains[d]!.subjects.map((s, k) =>
    k >= naturalFrom ? (
      <div key={s.mark} class="nv-card-row nv-natural" style={{ height: `${hp(layout.heights[k]!)}px` }}>
        {buildText2(host, d, s, layout.wraps[k]!)}
      </div>
    ) : (
      <div key={s.mark} class="nv-card-row">
        {buildText2(host, d, s, layout.wraps[k]!)}
      </div>
    ),
  );
  return hostCard(host, d, "domain", heightPercent, rows, layout, title3(host, d));
}

/**
 * A domain card of up to four rows, one per subject: the first three share the body's height, a fourth
 * keeps its natural height.
 */
export function form(host: DomainCardHost, d: number, layout: CardRows): VNode {
  return card(host, d, CARDS.form, layout);
}

/** The tall upbringing card: every row shares its height. */
export function form2(host: DomainCardHost, d: number, layout: CardRows): VNode {
  return card(host, d, CARDS.form2, layout);
}

/** Card d as its table says. */
export function domainCard(host: DomainCardHost, d: number, layout: CardRows): VNode {
  return kindOf(host, d) === "form2" ? form2(host, d, layout) : form(host, d, layout);
}
