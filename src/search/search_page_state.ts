import { startTransition } from "react";
import { PoemCollection } from "../content/poem_collection";
import { applyOutcome } from "../content/poem_gathering";
import { PageState } from "../frame/page_state";
import { ResultRows } from "./result_rows";
import { SearchClient } from "./search_client";
import { GROUPS, RESULTS_PER_PAGE, type FirstResults, type Group, type SearchAnswer, type SearchCall, type SearchItem } from "./search_types";

/** The page's end of a search: where its calls go; answers come back to `onAnswer`. */
export interface SearchConnection {
  send(call: SearchCall): void;
  close(): void;
}

/** Connects a search page to its own worker (or, without workers, to a search on the page). */
export type ConnectSearch = (onAnswer: (answer: SearchAnswer) => void, onBroken: (error: Error) => void) => SearchConnection;

const connectWorker: ConnectSearch = (onAnswer, onBroken) => new SearchClient(onAnswer, onBroken);

/**
 * A keystroke after this long a pause is searched at once; keystrokes closer
 * together are searched when typing pauses this long, so a burst of typing
 * costs one search.
 */
export const QUIET_MS = 150;

/** The answered results of one query. */
export interface Results {
  serial: number;
  /** The query as typed. */
  text: string;
  counts: Record<Group, number>;
  rows: ResultRows;
  /** Results fetched so far, by place in their group. */
  items: Record<Group, (SearchItem | undefined)[]>;
}

/** The parts of the search page that follow its state: what lies below the field (the field keeps its own text). */
export type SearchPart = "body";

/**
 * State of the search page. The page's worker reads the poet and poem files
 * when the page is created and keeps them until the page is discarded. The
 * page is in its loading state until the files are read; a failure to read
 * them is left uncaught once, from `fetchData`, and the page stays loading.
 * Nothing typed or found is kept beyond the page.
 *
 * A change redraws only the part of the page that shows it (`watch`): an
 * answer the results, a keystroke nothing (the field shows its own text). So
 * the page thread is free for the worker's answer.
 */
export class _SearchPageState extends PageState {
  /** The field's text, as last typed. */
  query = "";
  /** Whether the files are read and queries are answered. */
  ready = false;
  /** Results of the latest query answered, shown until the next arrive. */
  results: Results | null = null;
  /**
   * Results drawn once, unseen, when the files are read: the first results the
   * reader asks for then draw with code and text layout already warm.
   */
  sample: Results | null = null;

  private client: SearchConnection | null = null;
  private opening: { resolve: (opened: Extract<SearchAnswer, { search: "opened" }>) => void; reject: (error: Error) => void } | null = null;
  /** Serial and text of the latest query sent. */
  private serial = 0;
  private sentText = "";
  private lastInput = -Infinity;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Page starts asked for, per group, of the shown results. */
  private asked: Record<Group, Set<number>> = emptyAsked();
  private readonly watchers: Record<SearchPart, Set<() => void>> = { body: new Set() };
  private closed = false;

  /** Calls `redraw` after each change to what `part` shows, until the returned function is called. */
  watch(part: SearchPart, redraw: () => void): () => void {
    this.watchers[part].add(redraw);
    return () => this.watchers[part].delete(redraw);
  }

  constructor(
    private readonly connect: ConnectSearch = connectWorker,
    /** Where the module's files are: the page's base address. */
    private readonly baseUrl: () => string = () => document.baseURI,
  ) {
    super();
  }

  override initState(): void {
    // Open again when the page mounts anew after an unmount (StrictMode does so in development).
    this.closed = false;
    this.client = this.connect(
      (answer) => this.onAnswer(answer),
      (error) => this.opening?.reject(error),
    );
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const { failure, sample } = await new Promise<Extract<SearchAnswer, { search: "opened" }>>((resolve, reject) => {
      this.opening = { resolve, reject };
      this.client!.send({ search: "open", baseUrl: this.baseUrl() });
    });
    this.opening = null;
    // A failure ends here, uncaught, as a failed gathering does.
    if (failure) applyOutcome({ poems: [], failure }, new PoemCollection());
    this.update(["body"], () => {
      this.ready = true;
      if (sample) this.sample = resultsOf(0, "", sample);
    });
    this.search();
  }

  /** The field changed; while an input method is composing, its text is shown but not searched. */
  setQuery(text: string, composing = false): void {
    const waiting = (query: string) => query.trim() !== "";
    this.update(waiting(text) === waiting(this.query) ? [] : ["body"], () => {
      this.query = text;
    });
    if (composing) return;
    clearTimeout(this.timer);
    const now = performance.now();
    const paused = now - this.lastInput >= QUIET_MS;
    this.lastInput = now;
    if (paused) this.search();
    else this.timer = setTimeout(() => this.search(), QUIET_MS);
  }

  /** The sample has been drawn: it is dropped. */
  sampleDrawn(): void {
    this.update(["body"], () => {
      this.sample = null;
    });
  }

  /** Searches the field's text now (the search key, or the end of a composition). */
  searchNow(): void {
    clearTimeout(this.timer);
    this.search();
  }

  /** The list drew rows `first` to `last`: fetches the results among them not fetched yet. */
  showRows(first: number, last: number): void {
    const results = this.results;
    if (!results) return;
    for (let row = first; row <= last && row < results.rows.total; row++) {
      const { group, item } = results.rows.at(row);
      if (item < 0 || results.items[group][item]) continue; // a heading, a note, or fetched
      const from = item - (item % RESULTS_PER_PAGE);
      if (this.asked[group].has(from)) continue;
      this.asked[group].add(from);
      this.client!.send({ search: "page", serial: results.serial, group, from });
    }
  }

  override dispose(): void {
    super.dispose();
    this.closed = true;
    clearTimeout(this.timer);
    this.client?.close();
  }

  private search(): void {
    const text = this.query;
    if (!this.ready || (text === this.sentText && this.results?.text === text)) return;
    this.serial++;
    this.sentText = text;
    if (text.trim() === "") {
      this.update(["body"], () => {
        this.results = null;
      });
      return;
    }
    this.client!.send({ search: "query", serial: this.serial, text });
  }

  private onAnswer(answer: SearchAnswer): void {
    if (answer.search === "opened") {
      this.opening?.resolve(answer);
      return;
    }
    if (answer.search === "results") {
      if (answer.serial !== this.serial) return;
      this.asked = emptyAsked();
      // A transition, so a long list of results never holds up the next keystroke.
      startTransition(() =>
        this.update(["body"], () => {
          this.results = resultsOf(answer.serial, this.sentText, answer);
        }),
      );
      return;
    }
    const results = this.results;
    if (!results || results.serial !== answer.serial) return;
    this.update(["body"], () => {
      const shown = [...results.items[answer.group]];
      answer.items.forEach((item, offset) => (shown[answer.from + offset] = item));
      this.results = { ...results, items: { ...results.items, [answer.group]: shown } };
    });
  }

  /** Applies a change and redraws the parts that show it; nothing once the page is discarded. */
  private update(parts: SearchPart[], change: () => void): void {
    if (this.closed) return;
    change();
    for (const part of parts) this.watchers[part].forEach((redraw) => redraw());
  }
}

function resultsOf(serial: number, text: string, { counts, first }: FirstResults): Results {
  const items = Object.fromEntries(GROUPS.map((group) => [group, [...first[group]]])) as Results["items"];
  return { serial, text, counts, rows: new ResultRows(counts), items };
}

function emptyAsked(): Record<Group, Set<number>> {
  return { poets: new Set([0]), titles: new Set([0]), lines: new Set([0]) };
}
