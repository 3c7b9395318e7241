import { afterStartUp } from "./start-up";

/** A value built by a code chunk that is fetched the first time it is wanted, then kept. */
export class Lazy<T> {
  private promise: Promise<T> | null = null;
  private value: T | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    this.promise ??= this.load().then(
      (v) => {
        this.value = v;
        return v;
      },
      (e) => {
        // A failed fetch (say, offline before the chunk was cached) may be tried again.
        this.promise = null;
        throw e;
      },
    );
    return this.promise;
  }

  /** The value when it has been loaded already. */
  peek(): T | undefined {
    return this.value;
  }

  /** Starts loading without waiting; a failure is left for the next `get`. */
  prefetch(): void {
    this.get().catch(() => {});
  }
}

export function lazy<T>(load: () => Promise<T>): Lazy<T> {
  return new Lazy(load);
}

/** Starts loading each of `values` once start-up has ended (at once if it has), so start-up keeps the network. */
export function prefetchAfterStartUp(values: readonly Lazy<unknown>[]): void {
  afterStartUp(() => {
    for (const v of values) v.prefetch();
  });
}
