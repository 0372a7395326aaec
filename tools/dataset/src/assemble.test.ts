import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { assemblePoet, dropMisattributed } from "./assemble";
import { parseCanon } from "./canon";
import type { SourcePoem } from "./collection";

const poem = (id: string, title: string, paragraphs: string[], tags: string[] = []): SourcePoem => ({ id, author: "李白", title, paragraphs, tags });

const [poet] = parseCanon(
  `== 李白
dynasty: 唐
type: 浪漫主义
nickname:
opus: 静夜思 | 峨眉山月歌
@ 静夜思
床前明月光，疑是地上霜。
举头望明月，低头思故乡。
@ 峨眉山月歌
type: 山水诗
source: added
峨眉山月半轮秋，影入平羌江水流。
夜发清溪向三峡，思君不见下渝州。
`,
  "test.txt",
).poets;

describe("assemblePoet", () => {
  const texts = [
    poem("a", "古风", ["大雅久不作，吾衰竟谁陈。"]),
    poem("b", "夜思", ["床前看月光，疑是地上霜。", "举头望山月，低头思故乡。"]),
    poem("c", "古风", ["大雅久不作，吾衰竟谁陈。"], ["怀古"]),
    poem("d", "古风", ["秦王扫六合，虎视何雄哉。"]),
    poem("e", "缺字", ["□□□□"]),
    poem("f", "句 其二", ["一句。"]),
    poem("g", "静夜思", ["床前看月光，疑是地上霜。", "举头望山月，低头思故乡。"]),
  ];
  const { poems: out, report } = assemblePoet(poet!, texts, [], 10);

  it("gives the collection's poem the curated title and text, keeping its id, and drops its other copies", () => {
    assert.equal(out[0]!.title, "静夜思");
    assert.equal(out[0]!.id, "b");
    assert.deepEqual(out[0]!.paragraphs, ["床前明月光，疑是地上霜。", "举头望明月，低头思故乡。"]);
    assert.equal(out.filter((p) => p.paragraphs.join("").includes("疑是地上霜")).length, 1);
  });

  it("adds a curated poem the collection lacks, with its category; other poems take none", () => {
    assert.deepEqual([out[1]!.title, out[1]!.type], ["峨眉山月歌", "山水诗"]);
    assert.ok(out.slice(2).every((p) => p.type === undefined));
    assert.equal(report.added, 1);
  });

  it("keeps one copy of a poem filed twice, drops fragments and missing text, tells repeated titles apart by their opening", () => {
    assert.deepEqual(out.slice(2).map((p) => p.title), ["古风", "古风·秦王扫六合"]);
    assert.equal(out[2]!.id, "c", "the tagged copy is the better known");
    assert.ok(out.every((p) => p.dynasty === "唐"));
  });

  it("never cuts a curated poem", () => {
    assert.deepEqual(assemblePoet(poet!, texts, [], 1).poems.map((p) => p.title), ["静夜思", "峨眉山月歌"]);
  });

  it("reports an entry that matches nothing and is not marked as added", () => {
    const [lone] = parseCanon("== 李白\ndynasty: 唐\ntype: 浪漫主义\nnickname:\nopus: 静夜思\n@ 静夜思\n窗前明月光。\n", "t.txt").poets;
    assert.match(assemblePoet(lone!, [poem("a", "古风", ["大雅久不作，吾衰竟谁陈。"])], [], 10).report.problems.join("\n"), /静夜思 matches no poem/);
  });
});

describe("dropMisattributed", () => {
  it("drops another poet's uncurated copy of a curated poem, and nothing else", () => {
    const [fan] = parseCanon("== 范成大\ndynasty: 宋\ntype:\nnickname:\nopus:\n", "t.txt").poets;
    const [weng] = parseCanon("== 翁卷\ndynasty: 宋\ntype:\nnickname:\nopus: 乡村四月\n@ 乡村四月\n绿遍山原白满川，子规声里雨如烟。\n乡村四月闲人少，才了蚕桑又插田。\n", "t.txt").poets;
    const line = (title: string, paragraphs: string[]) => ({ id: title, title, paragraphs, dynasty: "宋" });
    const assembled = new Map([
      ["范成大", [line("村居即景", ["绿遍山原白满川，子规声里雨如烟。", "乡村四月闲人少，才了蚕桑又插田。"]), line("州桥", ["州桥南北是天街，父老年年等驾回。"])]],
      ["翁卷", [line("乡村四月", ["绿遍山原白满川，子规声里雨如烟。", "乡村四月闲人少，才了蚕桑又插田。"])]],
    ]);
    assert.equal(dropMisattributed(assembled, [fan!, weng!]), 1);
    assert.deepEqual(assembled.get("范成大")!.map((p) => p.title), ["州桥"]);
    assert.deepEqual(assembled.get("翁卷")!.map((p) => p.title), ["乡村四月"]);
  });
});
