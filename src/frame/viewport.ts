import { useSyncExternalStore } from "react";

/** The screen's logical size, updated on resize and rotation. */
export interface ViewportSize {
  width: number;
  height: number;
}

let current: ViewportSize | null = null;

function read(): ViewportSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (!current || current.width !== width || current.height !== height) current = { width, height };
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

export function useViewportSize(): ViewportSize {
  return useSyncExternalStore(subscribe, read);
}
