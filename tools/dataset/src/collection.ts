import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { ciTitle, cleanTitle, openingWords, simplify, tuneName, withoutNotes } from "./text";

/** One poem as read from the collection, already in simplified characters and display form. */
export interface SourcePoem {
  readonly id: string;
  readonly author: string;
  readonly title: string;
  readonly paragraphs: readonly string[];
  /** The collection's own tags, simplified; empty where it has none. */
  readonly tags: readonly string[];
  /** A popular version whose title is the one readers know (千家诗's titles often are not). */
  readonly titled?: boolean;
}

/** The collection's poems, grouped by what each source is good for. */
export interface Collection {
  /** Every source of full texts, in the order in which duplicates are resolved (earlier wins). */
  readonly texts: readonly SourcePoem[];
  /**
   * The anthologies (蒙学 唐诗三百首 and 千家诗) whose versions are the ones
   * readers know, e.g. 静夜思 with 床前明月光; used to correct the 全唐诗 text.
   */
  readonly popular: readonly SourcePoem[];
}

type Json = Record<string, unknown>;

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, "utf8"));
const strings = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : []);

/** Files named `<prefix><number>.json`, in numeric order. */
function numberedFiles(dir: string, prefix: string): { path: string; start: number }[] {
  return readdirSync(dir)
    .map((name) => ({ name, match: new RegExp(`^${prefix.replace(/\./g, "\\.")}(\\d+)\\.json$`).exec(name) }))
    .filter((f) => f.match)
    .map((f) => ({ path: join(dir, f.name), start: Number(f.match![1]) }))
    .sort((a, b) => a.start - b.start);
}

/**
 * Reads the collection under `dist` (the chinese-poetry package's data folder),
 * keeping only poems whose simplified author is in `authors`. Author names are
 * converted once each, so the 30万 poems of other poets cost little.
 */
export function readCollection(dist: string, authors: ReadonlySet<string>, ciTunesIn: ReadonlySet<string>): Collection {
  const authorCache = new Map<string, string>();
  const author = (raw: string): string => {
    let name = authorCache.get(raw);
    if (name === undefined) {
      name = simplify(raw).replace(/^[（(][^）)]*[）)]/u, "").replace(/^.*[：:]/u, "").replace(/\s*撰\s*$/u, "").replace(/^.*·/u, "").trim();
      authorCache.set(raw, name);
    }
    return name;
  };
  const lines = (value: unknown): string[] => withoutNotes(strings(value).map(simplify));
  const tagsOf = (value: unknown): string[] => strings(value).map(simplify);

  const ci: SourcePoem[] = [];
  const tunes = new Set<string>();
  const wudai: SourcePoem[] = [];
  const shi: SourcePoem[] = [];
  const other: SourcePoem[] = [];

  // 五代 ci: 南唐二主词 and 花间集.
  (readJson(join(dist, "wudaishici/nantang/poetrys.json")) as Json[]).forEach((o, i) => {
    const name = author(String(o.author));
    tunes.add(tuneName(String(o.rhythmic)));
    if (!authors.has(name)) return;
    const paragraphs = lines(o.paragraphs);
    wudai.push({ id: `nantang.${i}`, author: name, title: ciTitle(String(o.rhythmic), paragraphs[0] ?? ""), paragraphs, tags: [] });
  });
  for (let juan = 1; juan <= 10; juan++) {
    const file = readdirSync(join(dist, "wudaishici/huajianji")).find((f) => f.startsWith(`huajianji-${juan}-`));
    if (!file) continue;
    (readJson(join(dist, "wudaishici/huajianji", file)) as Json[]).forEach((o, i) => {
      const name = author(String(o.author));
      tunes.add(tuneName(String(o.rhythmic)));
      if (!authors.has(name)) return;
      const paragraphs = lines(o.paragraphs);
      wudai.push({ id: `huajianji.${juan}.${i}`, author: name, title: ciTitle(String(o.rhythmic), paragraphs[0] ?? ""), paragraphs, tags: [] });
    });
  }

  // 全宋词.
  for (const { path, start } of numberedFiles(join(dist, "songci"), "ci.song.")) {
    (readJson(path) as Json[]).forEach((o, i) => {
      const name = author(String(o.author));
      tunes.add(tuneName(String(o.rhythmic)));
      if (!authors.has(name)) return;
      const paragraphs = lines(o.paragraphs);
      ci.push({ id: `ci.song.${start + i}`, author: name, title: ciTitle(String(o.rhythmic), paragraphs[0] ?? ""), paragraphs, tags: tagsOf(o.tags) });
    });
  }

  // 全唐诗 and 全宋诗. A ci filed there (tagged as one, or a 五代 poet's piece
  // titled with a bare 词牌) gets the ci's usual title.
  for (const kind of ["tang", "song"]) {
    for (const { path } of numberedFiles(join(dist, "quantangshi"), `poet.${kind}.`)) {
      for (const o of readJson(path) as Json[]) {
        const name = author(String(o.author));
        if (!authors.has(name)) continue;
        const paragraphs = lines(o.paragraphs);
        const tags = tagsOf(o.tags);
        let title = cleanTitle(String(o.title));
        const taggedCi = tags.some((t) => t === "宋词三百首" || t.endsWith("唐五代词"));
        if (taggedCi || (ciTunesIn.has(name) && tunes.has(tuneName(title)))) title = ciTitle(title, paragraphs[0] ?? "");
        shi.push({ id: String(o.id), author: name, title, paragraphs, tags });
      }
    }
  }

  // 楚辞: the pieces of 九歌 and 九章 carry their cycle's name.
  (readJson(join(dist, "chuci/chuci.json")) as Json[]).forEach((o, i) => {
    const name = author(String(o.author));
    if (!authors.has(name)) return;
    const section = simplify(String(o.section));
    const title = simplify(String(o.title));
    other.push({ id: `chuci.${i}`, author: name, title: section === title ? title : `${section}·${title}`, paragraphs: lines(o.content), tags: [] });
  });

  // 曹操诗集 names no author.
  if (authors.has("曹操")) {
    (readJson(join(dist, "caocaoshiji/caocao.json")) as Json[]).forEach((o, i) => {
      other.push({ id: `caocao.${i}`, author: "曹操", title: cleanTitle(String(o.title)), paragraphs: lines(o.paragraphs), tags: [] });
    });
  }

  (readJson(join(dist, "nalanxingde/纳兰性德诗集.json")) as Json[]).forEach((o, i) => {
    const name = author(String(o.author));
    if (!authors.has(name)) return;
    other.push({ id: `nalan.${i}`, author: name, title: cleanTitle(String(o.title)), paragraphs: lines(o.para), tags: [] });
  });

  // 元曲: the 散曲 only (titles that open with a 宫调); the arias of the 杂剧 are
  // scenes of plays, not pieces to read alone.
  (readJson(join(dist, "yuanqu/yuanqu.json")) as Json[]).forEach((o, i) => {
    const name = author(String(o.author));
    if (!authors.has(name)) return;
    const paragraphs = lines(o.paragraphs);
    const title = sanquTitle(simplify(String(o.title)), paragraphs[0] ?? "");
    if (title) other.push({ id: `yuanqu.${i}`, author: name, title, paragraphs, tags: [] });
  });

  // 古文观止: the prose of the poets who are also its authors.
  const guwen = readJson(join(dist, "mengxue/guwenguanzhi.json")) as { content: { content: Json[] }[] };
  guwen.content.forEach((juan, j) =>
    juan.content.forEach((o, i) => {
      const name = author(String(o.author));
      if (!authors.has(name)) return;
      other.push({ id: `guwenguanzhi.${j + 1}.${i}`, author: name, title: cleanTitle(String(o.chapter)), paragraphs: lines(o.paragraphs), tags: [] });
    }),
  );

  const popular: SourcePoem[] = [];
  for (const [file, key] of [["mengxue/tangshisanbaishou.json", "tangshisanbaishou"], ["mengxue/qianjiashi.json", "qianjiashi"]] as const) {
    const book = readJson(join(dist, file)) as { content: { content: Json[] }[] };
    book.content.forEach((part, p) =>
      part.content.forEach((o, i) => {
        const name = author(String(o.author));
        if (!authors.has(name)) return;
        // A 组诗's piece is named by its 组诗 ("出塞二首 其一"), not by its opening words.
        const sub = typeof o.subchapter === "string" && !o.subchapter.includes("/") ? o.subchapter : "";
        const title = cleanTitle((sub || String(o.chapter)).replace(/["“”]/gu, "")).replace(/·(其[一二三四五六七八九十]+)$/u, " $1");
        popular.push({ id: `${key}.${p}.${i}`, author: name, title, paragraphs: lines(o.paragraphs), tags: [], titled: key === "tangshisanbaishou" });
      }),
    );
  }

  return { texts: [...wudai, ...ci, ...shi, ...other], popular };
}

const GONGDIAO = new Set(["正宫", "中吕", "南吕", "仙吕", "黄钟", "大石调", "小石调", "商调", "越调", "双调", "般涉调", "商角调", "高平调", "歇指调", "宫调", "角调"]);

/** Common 散曲 曲牌, longest first so that "山坡里羊" is not read as "山坡". */
const QUPAI = [
  "天净沙", "山坡羊", "四块玉", "沉醉东风", "一枝花", "寿阳曲", "落梅风", "清江引", "殿前欢", "蟾宫曲", "折桂令", "朝天子",
  "红绣鞋", "喜春来", "阳春曲", "塞鸿秋", "凭阑人", "凭栏人", "卖花声", "水仙子", "湘妃怨", "庆东原", "梧叶儿", "拨不断",
  "大德歌", "醉中天", "寄生草", "得胜乐", "得胜令", "普天乐", "迎仙客", "小桃红", "满庭芳", "人月圆", "柳营曲", "醉太平",
  "雁儿落", "骂玉郎", "叨叨令", "金字经", "醉高歌", "最高歌", "上小楼", "白鹤子", "翠裙腰", "乔木查", "阅金经", "青哥儿",
  "天仙子", "一半儿", "干荷叶", "节节高", "碧玉箫", "驻马听", "新水令", "端正好", "斗鹌鹑", "粉蝶儿", "点绛唇", "混江龙",
  "夜行船", "集贤宾", "醉花阴", "侍香金童", "山坡里羊", "十二月", "尧民歌", "胡十八", "庆宣和", "落梅引", "锦上花",
].sort((a, b) => b.length - a.length);

/**
 * A 散曲's usual title from the collection's "宫调・曲牌题目" form: "越调・天净沙秋思"
 * becomes "天净沙·秋思", and a 曲牌 without a 题目 takes its opening words.
 * Anything else (the arias of a play) gives "".
 */
export function sanquTitle(raw: string, firstLine: string): string {
  const parts = raw.split(/[・·]/u);
  if (parts.length !== 2 || !GONGDIAO.has(parts[0]!)) return "";
  const rest = parts[1]!.replace(/[（(][^）)]*[）)]/gu, "").trim();
  const tune = QUPAI.find((q) => rest.startsWith(q));
  if (tune && rest.length > tune.length) return `${tune}·${rest.slice(tune.length)}`;
  const opening = openingWords(firstLine);
  return opening ? `${rest}·${opening}` : rest;
}
