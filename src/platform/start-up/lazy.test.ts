/*
 * Checks that callers of a lazy value share one load, and that a failed load is dropped so that a
 * later get loads again.
 */
import { describe, expect, it, vi } from "vitest";
import { lazy } from "./lazy";

describe("lazy", () => {
  it("loads once and keeps the value", async () => {
    const load = vi.fn(async () => ({ n: 1 }));
    const l = lazy(load);
    expect(l.peek()).toBeUndefined();
    const [a, b] = await Promise.all([l.get(), l.get()]);
    expect(a).toBe(b);
    expect(l.peek()).toBe(a);
    expect(load).toHaveBeenCalledOnce();
  });

  it("a failed load is tried again at the next get", async () => {
    let calls = 0;
    const l = lazy(async () => {
      calls++;
      if (calls === 1) throw new Error("offline");
      return "page";
    });
    // This starts the failing load, and the first get joins its promise before it settles.
    l.prefetch();
    await expect(l.get()).rejects.toThrow("offline");
    await expect(l.get()).resolves.toBe("page");
  });
});
