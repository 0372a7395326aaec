import { ContentError, describeValue, isJsonObject, type JsonObject } from "./content_error";
import type { FamousPerson } from "./famous";
import { decodeFast } from "./json_text";
import { memberNamesInFileOrder } from "./member_order";
import { MemberReader } from "./member_reader";
import type { PoemCollection } from "./poem_collection";
import { Poetry, POETRY_FILE } from "./poetry";

/**
 * Puts every poem listed under the poet's name into `poems`, with the poet's
 * dynasty. Only the poet's own member is checked. On failure the poems put so
 * far stay in the collection.
 */
export function gatherByPoet(text: string, person: Pick<FamousPerson, "name" | "dynasty">, poems: PoemCollection): void {
  const file = decodePoemFile(text);
  if (!Object.prototype.hasOwnProperty.call(file, person.name)) return;
  const where = JSON.stringify(person.name);
  poemArray(file[person.name], where).forEach((element, index) => {
    const at = `${where}, element ${index}`;
    poems.put(Poetry.fromJson(poemObject(element, at), person.name, person.dynasty, at));
  });
}

/**
 * Puts every poem whose "type" equals `className` into `poems`, visiting the
 * poets in file order. Every poet's member must be an array of objects, whether
 * or not it holds a match. On failure the poems put so far stay in the collection.
 */
export function gatherByCategory(text: string, className: string, poems: PoemCollection): void {
  const file = decodePoemFile(text);
  for (const author of memberNamesInFileOrder(text, file)) {
    const where = JSON.stringify(author);
    const elements = poemArray(file[author], where);
    // Every poem of the file passes here, so the loop stays plain; a place is spelled out only for a match or a failure.
    for (let index = 0; index < elements.length; index++) {
      const element = elements[index];
      if (typeof element !== "object" || element === null || Array.isArray(element)) poemObject(element, `${where}, element ${index}`);
      const poem = element as JsonObject;
      if (poem.type !== className) continue;
      const at = `${where}, element ${index}`;
      const dynasty = new MemberReader(POETRY_FILE, at, poem).string("dynasty");
      poems.put(Poetry.fromJson(poem, author, dynasty, at));
    }
  }
}

function decodePoemFile(text: string): JsonObject {
  const decoded = decodeFast(text, POETRY_FILE);
  if (!isJsonObject(decoded)) {
    throw new ContentError(POETRY_FILE, "", `expected an object at the top level, got ${describeValue(decoded)}`);
  }
  return decoded;
}

function poemArray(value: unknown, where: string): readonly unknown[] {
  if (!Array.isArray(value)) {
    throw new ContentError(POETRY_FILE, where, `expected an array of poems, got ${describeValue(value)}`);
  }
  return value;
}

function poemObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new ContentError(POETRY_FILE, where, `expected a poem object, got ${describeValue(value)}`);
  }
  return value;
}
