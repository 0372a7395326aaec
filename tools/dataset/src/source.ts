import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { readCollection, type SourcePoem } from "./collection";

/** The chinese-poetry package's data folder. */
export const COLLECTION_DIST = join(dirname(createRequire(import.meta.url).resolve("chinese-poetry/package.json")), "dist");

/** Poems grouped by their author, each group in source order. */
export function byAuthor(poems: readonly SourcePoem[]): Map<string, SourcePoem[]> {
  const map = new Map<string, SourcePoem[]>();
  for (const poem of poems) {
    let list = map.get(poem.author);
    if (!list) map.set(poem.author, (list = []));
    list.push(poem);
  }
  return map;
}

/** The collection's full texts of the named poets, by poet. */
export function loadCollection(names: ReadonlySet<string>, ciTunesIn: ReadonlySet<string> = names): Map<string, SourcePoem[]> {
  return byAuthor(readCollection(COLLECTION_DIST, names, ciTunesIn).texts);
}
