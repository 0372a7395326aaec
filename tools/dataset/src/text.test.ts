import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { isFragmentTitle } from "./rules";
import { ciTitle, cleanTitle, hasMissingCharacters, simplify, withoutNotes } from "./text";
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
});

describe("lines", () => {
  it("finds the collection's marks for characters it could not encode", () => {
    for (const line of ["秦川□帝宅", "{⻊兀}然", "江�"]) assert.ok(hasMissingCharacters(line), line);
    assert.ok(!hasMissingCharacters("床前明月光，疑是地上霜。"));
  });

  it("drops the editors' notes, even where one runs over two lines", () => {
    const cases: [string[], string[]][] = [
      [["客舍青青柳色新。(一作：客舍依依杨柳春)"], ["客舍青青柳色新。"]],
      [["荡胸生曾云，决眦入归鸟。( 曾 通：层)"], ["荡胸生曾云，决眦入归鸟。"]],
      [["明朝挂帆席，枫叶落纷纷。(挂帆", "一作：去)"], ["明朝挂帆席，枫叶落纷纷。"]],
      [["（《才调集》六）。", "秦楼出佳丽，正值朝日光。", "）。"], ["秦楼出佳丽，正值朝日光。"]],
      [["悬胡青天上，埋胡紫[塞]旁。〖1〗"], ["悬胡青天上，埋胡紫塞旁。"]],
      [["「」子曰：「学而时习之。」"], ["“”子曰：“学而时习之。”"]],
      [["宫庭震惊，发<激楚>些。", "冰姿玉骨，自是清凉〔态〕。", "可以为有道之士乎哉?学广 而闻多"], ["宫庭震惊，发《激楚》些。", "冰姿玉骨，自是清凉态。", "可以为有道之士乎哉？学广而闻多"]],
    ];
    for (const [lines, clean] of cases) assert.deepEqual(withoutNotes(lines), clean, lines.join("|"));
  });

  it("converts to the standard modern forms, keeping what the conversion would break", () => {
    const cases: [string, string][] = [
      ["疎影橫斜水清淺", "疏影横斜水清浅"],
      ["沈沈一線穿南北", "沉沉一线穿南北"],
      ["沈園非復舊池臺", "沈园非复旧池台"],
      ["白蘋洲", "白蘋洲"],
      ["乾坤日夜浮", "乾坤日夜浮"],
      ["胡姬貌如花，當鑪笑春風", "胡姬貌如花，当垆笑春风"],
      ["行盡江南數千里，神祇", "行尽江南数千里，神祇"],
    ];
    for (const [source, shown] of cases) assert.equal(simplify(source), shown, source);
    assert.ok([...simplify("昏霧橫絕巘")].every((ch) => (ch.codePointAt(0) ?? 0) <= 0xffff), "no character outside the basic plane");
  });

  it("tells fragments and catalogue entries from poems", () => {
    for (const title of ["句", "句 其三", "失调名·高安更过几重山", "存目 其一", "春雪"]) assert.equal(isFragmentTitle(title), title !== "春雪", title);
  });
});
