import { Famous } from "../../../src/content/famous";
import { gatherByCategory, gatherByPoet } from "../../../src/content/gather";
import { PoemCollection } from "../../../src/content/poem_collection";
import { CATEGORIES } from "./categories";
import { CARD_WIDTH, chipRows, chipWidth, MAX_CHIP_ROWS } from "./chip_rows";

/** The poem file may not grow past this; the WebView reads it whole. */
export const MAX_POETRY_BYTES = 16 * 1024 * 1024;

/** Each category must offer at least this many poems. */
export const MIN_PER_CATEGORY = 15;

export interface Figures {
  poets: number;
  poems: number;
  poetryBytes: number;
  perCategory: Record<string, number>;
}

/**
 * Reads both files with the module's own readers and returns every problem
 * found (empty when the pair is good) along with the figures of the pair.
 */
export function checkContent(famousText: string, poetryText: string): { problems: string[]; figures: Figures } {
  const problems: string[] = [];
  const famous = Famous.fromJson(famousText);
  const raw = JSON.parse(poetryText) as Record<string, { title: string; type?: string; paragraphs: string[] }[]>;

  const ids = new Set<bigint>();
  for (const person of famous.persons) {
    if (ids.has(person.id)) problems.push(`poet id ${person.id} is used twice`);
    for (const title of person.opus) {
      if (chipWidth(title) > CARD_WIDTH) problems.push(`${person.name}: the work "${title}" is too long for one chip on a phone`);
    }
    if (chipRows(person.opus) > MAX_CHIP_ROWS) problems.push(`${person.name}: the works take ${chipRows(person.opus)} lines of chips, more than ${MAX_CHIP_ROWS}`);
    ids.add(person.id);
    if (/^\s*[+-]?\d+\s*$/.test(person.name)) problems.push(`poet name ${JSON.stringify(person.name)} looks like an integer`);
    if (person.type.length < 1 || person.type.length > 3) problems.push(`${person.name}: ${person.type.length} types`);
    if (person.opus.length < 3 || person.opus.length > 8) problems.push(`${person.name}: ${person.opus.length} opus titles`);
    if (new Set(person.opus).size !== person.opus.length) problems.push(`${person.name}: an opus title is listed twice`);

    const poems = new PoemCollection();
    gatherByPoet(poetryText, person, poems);
    if (poems.isEmpty) problems.push(`${person.name}: no poems`);
    for (const title of person.opus) if (!poems.contains(title)) problems.push(`${person.name}: opus title ${JSON.stringify(title)} not among the poems`);
    const titles = (raw[person.name] ?? []).map((p) => p.title);
    if (new Set(titles).size !== titles.length) problems.push(`${person.name}: a title is used twice`);
  }

  const names = famous.persons.map((p) => p.name);
  const members = Object.keys(raw);
  if (JSON.stringify(members) !== JSON.stringify(names)) problems.push("the poem file's poets are not the poet file's, in its order");

  const known = new Set<string>(CATEGORIES);
  let poems = 0;
  for (const [author, list] of Object.entries(raw)) {
    poems += list.length;
    for (const poem of list) {
      if (poem.type !== undefined && !known.has(poem.type)) problems.push(`${author}: ${poem.title} has the unknown category ${poem.type}`);
      if (poem.paragraphs.length === 0 || poem.paragraphs.some((l) => l.includes("□"))) problems.push(`${author}: ${poem.title} has missing text`);
    }
  }

  const perCategory: Record<string, number> = {};
  for (const category of CATEGORIES) {
    const gathered = new PoemCollection();
    gatherByCategory(poetryText, category, gathered);
    perCategory[category] = gathered.size;
    if (gathered.size < MIN_PER_CATEGORY) problems.push(`category ${category} gathers ${gathered.size} poems, fewer than ${MIN_PER_CATEGORY}`);
  }

  const poetryBytes = Buffer.byteLength(poetryText, "utf8");
  if (poetryBytes > MAX_POETRY_BYTES) problems.push(`the poem file is ${poetryBytes} bytes, over ${MAX_POETRY_BYTES}`);

  return { problems, figures: { poets: famous.persons.length, poems, poetryBytes, perCategory } };
}
