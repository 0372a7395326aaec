import type { ReactElement } from "react";

/**
 * The code of a page that start-up does without: fetched when a control that
 * opens the page is pressed (`preload`, from its pointer-down or key-down, a
 * moment before its click), or at the opening itself. One fetch, however often
 * asked.
 */
export class LazyPage<P> {
  private loading: Promise<(props: P) => ReactElement> | undefined;

  constructor(private readonly load: () => Promise<(props: P) => ReactElement>) {}

  /** The page for `props`, once its code is here. */
  page(props: P): Promise<ReactElement> {
    return this.fetch().then((make) => make(props));
  }

  /** Starts fetching the page's code, if it is not here or on its way. */
  readonly preload = (): void => {
    void this.fetch();
  };

  private fetch(): Promise<(props: P) => ReactElement> {
    if (this.loading) return this.loading;
    const loading = (this.loading = this.load());
    // A failed fetch is tried again at the next opening.
    loading.catch(() => {
      if (this.loading === loading) this.loading = undefined;
    });
    return loading;
  }
}
