import { GROUPS, type Group } from "./search_types";

/** Results listed per group at most: enough to browse, few enough that the list stays quick to lay out. */
export const LISTED_PER_GROUP = 1000;

/** Row kinds other than a result: a group's heading, and the note closing a group that found more than it lists. */
export const HEADING = -1;
export const MORE_NOTE = -2;

/** A row of the results list: a result (`item` its place in its group), a heading or a note. */
export interface RowPlace {
  group: Group;
  item: number;
}

/**
 * The rows of the results list: each group that found something, as its
 * heading followed by its results, in group order; a group that found more
 * than it lists ends with a note. Rows exist for results not yet fetched, so
 * the list has its full length from the start.
 */
export class ResultRows {
  private readonly headings: { group: Group; row: number; listed: number }[] = [];
  readonly total: number;

  constructor(counts: Readonly<Record<Group, number>>) {
    let row = 0;
    for (const group of GROUPS) {
      const count = counts[group];
      if (count === 0) continue;
      const listed = Math.min(count, LISTED_PER_GROUP);
      this.headings.push({ group, row, listed });
      row += 1 + listed + (count > listed ? 1 : 0);
    }
    this.total = row;
  }

  at(row: number): RowPlace {
    let found = this.headings[0]!;
    for (const heading of this.headings) if (heading.row <= row) found = heading;
    const item = row - found.row - 1;
    return { group: found.group, item: item === found.listed ? MORE_NOTE : item };
  }

  /** The row of a group's heading, or null when the group found nothing. */
  headingRow(group: Group): number | null {
    return this.headings.find((heading) => heading.group === group)?.row ?? null;
  }
}
