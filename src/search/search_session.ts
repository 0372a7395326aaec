import { Famous, FAMOUS_FILE, FAMOUS_FILE_MAX_BYTES } from "../content/famous";
import { describeFailure } from "../content/poem_gathering";
import { POETRY_FILE, POETRY_FILE_MAX_BYTES } from "../content/poetry";
import { SearchIndex, type SearchHits } from "./search_index";
import { GROUPS, RESULTS_PER_PAGE, type FirstResults, type Group, type SearchAnswer, type SearchCall, type SearchItem } from "./search_types";

/** Reads a text asset: the worker's reader, or the page's where there is no worker. */
export type ReadText = (file: string, maxBytes: number, baseUrl: string) => Promise<string>;

/**
 * The searching side of one search page: reads the poet and poem files once,
 * on "open", keeps the index, and answers queries and pages. It keeps only the
 * latest query's results; a page of an older query is not answered. Queries
 * that come before the index is ready wait for it; after a failed open they
 * are never answered, so the page stays in its loading state.
 */
export class SearchSession {
  private index: Promise<SearchIndex | null> | null = null;
  private latest: { serial: number; hits: SearchHits } | null = null;

  constructor(
    private readonly read: ReadText,
    private readonly answer: (answer: SearchAnswer) => void,
  ) {}

  async handle(call: SearchCall): Promise<void> {
    if (call.search === "open") {
      this.index ??= this.open(call.baseUrl);
      return;
    }
    const index = await this.index;
    if (!index) return;
    if (call.search === "query") {
      if (this.latest && this.latest.serial > call.serial) return;
      const hits = index.search(call.text);
      this.latest = { serial: call.serial, hits };
      this.answer({ search: "results", serial: call.serial, ...firstResults(index, hits) });
      return;
    }
    if (this.latest?.serial !== call.serial) return;
    this.answer({ search: "page", serial: call.serial, group: call.group, from: call.from, items: index.items(this.latest.hits, call.group, call.from, RESULTS_PER_PAGE) });
  }

  private async open(baseUrl: string): Promise<SearchIndex | null> {
    try {
      const [famousText, poemText] = await Promise.all([
        this.read(FAMOUS_FILE, FAMOUS_FILE_MAX_BYTES, baseUrl),
        this.read(POETRY_FILE, POETRY_FILE_MAX_BYTES, baseUrl),
      ]);
      const index = SearchIndex.build(poemText, Famous.fromJson(famousText).persons);
      // A first search compiles the searching code, and its results, drawn unseen, the page's: so the reader's first query is as quick as the next.
      this.answer({ search: "opened", sample: firstResults(index, index.search(SAMPLE_QUERY)) });
      return index;
    } catch (error) {
      this.answer({ search: "opened", failure: describeFailure(error) });
      return null;
    }
  }
}

/** The query searched as the session opens: one character found in every group. */
const SAMPLE_QUERY = "白";

/** The counts of a query's results and the first page of each group. */
function firstResults(index: SearchIndex, hits: SearchHits): FirstResults {
  const counts = { poets: hits.poets.length, titles: hits.titles.length, lines: hits.lines.length };
  const first = Object.fromEntries(GROUPS.map((group) => [group, index.items(hits, group, 0, RESULTS_PER_PAGE)])) as Record<Group, SearchItem[]>;
  return { counts, first };
}

let session: SearchSession | null = null;

/** The worker's entry for search calls: one session per worker, as each search page has a worker of its own. */
export function serveSearch(call: SearchCall, read: ReadText, post: (answer: SearchAnswer) => void): Promise<void> {
  session ??= new SearchSession(read, post);
  return session.handle(call);
}
