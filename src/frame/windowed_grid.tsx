import { useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from "react";
import { flushSync } from "react-dom";
import { rowsOf } from "./grid_rows";
import { viewportSize } from "./viewport";

export interface WindowedGridProps {
  count: number;
  /** Cells across; every cell is square, and cells touch (no spacing). */
  columns: number;
  renderCell: (index: number) => ReactNode;
  /** The grid's accessible name. */
  label: string;
  scrollerClassName?: string;
  className?: string;
  /** Class of every cell: its inner margin, for instance. */
  cellClassName?: string;
  /** The list element that holds the cells. */
  listRef?: Ref<HTMLUListElement | null>;
}

/**
 * A vertically scrolling grid of square cells, `columns` across, that draws
 * only the rows in and near view, so that thousands of cells open and scroll
 * as fast as a dozen. It fills its positioned parent. The cells sit exactly
 * where a CSS grid of equal columns would put them, and the list tells its
 * length and each cell's place to assistive technology.
 */
export function WindowedGrid({ count, columns, renderCell, label, scrollerClassName, className, cellClassName, listRef }: WindowedGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  useImperativeHandle<HTMLUListElement | null, HTMLUListElement | null>(listRef, () => list.current, []);
  const cell = useColumnWidth(list, columns);
  const rows = Math.ceil(count / columns);
  const [first, last] = useRowsInView(scroller, cell, rows);
  const cells: ReactNode[] = [];
  for (let row = first; row <= last; row++) {
    for (let column = 0; column < columns; column++) {
      const index = row * columns + column;
      if (index >= count) break;
      cells.push(
        <li
          key={index}
          className={cellClassName}
          aria-setsize={count}
          aria-posinset={index + 1}
          style={{ position: "absolute", top: `${row * cell}px`, left: `${(100 * column) / columns}%`, width: `${100 / columns}%` }}
        >
          {renderCell(index)}
        </li>,
      );
    }
  }
  return (
    <div ref={scroller} className={scrollerClassName} style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
      <ul ref={list} aria-label={label} className={className} style={{ position: "relative", height: `${rows * cell}px`, margin: 0, padding: 0, listStyle: "none" }}>
        {cells}
      </ul>
    </div>
  );
}

/**
 * The first and last row drawn: those in view of `scroller`, and
 * `OVERSCAN_ROWS` (grid_rows.ts) more beyond each edge. Every row is `rowHeight` high. Until
 * the scroller's own height is known, the window's stands in, so the first
 * drawing already holds the rows in view. Sizes are read as the browser
 * reports them after its layout (never forcing a layout of its own while the
 * grid is put on the page), and a scroll or resize that brings other rows
 * into view draws them before the frame that shows them.
 */
function useRowsInView(scroller: RefObject<HTMLDivElement | null>, rowHeight: number, rows: number): [number, number] {
  const [view, setView] = useState(() => ({ top: 0, height: viewportSize().height }));
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const update = () => {
      const next = { top: element.scrollTop, height: element.clientHeight };
      // A page covered by another has no height; its grid keeps the rows it had.
      if (next.height === 0) return;
      flushSync(() => setView((shown) => (rowsOf(shown, rowHeight, rows).join() === rowsOf(next, rowHeight, rows).join() ? shown : next)));
    };
    element.addEventListener("scroll", update, { passive: true });
    // Told once at once with the scroller's size, then at each change.
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => {
      element.removeEventListener("scroll", update);
      observer.disconnect();
    };
  }, [scroller, rowHeight, rows]);
  return rowsOf(view, rowHeight, rows);
}

/**
 * The width of one column of the list, exact to the fraction of a pixel so
 * that rows far down sit where a CSS grid puts them: the window's until the
 * browser reports the list's own after its layout, which then takes effect
 * before that frame is shown. A page covered by another reports no width; its
 * grid keeps the last one.
 */
function useColumnWidth(list: RefObject<HTMLUListElement | null>, columns: number): number {
  const [width, setWidth] = useState(() => viewportSize().width / columns);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const observer = new ResizeObserver((entries) => {
      const listWidth = entries[entries.length - 1]!.contentRect.width;
      if (listWidth > 0) flushSync(() => setWidth(listWidth / columns));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [list, columns]);
  return width;
}
