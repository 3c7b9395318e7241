import { bannerView } from "../platform/ads";
import { BANNER_SIZE, type CalculatorState } from "./calculator_state";

/** The banner box at the top of a calculator's body, drawn only once the banner has loaded. */
export function bannerStrip(state: CalculatorState) {
  if (!state._isBannerReady || !state._bannerAd) return null;
  return (
    <div
      class="nv-banner-strip"
      style={{
        width: `${BANNER_SIZE.width}px`,
        height: `${BANNER_SIZE.height}px`,
        margin: "0 auto",
        flex: "none",
        display: "flex",
        alignItems: "flex-start",
        justifyContent: "center",
      }}
    >
      {bannerView(state._bannerAd)}
    </div>
  );
}
