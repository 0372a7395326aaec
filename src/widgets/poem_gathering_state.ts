import { startTransition } from "react";
import { PoemCollection } from "../content/poem_collection";
import type { GatherRequest } from "../content/poem_gathering";
import { PageState } from "../frame/page_state";

/** Gathers the poems a request asks for into a collection: the poem file's reader, or a stand-in. */
export type GatherPoems = (request: GatherRequest, poems: PoemCollection) => Promise<void>;

/**
 * State of a page that gathers its poems with `gather` when it is created:
 * the poet page and the category list. The page re-renders once the gathering
 * has ended, and not after a failure, which is left uncaught on purpose so
 * that it reaches the browser's report; the poems put before it stay in
 * `poems`. A page mounted anew gathers again into the same collection, which
 * leaves it as one gathering does (a repeated title replaces its value in place).
 */
export abstract class PoemGatheringState extends PageState {
  readonly poems = new PoemCollection();

  constructor(private readonly gather: GatherPoems) {
    super();
  }

  /** Which poems to gather. */
  protected abstract gatherRequest(): GatherRequest;

  override initState(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    await this.whileMounted(this.gather(this.gatherRequest(), this.poems));
    // A transition: rendering the poems yields to the page between slices, so the spinner keeps turning.
    startTransition(() => this.setState());
  }
}
