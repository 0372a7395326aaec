/** Rows drawn beyond each edge of the view, so that a fling shows drawn cells and the next tile a Tab press reaches is already there. */
export const OVERSCAN_ROWS = 2;

/**
 * The first and last row drawn, `OVERSCAN_ROWS` beyond each edge included,
 * for a view `height` high scrolled down by `top`, of `rows` rows each
 * `rowHeight` high; `[0, -1]` when there is none to draw.
 */
export function rowsOf(view: { top: number; height: number }, rowHeight: number, rows: number): [number, number] {
  if (rows <= 0 || rowHeight <= 0) return [0, -1];
  const top = Math.max(0, Math.min(view.top, rows * rowHeight - view.height));
  const first = Math.min(rows - 1, Math.max(0, Math.floor(top / rowHeight) - OVERSCAN_ROWS));
  const last = Math.min(rows - 1, Math.ceil((top + Math.max(0, view.height)) / rowHeight) - 1 + OVERSCAN_ROWS);
  return [first, Math.max(first, last)];
}
