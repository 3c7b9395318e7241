let motionQuery: MediaQueryList | null | undefined;

/** Whether the user asked for less motion: the counter's digits then change without rolling. */
export function reducedMotion(): boolean {
  motionQuery ??= typeof matchMedia === "function" ? matchMedia("(prefers-reduced-motion: reduce)") : null;
  return motionQuery?.matches ?? false;
}
