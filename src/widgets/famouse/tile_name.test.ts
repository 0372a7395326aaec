import { expect, it } from "vitest";
import { nameWidthInEms } from "./tile_name";

it.each([
  ["李白", 2],
  ["纳兰性德", 4],
  ["诗人1", 2.75],
  ["Li Bai", 4.5],
  ["𠀋𠀋", 2], // characters beyond the BMP count once, not per UTF-16 unit
  ["", 1],
])("%s is %s em wide", (name, ems) => {
  expect(nameWidthInEms(name)).toBe(ems);
});
