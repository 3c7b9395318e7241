// Numbers written with a fixed count of fraction digits: the averages' texts and the counter share it.

/**
 * `value` with exactly `digits` digits after the point (0 to 20), rounded from the exact double with an
 * exact tie going up (10.125 -> "10.13", 2.675 -> "2.67", as `toFixed` does). Never an exponent: values
 * from 1e21 on are written out in full. A value that is not finite is held at the largest double, NaN
 * reads as 0; a value that rounds to zero has no sign.
 */
export function fixedDecimals(value: number, digits: number): string {
  const places = Math.max(0, Math.min(20, Math.trunc(digits)));
  let v = value;
  if (Number.isNaN(v)) v = 0;
  else if (!Number.isFinite(v)) v = Math.sign(v) * Number.MAX_VALUE;
  const abs = Math.abs(v);
  const text =
    abs < 1e21 ? abs.toFixed(places) : `${BigInt(abs)}${places > 0 ? `.${"0".repeat(places)}` : ""}`;
  return v < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** `value` with exactly two digits after the point (see `fixedDecimals`). */
export function twoDecimals(value: number): string {
  return fixedDecimals(value, 2);
}
