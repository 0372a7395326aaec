import { describe, expect, it } from "vitest";
import { ContentError } from "../content/content_error";
import { TRADITIONAL_TO_SIMPLIFIED } from "./char_table";
import { SearchIndex } from "./search_index";
import { markedPieces, type Group, type PersonData, type SearchItem } from "./search_types";
import { foldText, matchRanges } from "./text_fold";

const person = (id: number, name: string, changes: Partial<PersonData> = {}): PersonData => ({
  id: BigInt(id),
  name,
  type: [],
  dynasty: "唐",
  nickname: "",
  opus: [],
  ...changes,
});

const POETS = [
  person(1, "李白", { nickname: "字太白，号青莲居士", opus: ["静夜思"] }),
  person(2, "白居易", { nickname: "字乐天，号香山居士" }),
  person(3, "李商隐", { nickname: "字义山" }),
];

interface PoemJson {
  id: string;
  title: string;
  paragraphs: unknown[];
  type?: string;
  dynasty?: string;
}
const poem = (id: string, title: string, paragraphs: string[], changes: Partial<PoemJson> = {}): PoemJson => ({ id, title, paragraphs, ...changes });

const FILE = {
  李白: [
    poem("a1", "月下独酌", ["花间一壶酒，独酌无相亲。", "举杯邀明月，对影成三人。"]),
    poem("a2", "静夜思", ["床前明月光，疑是地上霜。", "举头望明月，低头思故乡。"]),
  ],
  白居易: [poem("b1", "望月有感", ["共看明月应垂泪，一夜乡心五处同。"], { type: "田园诗" })],
  杜牧: [poem("c1", "山行", ["远上寒山石径斜，白云生处有人家。"], { dynasty: "晚唐" })],
};

const index = SearchIndex.build(JSON.stringify(FILE), POETS);

/** What a query finds, as short descriptions per group in display order. */
function found(query: string, source = index): Record<Group, string[]> {
  const hits = source.search(query);
  const describe = (item: SearchItem) =>
    item.kind === "poet" ? item.person.name : item.kind === "title" ? item.poem.title : `${item.poem.title}/${item.line}`;
  return {
    poets: source.items(hits, "poets", 0, 100).map(describe),
    titles: source.items(hits, "titles", 0, 100).map(describe),
    lines: source.items(hits, "lines", 0, 100).map(describe),
  };
}

describe("what a query finds", () => {
  it.each([
    ["a verse", "床前明月光", { poets: [], titles: [], lines: ["静夜思/0"] }],
    ["a title", "山行", { poets: [], titles: ["山行"], lines: [] }],
    ["a poet by name", "白居易", { poets: ["白居易"], titles: [], lines: [] }],
    ["poets by part of a name", "李", { poets: ["李白", "李商隐"], titles: [], lines: [] }],
    ["a poet by courtesy name", "乐天", { poets: ["白居易"], titles: [], lines: [] }],
    ["traditional characters", "舉頭望明月", { poets: [], titles: [], lines: ["静夜思/1"] }],
    ["a query across a comma, typed without it", "床前明月光疑是", { poets: [], titles: [], lines: ["静夜思/0"] }],
    ["punctuation and spaces in the query", " 低头，思故乡。", { poets: [], titles: [], lines: ["静夜思/1"] }],
    ["nothing", "黄河", { poets: [], titles: [], lines: [] }],
    ["a query of separators only", "，。 ", { poets: [], titles: [], lines: [] }],
    ["one character in several groups", "白", { poets: ["李白", "白居易"], titles: [], lines: ["山行/0"] }],
  ])("%s", (_, query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it("does not match across two lines or two titles", () => {
    expect(found("思故乡共看").lines).toEqual([]);
    expect(found("静夜思望月").titles).toEqual([]);
  });

  it("lists a line once however often it holds the query", () => {
    const twice = SearchIndex.build(JSON.stringify({ 李白: [poem("x", "题", ["明月明月，明月。"])] }), POETS);
    expect(twice.search("明月").lines).toHaveLength(1);
    expect(twice.items(twice.search("明月"), "lines", 0, 1)[0]).toMatchObject({ marks: [{ start: 0, end: 2 }, { start: 2, end: 4 }, { start: 5, end: 7 }] });
  });
});

describe("order within a group", () => {
  // File order: 月 poems of an unlisted poet first, then a categorised poem, then a representative work.
  const ordered = SearchIndex.build(
    JSON.stringify({
      无名: [poem("n1", "明月夜", ["明月几时有"]), poem("n2", "夜", ["今夜明月，照我"]), poem("n3", "月", ["几时，明月"])],
      白居易: [poem("b1", "咏明月", ["问明月，几时圆"], { type: "咏物诗" })],
      李白: [poem("a1", "静夜思", ["明月光里，不见明月"])],
    }),
    POETS,
  );

  it("puts exact matches first, then representative works, categorised poems and the rest, each in file order", () => {
    // Only 几时，明月 holds 明月 as a whole verse; the others hold it within a verse.
    expect(found("明月", ordered).lines).toEqual(["月/0", "静夜思/0", "咏明月/0", "明月夜/0", "夜/0"]);
    expect(found("月", ordered).titles).toEqual(["月", "咏明月", "明月夜"]);
  });

  it("puts a poet's exact name first, then names holding the query, then courtesy names", () => {
    const poets = [person(5, "王维", { nickname: "号李白之友" }), person(6, "李白凤"), person(1, "李白")];
    expect(found("李白", SearchIndex.build("{}", poets)).poets).toEqual(["李白", "李白凤", "王维"]);
  });

  it("finds an exact occurrence after an inexact one in the same line", () => {
    const later = SearchIndex.build(JSON.stringify({ 无名: [poem("n1", "甲", ["春风又绿，春风"]), poem("n2", "乙", ["又春风"])] }), []);
    expect(found("春风", later).lines).toEqual(["甲/0", "乙/0"]);
    const none = SearchIndex.build(JSON.stringify({ 无名: [poem("n1", "甲", ["又春风来"]), poem("n2", "乙", ["春风"])] }), []);
    expect(found("春风", none).lines).toEqual(["乙/0", "甲/0"]);
  });
});

describe("the results' records", () => {
  it("gives a poem its poet's dynasty, or for a poet not in the poet file the poem's own", () => {
    const [libai] = index.items(index.search("静夜思"), "titles", 0, 1);
    const [dumu] = index.items(index.search("山行"), "titles", 0, 1);
    expect(libai).toMatchObject({ poem: { id: "a2", author: "李白", dynasty: "唐", paragraphs: FILE.李白[1]!.paragraphs } });
    expect(dumu).toMatchObject({ poem: { author: "杜牧", dynasty: "晚唐" } });
  });

  it("pages through a group", () => {
    const many = SearchIndex.build(JSON.stringify({ 无名: Array.from({ length: 50 }, (_, i) => poem(`p${i}`, `秋${i}`, ["秋风"])) }), []);
    const hits = many.search("秋");
    expect(hits.titles).toHaveLength(50);
    expect(many.items(hits, "titles", 45, 10).map((item) => item.kind === "title" && item.poem.title)).toEqual(["秋45", "秋46", "秋47", "秋48", "秋49"]);
  });
});

describe("reading the poem file", () => {
  it.each([
    ["a top level that is not an object", "[]", ""],
    ["a member that is not an array", JSON.stringify({ 李白: FILE.李白, 杜甫: {} }), '"杜甫"'],
    ["a poem that is not an object", JSON.stringify({ 李白: [1] }), '"李白", element 0'],
    ["a poem whose id is a number", JSON.stringify({ 李白: [{ id: 12, title: "t", paragraphs: [] }] }), '"李白", element 0, "id"'],
  ])("fails on %s, naming the place", (_, text, where) => {
    let error: unknown;
    try {
      SearchIndex.build(text, POETS);
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(ContentError);
    expect((error as ContentError).where).toBe(where);
  });

  it("visits poets whose names look like numbers in file order", () => {
    const numeric = SearchIndex.build('{"9":[{"id":"a","title":"春一","paragraphs":[]}],"1":[{"id":"b","title":"春二","paragraphs":[]}]}', []);
    expect(found("春", numeric).titles).toEqual(["春一", "春二"]);
  });
});

describe("folding and marks", () => {
  it("maps every traditional character of the table to a simplified one that is not itself mapped", () => {
    expect(TRADITIONAL_TO_SIMPLIFIED.length % 2).toBe(0);
    const keys = new Set<string>();
    for (let i = 0; i < TRADITIONAL_TO_SIMPLIFIED.length; i += 2) keys.add(TRADITIONAL_TO_SIMPLIFIED[i]!);
    for (let i = 1; i < TRADITIONAL_TO_SIMPLIFIED.length; i += 2) expect(keys.has(TRADITIONAL_TO_SIMPLIFIED[i]!)).toBe(false);
    expect(foldText("靜夜思，舉頭望明月")).toBe("静夜思举头望明月");
  });

  it("marks each occurrence in the original text, spanning the separators inside it", () => {
    const line = "床前明月光，疑是地上霜。";
    expect(matchRanges(line, foldText("明月光疑"))).toEqual([{ start: 2, end: 7 }]);
    expect(markedPieces(line, matchRanges(line, "明月光疑"))).toEqual([
      { text: "床前", marked: false },
      { text: "明月光，疑", marked: true },
      { text: "是地上霜。", marked: false },
    ]);
    expect(markedPieces("明月", [{ start: 0, end: 2 }])).toEqual([{ text: "明月", marked: true }]);
    // Characters beyond the Basic Multilingual Plane are kept whole.
    expect(matchRanges("𠀋明月", "明")).toEqual([{ start: 2, end: 3 }]);
  });
});
