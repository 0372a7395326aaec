/** Smallest font size that auto-fitting text may use. */
export const MIN_FIT_SIZE = 12;

/**
 * The font size auto-fitting text is drawn at: `start` if the text fits there,
 * otherwise lowered in steps of 1 until it fits, never below `MIN_FIT_SIZE`.
 * `fits` measures the text at a given size.
 */
export function fitFontSize(start: number, fits: (size: number) => boolean): number {
  const floor = Math.min(start, MIN_FIT_SIZE);
  let size = start;
  while (size > floor && !fits(size)) size -= 1;
  return Math.max(size, floor);
}

/** Whether measured text stays within its box: width, line budget and available height. */
export function textFits(measure: {
  contentWidth: number;
  boxWidth: number;
  contentHeight: number;
  lineHeight: number;
  maxLines?: number | undefined;
  availableHeight?: number | undefined;
}): boolean {
  const { contentWidth, boxWidth, contentHeight, lineHeight, maxLines, availableHeight } = measure;
  // Widths are whole pixels when read from layout, so allow one pixel of rounding.
  if (contentWidth > boxWidth + 1) return false;
  if (maxLines !== undefined && contentHeight > maxLines * lineHeight + 0.5) return false;
  if (availableHeight !== undefined && contentHeight > availableHeight + 0.5) return false;
  return true;
}
