import { imageAsset } from "../assets";
import { heightPercent, widthPercent } from "../platform/screen/screen";
import { scaleDownView } from "../platform/text/fit-text";

/** Arabic lines, bold at `fontSize`, each scaled down to fit its width. */
function boldLines(texts: readonly string[], fontSize: number) {
  const style = { fontWeight: 700, fontSize: `${fontSize}px` };
  return texts.map((text) => (
    <div key={text} style={{ height: `${fontSize * 1.2}px` }}>
      {scaleDownView(
        <p dir="rtl" style={style}>
          {text}
        </p>,
      )}
    </div>
  ));
}

const OFFLINE_LINES = ["لازم تحل الإنترنات", "باش يصير تحديث تلقائي للضوارب"] as const;

/** The two lines that ask for the internet, bold at `fontSize`, each scaled down to fit its width. */
export function offlineLines(fontSize: number) {
  return boldLines(OFFLINE_LINES, fontSize);
}

/** A notice the pupil acknowledges: bold lines (under the offline picture when `picture`) and a "باهي" button. */
export function noticeDialog(lines: readonly string[], onOk: () => void, picture = false) {
  return (
    <div class="nv-no-internet" style={{ borderRadius: "15px", padding: "10px" }}>
      {picture && (
        <img src={imageAsset("assets/images/wifi.png")} alt="" style={{ margin: "5px" }} class="nv-natural" />
      )}
      <div style={{ margin: "0 20px", alignSelf: "stretch" }}>{boldLines(lines, widthPercent(100 / 15))}</div>
      <div style={{ height: "20px" }} />
      <button
        type="button"
        class="nv-text-button"
        style={{ fontWeight: 700, fontSize: `${widthPercent(5)}px` }}
        onClick={onOk}
      >
        باهي
      </button>
    </div>
  );
}

/** The loading screen's no-internet dialog. */
export const noInternetDialog = (onOk: () => void) => noticeDialog(OFFLINE_LINES, onOk, true);

/** The layer over a page's body while the watcher says offline; it takes every tap. */
export function offlineOverlay(pictureHeightPercent = 25) {
  return (
    <div
      class="nv-offline-overlay"
      data-testid="offline-overlay"
      style={{ width: `${widthPercent(100)}px`, height: `${heightPercent(100)}px` }}
      onClick={(e) => e.stopPropagation()}
    >
      <div
        class="nv-offline-box"
        style={{ width: `${heightPercent(35)}px`, height: `${heightPercent(40)}px` }}
      >
        <img
          src={imageAsset("assets/images/wifi.png")}
          alt=""
          style={{ margin: "5px", height: `${heightPercent(pictureHeightPercent)}px` }}
        />
        <div class="nv-offline-lines">{offlineLines(heightPercent(5))}</div>
      </div>
    </div>
  );
}
