// Size observation for pieces that lay out what they observe (a zoom, a font size, a stacked row).
// A size changed inside the observer's callback would end the browser's observer loop with an error
// event; so after a callback that wrote, the watcher lets its elements go until the next task, and a
// size found then that differs from the one the callback left calls it again.

type Sizes = number[];

function sizesOf(el: HTMLElement): Sizes {
  return [el.offsetWidth, el.offsetHeight, el.clientWidth, el.clientHeight];
}

const same = (a: Sizes, b: Sizes) => a.every((v, i) => v === b[i]);

function nextTask(run: () => void): void {
  if (typeof MessageChannel === "undefined") {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/**
 * Calls `onResize` when one of `targets` changes size; `onResize` returns whether it wrote something
 * that may change a target's size. Returns the function that stops watching; a no-op where
 * ResizeObserver is missing.
 */
export function watchSizes(targets: HTMLElement[], onResize: () => boolean): () => void {
  if (typeof ResizeObserver === "undefined") return () => {};
  let stopped = false;
  // The sizes the last writing callback left, until the elements are observed again.
  let left: Sizes[] | null = null;
  const observer = new ResizeObserver(() => {
    if (left) {
      const before = left;
      left = null;
      if (targets.every((t, i) => same(sizesOf(t), before[i]!))) return;
    }
    if (!onResize()) return;
    left = targets.map(sizesOf);
    for (const t of targets) observer.unobserve(t);
    nextTask(() => {
      if (!stopped) for (const t of targets) observer.observe(t);
    });
  });
  for (const t of targets) observer.observe(t);
  return () => {
    stopped = true;
    observer.disconnect();
  };
}
