import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { assemblePoet, dropMisattributed, type AssemblyReport, type OutputPoem } from "./assemble";
import { readCanon } from "./canon";
import { checkContent } from "./check";
import { readCollection } from "./collection";
import { byAuthor, COLLECTION_DIST } from "./source";
import { cleaned } from "./text";

/** Most poems kept for one poet besides the curated ones; 陆游 alone has over nine thousand. */
const PER_POET_LIMIT = 1500;

/**
 * The poem file lists its poets by age, then in grid order: a category's list
 * follows the file, so it reads like an anthology, 陶渊明 before 王维.
 */
const DYNASTY_ORDER = ["战国", "东汉", "东晋", "唐", "五代", "宋", "元", "清"];

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, "../../../public/assets/data");

// DATASET_CANON and DATASET_POETS point the builder at another curated layer (for trying one out).
const canon = readCanon(process.env.DATASET_CANON ?? join(here, "../canon"));
const order = readFileSync(process.env.DATASET_POETS ?? join(here, "../data/poets.txt"), "utf8").split(/\r?\n/u).map((l) => l.trim()).filter((l) => l !== "" && !l.startsWith("#"));
const problems = [...canon.problems];
const poets = order.map((name) => canon.poets.find((p) => p.name === name)).filter((p) => p !== undefined);
for (const name of order) if (!canon.poets.some((p) => p.name === name)) problems.push(`data/poets.txt: ${name} is not curated`);
for (const poet of canon.poets) {
  if (!order.includes(poet.name)) problems.push(`${poet.at}: ${poet.name} is missing from data/poets.txt`);
  if (!DYNASTY_ORDER.includes(poet.dynasty)) problems.push(`${poet.at}: ${poet.name}'s dynasty ${poet.dynasty} has no place in the file's order`);
}

// 五代 poets' ci are filed in 全唐诗 under bare 词牌 titles.
const collection = readCollection(COLLECTION_DIST, new Set(order), new Set(poets.filter((p) => p.dynasty === "五代").map((p) => p.name)));
const texts = byAuthor(collection.texts);
const popular = byAuthor(collection.popular);

const total: AssemblyReport = { problems, fragments: 0, noted: 0, garbled: 0, duplicates: 0, corrected: 0, added: 0, cut: 0 };
const assembled = new Map<string, OutputPoem[]>();
for (const poet of poets) {
  const { poems, report } = assemblePoet(poet, texts.get(poet.name) ?? [], popular.get(poet.name) ?? [], PER_POET_LIMIT);
  assembled.set(poet.name, poems);
  total.problems.push(...report.problems);
  for (const key of ["fragments", "noted", "garbled", "duplicates", "corrected", "added", "cut"] as const) total[key] += report[key];
}

let wrong = dropMisattributed(assembled, poets);
for (const line of readFileSync(join(here, "../data/dropped.txt"), "utf8").split(/\r?\n/u)) {
  const [poet, ...rest] = line.trim().split(" ");
  if (!poet || poet.startsWith("#")) continue;
  const title = rest.join(" ");
  const poems = assembled.get(poet) ?? [];
  const kept = poems.filter((p) => p.title !== title);
  if (kept.length === poems.length) problems.push(`data/dropped.txt: ${poet} has no poem titled ${title}`);
  wrong += poems.length - kept.length;
  assembled.set(poet, kept);
}

const byAge = [...poets].sort((a, b) => DYNASTY_ORDER.indexOf(a.dynasty) - DYNASTY_ORDER.indexOf(b.dynasty));
const poetry: Record<string, OutputPoem[]> = {};
for (const poet of byAge) poetry[poet.name] = assembled.get(poet.name)!;

const famous = poets.map((poet, i) => ({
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

const { problems: found, figures } = checkContent(famousText, poetryText, poets);
problems.push(...found);
const curated = poets.reduce((n, p) => n + p.poems.length, 0);
console.log(`poets ${figures.poets}, poems ${figures.poems}, poetry.json ${figures.poetryBytes} bytes`);
console.log(`curated ${curated} (text corrected ${total.corrected}, added ${total.added}); dropped: fragments and empty ${total.fragments}, with notes ${total.noted}, with stand-in characters ${total.garbled}, copies ${total.duplicates}, another poet's or run together ${wrong}, over the limit ${total.cut}`);
console.log(`cleaned in the poems read: ${cleaned.noteLines} lines with editors' notes, ${cleaned.variantCharacters} variant characters modernised`);
for (const [category, count] of Object.entries(figures.perCategory)) console.log(`  ${category} ${count}`);
if (problems.length > 0) {
  console.error(`\n${problems.length} problems:`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
