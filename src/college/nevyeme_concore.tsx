import { backButton } from "../kinds/exam/dialog";
import { ExamPageState, type ExamPageTable } from "../kinds/exam/page";
import { parseMark } from "../kinds/marks";
import { GREEN, RED, WHITE } from "../platform/colors";
import { StatefulPage } from "../platform/navigation/page";
import { widthPercent } from "../platform/screen/screen";
import { scaleDownView } from "../platform/text/fit-text";

/** The lowest average the pilot schools admit. */
export const ADMISSION_AVERAGE = 15;

/** Green from the admission average up, red below, read from the text the pupil sees. */
export function resultColour(averageText: string): string {
  return (parseMark(averageText) ?? 0) >= ADMISSION_AVERAGE ? GREEN : RED;
}

/** The admission conditions of the pilot schools, above the fields. */
function admissionConditions() {
  const w = widthPercent(100);
  const line = (before: string, stressed: string, after: string) => (
    <p dir="rtl" style={{ margin: 0, fontSize: `${w * 0.04}px`, color: WHITE }}>
      {before}
      <span style={{ color: RED, fontWeight: "bold" }}>{stressed}</span>
      {after}
    </p>
  );
  return (
    <div class="nv-admission" style={{ padding: "5px", textAlign: "right" }}>
      <p dir="rtl" style={{ margin: "0 0 5px", color: RED, fontWeight: "bold", fontSize: `${w * 0.05}px` }}>
        شروط القبول في المعهد النموذجي :
      </p>
      {line(" - الحصول على معدل", " 15/20 ", "على الأقل في المناظرة .")}
      {line(
        " - أن يكون ترتيب التلميذ",
        " ضمن طاقة الاستيعاب ",
        "التي تحددها الوزارة سنويا لكل معهد نموذجي .",
      )}
    </div>
  );
}

/** The result dialog: the average alone, coloured by `resultColour`. */
function averageDialog(average: string, w: number, close: () => void) {
  return (
    <div class="nv-exam-dialog">
      <div data-title style={{ margin: "0 0 12px" }}>
        {scaleDownView(
          <p lang="fr" style={{ margin: 0, fontSize: `${w / 15}px` }}>
            Votre moyenne :{" "}
          </p>,
        )}
      </div>
      <div
        data-result="average"
        style={{ height: `${w / 7}px`, display: "flex", justifyContent: "center", alignItems: "center" }}
      >
        {scaleDownView(<span style={{ fontSize: `${w}px`, color: resultColour(average) }}>{average}</span>)}
      </div>
      {backButton(w, close)}
    </div>
  );
}

/** The entrance exam of the pilot schools: five marks, weighted 2, 2, 2, 1, 1. */
export const nevyemeTable: ExamPageTable = {
  title: "مناظرة   (النوفيام)",
  fields: [
    { hint: "علوم الحياة والأرض", key: "ha", coefficient: 2 },
    { hint: "العربية", key: "ar", coefficient: 2 },
    { hint: "الرياضيات", key: "ma", coefficient: 2 },
    { hint: "الأنقليزية", key: "en", coefficient: 1 },
    { hint: "الفرنسية", key: "fr", coefficient: 1 },
  ],
  totalOrder: ["ar", "ha", "en", "ma", "fr"],
  // French alone on the right of the third row, then an empty row above the button.
  rows: [
    [0, 1],
    [2, 3],
    [null, 4],
    [null, null],
  ],
  emptyText: "قم بوضع العدد",
  buttonLabel: "إحسب",
  buttonLabelSize: 50,
  fieldLook: { fill: "rgba(255, 255, 255, 0.12)" },
  formHeader: admissionConditions,
  fieldsInset: 7,
  resultDialog: (texts, w, close) => averageDialog(texts.average, w, close),
};

export class NevyemeConPage extends StatefulPage {
  makeState(): _NevyemeConPageState {
    return new _NevyemeConPageState();
  }
}

export class _NevyemeConPageState extends ExamPageState<NevyemeConPage> {
  constructor() {
    super(nevyemeTable);
  }

  /** A valid press shows the average alone. */
  override sshowDialog(average: string): void {
    this.sshowDialogMe(average);
  }

  sshowDialogMe(average: string): void {
    super.sshowDialog(average, "", "");
  }
}
