import { GROUPS, type Group } from "./search_types";

/** A row of the results list: a group's heading (`item` -1) or one of its results. */
export interface RowPlace {
  group: Group;
  item: number;
}

/**
 * The rows of the results list: each group that found something, as its
 * heading followed by all its results, in group order. Rows exist for results
 * not yet fetched, so the list has its full length from the start.
 */
export class ResultRows {
  /** Row of each shown group's heading. */
  private readonly headings: { group: Group; row: number; count: number }[] = [];
  readonly total: number;

  constructor(counts: Readonly<Record<Group, number>>) {
    let row = 0;
    for (const group of GROUPS) {
      if (counts[group] === 0) continue;
      this.headings.push({ group, row, count: counts[group] });
      row += 1 + counts[group];
    }
    this.total = row;
  }

  at(row: number): RowPlace {
    let found = this.headings[0]!;
    for (const heading of this.headings) if (heading.row <= row) found = heading;
    return { group: found.group, item: row - found.row - 1 };
  }

  /** The row of a group's heading, or null when the group found nothing. */
  headingRow(group: Group): number | null {
    return this.headings.find((heading) => heading.group === group)?.row ?? null;
  }
}
