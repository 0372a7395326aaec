import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseCanon, readCanon } from "../src/canon";
import { CATEGORIES } from "../src/categories";
import { shippedProblems } from "../src/rules";

const root = new URL("../../../", import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), "utf8");

describe("the shipped content", () => {
  it("carries the curated texts and facts, with no notes, variants, fragments or copies, and curated categories", () => {
    const canon = readCanon(new URL("tools/dataset/canon/", root).pathname);
    expect(canon.problems).toEqual([]);
    expect(shippedProblems(read("public/assets/data/famous.json"), read("public/assets/data/poetry.json"), canon.poets)).toEqual([]);
  }, 60_000);
});

/** One curated poet with one poem, shipped with fifteen curated poems in every category. */
function fixture() {
  let text = "== 李白\ndynasty: 唐\ntype: 浪漫主义\nnickname: 字太白\nopus: 静夜思\n@ 静夜思\n床前明月光，疑是地上霜。\n举头望明月，低头思故乡。\n";
  const poems: { id: string; title: string; paragraphs: string[]; dynasty: string; type?: string }[] = [
    { id: "0", title: "静夜思", paragraphs: ["床前明月光，疑是地上霜。", "举头望明月，低头思故乡。"], dynasty: "唐" },
  ];
  CATEGORIES.forEach((type, c) => {
    for (let i = 0; i < 15; i++) {
      const title = `${type}${"甲乙丙丁戊己庚辛壬癸子丑寅卯辰"[i]}`;
      const line = `${"春夏秋冬东南西北山水风月花鸟云雨"[c]}${"一二三四五六七八九十百千万亿兆"[i]}句，第${"甲乙丙丁戊己庚辛壬癸子"[c]}篇。`;
      text += `@ ${title}\ntype: ${type}\n${line}\n`;
      poems.push({ id: `${c}.${i}`, title, paragraphs: [line], dynasty: "唐", type });
    }
  });
  const famous = [{ id: 1, num: "1", name: "李白", type: ["浪漫主义"], dynasty: "唐", nickname: "字太白", opus: ["静夜思"] }];
  return { text, famous, poetry: { 李白: poems } as Record<string, typeof poems> };
}
type Fixture = ReturnType<typeof fixture>;
const problemsOf = (f: Fixture) => {
  const { poets, problems } = parseCanon(f.text, "fixture.txt");
  expect(problems).toEqual([]);
  return shippedProblems(JSON.stringify(f.famous), JSON.stringify(f.poetry), poets);
};

describe("shipped content rules", () => {
  it("pass a good pair", () => expect(problemsOf(fixture())).toEqual([]));

  const faults: [string, (f: Fixture) => void, RegExp][] = [
    ["an editor's note", (f) => f.poetry.李白!.push({ id: "n", title: "望岳", paragraphs: ["荡胸生曾云，决眦入归鸟。( 曾 通：层)"], dynasty: "唐" }), /望岳 carries an editor's note/],
    ["a line left from a note", (f) => f.poetry.李白!.push({ id: "n", title: "望岳", paragraphs: ["荡胸生曾云。", ")"], dynasty: "唐" }), /望岳 has an empty line/],
    ["a variant character", (f) => f.poetry.李白!.push({ id: "v", title: "山园小梅", paragraphs: ["疎影横斜水清浅。"], dynasty: "宋" }), /variant characters 疎/],
    ["a stand-in for a character", (f) => f.poetry.李白!.push({ id: "k", title: "满庭芳", paragraphs: ["笑挽ホホ。"], dynasty: "宋" }), /满庭芳 has a character that is no part of a text/],
    ["a fragment", (f) => f.poetry.李白!.push({ id: "f", title: "句 其三", paragraphs: ["一句。"], dynasty: "唐" }), /句 其三 is a fragment/],
    ["an empty poem", (f) => f.poetry.李白!.push({ id: "e", title: "无题", paragraphs: [], dynasty: "唐" }), /无题 has an empty line or no text/],
    ["one poem filed twice", (f) => f.poetry.李白!.push({ id: "d", title: "夜思", paragraphs: ["床前明月光，疑是地上霜。", "举头望山月，低头思故乡。"], dynasty: "唐" }), /夜思 is 静夜思 again/],
    ["a curated text shipped otherwise", (f) => (f.poetry.李白![0]!.paragraphs = ["床前看月光，疑是地上霜。", "举头望山月，低头思故乡。"]), /静夜思 is not shipped in its curated text/],
    ["a work that opens no poem", (f) => (f.poetry.李白![0]!.title = "夜思"), /the work 静夜思 opens no poem/],
    ["a poet fact not curated", (f) => (f.famous[0]!.dynasty = "盛唐"), /李白: the poet file's facts are not the curated ones/],
    ["a category opening on an uncurated poem", (f) => f.poetry.李白!.splice(1, 0, { id: "u", title: "古风", paragraphs: ["大雅久不作。"], dynasty: "唐", type: "咏史怀古" }), /咏史怀古 shows 李白's 古风 at 1/],
    ["a title twice in a category", (f) => {
      f.famous.push({ ...f.famous[0]!, id: 2, num: "2", name: "曾巩", dynasty: "宋", opus: [] });
      f.text += "== 曾巩\ndynasty: 宋\ntype: 唐宋八大家\nnickname: 字子固\nopus: \n";
      f.poetry.曾巩 = [{ id: "z", title: "咏物诗甲", paragraphs: ["乱条犹未变初黄。"], dynasty: "宋", type: "咏物诗" }];
    }, /咏物诗 holds 咏物诗甲 of 李白 and 曾巩/],
    ["a thin category", (f) => (f.poetry.李白 = f.poetry.李白!.filter((p) => p.type !== "议论文")), /议论文 gathers 0 poems/],
  ];
  it.each(faults)("report %s", (_name, spoil, problem) => {
    const f = fixture();
    spoil(f);
    const found = problemsOf(f);
    expect(found.some((p) => problem.test(p)), found.join("\n")).toBe(true);
  });
});
