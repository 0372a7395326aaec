import { describe, expect, it } from "vitest";
import { ContentError } from "./content_error";
import { Famous } from "./famous";

const good = { id: 1, num: "1", name: "李白", type: ["浪漫主义"], dynasty: "唐", nickname: "字太白", opus: ["静夜思"] };

/** The poet file text with the first poet's members replaced (undefined drops a member). */
function fileWith(changes: Record<string, unknown>, raw?: string): string {
  const person = Object.fromEntries(Object.entries({ ...good, ...changes }).filter(([, value]) => value !== undefined));
  const text = JSON.stringify([person]);
  return raw === undefined ? text : text.replace('"id":1', `"id":${raw}`);
}

describe("Famous.fromJson", () => {
  it("reads every poet in file order, members in any order, extra members ignored", () => {
    const text = JSON.stringify([
      { opus: [], nickname: "字子美", dynasty: "唐", type: [], name: "杜甫", num: "2", id: 2, extra: { x: 1 } },
      good,
    ]);
    const famous = Famous.fromJson(text);
    expect(famous.persons.map((p) => p.name)).toEqual(["杜甫", "李白"]);
    expect(famous.persons[0]).toMatchObject({ id: 2n, type: [], opus: [], dynasty: "唐", nickname: "字子美" });
    expect(famous.persons[1]).toMatchObject({ id: 1n, type: ["浪漫主义"], opus: ["静夜思"] });
    expect(famous.persons[0]).not.toHaveProperty("num");
  });

  it("reads an empty array as no poets", () => {
    expect(Famous.fromJson("[]").persons).toEqual([]);
  });

  it.each([
    ["9223372036854775807", 9223372036854775807n],
    ["-9223372036854775808", -9223372036854775808n],
    ["9007199254740993", 9007199254740993n],
    ["-1", -1n],
    ["0", 0n],
  ])("keeps the id %s exact", (raw, id) => {
    expect(Famous.fromJson(fileWith({}, raw)).persons[0]?.id).toBe(id);
  });

  it.each([
    ["id with a decimal point", fileWith({}, "3.0"), 'element 0, "id": expected an integer, got 3.0'],
    ["id with an exponent", fileWith({}, "3e0"), 'element 0, "id": expected an integer, got 3e0'],
    ["id as a string", fileWith({ id: "3" }), '"id": expected an integer, got the string "3"'],
    ["id beyond 64 bits", fileWith({}, "9223372036854775808"), '"id": expected an integer within the signed 64-bit range'],
    ["id missing", fileWith({ id: undefined }), '"id": expected an integer, got nothing (the member is missing)'],
    ["num as a number", fileWith({ num: 12 }), 'element 0, "num": expected a string, got 12'],
    ["num null", fileWith({ num: null }), '"num": expected a string, got null'],
    ["name missing", fileWith({ name: undefined }), '"name": expected a string'],
    ["type not an array", fileWith({ type: "诗" }), '"type": expected an array'],
    ["opus element a number", fileWith({ opus: ["静夜思", 7] }), '"opus": element 1: expected a string, got 7'],
    ["dynasty null", fileWith({ dynasty: null }), '"dynasty": expected a string, got null'],
    ["nickname an object", fileWith({ nickname: {} }), '"nickname": expected a string, got an object'],
    ["element not an object", "[1]", "element 0: expected an object, got 1"],
    ["top level not an array", '{"a":1}', "expected an array at the top level, got an object"],
    ["not JSON", "[{", "not valid JSON"],
    ["empty text", "", "not valid JSON"],
  ])("fails on %s", (_case, text, message) => {
    let caught: unknown;
    try {
      Famous.fromJson(text);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ContentError);
    expect((caught as Error).message).toContain("assets/data/famous.json: ");
    expect((caught as Error).message).toContain(message);
  });

  it("stops at the first member that fails, in reading order", () => {
    expect(() => Famous.fromJson(fileWith({ num: 1, name: 2 }))).toThrow('"num"');
    expect(() => Famous.fromJson(fileWith({ type: [1], dynasty: 2 }))).toThrow('"type"');
  });

  it("fails the whole file for one bad poet among good ones", () => {
    const text = JSON.stringify([good, { ...good, id: 2, opus: [null] }]);
    expect(() => Famous.fromJson(text)).toThrow('element 1, "opus": element 0: expected a string, got null');
  });
});
