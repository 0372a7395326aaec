import { expect, it } from "vitest";
import { ResultRows } from "./result_rows";

it("lays out each group that found something as its heading and its results, in group order", () => {
  const rows = new ResultRows({ poets: 0, titles: 2, lines: 1 });
  expect(rows.total).toBe(5);
  expect([0, 1, 2, 3, 4].map((row) => rows.at(row))).toEqual([
    { group: "titles", item: -1 },
    { group: "titles", item: 0 },
    { group: "titles", item: 1 },
    { group: "lines", item: -1 },
    { group: "lines", item: 0 },
  ]);
  expect([rows.headingRow("poets"), rows.headingRow("titles"), rows.headingRow("lines")]).toEqual([null, 0, 3]);
  expect(new ResultRows({ poets: 0, titles: 0, lines: 0 }).total).toBe(0);
});
