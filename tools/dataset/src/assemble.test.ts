import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { assemblePoet } from "./assemble";
import type { SourcePoem } from "./collection";
import type { Poet } from "./poets";

const poet: Poet = { name: "李白", dynasty: "唐", type: ["浪漫主义"], nickname: "", opus: ["静夜思"] };
const poem = (id: string, title: string, paragraphs: string[], tags: string[] = []): SourcePoem => ({ id, author: "李白", title, paragraphs, tags });

describe("assemblePoet", () => {
  const texts = [
    poem("a", "古风", ["大雅久不作，吾衰竟谁陈。"]),
    poem("b", "静夜思", ["床前看月光，疑是地上霜。", "举头望山月，低头思故乡。"]),
    poem("c", "古风", ["大雅久不作，吾衰竟谁陈。"], ["怀古"]),
    poem("d", "古风", ["秦王扫六合，虎视何雄哉。"]),
    poem("e", "缺字", ["□□□□"]),
  ];
  const popular = [{ ...poem("p", "静夜思", ["床前明月光，疑是地上霜。", "举头望明月，低头思故乡。"]), titled: true }];
  const out = assemblePoet(poet, texts, popular, 10);

  it("puts the opus first and takes the anthology's text for it, keeping the collection's id", () => {
    assert.equal(out[0]!.title, "静夜思");
    assert.equal(out[0]!.id, "b");
    assert.deepEqual(out[0]!.paragraphs, ["床前明月光，疑是地上霜。", "举头望明月，低头思故乡。"]);
  });

  it("keeps one copy of a poem filed twice, with the tags of both", () => {
    const copies = out.filter((p) => p.paragraphs[0] === "大雅久不作，吾衰竟谁陈。");
    assert.equal(copies.length, 1);
    assert.equal(copies[0]!.type, "咏史怀古");
  });

  it("gives distinct titles, drops text with missing characters, stamps the dynasty", () => {
    assert.deepEqual(out.map((p) => p.title), ["静夜思", "古风", "古风 其二"]);
    assert.ok(out.every((p) => p.dynasty === "唐"));
  });

  it("keeps the best-known poems when it must cut", () => {
    assert.deepEqual(assemblePoet(poet, texts, popular, 2).map((p) => p.id), ["b", "a"]);
  });
});
