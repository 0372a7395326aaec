import * as OpenCC from "opencc-js";
import { modernise } from "./variants";

const toSimplified = OpenCC.Converter({ from: "tw", to: "cn" });

/** Characters the conversion gets wrong for classical texts: 蘋 (a water plant, 白蘋洲) is not 苹. */
const KEEP = /蘋/gu;

/**
 * Traditional (or mixed) text to simplified characters in their standard
 * modern forms; punctuation is left alone. Where the conversion yields a
 * character outside the Basic Multilingual Plane (a rare new form few fonts
 * draw), the original character is kept.
 */
/** What cleaning changed in the texts read so far, for the build's report. */
export const cleaned = { noteLines: 0, variantCharacters: 0 };

export function simplify(text: string): string {
  const kept: string[] = [];
  const source = text.replace(KEEP, (ch) => (kept.push(ch), "\uE000"));
  let out = toSimplified(source);
  const a = [...source];
  const b = [...out];
  if (a.length === b.length) out = b.map((ch, i) => ((ch.codePointAt(0) ?? 0) > 0xffff && (a[i]!.codePointAt(0) ?? 0) <= 0xffff ? a[i]! : ch)).join("");
  out = out.replace(/\uE000/gu, () => kept.shift() ?? "");
  const modern = modernise(out);
  if (modern !== out) {
    const original = [...out];
    cleaned.variantCharacters += [...modern].filter((ch, i) => ch !== original[i]).length;
  }
  return modern;
}

/**
 * True when the text marks a character the collection could not encode: the
 * blank square, the replacement character, or a `{⻊兀}`-style description of
 * a character's parts.
 */
export function hasMissingCharacters(text: string): boolean {
  return /[□■�]|\{[^}]*\}/u.test(text);
}

const HALF_WIDTH_MARKS: Readonly<Record<string, string>> = { ",": "，", "?": "？", "!": "！", ":": "：", ";": "；", "<": "《", ">": "》", "．": "。" };

/**
 * The lines of a poem without the editors' notes: bracketed remarks (which
 * may run over several lines), reference numbers, restored characters'
 * brackets ("紫[塞]" is 紫塞), and lines left with no character of the text.
 * Corner quotes become the mainland's curly quotes, half-width marks full-width;
 * spaces inside a line go.
 */
export function withoutNotes(lines: readonly string[]): string[] {
  let text = lines.join("\n").replace(/〖[^〗]*〗/gu, "").replace(/[\[［〔]([^\]］〕\n]{1,3})[\]］〕]/gu, "$1");
  for (let previous = ""; previous !== text; ) {
    previous = text;
    text = text.replace(/\s*[（(][^（）()]*[）)]/gu, "");
  }
  const before = lines.join("\n").split("\n");
  const after = text.split("\n");
  cleaned.noteLines += before.filter((line, i) => line !== after[i]).length;
  return text
    .replace(/[,?!:;<>．]/gu, (mark) => HALF_WIDTH_MARKS[mark] ?? mark)
    .replace(/[「『]/gu, (q) => (q === "「" ? "“" : "‘"))
    .replace(/[」』]/gu, (q) => (q === "」" ? "”" : "’"))
    .split("\n")
    .map((line) => line.replace(/[ \u3000\t]+/gu, ""))
    .filter((line) => /\p{Script=Han}/u.test(line));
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
  let title = simplify(raw).split("\t")[0]!.replace(/["“”]/gu, "").replace(/\s*[（(][^（）()]*[）)]/gu, "").replace(/[\s\u3000]+/gu, " ").trim();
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

/** Share of positions at which two equally long strings agree; 0 when lengths differ. */
export function positionalAgreement(a: string, b: string): number {
  if (a.length !== b.length || a.length === 0) return 0;
  let same = 0;
  for (let i = 0; i < a.length; i++) if (a[i] === b[i]) same++;
  return same / a.length;
}
