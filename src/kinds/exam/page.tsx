import type { ComponentChildren } from "preact";
import { bari } from "../../app_bar";
import { offlineOverlay } from "../../pieces/offline_overlay";
import { connectivityView } from "../../platform/connectivity/connectivity";
import {
  FormKey,
  focusNext,
  formView,
  ScrollController,
  scrollView,
  TextEditingController,
  unfocusAll,
} from "../../platform/forms";
import { type DialogHandle, openDialog } from "../../platform/navigation/navigation";
import type { StatefulPage } from "../../platform/navigation/page";
import { heightPercent, widthPercent } from "../../platform/screen/screen";
import { bannerStrip } from "../banner_strip";
import { BANNER_SIZE, CalculatorState } from "../calculator_state";
import { bacResultDialog } from "./dialog";
import { type ExamViewOptions, examForm } from "./form";
import {
  computeExam,
  type ExamMarks,
  type ExamTable,
  emptyMarks,
  fnnumb,
  type ResultTexts,
  resultTexts,
  validateExamMark,
} from "./model";

/** The result dialog's name: the words its first line starts with. */
const RESULT_DIALOG_LABEL = "Votre moyenne";

/** A standard app bar's height, without a bottom part. */
const APP_BAR_HEIGHT = 56;

export interface ExamPageTable extends ExamTable, ExamViewOptions {
  /** The field's text for an empty (or unreadable) mark once the button has been pressed. */
  emptyText?: string;
  /** The result dialog's content, the bac exam's by default; `close` is the handler of its button. */
  resultDialog?: (texts: ResultTexts, screenWidth: number, close: () => void) => ComponentChildren;
}

/**
 * The exam page kind: one form of mark fields and a compute button; a valid press shows the results in a
 * dialog. Nothing is computed while the user types.
 */
export abstract class ExamPageState<P extends StatefulPage = StatefulPage> extends CalculatorState<P> {
  _formKey = new FormKey();
  _markControllers: TextEditingController[] = [];
  _examMarks: ExamMarks;
  _total = 0;
  _bonusScore = 0;
  _average = 0;
  _score = 0;
  _hideEmptyError = true;
  private readonly scroll = new ScrollController();
  /** The result dialog while it is open. */
  private resultDialog: DialogHandle | null = null;

  constructor(readonly table: ExamPageTable) {
    super();
    this._examMarks = emptyMarks(table);
  }

  override onOpen(): void {
    this.startAds();
    this._markControllers = this.table.fields.map(() => new TextEditingController());
  }

  buildView() {
    return (
      <div class="nv-page" style={{ background: "#0D0D0D" }}>
        {bari(this.table.title)}
        <main class="nv-body nv-safe">
          {connectivityView(this.buildBody, this.markOnline, this.markOffline)}
        </main>
      </div>
    );
  }

  /** The screen less the app bar, the status bar and, while it shows, the banner. */
  private usableHeight(): string {
    const px = heightPercent(100) - APP_BAR_HEIGHT - (this._isBannerReady ? BANNER_SIZE.height : 0);
    return `calc(${px}px - env(safe-area-inset-top, 0px))`;
  }

  /**
   * The box is at least the usable height and grows where its rows need more (the view then scrolls).
   * Held sideways, the button keeps its own height too.
   */
  private boxClass(): string {
    return widthPercent(100) > heightPercent(100) ? "nv-exam-box nv-exam-sideways" : "nv-exam-box";
  }

  buildBody = (_online: boolean): ComponentChildren => (
    <div class="nv-stack">
      <div class="nv-exam-column">
        {bannerStrip(this)}
        {scrollView({
          controller: this.scroll,
          scrollEnabled: true,
          class: "nv-exam-scroll",
          children: (
            <div
              class={this.boxClass()}
              style={{ minHeight: this.usableHeight(), paddingTop: `${heightPercent(3)}px` }}
            >
              <div class="nv-exam-card" style={{ padding: `${widthPercent(100) / 15}px` }}>
                {formView(
                  this._formKey,
                  examForm({
                    table: this.table,
                    controllers: this._markControllers,
                    validator: this.validateExamMark,
                    onChanged: this.onExamMarkChanged,
                    onEditingComplete: this.focusNextField,
                    onPressed: this.onComputePressed,
                  }),
                  { autovalidate: "onUserInteraction" },
                )}
              </div>
            </div>
          ),
        })}
      </div>
      {!this.isOnline && offlineOverlay(15)}
    </div>
  );

  /** A field's change: the mark is stored, nothing else happens. */
  onExamMarkChanged = (text: string, key: string): void => {
    this.fnnumb(text, key);
  };

  fnnumb(text: string, key: string): void {
    fnnumb(this._examMarks, this.table, text, key);
  }

  validateExamMark = (text: string): string | null =>
    validateExamMark(text, this._hideEmptyError, this.table.emptyText ?? "ti wino Note");

  /** The keyboard's action key: on to the next field in reading order, from the last one to the button. */
  focusNextField = (): void => {
    focusNext();
  };

  onComputePressed = (): void => {
    this._hideEmptyError = false;
    if (!this._formKey.validate()) return;
    const r = computeExam(this.table, this._examMarks);
    this._total = r.total;
    this._average = r.average;
    this._score = r.score;
    this._bonusScore = r.bonusScore;
    unfocusAll();
    const texts = resultTexts(r);
    this.sshowDialog(texts.average, texts.score, texts.bonus);
  };

  sshowDialog(average: string, score: string, bonus: string): void {
    this.resultDialog = openDialog(() => this.buildResultDialog({ average, score, bonus }), {
      barrierDismissible: true,
      label: RESULT_DIALOG_LABEL,
    });
  }

  buildResultDialog(texts: ResultTexts): ComponentChildren {
    const dialog = this.table.resultDialog ?? bacResultDialog;
    return dialog(texts, widthPercent(100), this.closeResultDialog);
  }

  /** Closes the result dialog, and nothing else that may stand above it. */
  closeResultDialog = (): void => {
    this.resultDialog?.close();
    this.resultDialog = null;
  };

  override onClose(): void {
    this.releaseAds();
    for (const c of this._markControllers) c.dispose();
  }
}
