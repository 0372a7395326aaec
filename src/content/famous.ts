import { ContentError, describeValue, isJsonObject, type JsonObject } from "./content_error";
import { decodeLossless } from "./json_text";
import { MemberReader } from "./member_reader";

/** Asset path of the poet file. */
export const FAMOUS_FILE = "assets/data/famous.json";

/** Largest poet file read (about 8,000 poets); anything larger is refused rather than frozen on. */
export const FAMOUS_FILE_MAX_BYTES = 2 * 1024 * 1024;

/** One poet. */
export class FamousPerson {
  constructor(
    /** The poet's number: chooses the tile picture and keys the tile's flight. */
    readonly id: bigint,
    readonly name: string,
    /** Schools or genres, in file order. */
    readonly type: readonly string[],
    readonly dynasty: string,
    readonly nickname: string,
    /** Titles of representative works, in file order. */
    readonly opus: readonly string[],
  ) {}

  /**
   * Reads one decoded poet object. Members are checked in a fixed order and the
   * first failure ends the read; "num" must be a string but is not kept.
   */
  static fromJson(object: JsonObject, where = "element"): FamousPerson {
    const reader = new MemberReader(FAMOUS_FILE, where, object);
    const id = reader.integer("id");
    reader.string("num");
    const name = reader.string("name");
    const type = reader.stringArray("type");
    const dynasty = reader.string("dynasty");
    const nickname = reader.string("nickname");
    const opus = reader.stringArray("opus");
    return new FamousPerson(id, name, type, dynasty, nickname, opus);
  }
}

/** Every poet of the poet file, in file order. */
export class Famous {
  constructor(readonly persons: readonly FamousPerson[]) {}

  /** Decodes the poet file's text; any fault fails the whole file. */
  static fromJson(text: string): Famous {
    const decoded = decodeLossless(text, FAMOUS_FILE);
    if (!Array.isArray(decoded)) {
      throw new ContentError(FAMOUS_FILE, "", `expected an array at the top level, got ${describeValue(decoded)}`);
    }
    const persons = decoded.map((element: unknown, index) => {
      const where = `element ${index}`;
      if (!isJsonObject(element)) {
        throw new ContentError(FAMOUS_FILE, where, `expected an object, got ${describeValue(element)}`);
      }
      return FamousPerson.fromJson(element, where);
    });
    return new Famous(persons);
  }
}
