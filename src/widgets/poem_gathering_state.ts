import { startTransition } from "react";
import { PoemCollection } from "../content/poem_collection";
import { gatherFromPoemFile } from "../content/poem_file";
import type { GatherRequest } from "../content/poem_gathering";
import { PageState } from "../frame/page_state";

/**
 * State of a page that gathers its poems from the poem file once, when it is
 * created: the poet page and the category list. The page re-renders once the
 * gathering has ended, and not after a failure, which is left uncaught on
 * purpose so that it reaches the browser's report; the poems put before it
 * stay in `poems`.
 */
export abstract class PoemGatheringState extends PageState {
  readonly poems = new PoemCollection();

  /** Which poems to gather. */
  protected abstract gatherRequest(): GatherRequest;

  override initState(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    await gatherFromPoemFile(this.gatherRequest(), this.poems);
    // A transition: rendering the poems yields to the page between slices, so the spinner keeps turning.
    startTransition(() => this.setState());
  }
}
