/** Tag of a shared element: a poet's id or a work's title. Tags of different kinds never match. */
export type SharedTag = bigint | string;

/**
 * The CSS `view-transition-name` for a tag. Titles may hold any characters
 * (CJK, spaces, punctuation), so every code point is written in hex, giving a
 * valid identifier that is equal exactly when the tags are equal.
 */
export function transitionNameOf(tag: SharedTag): string {
  if (typeof tag === "bigint") return `shared-id-${tag < 0n ? `m${-tag}` : tag}`;
  let hex = "";
  for (const ch of tag) hex += `-${ch.codePointAt(0)!.toString(16)}`;
  return `shared-text${hex}`;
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
