import { flushSync } from "react-dom";

export type NavigationKind = "push" | "pop";

function prefersReducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/** What a transition does around the change: mark the flights before it and after it. */
export interface TransitionHooks {
  before(): void;
  after(): void;
  done(): void;
}

/**
 * A transition that cannot animate still makes its change; only the animation
 * is lost. The browser says so by rejecting `ready`: with an AbortError when
 * the transition is skipped, an InvalidStateError when the page is hidden.
 * Anything else is a real fault and goes on to the page's error report.
 */
function animationLost(reason: unknown): void {
  if (reason instanceof DOMException && (reason.name === "AbortError" || reason.name === "InvalidStateError")) return;
  throw reason;
}

/**
 * Applies a page-stack change inside a view transition where the browser has
 * them, so that the page slides in and shared elements fly; otherwise (or when
 * the user asks for reduced motion) the change happens at once.
 * Resolves when the transition has finished.
 */
export function runPageTransition(kind: NavigationKind, update: () => void, hooks?: TransitionHooks): Promise<void> {
  if (typeof document.startViewTransition !== "function" || prefersReducedMotion()) {
    flushSync(update);
    return Promise.resolve();
  }
  const root = document.documentElement;
  root.dataset.navigation = kind;
  hooks?.before();
  const transition = document.startViewTransition(() => {
    flushSync(update);
    hooks?.after();
  });
  transition.ready.catch(animationLost);
  return transition.finished.then(
    () => undefined,
    () => undefined,
  ).finally(() => {
    hooks?.done();
    if (root.dataset.navigation === kind) delete root.dataset.navigation;
  });
}
