import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { parseCanon } from "./canon";

describe("parseCanon", () => {
  it("reads poets, their facts and their poems", () => {
    const { poets, problems } = parseCanon(
      "# a comment\n== 王维\ndynasty: 唐\ntype: 山水田园派 | 盛唐\nnickname: 字摩诘\nopus: 相思\n\n@ 相思\ntype: 咏物诗\nsource: 相思子\n红豆生南国，春来发几枝。\n愿君多采撷，此物最相思。\n",
      "t.txt",
    );
    assert.deepEqual(problems, []);
    assert.deepEqual(poets[0]!.type, ["山水田园派", "盛唐"]);
    assert.deepEqual(poets[0]!.poems[0], { poet: "王维", title: "相思", type: "咏物诗", added: false, sourceTitle: "相思子", paragraphs: ["红豆生南国，春来发几枝。", "愿君多采撷，此物最相思。"], at: "t.txt:8" });
  });

  it("reports each malformed line with its place", () => {
    const { problems } = parseCanon(
      "== 王维\ndynasty: 唐\ntype: 山水田园派\nopus: 相思 | 鹿柴\n@ 相思\ntype: 咏史\n红豆生南国(一作：秋来)。\n@ 相思\n愿君多采撷\n",
      "t.txt",
    );
    const expected = [/t.txt:1: 王维 has no nickname/, /鹿柴 has no entry/, /t.txt:6: unknown category 咏史/, /t.txt:7: .*may not hold: "\(\)"/, /t.txt:8: 王维 has two entries titled 相思/];
    for (const pattern of expected) assert.ok(problems.some((p) => pattern.test(p)), `${pattern}\n${problems.join("\n")}`);
  });
});
