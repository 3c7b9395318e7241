// Small typed values in local storage; a missing or malformed value reads as absent.

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function readString(key: string): string | null {
  const v = storage()?.getItem(key);
  return typeof v === "string" && v.length > 0 && v.length <= 200 ? v : null;
}

export function readInt(key: string): number | null {
  const v = readString(key);
  if (v === null || !/^-?\d{1,15}$/.test(v)) return null;
  return Number(v);
}

export function writeValue(key: string, value: string | number): void {
  try {
    storage()?.setItem(key, String(value));
  } catch {
    // Storage full or blocked: the value is simply not kept.
  }
}
