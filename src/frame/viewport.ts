import { useSyncExternalStore } from "react";

/** The screen's logical size, updated on resize and rotation. */
export interface ViewportSize {
  width: number;
  height: number;
}

const measure = (): ViewportSize => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The size last measured: at start and at each resize. A render reads this
 * rather than the window, whose size Chromium brings up to date with a whole
 * layout when the page has just changed, as it has while a page is opened.
 */
const inPage = typeof window !== "undefined";
let current: ViewportSize = inPage ? measure() : { width: 0, height: 0 };
const listeners = new Set<() => void>();

if (inPage) {
  window.addEventListener("resize", () => {
    const next = measure();
    if (next.width === current.width && next.height === current.height) return;
    current = next;
    listeners.forEach((listener) => listener());
  });
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The size last measured, for a first guess outside a render's subscription. */
export const viewportSize = (): ViewportSize => current;

export function useViewportSize(): ViewportSize {
  return useSyncExternalStore(subscribe, viewportSize);
}
