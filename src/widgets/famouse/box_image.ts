/** The frame drawn over every tile's picture. */
export const TILE_FRAME_IMAGE = "assets/imgs/border.png";

/** Tile picture of a poet: `box<k>.png` with k = (id mod 8) + 1, the remainder taken non-negative. */
export function boxImagePath(id: bigint): string {
  const k = (((id % 8n) + 8n) % 8n) + 1n;
  return `assets/imgs/box/box${k}.png`;
}
