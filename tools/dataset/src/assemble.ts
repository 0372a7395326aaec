import type { CanonPoet } from "./canon";
import type { Category } from "./categories";
import type { SourcePoem } from "./collection";
import { hanKey, pairSimilarity } from "./match";
import { resolveEntries, standsFor } from "./resolve";
import { TEXT_LINE, TITLE } from "./characters";
import { isFragmentTitle, NOTE_MARKS } from "./rules";
import { chineseNumeral, hasMissingCharacters, openingWords, positionalAgreement } from "./text";

/** One poem as written to the poem file (member order is the file's). */
export interface OutputPoem {
  id: string;
  title: string;
  paragraphs: string[];
  dynasty: string;
  type?: Category;
}

/** What assembling one poet did, for the build's report. */
export interface AssemblyReport {
  problems: string[];
  fragments: number;
  noted: number;
  garbled: number;
  duplicates: number;
  corrected: number;
  added: number;
  cut: number;
}

/** Popular and collection versions of one poem agree on at least this share of characters. */
const SAME_POEM = 0.6;

interface Working {
  id: string;
  title: string;
  /** Every title the collection files this poem under (copies included), for `source:` to name. */
  titles: string[];
  paragraphs: string[];
  /** Known from an anthology or tagged by the collection: listed before the rest. */
  known: boolean;
  /** Why the collection's text cannot ship as it is. */
  flaw?: "noted" | "garbled" | undefined;
  /** Place in the curated layer's order, for its entries. */
  canon?: number;
  type?: Category;
}

/**
 * The poems of one poet, best-known first: the curated entries in their
 * order (the collection's poem each stands for takes the entry's title and
 * text; an entry the collection lacks is added), then the poems an anthology
 * holds or the collection tags, then the rest in collection order; at most
 * `limit` of them, and never fewer than the curated entries.
 *
 * `texts` must be the poet's poems in source priority order: of two copies
 * of a poem the earlier is kept. Fragments, catalogue entries, empty poems
 * and poems whose text still carries an editor's note are dropped; a popular
 * anthology version replaces the text of the poem it matches.
 */
export function assemblePoet(poet: CanonPoet, texts: readonly SourcePoem[], popular: readonly SourcePoem[], limit: number): { poems: OutputPoem[]; report: AssemblyReport } {
  const report: AssemblyReport = { problems: [], fragments: 0, noted: 0, garbled: 0, duplicates: 0, corrected: 0, added: 0, cut: 0 };
  // A poem with a note left in its text, or with characters the collection could
  // not encode (or put in as kana, circles and other stand-ins), is shipped only
  // if a curated entry gives it a clean text.
  const flawed = (p: SourcePoem): "noted" | "garbled" | undefined =>
    p.paragraphs.some((l) => NOTE_MARKS.test(l)) || NOTE_MARKS.test(p.title)
      ? "noted"
      : p.paragraphs.some((l) => hasMissingCharacters(l) || !TEXT_LINE.test(l)) || hasMissingCharacters(p.title) || !TITLE.test(p.title)
        ? "garbled"
        : undefined;
  const kept = texts.filter((p) => {
    if (isFragmentTitle(p.title) || p.paragraphs.length === 0 || p.title === "") return void report.fragments++, false;
    return true;
  });
  let poems = kept.map((p): Working => ({ id: p.id, title: p.title, titles: [p.title], paragraphs: [...p.paragraphs], known: p.tags.length > 0, flaw: flawed(p) }));

  for (const version of popular.filter((p) => p.paragraphs.length > 0 && !p.paragraphs.some(hasMissingCharacters))) {
    const key = hanKey(version.paragraphs.join(""));
    const match = poems.find((p) => positionalAgreement(hanKey(p.paragraphs.join("")), key) >= SAME_POEM) ?? poems.find((p) => p.title === version.title);
    if (match) {
      match.paragraphs = [...version.paragraphs];
      match.flaw = flawed(version);
      match.known = true;
      if (version.titled && !poems.some((p) => p !== match && p.title === version.title)) match.title = version.title;
      match.titles.push(version.title);
    } else {
      poems.push({ id: version.id, title: version.title, titles: [version.title], paragraphs: [...version.paragraphs], known: true, flaw: flawed(version) });
    }
  }
  const before = poems.length;
  poems = collapseDuplicates(poems);
  report.duplicates += before - poems.length;

  const claimed = new Map<Working, string>();
  const resolved = resolveEntries(
    poet,
    poems.map((p) => ({ id: p.id, author: poet.name, title: p.title, titles: p.titles, paragraphs: p.paragraphs, tags: [] })),
  );
  const curated: Working[] = [];
  resolved.forEach((r, index) => {
    const { entry } = r;
    const target = standsFor(r) ? poems.find((p) => p.id === r.match!.poem.id) : undefined;
    if (!entry.added && !target) {
      report.problems.push(`${entry.at}: ${poet.name}'s ${entry.title} matches no poem of the collection (closest ${r.match ? `${r.match.poem.title}, ${r.match.similarity.toFixed(2)}` : "none"}); mark it "source: added" or name its source`);
      return;
    }
    if (target && claimed.has(target)) {
      report.problems.push(`${entry.at}: ${poet.name}'s ${entry.title} and ${claimed.get(target)} stand for the same collection poem ${target.title}`);
      return;
    }
    const poem: Working = target ?? { id: `curated.${poet.name}.${index + 1}`, title: entry.title, titles: [], paragraphs: [], known: true };
    if (target) {
      claimed.set(target, entry.title);
      if (r.differences.length > 0) report.corrected++;
    } else {
      report.added++;
      poems.push(poem);
    }
    poem.title = entry.title;
    poem.paragraphs = [...entry.paragraphs];
    poem.canon = index;
    poem.known = true;
    if (entry.type) poem.type = entry.type;
    curated.push(poem);
  });

  poems = poems.filter((p) => {
    if (p.canon !== undefined || !p.flaw) return true;
    report[p.flaw]++;
    return false;
  });

  // A curated text also replaces the collection's other copies of it, filed under other titles.
  const keys = curated.map((p) => hanKey(p.paragraphs.join("")));
  poems = poems.filter((p) => {
    if (p.canon !== undefined) return true;
    const key = hanKey(p.paragraphs.join(""));
    const copy = keys.some((k) => pairSimilarity(k, key) >= SAME_POEM);
    if (copy) report.duplicates++;
    return !copy;
  });

  const rank = (p: Working): number => (p.canon !== undefined ? p.canon : p.known ? poet.poems.length : poet.poems.length + 1);
  const ordered = poems
    .map((poem, index) => ({ poem, index }))
    .sort((a, b) => rank(a.poem) - rank(b.poem) || a.index - b.index)
    .map((e) => e.poem);
  const shipped = ordered.slice(0, Math.max(limit, curated.length));
  report.cut = ordered.length - shipped.length;

  const titles = distinctTitles(shipped);
  return {
    poems: shipped.map((p, i) => {
      const out: OutputPoem = { id: p.id, title: titles[i]!, paragraphs: p.paragraphs, dynasty: poet.dynasty };
      if (p.type) out.type = p.type;
      return out;
    }),
    report,
  };
}

/** The first and the last few characters of a text: copies of a poem share one or the other. */
function ends(key: string): [string, string] {
  const chars = [...key];
  return [chars.slice(0, 7).join(""), chars.slice(-7).join("")];
}

/**
 * Keeps one copy of each poem: two poems of a poet that open or close alike
 * and share most of their characters are one poem filed twice (under one
 * title or two). The copy kept is a clean one (no note, no stand-in
 * characters) before a flawed one, the better-known one (from an anthology
 * or tagged) before the rest, else the earlier.
 */
export function collapseDuplicates<T extends { paragraphs: readonly string[]; known: boolean; titles: string[]; flaw?: string | undefined }>(poems: readonly T[]): T[] {
  const better = (a: T, b: T) => (!a.flaw && b.flaw ? true : !!a.flaw && !b.flaw ? false : a.known && !b.known);
  const byEnd = new Map<string, T[]>();
  const dropped = new Set<T>();
  const result: T[] = [];
  for (const poem of poems) {
    const key = hanKey(poem.paragraphs.join(""));
    const candidates = new Set<T>(ends(key).flatMap((e) => byEnd.get(e) ?? []));
    const earlier = [...candidates].find((p) => !dropped.has(p) && (hanKey(p.paragraphs.join("")) === key || pairSimilarity(hanKey(p.paragraphs.join("")), key) >= SAME_POEM));
    if (earlier) {
      const titles = [...new Set([...earlier.titles, ...poem.titles])];
      earlier.titles = titles;
      poem.titles = titles;
      if (better(poem, earlier)) {
        dropped.add(earlier);
        result[result.indexOf(earlier)] = poem;
        for (const e of ends(key)) byEnd.set(e, [...(byEnd.get(e) ?? []), poem]);
      }
      continue;
    }
    result.push(poem);
    for (const e of ends(key)) byEnd.set(e, [...(byEnd.get(e) ?? []), poem]);
  }
  return result;
}

/**
 * Makes titles distinct. Curated titles are kept; of the others, the first
 * holder of a title keeps it and each later one is told apart by its opening
 * words ("绝句·两个黄鹂鸣翠柳"), or where those are taken too by the first
 * free "其二", "其三" … suffix.
 */
function distinctTitles(poems: readonly Working[]): string[] {
  const taken = new Set(poems.filter((p) => p.canon !== undefined).map((p) => p.title));
  return poems.map((p) => {
    if (p.canon !== undefined) return p.title;
    if (!taken.has(p.title)) return take(p.title);
    const opening = openingWords(p.paragraphs[0] ?? "");
    const base = p.title.split("·")[0]!;
    if (opening !== "" && !taken.has(`${base}·${opening}`)) return take(`${base}·${opening}`);
    for (let n = 2; ; n++) if (!taken.has(`${p.title} 其${chineseNumeral(n)}`)) return take(`${p.title} 其${chineseNumeral(n)}`);
  });
  function take(title: string): string {
    taken.add(title);
    return title;
  }
}

/**
 * Drops, from every poet, the uncurated copies of another poet's curated poem:
 * the collection files some famous poems under a second author (翁卷's 乡村四月
 * also under 范成大), and the curated layer says whose they are. Returns how
 * many were dropped.
 */
export function dropMisattributed(assembled: Map<string, OutputPoem[]>, poets: readonly CanonPoet[]): number {
  const byEnd = new Map<string, { poet: string; key: string }[]>();
  for (const poet of poets) {
    for (const entry of poet.poems) {
      const key = hanKey(entry.paragraphs.join(""));
      for (const end of ends(key)) byEnd.set(end, [...(byEnd.get(end) ?? []), { poet: poet.name, key }]);
    }
  }
  let dropped = 0;
  for (const poet of poets) {
    const curated = new Set(poet.poems.map((p) => p.title));
    const poems = assembled.get(poet.name) ?? [];
    const kept = poems.filter((poem) => {
      if (curated.has(poem.title)) return true;
      const key = hanKey(poem.paragraphs.join(""));
      const copy = ends(key).some((end) => (byEnd.get(end) ?? []).some((c) => c.poet !== poet.name && pairSimilarity(c.key, key) >= SAME_POEM));
      if (copy) dropped++;
      return !copy;
    });
    assembled.set(poet.name, kept);
  }
  return dropped;
}
