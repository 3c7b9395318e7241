// The text a flip counter shows for its number.
import { fixedDecimals } from "../decimals";

/**
 * The text a counter shows: exactly `fractionDigits` fraction digits (rounded as `toFixed` does), at least
 * `wholeDigits` whole digits, and the thousands separator every three whole digits. Values that are not
 * finite show as zero; a value that rounds to zero has no sign.
 */
export function formatCounterValue(
  value: number,
  fractionDigits: number,
  wholeDigits = 1,
  thousandSep = ",",
  decimalSep = ".",
): string {
  const fixed = fixedDecimals(Number.isFinite(value) ? value : 0, fractionDigits);
  const negative = fixed.startsWith("-");
  const [whole = "", fraction] = (negative ? fixed.slice(1) : fixed).split(".");
  const padded = whole.padStart(Math.max(1, Math.trunc(wholeDigits)), "0");
  let grouped = "";
  for (let i = 0; i < padded.length; i++) {
    if (i > 0 && (padded.length - i) % 3 === 0) grouped += thousandSep;
    grouped += padded[i];
  }
  return `${negative ? "-" : ""}${grouped}${fraction === undefined ? "" : decimalSep + fraction}`;
}
