// Prints the collection's poems of one poet, as the builder reads them
// (simplified, display titles), for checking a text by hand:
//   npx tsx src/lookup.ts 李白 静夜思      (title or text contains the query)
//   npx tsx src/lookup.ts 张若虚           (every poem of the poet, with a count)
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { readCollection } from "./collection";

const [poet, query] = process.argv.slice(2);
if (!poet) {
  console.error("usage: tsx src/lookup.ts <poet> [title or words]");
  process.exit(2);
}
const dist = join(dirname(createRequire(import.meta.url).resolve("chinese-poetry/package.json")), "dist");
const { texts, popular } = readCollection(dist, new Set([poet]), new Set([poet]));
const han = (s: string): string => s.replace(/[^\p{Script=Han}]/gu, "");
const wanted = (title: string, lines: readonly string[]): boolean =>
  !query || title.includes(query) || han(lines.join("")).includes(han(query));
let shown = 0;
for (const [label, list] of [["collection", texts], ["anthology", popular]] as const) {
  for (const p of list) {
    if (p.author !== poet || !wanted(p.title, p.paragraphs)) continue;
    shown++;
    console.log(`--- [${label}] ${p.id} | ${p.title}${p.tags.length ? ` | tags: ${p.tags.join(",")}` : ""}`);
    for (const line of p.paragraphs) console.log(line);
  }
}
console.log(`=== ${shown} poems of ${poet}${query ? ` matching ${query}` : ""}`);
