/*
 * Shows two large cards, each opening a menu that is loaded as a separate chunk. Building the view
 * starts both downloads early, and a tap hands the matching lazy page to openChunk. The view is
 * wrapped in connectivityView, whose callbacks set a local flag that decides whether the offline
 * overlay covers the choices.
 */
import { bari } from "./app_bar";
import { openChunk } from "./pieces/chunk_failure";
import { offlineOverlay } from "./pieces/offline_overlay";
import { raisedCard } from "./pieces/raised_card";
import { DEEP_ORANGE, GOLDEN_YELLOW } from "./platform/colors";
import { connectivityView } from "./platform/connectivity/connectivity";
import { StatelessPage } from "./platform/navigation/page";
import { heightPercent } from "./platform/screen/screen";
import { lazy } from "./platform/start-up/lazy";
import { scaleDownView } from "./platform/text/fit-text";

// Each menu comes with its calculators in a chunk of its own.
const bacPage = lazy(() => import("./bac/bac1").then((m) => new m.BacPage()));
/**
 * The module is reached through a dynamic import alone; a static import of it here would pull the
 * calculators into this chunk.
 */
const bacPage2 = lazy(() => import("./bac2/bac2").then((m) => new m.BacPage2()));

export const openBacYearMenu = () => openChunk(bacPage);

export const openBacExamMenu = () => openChunk(bacPage2);

/**
 * The gradient runs to the left, so golden yellow is at the right edge and deep orange at the
 * left. An undefined maxLines is passed on as it is, leaving the line limit to raisedCard.
 */
function choiceCard(text: string, maxLines: number | undefined, onTap: () => void) {
  return raisedCard({
    text,
    radius: 50,
    gradient: `linear-gradient(to left, ${GOLDEN_YELLOW}, ${DEEP_ORANGE})`,
    padding: "25px",
    fontSize: heightPercent(15),
    maxLines,
    onTap,
  });
}

/** The bac chooser: the bac-year menu or the bac exam menu. */
export class BacScreen extends StatelessPage {
  buildView() {
    // Asked for before the cards are drawn, so a later tap may find the menu already loaded.
    bacPage.prefetch();
    bacPage2.prefetch();
    // The online flag lives for one build; the watcher's callbacks set it for that build's views.
    let online = true;
    // Reads online when it is called, not when it is defined, so it sees a value that a callback
    // set beforehand. The cards and separator share the free space 5:2:5, and minHeight 0 lets a
    // card shrink below the height of its text.
    const buildChoices = () => (
      <div class="nv-stack">
        <div
          class="nv-choices"
          style={{
            padding: `${heightPercent(15)}px ${heightPercent(5)}px ${heightPercent(4)}px ${heightPercent(5)}px`,
          }}
        >
          <div style={{ flex: 5, display: "flex", minHeight: 0 }}>
            {choiceCard("تحسب معدل الثلاثي", 2, () => void openBacYearMenu())}
          </div>
          <div class="nv-choice-separator" style={{ flex: 2 }}>
            {scaleDownView(
              <span dir="rtl" style={{ color: "#FFFFFF", fontSize: `${heightPercent(15)}px` }}>
                و إلا
              </span>,
            )}
          </div>
          <div style={{ flex: 5, display: "flex", minHeight: 0 }}>
            {choiceCard("تحسب قداش لازم تجيب باك الكبيرة", undefined, () => void openBacExamMenu())}
          </div>
        </div>
        {!online && offlineOverlay(15)}
      </div>
    );
    return (
      <div class="nv-page" style={{ background: "#2A2A2A" }}>
        {bari("تحب")}
        <main class="nv-body nv-safe">
          {connectivityView(
            buildChoices,
            () => {
              // Assigning the flag redraws nothing by itself; it only counts for a later call of
              // buildChoices.
              online = true;
            },
            () => {
              online = false;
            },
          )}
        </main>
      </div>
    );
  }
}
