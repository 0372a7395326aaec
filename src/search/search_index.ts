import { ContentError, describeValue, isJsonObject } from "../content/content_error";
import { decodeFast } from "../content/json_text";
import { memberNamesInFileOrder } from "../content/member_order";
import type { PoetryData } from "../content/poem_gathering";
import { Poetry, POETRY_FILE } from "../content/poetry";
import type { Group, PersonData, SearchItem } from "./search_types";
import { foldCode, foldText, isSeparator, matchRanges } from "./text_fold";

/** What a query found: the folded query and, per group, the results in display order (indices into the index). */
export interface SearchHits {
  query: string;
  poets: readonly number[];
  titles: readonly number[];
  lines: readonly number[];
}

/**
 * Where a poem stands after the exact matches: a representative work of its
 * poet, then a poem of one of the categories, then any other poem.
 */
const enum Standing {
  Representative = 0,
  Categorised = 1,
  Other = 2,
}

interface IndexedPoem extends PoetryData {
  standing: Standing;
}

/**
 * Every poem and poet of the shipped files, ready to be searched by title,
 * line and name. Titles and lines are each folded into one long text, units
 * apart, so that a query is one `indexOf` scan; a parallel array marks where a
 * verse or title part begins or ends, which tells an exact match from a part.
 */
export class SearchIndex {
  private constructor(
    private readonly poets: readonly PersonData[],
    private readonly poetNames: readonly string[],
    private readonly poetNicknames: readonly string[],
    private readonly poems: readonly IndexedPoem[],
    private readonly titles: Haystack,
    private readonly lines: Haystack,
    /** For each line: its poem, and its place among the poem's lines. */
    private readonly linePoem: Int32Array,
    private readonly lineInPoem: Int32Array,
  ) {}

  /**
   * Reads the poem file's text as strictly as gathering by category does:
   * every member an array of poem objects, every poem readable. A poem's
   * dynasty is its poet's, as on the poet page, or for a poet not in the
   * poet file the poem's own "dynasty".
   */
  static build(poemFileText: string, poets: readonly PersonData[]): SearchIndex {
    const decoded = decodeFast(poemFileText, POETRY_FILE);
    if (!isJsonObject(decoded)) throw new ContentError(POETRY_FILE, "", `expected an object at the top level, got ${describeValue(decoded)}`);
    const byName = new Map(poets.map((person) => [person.name, person]));
    const poems: IndexedPoem[] = [];
    const titles = new HaystackBuilder();
    const lines = new HaystackBuilder();
    const linePoem: number[] = [];
    const lineInPoem: number[] = [];
    for (const author of memberNamesInFileOrder(poemFileText, decoded)) {
      const where = JSON.stringify(author);
      const elements = decoded[author];
      if (!Array.isArray(elements)) throw new ContentError(POETRY_FILE, where, `expected an array of poems, got ${describeValue(elements)}`);
      const person = byName.get(author);
      const opus = new Set(person?.opus);
      elements.forEach((element: unknown, index) => {
        const at = `${where}, element ${index}`;
        if (!isJsonObject(element)) throw new ContentError(POETRY_FILE, at, `expected a poem object, got ${describeValue(element)}`);
        const own = element.dynasty;
        const dynasty = person ? person.dynasty : typeof own === "string" ? own : "";
        const poetry = Poetry.fromJson(element, author, dynasty, at);
        const type = element.type;
        const standing = opus.has(poetry.title) ? Standing.Representative : typeof type === "string" && type !== "" ? Standing.Categorised : Standing.Other;
        const { id, title, paragraphs } = poetry;
        const poemIndex = poems.length;
        poems.push({ id, title, author, dynasty, paragraphs, standing });
        titles.add(title);
        paragraphs.forEach((line, place) => {
          lines.add(line);
          linePoem.push(poemIndex);
          lineInPoem.push(place);
        });
      });
    }
    return new SearchIndex(
      poets,
      poets.map((person) => foldText(person.name)),
      poets.map((person) => foldText(person.nickname)),
      poems,
      titles.done(),
      lines.done(),
      Int32Array.from(linePoem),
      Int32Array.from(lineInPoem),
    );
  }

  get poemCount(): number {
    return this.poems.length;
  }

  get lineCount(): number {
    return this.linePoem.length;
  }

  /**
   * Finds a query in poet names (and courtesy names), titles and lines. Each
   * group lists exact matches first — the whole name, or a whole title, title
   * part or verse —, then by standing (representative works, categorised
   * poems, the rest), each in file order. A line or title is listed once
   * however often it holds the query. Separators in the query are ignored; a
   * query of separators only finds nothing.
   */
  search(query: string): SearchHits {
    const folded = foldText(query);
    if (folded === "") return { query: folded, poets: [], titles: [], lines: [] };
    const poetTiers: number[][] = [[], [], []];
    this.poets.forEach((_, index) => {
      const name = this.poetNames[index]!;
      if (name === folded) poetTiers[0]!.push(index);
      else if (name.includes(folded)) poetTiers[1]!.push(index);
      else if (this.poetNicknames[index]!.includes(folded)) poetTiers[2]!.push(index);
    });
    return {
      query: folded,
      poets: poetTiers.flat(),
      titles: this.ordered(this.titles, folded, (unit) => unit),
      lines: this.ordered(this.lines, folded, (unit) => this.linePoem[unit]!),
    };
  }

  private ordered(haystack: Haystack, folded: string, poemOf: (unit: number) => number): number[] {
    // Exact, then not; each by standing: six tiers, each filled in file order.
    const tiers: number[][] = [[], [], [], [], [], []];
    haystack.eachMatch(folded, (unit, exact) => tiers[(exact ? 0 : 3) + this.poems[poemOf(unit)]!.standing]!.push(unit));
    return tiers.flat();
  }

  /** The results `from` to `from + count` of one group, with their marks. */
  items(hits: SearchHits, group: Group, from: number, count: number): SearchItem[] {
    return hits[group].slice(from, from + count).map((index): SearchItem => {
      if (group === "poets") {
        const person = this.poets[index]!;
        return { kind: "poet", person, nameMarks: matchRanges(person.name, hits.query), nicknameMarks: matchRanges(person.nickname, hits.query) };
      }
      if (group === "titles") {
        const poem = this.poemData(index);
        return { kind: "title", poem, marks: matchRanges(poem.title, hits.query) };
      }
      const poem = this.poemData(this.linePoem[index]!);
      const line = this.lineInPoem[index]!;
      return { kind: "line", poem, line, marks: matchRanges(poem.paragraphs[line]!, hits.query) };
    });
  }

  private poemData(index: number): PoetryData {
    const { id, title, author, dynasty, paragraphs } = this.poems[index]!;
    return { id, title, author, dynasty, paragraphs };
  }
}

/**
 * Units of text (titles, or lines) folded and joined into one string, a line
 * feed after each. `bounds[i]` is 1 where a verse or title part begins before
 * the folded code unit i, or one ends (the line feed ending a unit included).
 */
class Haystack {
  constructor(
    private readonly text: string,
    private readonly bounds: Uint8Array,
    /** Where each unit starts, and one more entry: the end of the text. */
    private readonly starts: Int32Array,
  ) {}

  /** Calls `found` once for each unit holding the query, in order, telling whether it holds it exactly anywhere. */
  eachMatch(folded: string, found: (unit: number, exact: boolean) => void): void {
    const { text, bounds, starts } = this;
    const length = folded.length;
    let at = text.indexOf(folded);
    while (at !== -1) {
      const unit = unitAt(starts, at);
      const end = starts[unit + 1]!;
      let exact = false;
      for (let place = at; place !== -1 && place < end; place = text.indexOf(folded, place + 1)) {
        if (bounds[place] === 1 && bounds[place + length] === 1) {
          exact = true;
          break;
        }
      }
      found(unit, exact);
      at = end < text.length ? text.indexOf(folded, end) : -1;
    }
  }
}

/** The unit holding position `at`: the last start at or before it. */
function unitAt(starts: Int32Array, at: number): number {
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid]! <= at) low = mid;
    else high = mid - 1;
  }
  return low;
}

class HaystackBuilder {
  private codes = new Uint16Array(1 << 16);
  private bounds = new Uint8Array(1 << 16);
  private length = 0;
  private readonly starts: number[] = [];

  add(text: string): void {
    this.reserve(text.length + 1);
    const { codes, bounds } = this;
    this.starts.push(this.length);
    let n = this.length;
    let boundary = true;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (isSeparator(code)) {
        boundary = true;
        continue;
      }
      codes[n] = foldCode(code);
      bounds[n] = boundary ? 1 : 0;
      boundary = false;
      n++;
    }
    codes[n] = 0x0a;
    bounds[n] = 1;
    this.length = n + 1;
  }

  done(): Haystack {
    const codes = this.codes.subarray(0, this.length);
    // Decoded in slices: one call per few thousand units keeps argument lists short.
    let text = "";
    for (let at = 0; at < codes.length; at += 8192) text += String.fromCharCode.apply(null, codes.subarray(at, at + 8192) as unknown as number[]);
    return new Haystack(text, this.bounds.subarray(0, this.length), Int32Array.from([...this.starts, this.length]));
  }

  private reserve(extra: number): void {
    if (this.length + extra + 1 <= this.codes.length) return;
    let size = this.codes.length;
    while (this.length + extra + 1 > size) size *= 2;
    const codes = new Uint16Array(size);
    codes.set(this.codes);
    const bounds = new Uint8Array(size);
    bounds.set(this.bounds);
    this.codes = codes;
    this.bounds = bounds;
  }
}
