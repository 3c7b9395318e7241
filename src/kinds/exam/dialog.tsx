/*
 * Draws the bac exam's result dialog from texts that are already formatted, so nothing is computed
 * or rounded here. The box and button sizes are fractions of the screen width the caller passes,
 * and the back button is what calls the caller's close handler.
 */
import type { ComponentChildren } from "preact";
import { DEEP_ORANGE, GREEN, GREEN_ACCENT } from "../../platform/colors";
import { scaleDownView } from "../../platform/text/fit-text";
import type { ResultTexts } from "./model";
import "./exam.css";

/** The dialog's one action: "أرجع", w / 4 wide and w / 10 tall, for a screen `w` wide. */
export function backButton(w: number, onPressed: () => void) {
  // For a screen 400 wide the button is 100 by 40 px with 20 px text.
  return (
    <div class="nv-exam-actions">
      <button
        type="button"
        class="nv-exam-back"
        style={{
          width: `${w / 4}px`,
          height: `${w / 10}px`,
          fontSize: `${w / 20}px`,
          background: DEEP_ORANGE,
        }}
        onClick={onPressed}
      >
        أرجع
      </button>
    </div>
  );
}

/**
 * The height stays w / 5, 80 px for a width of 400, whether the box holds one line or two;
 * scaleDownView shrinks lines that would not fit.
 */
function resultBox(w: number, children: ComponentChildren) {
  return (
    <div
      class="nv-exam-result-box"
      style={{
        height: `${w / 5}px`,
        fontSize: `${w / 20}px`,
        background: `linear-gradient(to bottom, ${GREEN_ACCENT}, ${GREEN})`,
      }}
    >
      {scaleDownView(<div class="nv-exam-result-lines">{children}</div>)}
    </div>
  );
}

/** The bac exam's result dialog: the average in one box, the score and the score with 7 % in another. */
export function bacResultDialog(texts: ResultTexts, w: number, onClose: () => void) {
  return (
    <div class="nv-exam-dialog">
      <div class="nv-exam-dialog-content">
        {resultBox(w, <p data-result="average" lang="fr">{`Votre moyenne : ${texts.average}`}</p>)}
        <div class="nv-exam-divider">
          <div style={{ background: DEEP_ORANGE }} />
        </div>
        {resultBox(
          w,
          <>
            <p data-result="score" lang="fr">{`Votre score : ${texts.score}`}</p>
            <p data-result="bonus" lang="fr">{`Avec 7 % : ${texts.bonus}`}</p>
          </>,
        )}
      </div>
      {backButton(w, onClose)}
    </div>
  );
}
