/** Tag of a shared element: a poet's id or a work's title. Tags of different kinds never match. */
export type SharedTag = bigint | string;

/** Titles up to this length are named in full; a longer one by a digest, as its full name would take megabytes of CSS. */
const NAMED_IN_FULL = 64;

/**
 * The CSS `view-transition-name` for a tag. Titles may hold any characters
 * (CJK, spaces, punctuation), so every code point is written in hex, giving a
 * valid identifier that is equal exactly when the tags are equal. A title of
 * more than `NAMED_IN_FULL` characters is named by its length and a 64-bit
 * digest instead: two such titles on one page share a name about once in
 * 2^64 pairs, and then only lose their flight.
 */
export function transitionNameOf(tag: SharedTag): string {
  if (typeof tag === "bigint") return `shared-id-${tag < 0n ? `m${-tag}` : tag}`;
  if (tag.length > NAMED_IN_FULL) return `shared-digest-${tag.length}-${digest(tag, 0x811c9dc5)}${digest(tag, 0x01000193)}`;
  let hex = "";
  for (const ch of tag) hex += `-${ch.codePointAt(0)!.toString(16)}`;
  return `shared-text${hex}`;
}

/** 32 bits of FNV-1a over the text's UTF-16 code units from `seed`, in eight hex digits. */
function digest(text: string, seed: number): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash.toString(16).padStart(8, "0");
}

/**
 * Which element of a page holds each tag. Equal tags on one page would break
 * the transition, so only the first element that claims a tag carries it; the
 * others behave the same without a flight.
 */
export class TagRegistry {
  private readonly owners = new Map<string, object>();

  claim(name: string, owner: object): boolean {
    if (!this.owners.has(name)) this.owners.set(name, owner);
    return this.owners.get(name) === owner;
  }

  release(name: string, owner: object): void {
    if (this.owners.get(name) === owner) this.owners.delete(name);
  }
}
