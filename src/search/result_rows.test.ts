import { expect, it } from "vitest";
import { HEADING, LISTED_PER_GROUP, MORE_NOTE, ResultRows } from "./result_rows";

it("lays out each group that found something as its heading and its results, in group order", () => {
  const rows = new ResultRows({ poets: 0, titles: 2, lines: 1 });
  expect(rows.total).toBe(5);
  expect([0, 1, 2, 3, 4].map((row) => rows.at(row))).toEqual([
    { group: "titles", item: HEADING },
    { group: "titles", item: 0 },
    { group: "titles", item: 1 },
    { group: "lines", item: HEADING },
    { group: "lines", item: 0 },
  ]);
  expect([rows.headingRow("poets"), rows.headingRow("titles"), rows.headingRow("lines")]).toEqual([null, 0, 3]);
  expect(new ResultRows({ poets: 0, titles: 0, lines: 0 }).total).toBe(0);
});

it("lists a group's first results only, and closes it with a note", () => {
  const rows = new ResultRows({ poets: 1, titles: LISTED_PER_GROUP + 500, lines: 3 });
  const titles = rows.headingRow("titles")!;
  expect(rows.at(titles + LISTED_PER_GROUP)).toEqual({ group: "titles", item: LISTED_PER_GROUP - 1 });
  expect(rows.at(titles + LISTED_PER_GROUP + 1)).toEqual({ group: "titles", item: MORE_NOTE });
  expect(rows.at(titles + LISTED_PER_GROUP + 2)).toEqual({ group: "lines", item: HEADING });
  expect(rows.total).toBe(2 + (1 + LISTED_PER_GROUP + 1) + 4);
});
