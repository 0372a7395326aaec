import type { JsonObject } from "./content_error";
import { MemberReader } from "./member_reader";

/** Asset path of the poem file. */
export const POETRY_FILE = "assets/data/poetry.json";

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
    const paragraphs = reader.array("paragraphs").map(printedForm);
    return new Poetry(id, title, author, dynasty, paragraphs);
  }
}

function printedForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value !== null && typeof value === "object") return JSON.stringify(value);
  return String(value);
}
