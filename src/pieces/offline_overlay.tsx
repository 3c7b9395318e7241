import { imageAsset } from "../assets";
import { scaleDownView } from "../platform/fit-text";
import { heightPercent, widthPercent } from "../platform/screen";

/** The two lines that ask for the internet, bold at `fontSize`, each scaled down to fit its width. */
export function offlineLines(fontSize: number) {
  const style = { fontWeight: 700, fontSize: `${fontSize}px` };
  return ["لازم تحل الإنترنات", "باش يصير تحديث تلقائي للضوارب"].map((text) => (
    <div key={text} style={{ height: `${fontSize * 1.2}px` }}>
      {scaleDownView(
        <p dir="rtl" style={style}>
          {text}
        </p>,
      )}
    </div>
  ));
}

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
