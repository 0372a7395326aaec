import type { FamousPerson } from "../content/famous";
import type { GatherFailure, PoetryData } from "../content/poem_gathering";

/**
 * What the search page and its worker share: the groups of results, the
 * results and the calls between them. Kept apart from the searching itself,
 * so the page never loads the character table or the index.
 */

/** The three groups of results, in the order they are shown. */
export const GROUPS = ["poets", "titles", "lines"] as const;
export type Group = (typeof GROUPS)[number];

/** A poet as it crosses from the worker to the page: the fields of `FamousPerson`. */
export type PersonData = Pick<FamousPerson, "id" | "name" | "type" | "dynasty" | "nickname" | "opus">;

/** A marked stretch of a text: code unit indices, end exclusive. */
export interface MarkRange {
  start: number;
  end: number;
}

/** One result, with the places of the match in the texts it shows. */
export type SearchItem =
  | { kind: "poet"; person: PersonData; nameMarks: MarkRange[]; nicknameMarks: MarkRange[] }
  | { kind: "title"; poem: PoetryData; marks: MarkRange[] }
  | { kind: "line"; poem: PoetryData; line: number; marks: MarkRange[] };

/** Results sent with a query's answer, and per page asked for later. */
export const RESULTS_PER_PAGE = 20;

/** What the search page asks of the worker. Every call carries `search`, so the worker tells it from a gathering. */
export type SearchCall =
  | { search: "open"; baseUrl: string }
  | { search: "query"; serial: number; text: string }
  | { search: "page"; serial: number; group: Group; from: number };

/** How many results each group found, and the first page of each. */
export interface FirstResults {
  counts: Record<Group, number>;
  first: Record<Group, SearchItem[]>;
}

/** What the worker answers. Once open, it sends the results of a sample query, for the page to draw unseen once. */
export type SearchAnswer =
  | { search: "opened"; failure?: GatherFailure; sample?: FirstResults }
  | ({ search: "results"; serial: number } & FirstResults)
  | { search: "page"; serial: number; group: Group; from: number; items: SearchItem[] };

export function isSearchCall(message: unknown): message is SearchCall {
  return typeof message === "object" && message !== null && "search" in message;
}

/** A text cut into plain and marked pieces, in order, for rendering. */
export function markedPieces(text: string, ranges: readonly MarkRange[]): { text: string; marked: boolean }[] {
  const pieces: { text: string; marked: boolean }[] = [];
  let at = 0;
  for (const { start, end } of ranges) {
    if (start > at) pieces.push({ text: text.slice(at, start), marked: false });
    pieces.push({ text: text.slice(start, end), marked: true });
    at = end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), marked: false });
  return pieces;
}

/** A count with thousands separated by commas (1,500), as the page shows it; plain string work, as a locale's formatter is slow to make. */
export function countText(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}
