import { mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { assemblePoet, type OutputPoem } from "./assemble";
import { checkContent } from "./check";
import { readCollection, type SourcePoem } from "./collection";
import { POETS } from "./poets";

/** Most poems kept for one poet; 陆游 alone has over nine thousand. */
const PER_POET_LIMIT = 1500;

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, "../../../public/assets/data");
const dist = join(dirname(createRequire(import.meta.url).resolve("chinese-poetry/package.json")), "dist");

const names = new Set(POETS.map((p) => p.name));
const collection = readCollection(dist, names, new Set(POETS.filter((p) => p.ciInShi).map((p) => p.name)));

const byAuthor = (poems: readonly SourcePoem[]): Map<string, SourcePoem[]> => {
  const map = new Map<string, SourcePoem[]>();
  for (const poem of poems) {
    let list = map.get(poem.author);
    if (!list) map.set(poem.author, (list = []));
    list.push(poem);
  }
  return map;
};
const texts = byAuthor(collection.texts);
const popular = byAuthor(collection.popular);

const poetry: Record<string, OutputPoem[]> = {};
for (const poet of POETS) poetry[poet.name] = assemblePoet(poet, texts.get(poet.name) ?? [], popular.get(poet.name) ?? [], PER_POET_LIMIT);

const famous = POETS.map((poet, i) => ({
  id: i + 1,
  num: String(i + 1),
  name: poet.name,
  type: poet.type,
  dynasty: poet.dynasty,
  nickname: poet.nickname,
  opus: poet.opus,
}));

const famousText = `${JSON.stringify(famous, null, 2)}\n`;
const poetryText = JSON.stringify(poetry);
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, "famous.json"), famousText);
writeFileSync(join(outDir, "poetry.json"), poetryText);

const { problems, figures } = checkContent(famousText, poetryText);
console.log(`poets ${figures.poets}, poems ${figures.poems}, poetry.json ${figures.poetryBytes} bytes`);
for (const [category, count] of Object.entries(figures.perCategory)) console.log(`  ${category} ${count}`);
if (problems.length > 0) {
  console.error(`\n${problems.length} problems:`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
