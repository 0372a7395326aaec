import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { ciTitle, cleanTitle, distinctTitles, hasMissingCharacters, withoutVariantNotes } from "./text";
import { sanquTitle } from "./collection";

describe("titles", () => {
  it("brings 全唐诗 titles to their display form", () => {
    const cases: [string, string][] = [
      ["靜夜思", "静夜思"],
      ["鼓吹曲辭 將進酒", "将进酒"],
      ["行路難三首 一", "行路难三首 其一"],
      ["新樂府 賣炭翁\t苦宮市也", "卖炭翁"],
      ["涼州詞二首” 一", "凉州词二首 其一"],
    ];
    for (const [raw, shown] of cases) assert.equal(cleanTitle(raw), shown, raw);
  });

  it("titles a ci by its usual 词牌 and its opening words", () => {
    const cases: [string, string, string][] = [
      ["水调歌头", "明月几时有，把酒问青天。", "水调歌头·明月几时有"],
      ["江神子·江城子", "十年生死两茫茫。", "江城子·十年生死两茫茫"],
      ["钗头凤·撷芳词", "红酥手。", "钗头凤·红酥手"],
      ["谒金门其一", "风乍起，吹皱一池春水。", "谒金门·风乍起"],
      ["八声甘州", "对潇潇、暮雨洒江天，一番洗清秋。", "八声甘州·对潇潇暮雨洒江天"],
    ];
    for (const [tune, line, title] of cases) assert.equal(ciTitle(tune, line), title, tune);
  });

  it("titles a 散曲 and leaves out the arias of plays", () => {
    assert.equal(sanquTitle("越调・天净沙秋思", "枯藤老树昏鸦，小桥流水人家"), "天净沙·秋思");
    assert.equal(sanquTitle("中吕・山坡羊", "人生于世，休行非义"), "山坡羊·人生于世");
    assert.equal(sanquTitle("江州司马青衫泪・仙吕/点绛唇", "甚"), "");
  });

  it("makes repeated titles distinct without taking a title already present", () => {
    assert.deepEqual(distinctTitles(["无题", "无题 其二", "无题", "无题", "锦瑟"]), ["无题", "无题 其二", "无题 其三", "无题 其四", "锦瑟"]);
  });
});

describe("lines", () => {
  it("finds the collection's marks for characters it could not encode", () => {
    for (const line of ["秦川□帝宅", "{⻊兀}然", "江�"]) assert.ok(hasMissingCharacters(line), line);
    assert.ok(!hasMissingCharacters("床前明月光，疑是地上霜。"));
  });

  it("drops the editors' variant readings", () => {
    assert.equal(withoutVariantNotes("客舍青青柳色新。(一作：客舍依依杨柳春)"), "客舍青青柳色新。");
    assert.equal(withoutVariantNotes("何似在人间（自注）"), "何似在人间（自注）");
  });
});
