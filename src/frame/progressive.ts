import { startTransition, useEffect, useState } from "react";

/** Items rendered at once: enough to fill a phone screen (about six cards or eight tiles). */
const FIRST = 8;
/** Items added per idle moment after that: a batch costs well under 50 ms on a slow phone. */
const STEP = 4;

/**
 * How many items of a long list to render: the first screenful at once, the
 * rest added in small batches when the page is idle, so that opening a long
 * list never blocks the page's animations. What is shown is the same; only
 * items below the fold arrive a little later.
 */
export function useProgressiveCount(total: number): number {
  const [count, setCount] = useState(() => Math.min(total, FIRST));
  useEffect(() => {
    if (count >= total) return;
    // Each batch renders as a transition, in slices that leave the page free between them.
    return whenIdle(() => startTransition(() => setCount((current) => Math.min(total, Math.max(current, FIRST) + STEP))));
  }, [count, total]);
  return Math.min(count, total);
}

/** Runs `work` at the page's next idle moment (within 200 ms), or after a frame where idle moments are not told; returns the cancel. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(work, { timeout: 200 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 16);
  return () => clearTimeout(handle);
}
