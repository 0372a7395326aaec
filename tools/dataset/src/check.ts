import { Famous } from "../../../src/content/famous";
import type { CanonPoet } from "./canon";
import { CARD_WIDTH, chipRows, chipWidth, MAX_CHIP_ROWS } from "./chip_rows";
import { shippedProblems } from "./rules";

/** The poem file may not grow past this; the WebView reads it whole. */
export const MAX_POETRY_BYTES = 16 * 1024 * 1024;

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
export function checkContent(famousText: string, poetryText: string, canon: readonly CanonPoet[]): { problems: string[]; figures: Figures } {
  const problems = shippedProblems(famousText, poetryText, canon);
  const famous = Famous.fromJson(famousText);
  const raw = JSON.parse(poetryText) as Record<string, { title: string; type?: string }[]>;

  const ids = new Set<bigint>();
  for (const person of famous.persons) {
    if (ids.has(person.id)) problems.push(`poet id ${person.id} is used twice`);
    ids.add(person.id);
    for (const title of person.opus) {
      if (chipWidth(title) > CARD_WIDTH) problems.push(`${person.name}: the work "${title}" is too long for one chip on a phone`);
    }
    if (chipRows(person.opus) > MAX_CHIP_ROWS) problems.push(`${person.name}: the works take ${chipRows(person.opus)} lines of chips, more than ${MAX_CHIP_ROWS}`);
    if (/^\s*[+-]?\d+\s*$/.test(person.name)) problems.push(`poet name ${JSON.stringify(person.name)} looks like an integer`);
    if (person.type.length > 3) problems.push(`${person.name}: ${person.type.length} types`);
    if (person.opus.length < 1 || person.opus.length > 8) problems.push(`${person.name}: ${person.opus.length} opus titles`);
    if (new Set(person.opus).size !== person.opus.length) problems.push(`${person.name}: an opus title is listed twice`);
    const titles = (raw[person.name] ?? []).map((p) => p.title);
    if (titles.length === 0) problems.push(`${person.name}: no poems`);
    if (new Set(titles).size !== titles.length) problems.push(`${person.name}: a title is used twice`);
  }
  const members = Object.keys(raw);
  if (members.length !== famous.persons.length || !famous.persons.every((p) => members.includes(p.name))) problems.push("the poem file's poets are not the poet file's");

  let poems = 0;
  const perCategory: Record<string, number> = {};
  for (const list of Object.values(raw)) {
    poems += list.length;
    for (const poem of list) if (poem.type) perCategory[poem.type] = (perCategory[poem.type] ?? 0) + 1;
  }
  const poetryBytes = Buffer.byteLength(poetryText, "utf8");
  if (poetryBytes > MAX_POETRY_BYTES) problems.push(`the poem file is ${poetryBytes} bytes, over ${MAX_POETRY_BYTES}`);

  return { problems, figures: { poets: famous.persons.length, poems, poetryBytes, perCategory } };
}
