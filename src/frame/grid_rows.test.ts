import { describe, expect, it } from "vitest";
import { rowsOf } from "./grid_rows";

describe("rowsOf", () => {
  it.each([
    // [top, height, rowHeight, rows, drawn]
    ["at the top, two rows beyond the view", 0, 528, 180, 49, [0, 4]],
    ["a row just scrolled into view counts", 13, 528, 180, 49, [0, 5]],
    ["scrolled down, two rows before and after", 900, 528, 180, 49, [3, 9]],
    ["at the end, no row past the last", 49 * 180 - 528, 528, 180, 49, [44, 48]],
    ["bounced past the end (overscroll)", 49 * 180 + 300, 528, 180, 49, [44, 48]],
    ["bounced above the top", -120, 528, 180, 49, [0, 4]],
    ["fewer rows than the view holds", 0, 528, 180, 2, [0, 1]],
    ["a view of no height still draws its neighbours", 360, 0, 180, 49, [0, 3]],
    ["fractional row heights", 179.9, 100, 179.9, 10, [0, 3]],
  ] as const)("%s", (_case, top, height, rowHeight, rows, drawn) => {
    expect(rowsOf({ top, height }, rowHeight, rows)).toEqual(drawn);
  });

  it("draws nothing for no rows or rows of no height", () => {
    expect(rowsOf({ top: 0, height: 500 }, 180, 0)).toEqual([0, -1]);
    expect(rowsOf({ top: 0, height: 500 }, 0, 10)).toEqual([0, -1]);
  });
});
