/** The custom property that carries a name's width to the tile's stylesheet, which fits the name into the frame. */
export const NAME_WIDTH_PROPERTY = "--name-ems";

/** Printable ASCII: narrower than a CJK character in the calligraphic face; its widest letter, "M", is about 0.72 em. */
const ASCII = /[\x20-\x7e]/;
const ASCII_EMS = 0.75;

/**
 * The width of a poet's name on one line, in ems of the calligraphic face:
 * one em for a CJK character, 0.75 for printable ASCII, and a whole em for
 * anything else, so a name is never counted narrower than it is drawn.
 */
export function nameWidthInEms(name: string): number {
  let ems = 0;
  for (const ch of name) ems += ASCII.test(ch) ? ASCII_EMS : 1;
  return Math.max(ems, 1);
}

/** The inline style that gives a tile's name element its width. */
export function nameWidthStyle(name: string): Record<string, string> {
  return { [NAME_WIDTH_PROPERTY]: String(nameWidthInEms(name)) };
}
