/** Smallest font size that auto-fitting text may use. */
export const MIN_FIT_SIZE = 12;

/** The size auto-fitting text is drawn at, and whether the text fits there. */
export interface FontFit {
  size: number;
  /** False when the text does not fit even at the smallest size: it then needs more room than it was given. */
  fits: boolean;
}

/**
 * The font size auto-fitting text is drawn at: `start` if the text fits there,
 * otherwise lowered in steps of 1 until it fits, never below `MIN_FIT_SIZE`.
 * `fits` measures the text at a given size.
 */
export function fitFontSize(start: number, fits: (size: number) => boolean): FontFit {
  const floor = Math.min(start, MIN_FIT_SIZE);
  for (let size = start; size > floor; size -= 1) if (fits(size)) return { size, fits: true };
  return { size: floor, fits: fits(floor) };
}

/** Laid-out text at one font size. */
export interface TextMeasure {
  /** Number of lines the text takes. */
  lines: number;
  /** Width of the widest line. */
  widestLine: number;
  /** Width of the box the text must fit in. */
  boxWidth: number;
  /** Height of one line. */
  lineHeight: number;
  /** Line budget, if any. */
  maxLines?: number | undefined;
  /** Height the text may take, if bounded. */
  availableHeight?: number | undefined;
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
 * apart belong to the same line.
 */
export function measureLines(
  rects: readonly { top: number; bottom: number; left: number; right: number }[],
  lineHeight: number,
): { lines: number; widestLine: number } {
  const sorted = [...rects].sort((a, b) => a.top + a.bottom - (b.top + b.bottom));
  const lines: { middle: number; left: number; right: number }[] = [];
  for (const rect of sorted) {
    const middle = (rect.top + rect.bottom) / 2;
    const line = lines[lines.length - 1];
    if (line && middle - line.middle < lineHeight / 2) {
      line.left = Math.min(line.left, rect.left);
      line.right = Math.max(line.right, rect.right);
    } else lines.push({ middle, left: rect.left, right: rect.right });
  }
  return { lines: lines.length, widestLine: Math.max(0, ...lines.map((l) => l.right - l.left)) };
}
