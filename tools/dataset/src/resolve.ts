import type { CanonPoem, CanonPoet } from "./canon";
import type { SourcePoem } from "./collection";
import { closest, differences, type Difference } from "./match";

/** An entry of the curated layer matched to the collection poem it stands for. */
export interface Resolved {
  readonly entry: CanonPoem;
  /** The closest collection poem (for an added entry: the closest one, if any, to warn of a missed match). */
  readonly match?: { readonly poem: SourcePoem; readonly similarity: number };
  /** Where the entry's characters differ from the match's. */
  readonly differences: readonly Difference[];
}

/** Below this the closest collection poem is a different poem. */
export const SAME_TEXT = 0.5;

/**
 * Matches each entry of a poet to the closest of the poet's collection poems,
 * or to the closest of those filed under the title it names.
 */
export function resolveEntries(poet: CanonPoet, source: readonly (SourcePoem & { readonly titles?: readonly string[] })[]): Resolved[] {
  return poet.poems.map((entry) => {
    const named = (p: (typeof source)[number]) => p.title === entry.sourceTitle || (p.titles?.includes(entry.sourceTitle!) ?? false);
    const candidates = entry.sourceTitle !== undefined ? source.filter(named) : source;
    const match = closest(entry.paragraphs, candidates);
    const diffs = match && !entry.added ? differences(entry.paragraphs.join(""), match.poem.paragraphs.join("")) : [];
    return { entry, ...(match ? { match } : {}), differences: diffs };
  });
}

/** True when an entry stands for the collection poem it matched (not added, and close enough or pinned by title). */
export function standsFor(r: Resolved): boolean {
  return !r.entry.added && r.match !== undefined && (r.entry.sourceTitle !== undefined || r.match.similarity >= SAME_TEXT);
}
