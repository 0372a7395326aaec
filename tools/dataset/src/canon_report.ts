// Checks one file of the curated layer against the collection: reports format
// problems, then for each entry the collection poem it stands for and every
// place where their characters differ.
//   npx tsx src/canon_report.ts canon/g1-tang-li-du.txt
import { readFileSync } from "node:fs";
import { basename } from "node:path";
import { parseCanon } from "./canon";
import { loadCollection } from "./source";
import { resolveEntries } from "./resolve";

const file = process.argv[2];
if (!file) {
  console.error("usage: tsx src/canon_report.ts <canon file>");
  process.exit(2);
}
const { poets, problems } = parseCanon(readFileSync(file, "utf8"), basename(file));
for (const problem of problems) console.log(`FORMAT ${problem}`);
const texts = loadCollection(new Set(poets.map((p) => p.name)));
let entries = 0;
for (const poet of poets) {
  const source = texts.get(poet.name) ?? [];
  console.log(`\n== ${poet.name}: ${poet.poems.length} entries, ${source.length} collection poems`);
  for (const r of resolveEntries(poet, source)) {
    entries++;
    const head = `@ ${r.entry.title}`;
    if (r.entry.added) {
      console.log(`${head}: added${r.match && r.match.similarity >= 0.5 ? ` — but the collection has ${r.match.poem.title} (${r.match.similarity.toFixed(2)} alike)` : ""}`);
      continue;
    }
    if (!r.match) {
      console.log(`${head}: NO MATCH${r.entry.sourceTitle ? ` (no collection poem titled ${r.entry.sourceTitle})` : ""}`);
      continue;
    }
    const { poem, similarity } = r.match;
    const weak = similarity < 0.5 ? " WEAK MATCH" : "";
    console.log(`${head}: ${poem.title} [${poem.id}] ${similarity.toFixed(2)}${weak}${r.differences.length === 0 ? ", same characters" : ""}`);
    for (const d of r.differences) console.log(`    …${d.context}  ours 「${d.ours}」  collection 「${d.theirs}」`);
  }
}
console.log(`\n${entries} entries, ${problems.length} format problems`);
