import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { CATEGORIES } from "./categories";
import { checkContent } from "./check";

/** A pair that passes: one poet with three opus poems, and fifteen poems in every category. */
function goodPair() {
  const famous = [{ id: 1, num: "1", name: "李白", type: ["浪漫主义"], dynasty: "唐", nickname: "字太白", opus: ["甲", "乙", "丙"] }];
  const poems = ["甲", "乙", "丙"].map((title) => ({ id: title, title, paragraphs: ["一句。"], dynasty: "唐" }));
  CATEGORIES.forEach((type, c) => {
    for (let i = 0; i < 15; i++) poems.push({ id: `${c}.${i}`, title: `${type}${i}`, paragraphs: ["一句。"], dynasty: "唐", type } as never);
  });
  return { famous, poetry: { 李白: poems } };
}
const run = (pair: ReturnType<typeof goodPair>) => checkContent(JSON.stringify(pair.famous), JSON.stringify(pair.poetry)).problems;

describe("checkContent", () => {
  it("passes a good pair", () => assert.deepEqual(run(goodPair()), []));

  const faults: [string, (pair: ReturnType<typeof goodPair>) => void, RegExp][] = [
    ["an opus title without its poem", (p) => p.famous[0]!.opus.push("丁"), /opus title "丁" not among/],
    ["a thin category", (p) => (p.poetry.李白 = p.poetry.李白.filter((poem) => (poem as { type?: string }).type !== "议论文")), /议论文 gathers 0/],
    ["a poet name that reads as an integer", (p) => {
      p.famous.push({ ...p.famous[0]!, id: 2, num: "2", name: "7" });
      (p.poetry as Record<string, unknown>)["7"] = p.poetry.李白;
    }, /"7" looks like an integer/],
    ["a repeated poet id", (p) => {
      p.famous.push({ ...p.famous[0]!, name: "杜甫" });
      (p.poetry as Record<string, unknown>).杜甫 = p.poetry.李白;
    }, /id 1 is used twice/],
    ["a repeated title", (p) => p.poetry.李白.push({ ...p.poetry.李白[0]!, id: "x" }), /a title is used twice/],
    ["poets missing from the poem file", (p) => p.famous.push({ ...p.famous[0]!, id: 2, num: "2", name: "杜甫" }), /not the poet file's/],
  ];
  for (const [name, spoil, problem] of faults) {
    it(`reports ${name}`, () => {
      const pair = goodPair();
      spoil(pair);
      assert.ok(run(pair).some((p) => problem.test(p)), run(pair).join("\n"));
    });
  }
});
