// The general-average counter of the trimester and primary pages, shown in the app bar's strip.
import boldFace from "@fontsource/roboto/files/roboto-latin-700-normal.woff2?url";
import type { VNode } from "preact";
import { WHITE } from "../platform/colors";
import { flipCounterView } from "../platform/counter/flip-counter";
import { valueView } from "../platform/notifiers/notifier";
import type { ValueNotifier } from "../platform/notifiers/notifiers";
import { heightPercent } from "../platform/screen/screen";
import { scaleDownView } from "../platform/text/fit-text";
import { markValue } from "./marks";

export type Shadow = readonly [number, number];

/** A flip counter of the number `text` spells (0 when it spells none), two decimals, rolling 500 ms. */
export function buildAverageCounter(text: string, shadow: Shadow = [4, 4]): VNode {
  const [dx, dy] = shadow;
  return flipCounterView({
    value: markValue(text),
    fractionDigits: 2,
    wholeDigits: 1,
    thousandSeparator: ",",
    decimalSeparator: ".",
    durationMs: 500,
    negativeSignDurationMs: 150,
    curve: "bounceOut",
    look: {
      // The digits and marks of a counter are all in this face.
      family: "Roboto",
      weight: 700,
      size: heightPercent(7),
      color: WHITE,
      shadow: { dx, dy, blur: 3, color: "#000000" },
    },
    face: { family: "Roboto", weight: 700, url: boldFace },
  });
}

/**
 * The strip's content: the counter of `average`, rebuilt when it changes, scaled down to fit. The box
 * that scales stays as it is; a new value renders the counter alone.
 */
export function averageCounterStrip(
  average: ValueNotifier<string>,
  counter: (text: string) => VNode = buildAverageCounter,
): VNode {
  return scaleDownView(valueView(average, counter));
}
