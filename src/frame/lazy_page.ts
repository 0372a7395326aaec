import type { ReactElement } from "react";
import { whenIdle } from "./idle";

/**
 * The code of a page that start-up does without: fetched the first time the
 * page is opened, or earlier at an idle moment once `preloadWhenIdle` asks,
 * so that a tap seldom waits for it. One fetch, however often asked.
 */
export class LazyPage<P> {
  private loading: Promise<(props: P) => ReactElement> | undefined;

  constructor(private readonly load: () => Promise<(props: P) => ReactElement>) {}

  /** The page for `props`, once its code is here. */
  page(props: P): Promise<ReactElement> {
    this.loading ??= this.load();
    const loading = this.loading;
    // A failed fetch is tried again at the next opening.
    loading.catch(() => {
      if (this.loading === loading) this.loading = undefined;
    });
    return loading.then((make) => make(props));
  }

  /** Fetches the page's code at the page's next idle moment; returns the cancel. */
  preloadWhenIdle(): () => void {
    return whenIdle(() => {
      this.loading ??= this.load();
      this.loading.catch(() => {
        this.loading = undefined;
      });
    });
  }
}
