import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { chipRows, chipWidth } from "./chip_rows";

describe("chipRows", () => {
  const cases: [string[], number][] = [
    [[], 0],
    [["静夜思"], 1],
    [["静夜思", "将进酒", "蜀道难", "赠汪伦"], 2], // 82 each: three fit on a line of 336
    [["青玉案·东风夜放花千树", "破阵子·醉里挑灯看剑"], 2],
  ];
  for (const [titles, rows] of cases) {
    it(`${JSON.stringify(titles)} takes ${rows} lines`, () => assert.equal(chipRows(titles), rows));
  }

  it("measures a CJK character at the chip's 20 px", () => {
    assert.equal(chipWidth("静夜思"), 82);
  });
});
