import type { Poetry } from "./poetry";

/**
 * Poems keyed by title in order of first insertion. Putting a title that is
 * already present replaces the poem but keeps its position (a `Map` does
 * exactly that).
 */
export class PoemCollection {
  private readonly byTitle = new Map<string, Poetry>();

  put(poetry: Poetry): void {
    this.byTitle.set(poetry.title, poetry);
  }

  contains(title: string): boolean {
    return this.byTitle.has(title);
  }

  get(title: string): Poetry | undefined {
    return this.byTitle.get(title);
  }

  get size(): number {
    return this.byTitle.size;
  }

  get isEmpty(): boolean {
    return this.byTitle.size === 0;
  }

  values(): IterableIterator<Poetry> {
    return this.byTitle.values();
  }

  [Symbol.iterator](): IterableIterator<[string, Poetry]> {
    return this.byTitle.entries();
  }
}
