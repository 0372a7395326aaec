/**
 * How many lines the work chips of a poet take on the poet card of a 360-pixel
 * phone (card 336 wide; chip = title at 20 px + 22 px of padding and border;
 * 10 px between chips). The card is placed under the poet's tile and spreads
 * its rows over a fixed height, so more than three lines of chips push the
 * poet's name under the tile on a 360 × 640 screen.
 */
export const CARD_WIDTH = 336;
export const MAX_CHIP_ROWS = 3;

export function chipWidth(title: string): number {
  let width = 22;
  for (const ch of title) width += ch === " " ? 5 : ch.charCodeAt(0) < 128 ? 11 : 20;
  return width;
}

export function chipRows(titles: readonly string[]): number {
  let rows = 0;
  let x = 0;
  for (const title of titles) {
    const width = chipWidth(title);
    if (rows === 0 || x + 10 + width > CARD_WIDTH) {
      rows++;
      x = width;
    } else x += 10 + width;
  }
  return rows;
}
