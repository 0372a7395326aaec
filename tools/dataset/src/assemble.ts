import { categoryOf, type Category } from "./categories";
import type { SourcePoem } from "./collection";
import type { Poet } from "./poets";
import { distinctTitles, hanKey, hasMissingCharacters, positionalAgreement } from "./text";

/** One poem as written to the poem file (member order is the file's). */
export interface OutputPoem {
  id: string;
  title: string;
  paragraphs: string[];
  dynasty: string;
  type?: Category;
}

/** Popular and collection versions of one poem agree on at least this share of characters. */
const SAME_POEM = 0.6;

interface Working {
  id: string;
  title: string;
  paragraphs: string[];
  tags: readonly string[];
  /** Known from an anthology or tagged by the collection: listed before the rest. */
  known: boolean;
}

/**
 * The poems of one poet, best-known first: the opus in its order, then the
 * poems that have a category, then those the collection tags or an anthology
 * holds, then the rest in collection order; at most `limit` of them.
 *
 * `texts` must be the poet's poems in source priority order: of two poems with
 * the same characters the earlier one is kept. A popular anthology version
 * replaces the text of the poem it matches (same length and mostly the same
 * characters, or else the same title) and lends it its title where that title is free;
 * one that matches nothing is added.
 */
export function assemblePoet(poet: Poet, texts: readonly SourcePoem[], popular: readonly SourcePoem[], limit: number): OutputPoem[] {
  const poems = dedupe(texts.filter(usable).map((p): Working => ({ id: p.id, title: p.title, paragraphs: [...p.paragraphs], tags: p.tags, known: p.tags.length > 0 })));

  for (const version of popular.filter(usable)) {
    const key = hanKey(version.paragraphs.join(""));
    const match =
      poems.find((p) => positionalAgreement(hanKey(p.paragraphs.join("")), key) >= SAME_POEM) ??
      poems.find((p) => p.title === version.title);
    if (match) {
      match.paragraphs = [...version.paragraphs];
      match.known = true;
      if (version.titled && !poems.some((p) => p !== match && p.title === version.title)) match.title = version.title;
    } else {
      poems.push({ id: version.id, title: version.title, paragraphs: [...version.paragraphs], tags: [], known: true });
    }
  }

  const unique = dedupe(poems);
  const rank = (p: Working): number => {
    const opus = poet.opus.indexOf(p.title);
    if (opus >= 0) return opus;
    if (categoryOf(poet.name, p.title, p.tags)) return poet.opus.length;
    return p.known ? poet.opus.length + 1 : poet.opus.length + 2;
  };
  const ordered = unique
    .map((poem, index) => ({ poem, index, rank: rank(poem) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((e) => e.poem)
    .slice(0, limit);

  const titles = distinctTitles(ordered.map((p) => p.title));
  return ordered.map((p, i) => {
    const out: OutputPoem = { id: p.id, title: titles[i]!, paragraphs: p.paragraphs, dynasty: poet.dynasty };
    const type = categoryOf(poet.name, p.title, p.tags);
    if (type) out.type = type;
    return out;
  });
}

function usable(poem: SourcePoem): boolean {
  return poem.title !== "" && poem.paragraphs.length > 0 && !poem.paragraphs.some(hasMissingCharacters) && !hasMissingCharacters(poem.title);
}

/**
 * Drops later poems whose characters equal an earlier one's, or that share an
 * earlier one's title and most of its characters (a variant reading filed
 * twice); the kept poem takes over their tags.
 */
function dedupe(poems: Working[]): Working[] {
  const byKey = new Map<string, Working>();
  const byTitle = new Map<string, Working[]>();
  for (const poem of poems) {
    const key = hanKey(poem.paragraphs.join(""));
    const first =
      byKey.get(key) ??
      byTitle.get(poem.title)?.find((p) => positionalAgreement(hanKey(p.paragraphs.join("")), key) >= SAME_POEM);
    if (!first) {
      byKey.set(key, poem);
      byTitle.set(poem.title, [...(byTitle.get(poem.title) ?? []), poem]);
    } else {
      first.tags = [...new Set([...first.tags, ...poem.tags])];
      first.known ||= poem.known;
    }
  }
  return [...byKey.values()];
}
