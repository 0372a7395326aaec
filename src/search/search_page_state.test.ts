import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FAMOUS_FILE } from "../content/famous";
import { POETRY_FILE } from "../content/poetry";
import { _SearchPageState, QUIET_MS, type ConnectSearch } from "./search_page_state";
import { SearchSession } from "./search_session";
import { RESULTS_PER_PAGE, type SearchCall } from "./search_types";

const FAMOUS = JSON.stringify([{ id: 1, num: "1", name: "诗人1", type: [], dynasty: "唐", nickname: "", opus: [] }]);
/** 100 poems titled 秋思1 … 秋思100, one line each. */
const POETRY = JSON.stringify({ 诗人1: Array.from({ length: 100 }, (_, i) => ({ id: `p${i}`, title: `秋思${i + 1}`, paragraphs: ["秋风起兮"] })) });

/** A search page state whose session runs in the test, answering a moment later as a worker does; `calls` records what the page asked. */
function searchPage(files: Record<string, string | Error> = { [FAMOUS_FILE]: FAMOUS, [POETRY_FILE]: POETRY }) {
  const calls: SearchCall[] = [];
  const connect: ConnectSearch = (onAnswer) => {
    const read = async (file: string) => {
      const text = files[file];
      if (text instanceof Error || text === undefined) throw text ?? new Error(`no ${file}`);
      return text;
    };
    const session = new SearchSession(read, (answer) => void Promise.resolve().then(() => onAnswer(answer)));
    return {
      send: (call) => {
        calls.push(call);
        void session.handle(call);
      },
      close: () => {},
    };
  };
  const state = new _SearchPageState(connect, () => "http://module/");
  const queries = () => calls.flatMap((call) => (call.search === "query" ? [call.text] : []));
  return { state, calls, queries };
}

/** Lets the session and the answers run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("the search page's state", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("searches a keystroke after a pause at once, and a burst of keystrokes once typing pauses", async () => {
    const { state, queries } = searchPage();
    state.attach(() => {});
    await settle();
    expect(state.ready).toBe(true);

    state.setQuery("秋");
    expect(queries()).toEqual(["秋"]);
    await settle();
    expect(state.results?.counts).toEqual({ poets: 0, titles: 100, lines: 100 });

    vi.advanceTimersByTime(QUIET_MS);
    state.setQuery("秋思");
    state.setQuery("秋思1");
    vi.advanceTimersByTime(QUIET_MS / 2);
    state.setQuery("秋思10");
    expect(queries()).toEqual(["秋", "秋思"]);
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    expect(queries()).toEqual(["秋", "秋思", "秋思10"]);
    // The answer to 秋思 came before 秋思10 was sent and is not shown: only the latest query's results are.
    expect(state.results?.text).toBe("秋思10");
    expect(state.results?.counts.titles).toBe(2);

    // An input method's composition is not searched until it ends; clearing the field clears the results without a search.
    vi.advanceTimersByTime(QUIET_MS);
    state.setQuery("qiu", true);
    expect(queries()).toHaveLength(3);
    state.setQuery("");
    expect(state.results).toBeNull();
    expect(queries()).toHaveLength(3);
  });

  it("a query typed while the files are read is searched once they are", async () => {
    const { state, queries } = searchPage();
    state.attach(() => {});
    state.setQuery("秋风");
    expect(queries()).toEqual([]);
    await settle();
    expect(queries()).toEqual(["秋风"]);
    await settle();
    expect(state.results?.counts.lines).toBe(100);
  });

  it("fetches each missing page of the rows drawn once", async () => {
    const { state, calls } = searchPage();
    state.attach(() => {});
    await settle();
    state.setQuery("秋思");
    await settle();
    const titles = state.results!.rows.headingRow("titles")!;
    // Rows 1 to RESULTS_PER_PAGE came with the answer; the next page is fetched when drawn, and only once.
    state.showRows(titles + RESULTS_PER_PAGE - 2, titles + RESULTS_PER_PAGE + 3);
    state.showRows(titles + RESULTS_PER_PAGE, titles + RESULTS_PER_PAGE + 5);
    expect(calls.filter((call) => call.search === "page")).toEqual([{ search: "page", serial: state.results!.serial, group: "titles", from: RESULTS_PER_PAGE }]);
    await settle();
    const fetched = state.results!.items.titles;
    expect(fetched[RESULTS_PER_PAGE]).toMatchObject({ kind: "title", poem: { title: `秋思${RESULTS_PER_PAGE + 1}` } });
    expect(fetched[2 * RESULTS_PER_PAGE]).toBeUndefined();
  });

  it("a poem file that cannot be read fails the load once and leaves the page loading", async () => {
    const { state, queries } = searchPage({ [FAMOUS_FILE]: FAMOUS, [POETRY_FILE]: new Error("HTTP 500") });
    const load = vi.spyOn(state, "fetchData");
    state.attach(() => {});
    const failed = expect(load.mock.results[0]!.value).rejects.toThrow("HTTP 500");
    await settle();
    await failed;
    state.setQuery("秋");
    await settle();
    expect(queries()).toEqual([]);
    expect([state.ready, state.results]).toEqual([false, null]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
