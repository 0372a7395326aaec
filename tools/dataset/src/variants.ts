import { readFileSync } from "node:fs";

/** Variant forms and their standard modern forms (`data/variants.txt`), longest first. */
export const VARIANTS: ReadonlyMap<string, string> = readVariants(readFileSync(new URL("../data/variants.txt", import.meta.url), "utf8"));
const VARIANT_PATTERN = new RegExp([...VARIANTS.keys()].sort((a, b) => b.length - a.length).join("|"), "gu");

/** Reads the variant table: `variant standard` per line, `#` comments. */
export function readVariants(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const line of text.split(/\r?\n/u)) {
    const trimmed = line.trim();
    if (trimmed === "" || trimmed.startsWith("#")) continue;
    const [from, to, extra] = trimmed.split(/\s+/u);
    if (!from || !to || extra !== undefined || [...from].length !== [...to].length) throw new Error(`variants.txt: bad line ${JSON.stringify(line)}`);
    map.set(from, to);
  }
  return map;
}

/** Variant characters in their standard modern forms. */
export function modernise(text: string): string {
  return text.replace(VARIANT_PATTERN, (found) => VARIANTS.get(found) ?? found);
}

/** The variant forms of the table (single characters only) found in a text. */
export function variantsIn(text: string): string[] {
  const found = new Set<string>();
  for (const ch of text) if (VARIANTS.has(ch) && VARIANTS.get(ch) !== ch && !isProtected(text, ch)) found.add(ch);
  return [...found];
}

/** True when every occurrence of a character in the text is inside a phrase that the table keeps. */
function isProtected(text: string, ch: string): boolean {
  const kept = [...VARIANTS].filter(([from, to]) => from === to && from.includes(ch)).map(([from]) => from);
  let rest = text;
  for (const phrase of kept) rest = rest.split(phrase).join("");
  return !rest.includes(ch);
}

