import { Famous } from "../../../src/content/famous";
import { gatherByCategory, gatherByPoet } from "../../../src/content/gather";
import { PoemCollection } from "../../../src/content/poem_collection";
import type { CanonPoet } from "./canon";
import { CATEGORIES } from "./categories";
import { TEXT_LINE, TITLE } from "./characters";
import { hanKey, pairSimilarity } from "./match";
import { variantsIn } from "./variants";

/** What is left of an editor's note once its brackets are gone: a remark, a reference, a reading. */
export const NOTE_MARKS = /一作|通：|〖|〗|[（）()［］\[\]]|王琦按|^按[：:]|^原注|^自注|《全唐诗》|见《|存目|校[：:]/u;

/** A title that is no poem: a fragment ("句", "句 其三"), a piece without its tune ("失调名"), a catalogue entry ("存目"). */
export function isFragmentTitle(title: string): boolean {
  return /^(句|断句|残句|佚句)( 其.+)?$/u.test(title) || /失调名|存目/u.test(title);
}



/** Each category opens on this many curated works: the first screen and a little more. */
export const CURATED_HEAD = 12;

/** Each category must offer at least this many poems. */
export const MIN_PER_CATEGORY = 15;

interface ShippedPoem {
  title: string;
  paragraphs: string[];
  type?: string;
}

/**
 * What a reader would find wrong in a shipped pair of files, checked with the
 * module's own readers against the curated layer: editors' notes, variant
 * characters, stand-ins for characters (kana, circles), fragments and empty
 * poems, one poem filed twice (the same opening and mostly the same text), a curated text
 * or poet fact that the files do not carry exactly, a category that does not
 * open on curated works or holds a title twice.
 */
export function shippedProblems(famousText: string, poetryText: string, canon: readonly CanonPoet[]): string[] {
  const problems: string[] = [];
  const famous = Famous.fromJson(famousText);
  const raw = JSON.parse(poetryText) as Record<string, ShippedPoem[]>;
  const byName = new Map(canon.map((p) => [p.name, p]));

  for (const [author, poems] of Object.entries(raw)) {
    const openings = new Map<string, ShippedPoem>();
    for (const poem of poems) {
      const where = `${author}: ${poem.title}`;
      if (poem.paragraphs.length === 0 || poem.paragraphs.some((l) => hanKey(l) === "")) problems.push(`${where} has an empty line or no text`);
      if (isFragmentTitle(poem.title)) problems.push(`${where} is a fragment or a catalogue entry`);
      const stray = poem.paragraphs.find((l) => hanKey(l) !== "" && !TEXT_LINE.test(l)) ?? (TITLE.test(poem.title) ? undefined : poem.title);
      if (stray !== undefined) problems.push(`${where} has a character that is no part of a text: ${stray.slice(0, 40)}`);
      const noted = [poem.title, ...poem.paragraphs].find((l) => NOTE_MARKS.test(l));
      if (noted !== undefined) problems.push(`${where} carries an editor's note: ${noted.slice(0, 40)}`);
      const variants = variantsIn([poem.title, ...poem.paragraphs].join("\n"));
      if (variants.length > 0) problems.push(`${where} has the variant characters ${variants.join("")}`);
      const opening = hanKey(poem.paragraphs[0] ?? "");
      if (opening.length >= 4) {
        // Pieces of a ci cycle may share their opening words; a copy shares most of its text too.
        const other = openings.get(opening);
        if (other && pairSimilarity(hanKey(other.paragraphs.join("")), hanKey(poem.paragraphs.join(""))) >= 0.6) problems.push(`${where} is ${other.title} again: one poem filed twice`);
        openings.set(opening, poem);
      }
    }
  }

  for (const person of famous.persons) {
    const curated = byName.get(person.name);
    if (!curated) {
      problems.push(`${person.name} is shipped but not curated`);
      continue;
    }
    const facts = (p: { dynasty: string; type: readonly string[]; nickname: string; opus: readonly string[] }) => JSON.stringify([p.dynasty, p.type, p.nickname, p.opus]);
    if (facts(person) !== facts(curated)) problems.push(`${person.name}: the poet file's facts are not the curated ones`);
    const gathered = new PoemCollection();
    gatherByPoet(poetryText, person, gathered);
    for (const title of person.opus) if (!gathered.contains(title)) problems.push(`${person.name}: the work ${title} opens no poem`);
    for (const entry of curated.poems) {
      const shipped = gathered.get(entry.title);
      if (!shipped) problems.push(`${person.name}: the curated ${entry.title} is not shipped`);
      else if (JSON.stringify(shipped.paragraphs) !== JSON.stringify(entry.paragraphs)) problems.push(`${person.name}: ${entry.title} is not shipped in its curated text`);
      const type = raw[person.name]?.find((p) => p.title === entry.title)?.type;
      if (type !== entry.type) problems.push(`${person.name}: ${entry.title} is shipped in the category ${type ?? "none"}, curated in ${entry.type ?? "none"}`);
    }
  }
  for (const poet of canon) if (!famous.persons.some((p) => p.name === poet.name)) problems.push(`${poet.name} is curated but not shipped`);

  for (const category of CATEGORIES) {
    const holders = new Map<string, string[]>();
    for (const [author, poems] of Object.entries(raw)) {
      for (const poem of poems) if (poem.type === category) holders.set(poem.title, [...(holders.get(poem.title) ?? []), author]);
    }
    for (const [title, authors] of holders) if (authors.length > 1) problems.push(`category ${category} holds ${title} of ${authors.join(" and ")}: the list would show only one`);
    const gathered = new PoemCollection();
    gatherByCategory(poetryText, category, gathered);
    if (gathered.size < MIN_PER_CATEGORY) problems.push(`category ${category} gathers ${gathered.size} poems, fewer than ${MIN_PER_CATEGORY}`);
    let place = 0;
    for (const [title, poem] of gathered) {
      if (++place > CURATED_HEAD) break;
      const entry = byName.get(poem.author)?.poems.find((p) => p.title === title);
      if (!entry || entry.type !== category) problems.push(`category ${category} shows ${poem.author}'s ${title} at ${place}, not a curated work of it`);
    }
  }
  return problems;
}
