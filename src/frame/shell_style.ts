/**
 * Values the shell is drawn with, each in one place. Components use them,
 * and the build writes them into the start screen's stylesheet (see
 * build/shell_stylesheet.ts), so that the first paint before the module runs
 * matches the shell. Colours and the app bar's heights are the UI toolkit's
 * defaults and are read from its default theme instead.
 */

/** The calligraphic family of titles, tab labels and poet names (see fonts.ts). */
export const AIZZ = "aizz, aizz-extended, serif";

/** The shell's title in the app bar. */
export const APP_TITLE = { fontSize: 40, lineHeight: 1.2 } as const;

/**
 * The bottom bar. Height, item widths and padding are those MUI's
 * BottomNavigation draws by default (they are not part of its theme), set
 * here explicitly so that the start screen's bar can be drawn alike.
 */
export const BOTTOM_BAR = {
  height: 56,
  itemMinWidth: 80,
  itemMaxWidth: 168,
  itemPaddingX: 12,
  labelSize: 22,
  selectedLabelSize: 24,
  selectedLabelWeight: 700,
  labelLineHeight: 1.3,
} as const;
