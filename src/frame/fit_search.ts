/** Smallest font size that auto-fitting text may use. */
export const MIN_FIT_SIZE = 12;

/** Line height of auto-fitting text, in ems (as in its stylesheet). */
export const LINE_HEIGHT = 1.3;

/** The size auto-fitting text is drawn at, and whether the text fits there. */
export interface FontFit {
  size: number;
  /** False when the text does not fit even at the smallest size: it then needs more room than it was given. */
  fits: boolean;
}

/**
 * The font size auto-fitting text is drawn at: the largest size from `start`
 * down to `MIN_FIT_SIZE` at which the text fits, or `MIN_FIT_SIZE` when none
 * does. A text that fits at a size fits at every smaller one, so the sizes
 * need not all be laid out: `guess` is tried first, then up to two sizes next
 * to it in the direction of the answer, then the rest of the range is
 * halved. A good guess settles it in one to three layouts, and none takes
 * more than eight, instead of up to twenty-one. `fits` lays the text out at a
 * size and says whether it fits.
 */
export function fitFontSize(start: number, fits: (size: number) => boolean, guess: number = start): FontFit {
  const floor = Math.min(start, MIN_FIT_SIZE);
  // The answer lies in [fitting, failing): `fitting` is known to fit, `failing` known not to.
  let fitting = floor - 1;
  let failing = start + 1;
  let probe = Math.min(start, Math.max(floor, Math.round(guess)));
  let direction = 0;
  let probes = 0;
  while (failing - fitting > 1) {
    const towards = fits(probe) ? 1 : -1;
    if (towards > 0) fitting = probe;
    else failing = probe;
    probes++;
    // Next to the guess while the answer lies further the same way, then halving.
    if (probes < 3 && (direction === 0 || direction === towards)) {
      direction = towards;
      probe += towards;
    } else probe = Math.floor((fitting + failing) / 2);
    probe = Math.min(failing - 1, Math.max(fitting + 1, probe));
  }
  return fitting >= floor ? { size: fitting, fits: true } : { size: floor, fits: false };
}

/** The room a text is fitted into, and its line budget. */
export interface FitRoom {
  boxWidth: number;
  maxLines?: number | undefined;
  /** Height the text may take, if bounded. */
  availableHeight?: number | undefined;
}

/**
 * Whether the text cannot fit even at `floor`, known without laying it out:
 * it takes at least `leastLines` lines (see `leastLineCount`), each of at
 * least the line height.
 */
export function cannotFit(leastLines: number, floor: number, { maxLines, availableHeight }: FitRoom): boolean {
  if (maxLines !== undefined && leastLines > maxLines) return true;
  return availableHeight !== undefined && leastLines * floor * LINE_HEIGHT > availableHeight + 0.5;
}

/** The share of an em below which no face draws an ideograph: a bound on width that holds whatever the face. */
const NARROWEST_IDEOGRAPH_EMS = 0.5;

/** The number of ideographs (and other one-em characters, see `charEms`) in each line the text starts on. */
export const hardLineIdeographs = (text: string): number[] => perHardLine(text, (code) => (charEms(code) === 1 ? 1 : 0));

/**
 * The fewest lines a text takes at `size` in a box `boxWidth` wide, known
 * without laying it out: each line it starts on takes one, or more where its
 * ideographs alone, at no narrower than half an em each, are wider than the
 * box. A text far too long for its box (a title of a hundred thousand
 * characters) is then known not to fit before it is ever laid out.
 */
export function leastLineCount(ideographs: readonly number[], size: number, boxWidth: number): number {
  let lines = 0;
  for (const count of ideographs) lines += count === 0 ? 1 : Math.max(1, Math.ceil((count * NARROWEST_IDEOGRAPH_EMS * size) / boxWidth - 1e-9));
  return lines;
}

/** Width of a character in ems, roughly: ideographs, kana, hangul and full-width forms take one, others about half. */
function charEms(code: number): number {
  return (code >= 0x2e80 && code <= 0xa4cf) || (code >= 0xac00 && code <= 0xd7a3) || (code >= 0xf900 && code <= 0xfaff) || (code >= 0xfe30 && code <= 0xfe4f) || (code >= 0xff00 && code <= 0xff60) || (code >= 0xd800 && code <= 0xdbff)
    ? 1
    : code >= 0xdc00 && code <= 0xdfff
      ? 0
      : 0.55;
}

/** The estimated width, in ems, of each line the text starts on (see `charEms`). */
export const hardLineEms = (text: string): number[] => perHardLine(text, charEms);

/**
 * The sum of `weigh` over the characters of each line the text starts on: one
 * line per line feed and one more, none for an empty text, and a final line
 * feed opens no line.
 */
function perHardLine(text: string, weigh: (code: number) => number): number[] {
  const sums: number[] = [];
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 10) {
      sums.push(sum);
      sum = 0;
    } else sum += weigh(code);
  }
  if (text !== "" && !text.endsWith("\n")) sums.push(sum);
  return sums;
}

/**
 * A first guess at the size a text fits at, from its characters alone: each
 * line it starts on takes as many lines as its estimated width needs. Only a
 * guess, to lay the text out first where it most likely fits; the layout decides.
 */
export function guessFitSize(text: string, start: number, room: FitRoom): FontFit {
  const floor = Math.min(start, MIN_FIT_SIZE);
  const widths = hardLineEms(text);
  const { boxWidth, maxLines, availableHeight } = room;
  for (let size = start; size >= floor; size--) {
    let lines = 0;
    for (const width of widths) lines += Math.max(1, Math.ceil((width * size) / boxWidth - 1e-9));
    if ((maxLines === undefined || lines <= maxLines) && (availableHeight === undefined || lines * size * LINE_HEIGHT <= availableHeight + 0.5)) return { size, fits: true };
  }
  return { size: floor, fits: false };
}

/** Laid-out text at one font size. */
export interface TextMeasure extends FitRoom {
  /** Number of lines the text takes. */
  lines: number;
  /** Width of the widest line. */
  widestLine: number;
  /** Height of one line. */
  lineHeight: number;
}

/** Whether measured text stays within its box: width, line budget and available height. */
export function textFits({ lines, widestLine, boxWidth, lineHeight, maxLines, availableHeight }: TextMeasure): boolean {
  // Layout reports fractional pixels; allow half a pixel of rounding.
  if (widestLine > boxWidth + 0.5) return false;
  if (maxLines !== undefined && lines > maxLines) return false;
  if (availableHeight !== undefined && lines * lineHeight > availableHeight + 0.5) return false;
  return true;
}

/**
 * Lines and widest line of laid-out text from its line fragments' rectangles.
 * Fragments of one line (text in a fallback font, for instance) may sit a few
 * pixels apart vertically; fragments whose middles are less than half a line
 * apart belong to the same line. Runs in one pass when the fragments come
 * from top to bottom, as the browser gives them for one text.
 */
export function measureLines(
  rects: readonly { top: number; bottom: number; left: number; right: number }[],
  lineHeight: number,
): { lines: number; widestLine: number } {
  const middle = (rect: { top: number; bottom: number }) => rect.top + rect.bottom;
  let ordered = true;
  for (let i = 1; i < rects.length && ordered; i++) ordered = middle(rects[i - 1]!) <= middle(rects[i]!);
  const sorted = ordered ? rects : [...rects].sort((a, b) => middle(a) - middle(b));
  let lines = 0;
  let widestLine = 0;
  let line: { middle: number; left: number; right: number } | undefined;
  for (const rect of sorted) {
    const at = middle(rect) / 2;
    if (line && at - line.middle < lineHeight / 2) {
      line.left = Math.min(line.left, rect.left);
      line.right = Math.max(line.right, rect.right);
    } else {
      line = { middle: at, left: rect.left, right: rect.right };
      lines++;
    }
    widestLine = Math.max(widestLine, line.right - line.left);
  }
  return { lines, widestLine };
}
