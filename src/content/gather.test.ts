import { describe, expect, it } from "vitest";
import { ContentError } from "./content_error";
import { gatherByCategory, gatherByPoet } from "./gather";
import { memberNamesInFileOrder } from "./member_order";
import { PoemCollection } from "./poem_collection";
import { Poetry } from "./poetry";

const poem = (id: string, title: string, extra: Record<string, unknown> = {}) => ({
  id, title, paragraphs: [`${title}一`, `${title}二`], ...extra,
});

const libai = { name: "李白", dynasty: "唐" };

function collect(gather: (poems: PoemCollection) => void): { poems: PoemCollection; error: unknown } {
  const poems = new PoemCollection();
  try {
    gather(poems);
    return { poems, error: undefined };
  } catch (error) {
    return { poems, error };
  }
}

const titlesOf = (poems: PoemCollection) => [...poems].map(([title, p]) => `${title}:${p.id}`);

describe("Poetry.fromJson", () => {
  it("keeps lines in their printed form and takes author and dynasty from the caller", () => {
    const p = Poetry.fromJson({ id: "a", title: "T", paragraphs: ["床前", 7, null, 1.5, true], dynasty: "宋" }, "李白", "唐");
    expect(p).toEqual(new Poetry("a", "T", "李白", "唐", ["床前", "7", "null", "1.5", "true"]));
  });

  it.each([
    [{ id: 12, title: "T", paragraphs: [] }, '"id": expected a string, got 12'],
    [{ title: "T", paragraphs: [] }, '"id": expected a string, got nothing'],
    [{ id: "a", title: null, paragraphs: [] }, '"title": expected a string, got null'],
    [{ id: "a", title: "T", paragraphs: "x" }, '"paragraphs": expected an array'],
  ])("fails on %o", (object, message) => {
    expect(() => Poetry.fromJson(object, "李白", "唐")).toThrow(message);
  });

  it("reads an empty paragraphs array as a poem with no lines", () => {
    expect(Poetry.fromJson({ id: "a", title: "T", paragraphs: [] }, "x", "y").paragraphs).toEqual([]);
  });
});

describe("gatherByPoet", () => {
  it("collects the poet's poems in order with the poet's dynasty; a repeated title replaces in place", () => {
    const text = JSON.stringify({
      杜甫: [poem("d1", "春望")],
      李白: [poem("1", "静夜思", { dynasty: "宋" }), poem("2", "将进酒"), poem("3", "静夜思")],
    });
    const { poems, error } = collect((c) => gatherByPoet(text, libai, c));
    expect(error).toBeUndefined();
    expect(titlesOf(poems)).toEqual(["静夜思:3", "将进酒:2"]);
    expect(poems.get("静夜思")).toMatchObject({ author: "李白", dynasty: "唐", paragraphs: ["静夜思一", "静夜思二"] });
  });

  it("gives an empty collection for a poet without a member", () => {
    const { poems, error } = collect((c) => gatherByPoet(JSON.stringify({ 杜甫: [] }), libai, c));
    expect([error, poems.isEmpty]).toEqual([undefined, true]);
  });

  it("ignores other poets' malformed members but fails on its own, keeping what came before", () => {
    const otherBad = JSON.stringify({ 杜甫: "not an array", 李白: [poem("1", "静夜思")] });
    expect(titlesOf(collect((c) => gatherByPoet(otherBad, libai, c)).poems)).toEqual(["静夜思:1"]);

    const ownBad = JSON.stringify({ 李白: [poem("1", "静夜思"), { ...poem("2", "将进酒"), id: 12 }, poem("3", "望庐山瀑布")] });
    const { poems, error } = collect((c) => gatherByPoet(ownBad, libai, c));
    expect(titlesOf(poems)).toEqual(["静夜思:1"]);
    expect(error).toBeInstanceOf(ContentError);
    expect((error as Error).message).toBe('assets/data/poetry.json: "李白", element 1, "id": expected a string, got 12');
  });

  it.each([
    [JSON.stringify({ 李白: { a: 1 } }), '"李白": expected an array of poems, got an object'],
    [JSON.stringify({ 李白: [7] }), '"李白", element 0: expected a poem object, got 7'],
    ["[]", "expected an object at the top level, got an array"],
    ["null", "expected an object at the top level, got null"],
    ["{", "not valid JSON"],
  ])("fails on %s", (text, message) => {
    expect(collect((c) => gatherByPoet(text, libai, c)).error).toMatchObject({ message: expect.stringContaining(message) });
  });
});

describe("gatherByCategory", () => {
  it("collects matches across poets in file order with each poem's own dynasty; a title shared across poets keeps the first position and the later poem", () => {
    const text = JSON.stringify({
      李白: [poem("1", "将进酒", { type: "豪放派", dynasty: "唐" }), poem("2", "静夜思", { type: "思乡" })],
      苏轼: [poem("3", "念奴娇", { type: "豪放派", dynasty: "宋" }), poem("4", "无题", { dynasty: 5 })],
      辛弃疾: [poem("5", "将进酒", { type: "豪放派", dynasty: "宋" })],
    });
    const { poems, error } = collect((c) => gatherByCategory(text, "豪放派", c));
    expect(error).toBeUndefined();
    expect(titlesOf(poems)).toEqual(["将进酒:5", "念奴娇:3"]);
    expect(poems.get("将进酒")).toMatchObject({ author: "辛弃疾", dynasty: "宋" });
    expect(poems.get("念奴娇")).toMatchObject({ author: "苏轼", dynasty: "宋" });
  });

  it("never matches a missing or non-text type and leaves an unknown category empty", () => {
    const text = JSON.stringify({ 李白: [poem("1", "a", { type: 1 }), poem("2", "b"), poem("3", "c", { type: ["豪放派"] })] });
    expect(collect((c) => gatherByCategory(text, "豪放派", c)).poems.isEmpty).toBe(true);
  });

  it("fails on any poet's member that is not an array, even without matches, keeping earlier poems", () => {
    const text = JSON.stringify({
      李白: [poem("1", "将进酒", { type: "豪放派", dynasty: "唐" })],
      杜甫: { not: "an array" },
      苏轼: [poem("3", "念奴娇", { type: "豪放派", dynasty: "宋" })],
    });
    const { poems, error } = collect((c) => gatherByCategory(text, "豪放派", c));
    expect(titlesOf(poems)).toEqual(["将进酒:1"]);
    expect(error).toMatchObject({ message: 'assets/data/poetry.json: "杜甫": expected an array of poems, got an object' });
  });

  it.each([
    [[poem("1", "a", { type: "田园诗" })], '"dynasty": expected a string, got nothing'],
    [[poem("1", "a", { type: "田园诗", dynasty: "唐", id: 1 })], '"id": expected a string, got 1'],
    [["not a poem"], 'element 0: expected a poem object, got the string "not a poem"'],
  ])("fails on a bad element %#", (elements, message) => {
    const { error } = collect((c) => gatherByCategory(JSON.stringify({ 王维: elements }), "田园诗", c));
    expect(error).toMatchObject({ message: expect.stringContaining(message) });
  });

  it("visits poets named like numbers in file order", () => {
    const text = '{"乙":[{"id":"1","title":"x","paragraphs":[],"type":"t","dynasty":"唐"}],"7":[{"id":"2","title":"y","paragraphs":[],"type":"t","dynasty":"唐"}]}';
    expect(titlesOf(collect((c) => gatherByCategory(text, "t", c)).poems)).toEqual(["x:1", "y:2"]);
  });
});

describe("memberNamesInFileOrder", () => {
  it("reads names from the text when integer-like keys would be reordered, skipping nested values and escapes", () => {
    const text = ' { "b\\"q" : {"1":[1,"}"]}, "10": [], "a": "\\\\", "2": 1, "b\\"q": 2 } ';
    expect(memberNamesInFileOrder(text, JSON.parse(text))).toEqual(['b"q', "10", "a", "2"]);
  });
});
