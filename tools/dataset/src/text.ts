import * as OpenCC from "opencc-js";

const toSimplified = OpenCC.Converter({ from: "tw", to: "cn" });

/** Traditional (or mixed) text to simplified characters; punctuation is left alone. */
export function simplify(text: string): string {
  return toSimplified(text);
}

/**
 * True when the text marks a character the collection could not encode: the
 * blank square, the replacement character, or a `{⻊兀}`-style description of
 * a character's parts.
 */
export function hasMissingCharacters(text: string): boolean {
  return /[□■�]|\{[^}]*\}/u.test(text);
}

/** A line without the editors' variant readings, e.g. "（一作：客舍依依杨柳春）". */
export function withoutVariantNotes(line: string): string {
  return line.replace(/\s*[（(][^（）()]*一作[^（）()]*[）)]/gu, "").trim();
}

/** Only the Han characters of a text: two versions of a poem compare equal when these do. */
export function hanKey(text: string): string {
  return text.replace(/[^\p{Script=Han}]/gu, "");
}

/** The collection files the 乐府 poems of 全唐诗 twice, once under the 乐府 division's name. */
const YUEFU_DIVISION = /^(郊庙歌辞|燕射歌辞|鼓吹曲辞|横吹曲辞|相和歌辞|清商曲辞|舞曲歌辞|琴曲歌辞|杂曲歌辞|近代曲辞|杂歌谣辞|新乐府辞|新乐府)\s+/u;

const NUMERALS = ["", "一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];

/** 1 → 一, 12 → 十二, 21 → 二十一 (enough for the sequence numbers of a poem cycle). */
export function chineseNumeral(n: number): string {
  if (n <= 10) return NUMERALS[n]!;
  if (n < 20) return `十${NUMERALS[n - 10]}`;
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  return `${NUMERALS[tens]}十${NUMERALS[ones]}`;
}

/**
 * A 全唐诗/全宋诗 title in display form: simplified, the 小序 after a tab
 * dropped, the 乐府 division's name dropped, and a cycle's bare sequence number
 * ("行路难三首 一") written the usual way ("行路难三首 其一").
 */
export function cleanTitle(raw: string): string {
  let title = simplify(raw).split("\t")[0]!.replace(/["“”]/gu, "").replace(/[\s\u3000]+/gu, " ").trim();
  title = title.replace(YUEFU_DIVISION, "");
  title = title.replace(/ ([一二三四五六七八九十]{1,3})$/u, " 其$1");
  return title.replace(/・/gu, "·");
}

/** The first clause of a text: everything before its first punctuation mark. */
export function openingWords(text: string): string {
  return text.trim().replace(/、/gu, "").split(/[，。？！；：,.!?;:「」“”]/u)[0]!.trim();
}

/**
 * Tune names the collection gives in a variant form: a 词牌 with a second
 * name ("横塘路·青玉案") is known by the second; a few are known by neither
 * form the collection uses.
 */
const TUNE_NAMES: Readonly<Record<string, string>> = { 一翦梅: "一剪梅", 撷芳词: "钗头凤" };

/** A 词牌 in its usual form, without the collection's alias or sequence number. */
export function tuneName(tune: string): string {
  const parts = simplify(tune).replace(/・/gu, "·").replace(/\s+/gu, "").split("·");
  const name = parts[parts.length - 1]!.replace(/其[一二三四五六七八九十]+$/u, "");
  return TUNE_NAMES[name] ?? name;
}

/** The usual title of a ci: 词牌, a middle dot and the opening words, e.g. "水调歌头·明月几时有". */
export function ciTitle(tune: string, firstLine: string): string {
  const name = tuneName(tune);
  const opening = openingWords(simplify(firstLine));
  return opening === "" ? name : `${name}·${opening}`;
}

/**
 * Makes titles distinct, keeping the first holder of a title as it is and
 * giving each later one the first free "其二", "其三" … suffix. A suffixed title
 * never takes a title that appears anywhere in the list as given.
 */
export function distinctTitles(titles: readonly string[]): string[] {
  const taken = new Set(titles);
  const seen = new Set<string>();
  return titles.map((title) => {
    if (!seen.has(title)) {
      seen.add(title);
      return title;
    }
    for (let n = 2; ; n++) {
      const candidate = `${title} 其${chineseNumeral(n)}`;
      if (!taken.has(candidate)) {
        taken.add(candidate);
        seen.add(candidate);
        return candidate;
      }
    }
  });
}

/** Share of positions at which two equally long strings agree; 0 when lengths differ. */
export function positionalAgreement(a: string, b: string): number {
  if (a.length !== b.length || a.length === 0) return 0;
  let same = 0;
  for (let i = 0; i < a.length; i++) if (a[i] === b[i]) same++;
  return same / a.length;
}
