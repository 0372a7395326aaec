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
 * A view transition answers with three promises, and each is handled, so
 * that overlapping navigations leak nothing. `updateCallbackDone` carries the
 * page change itself: its failure is a real fault and goes to the page's
 * error report, once. `ready` rejects whenever only the animation is lost,
 * the change being made all the same: the transition was skipped by a later
 * one, the page is hidden, the change took too long, two elements share a
 * name, or the change failed (reported through `updateCallbackDone`).
 * `finished` settles when the transition is over, either way.
 */
function animationLost(): void {}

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
  transition.updateCallbackDone.catch(reportError);
  transition.ready.catch(animationLost);
  return transition.finished.then(
    () => undefined,
    () => undefined,
  ).finally(() => {
    hooks?.done();
    if (root.dataset.navigation === kind) delete root.dataset.navigation;
  });
}
