import { useLayoutEffect, useReducer, useState } from "react";

/**
 * The mutable state of one page instance. It holds the page's fields, starts
 * the page's loading in `initState`, and re-renders its page after each change
 * through `setState`. Once the page is discarded, changes are dropped.
 */
export abstract class PageState {
  private rerender: (() => void) | null = null;
  private disposed = false;

  /** Called once when the page is created; pages start their loading here. */
  initState(): void {}

  /** Applies a change and re-renders the page; does nothing after disposal. */
  protected setState(change: () => void = () => {}): void {
    if (this.disposed) return;
    change();
    this.rerender?.();
  }

  /** Connects the state to its page; called by `usePageState`. */
  attach(rerender: () => void): void {
    this.rerender = rerender;
  }

  /** Called once when the page is discarded. */
  dispose(): void {
    this.disposed = true;
    this.rerender = null;
  }
}

/**
 * Creates a page's state once per page instance and disposes it with the page.
 * The state starts as soon as its page is on the page (a layout effect), so a
 * load is under way before the browser's first paint of the page, not after it.
 */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state] = useState(create);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    state.attach(rerender);
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
