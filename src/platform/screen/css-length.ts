/** A CSS length in px given as a number or as text such as "56px"; `fallback` when it is none. */
export function pxOf(value: unknown, fallback: number): number {
  const n = typeof value === "number" ? value : Number.parseFloat(String(value ?? ""));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}
