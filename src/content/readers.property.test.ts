import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ContentError } from "./content_error";
import { Famous, FamousPerson } from "./famous";
import { gatherByCategory, gatherByPoet } from "./gather";
import { PoemCollection } from "./poem_collection";
import { Poetry } from "./poetry";

/** Runs a reader and tells whether it returned or threw the module's own error; anything else fails the property. */
function returnsOrThrowsContentError(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch (error) {
    if (error instanceof ContentError) return true;
    throw error;
  }
}

// Values that look like what the files hold, so that the readers get past their first checks often.
const member = fc.constantFrom("id", "num", "name", "type", "dynasty", "nickname", "opus", "title", "paragraphs", "__proto__", "7");
const near = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    fc.string(),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.array(tie("value"), { maxLength: 4 }),
    fc.dictionary(fc.oneof(member, fc.string()), tie("value"), { maxKeys: 8 }),
  ),
})).value;
const anyJson = fc.oneof(fc.jsonValue(), near);

describe("every reader returns a record or throws its own error, for any JSON", () => {
  it("poet file", () => {
    fc.assert(fc.property(fc.oneof(anyJson, fc.array(near)), (value) => returnsOrThrowsContentError(() => Famous.fromJson(JSON.stringify(value)))));
    fc.assert(fc.property(fc.string(), (text) => returnsOrThrowsContentError(() => Famous.fromJson(text))));
  });

  it("poet and poem objects", () => {
    const object = fc.dictionary(fc.oneof(member, fc.string()), anyJson);
    fc.assert(fc.property(object, (o) => returnsOrThrowsContentError(() => FamousPerson.fromJson(o))));
    fc.assert(fc.property(object, (o) => returnsOrThrowsContentError(() => Poetry.fromJson(o, "李白", "唐"))));
  });

  it("both gatherings over a poem file", () => {
    const poemFile = fc.oneof(anyJson, fc.dictionary(fc.oneof(fc.constant("李白"), fc.string()), fc.oneof(near, fc.array(near))));
    fc.assert(
      fc.property(poemFile, fc.string(), (file, className) => {
        const text = JSON.stringify(file) ?? "";
        return (
          returnsOrThrowsContentError(() => gatherByPoet(text, { name: "李白", dynasty: "唐" }, new PoemCollection())) &&
          returnsOrThrowsContentError(() => gatherByCategory(text, className, new PoemCollection()))
        );
      }),
    );
  });

  it("deeply nested values inside a poem and a poet", () => {
    const deep = "[".repeat(100_000) + "]".repeat(100_000);
    const poems = `{"李白":[{"id":"1","title":"t","type":"x","dynasty":"唐","paragraphs":[${deep}]}]}`;
    expect(() => gatherByPoet(poems, { name: "李白", dynasty: "唐" }, new PoemCollection())).toThrow('"paragraphs": element 0: nested more than 64 levels deep');
    expect(() => Famous.fromJson(`[${deep}]`)).toThrow(ContentError);
  });
});
