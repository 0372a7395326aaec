import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { CATEGORIES, type Category } from "./categories";
import { TEXT_LINE, TITLE } from "./characters";

/** A poem of the curated layer, in its standard text. */
export interface CanonPoem {
  readonly poet: string;
  readonly title: string;
  readonly type?: Category;
  /** The collection lacks the poem: the builder adds it. */
  readonly added: boolean;
  /** The collection title this entry stands for, where text alone would match the wrong poem. */
  readonly sourceTitle?: string;
  readonly paragraphs: readonly string[];
  /** `file:line` of the entry's heading, for messages. */
  readonly at: string;
}

/** A poet of the curated layer: the facts the poet page shows and the poet's best-known poems. */
export interface CanonPoet {
  readonly name: string;
  readonly dynasty: string;
  readonly type: readonly string[];
  readonly nickname: string;
  readonly opus: readonly string[];
  /** In order of fame. */
  readonly poems: readonly CanonPoem[];
  readonly at: string;
}

const FACTS = ["dynasty", "type", "nickname", "opus"] as const;

const MAX_TITLE = 12;

/**
 * Reads one file of the curated layer. Problems (a malformed line, a fact
 * missing, an opus work without an entry) are returned with their place,
 * never thrown, so one run lists them all.
 */
export function parseCanon(text: string, file: string): { poets: CanonPoet[]; problems: string[] } {
  const poets: CanonPoet[] = [];
  const problems: string[] = [];
  type Draft = { name: string; facts: Partial<Record<(typeof FACTS)[number], string>>; poems: CanonPoem[]; at: string };
  type PoemDraft = { title: string; type?: Category; added: boolean; sourceTitle?: string; paragraphs: string[]; at: string };
  let poet: Draft | undefined;
  let poem: PoemDraft | undefined;

  const closePoem = () => {
    if (!poet || !poem) return;
    if (poem.paragraphs.length === 0) problems.push(`${poem.at}: ${poem.title} has no text`);
    poet.poems.push({ poet: poet.name, ...poem });
    poem = undefined;
  };
  const closePoet = () => {
    closePoem();
    if (!poet) return;
    const { facts } = poet;
    for (const key of FACTS) if (facts[key] === undefined) problems.push(`${poet.at}: ${poet.name} has no ${key}`);
    const list = (value: string | undefined) => (value ?? "").split("|").map((s) => s.trim()).filter((s) => s !== "");
    const opus = list(facts.opus);
    const titles = new Set(poet.poems.map((p) => p.title));
    for (const title of opus) if (!titles.has(title)) problems.push(`${poet.at}: ${poet.name}'s opus work ${title} has no entry`);
    poets.push({ name: poet.name, dynasty: facts.dynasty ?? "", type: list(facts.type), nickname: facts.nickname ?? "", opus, poems: poet.poems, at: poet.at });
    poet = undefined;
  };

  text.split(/\r?\n/u).forEach((raw, index) => {
    const line = raw.trim();
    const at = `${file}:${index + 1}`;
    if (line === "" || line.startsWith("#")) return;
    if (line.startsWith("==")) {
      closePoet();
      poet = { name: line.slice(2).trim(), facts: {}, poems: [], at };
      return;
    }
    if (!poet) return void problems.push(`${at}: text before the first poet`);
    if (line.startsWith("@")) {
      closePoem();
      const title = line.slice(1).trim();
      if (!TITLE.test(title)) problems.push(`${at}: title ${JSON.stringify(title)} has characters a title may not hold`);
      if ([...title].length > MAX_TITLE) problems.push(`${at}: title ${title} is longer than ${MAX_TITLE} characters`);
      if (poet.poems.some((p) => p.title === title)) problems.push(`${at}: ${poet.name} has two entries titled ${title}`);
      poem = { title, added: false, paragraphs: [], at };
      return;
    }
    const attribute = /^([a-z]+):\s*(.*)$/u.exec(line);
    if (attribute) {
      const [, key, value] = attribute as unknown as [string, string, string];
      if (!poem) {
        if ((FACTS as readonly string[]).includes(key)) poet.facts[key as (typeof FACTS)[number]] = value.trim();
        else problems.push(`${at}: unknown poet fact ${key}`);
      } else if (poem.paragraphs.length > 0) {
        problems.push(`${at}: ${key} after the text of ${poem.title}`);
      } else if (key === "type") {
        if ((CATEGORIES as readonly string[]).includes(value)) poem.type = value as Category;
        else problems.push(`${at}: unknown category ${value}`);
      } else if (key === "source") {
        if (value === "added") poem.added = true;
        else poem.sourceTitle = value;
      } else problems.push(`${at}: unknown poem field ${key}`);
      return;
    }
    if (!poem) return void problems.push(`${at}: text outside a poem`);
    if (!TEXT_LINE.test(line)) {
      const bad = [...line].filter((ch) => !TEXT_LINE.test(ch)).join("");
      problems.push(`${at}: ${poem.title} has characters a text line may not hold: ${JSON.stringify(bad)}`);
    }
    poem.paragraphs.push(line);
  });
  closePoet();
  return { poets, problems };
}

/** Every `*.txt` file of the curated layer's folder, in name order. */
export function readCanon(dir: string): { poets: CanonPoet[]; problems: string[] } {
  const poets: CanonPoet[] = [];
  const problems: string[] = [];
  for (const name of readdirSync(dir).filter((f) => f.endsWith(".txt")).sort()) {
    const result = parseCanon(readFileSync(join(dir, name), "utf8"), name);
    poets.push(...result.poets);
    problems.push(...result.problems);
  }
  const seen = new Set<string>();
  for (const poet of poets) {
    if (seen.has(poet.name)) problems.push(`${poet.at}: ${poet.name} is described twice`);
    seen.add(poet.name);
  }
  return { poets, problems };
}
