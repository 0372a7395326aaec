import { useLayoutEffect, useReducer, useState } from "react";

/**
 * The mutable state of one page instance. It holds the page's fields, starts
 * the page's loading in `initState`, and re-renders its page after each change
 * through `setState`. Its loaders (file reads, the host bridge) are given to
 * it, so it runs without a page too.
 *
 * The state follows its page's mounts. `initState` runs each time the page
 * mounts and `dispose` each time it unmounts: React's StrictMode mounts a page,
 * unmounts it and mounts it again in development, and the same state starts
 * afresh. While the page is unmounted, and for loads begun in an earlier
 * mount, changes are dropped.
 */
export abstract class PageState {
  private rerender: (() => void) | null = null;
  /** A new token each time the page mounts; null while it is unmounted. */
  private mount: object | null = null;

  /** Called each time the page mounts; pages start their loading here. */
  initState(): void {}

  /** Applies a change and re-renders the page; does nothing while the page is unmounted. */
  protected setState(change: () => void = () => {}): void {
    if (this.mount === null) return;
    change();
    this.rerender?.();
  }

  /**
   * Waits for `work` on behalf of the page's current mount: resolves as `work`
   * does while that mount lasts, and never once it has ended, so what follows
   * (storing a result, re-rendering) is left undone for a page that has gone
   * or mounted anew. A failure passes through either way, so that it still
   * reaches the browser's report.
   */
  protected async whileMounted<T>(work: Promise<T>): Promise<T> {
    const mount = this.mount;
    const value = await work;
    if (mount === null || mount !== this.mount) return new Promise<T>(() => {});
    return value;
  }

  /** The page has mounted: connects the state to it and starts it. Called by `usePageState`. */
  attach(rerender: () => void): void {
    this.rerender = rerender;
    this.mount = {};
    this.initState();
  }

  /** The page has unmounted: drops its re-render and every change from now on. Subclasses stop their work here. */
  dispose(): void {
    this.mount = null;
    this.rerender = null;
  }
}

/**
 * Creates a page's state once per page instance, starts it each time the page
 * mounts and disposes it each time the page unmounts. The state starts as soon
 * as its page is on the page (a layout effect), so a load is under way before
 * the browser's first paint of the page, not after it.
 */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state] = useState(create);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    state.attach(rerender);
    return () => state.dispose();
  }, [state]);
  return state;
}
