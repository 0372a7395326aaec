import { expect, it } from "vitest";
import { boxImagePath } from "./box_image";

it.each([
  [1n, 2], [7n, 8], [8n, 1], [9n, 2], [13n, 6], [0n, 1], [-1n, 8], [-8n, 1], [-9n, 8],
  [2n ** 63n - 1n, 8], [9007199254740993n, 2],
])("id %s shows box%s", (id, k) => {
  expect(boxImagePath(id)).toBe(`assets/imgs/box/box${k}.png`);
});
