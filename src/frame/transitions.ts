import { flushSync } from "react-dom";

export type NavigationKind = "push" | "pop";

function prefersReducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/**
 * Applies a page-stack change inside a view transition where the browser has
 * them, so that the page slides in and shared elements fly; otherwise (or when
 * the user asks for reduced motion) the change happens at once.
 * Resolves when the transition has finished.
 */
export function runPageTransition(kind: NavigationKind, update: () => void): Promise<void> {
  if (typeof document.startViewTransition !== "function" || prefersReducedMotion()) {
    flushSync(update);
    return Promise.resolve();
  }
  const root = document.documentElement;
  root.dataset.navigation = kind;
  const transition = document.startViewTransition(() => flushSync(update));
  return transition.finished.then(
    () => undefined,
    () => undefined,
  ).finally(() => {
    if (root.dataset.navigation === kind) delete root.dataset.navigation;
  });
}
