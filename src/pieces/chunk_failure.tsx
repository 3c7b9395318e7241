import { scaleDownView } from "../platform/fit-text";
import type { Lazy } from "../platform/lazy";
import { openDialog, popPage } from "../platform/navigation";
import { widthPercent } from "../platform/screen";

export const CHUNK_FAILED_LINES = ["ما نجمتش نحل الصفحة", "ثبت في الإنترنات و إلا سكر التطبيق و عاود حلو"];

/** The chunk's value; when it cannot be fetched, a dialog says so (the next tap tries again). */
export async function loadOrTell<T>(chunk: Lazy<T>): Promise<T | undefined> {
  try {
    return await chunk.get();
  } catch {
    void openDialog(chunkFailedDialog, { label: CHUNK_FAILED_LINES[0] });
    return undefined;
  }
}

function chunkFailedDialog() {
  const fontSize = widthPercent(100 / 15);
  return (
    <div class="nv-no-internet" style={{ borderRadius: "15px", padding: "10px" }}>
      {CHUNK_FAILED_LINES.map((text) => (
        <div key={text} style={{ margin: "0 20px", alignSelf: "stretch" }}>
          {scaleDownView(
            <p dir="rtl" style={{ fontWeight: 700, fontSize: `${fontSize}px` }}>
              {text}
            </p>,
          )}
        </div>
      ))}
      <div style={{ height: "20px" }} />
      <button
        type="button"
        class="nv-text-button"
        style={{ fontWeight: 700, fontSize: `${widthPercent(5)}px` }}
        onClick={() => popPage()}
      >
        باهي
      </button>
    </div>
  );
}
