import { ContentError, type JsonObject } from "./content_error";
import { MemberReader } from "./member_reader";

/** Asset path of the poem file. */
export const POETRY_FILE = "assets/data/poetry.json";

/** Largest poem file read: twice what the shipped collection may grow to. */
export const POETRY_FILE_MAX_BYTES = 32 * 1024 * 1024;

/** One poem. */
export class Poetry {
  constructor(
    /** The poem's identifier from the file; carried along, never shown. */
    readonly id: string,
    readonly title: string,
    readonly author: string,
    readonly dynasty: string,
    /** The poem's lines in order. */
    readonly paragraphs: readonly string[],
  ) {}

  /**
   * Reads one decoded poem object; author and dynasty come from the caller.
   * Every line is kept in its printed form: 7 becomes "7", null becomes "null".
   */
  static fromJson(object: JsonObject, author: string, dynasty: string, where = "poem"): Poetry {
    const reader = new MemberReader(POETRY_FILE, where, object);
    const id = reader.string("id");
    const title = reader.string("title");
    const paragraphs = reader.array("paragraphs").map((line, index) => {
      if (nestedDeeperThan(line, MAX_PRINTED_DEPTH)) {
        throw new ContentError(POETRY_FILE, `${where}, "paragraphs"`, `element ${index}: nested more than ${MAX_PRINTED_DEPTH} levels deep`);
      }
      return printedForm(line);
    });
    return new Poetry(id, title, author, dynasty, paragraphs);
  }
}

/** How deeply an array or object inside "paragraphs" may nest and still be printed as a line. */
const MAX_PRINTED_DEPTH = 64;

/** Whether a decoded value nests arrays or objects deeper than `limit`; walks without recursion. */
function nestedDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (current === null || typeof current !== "object") continue;
    if (depth >= limit) return true;
    for (const child of Object.values(current)) stack.push([child, depth + 1]);
  }
  return false;
}

function printedForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value !== null && typeof value === "object") return JSON.stringify(value);
  return String(value);
}
