import { useVirtualizer } from "@tanstack/react-virtual";
import { useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from "react";

/** Rows drawn beyond each edge of the view, so that a fling shows drawn cells and the next tile a Tab press reaches is already there. */
const OVERSCAN_ROWS = 2;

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
  // The virtualizer re-renders this component itself; no compiler memoisation is relied on.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: Math.ceil(count / columns),
    getScrollElement: () => scroller.current,
    estimateSize: () => cell,
    // The window's size until the grid's own is known, so the first drawing already holds the cells in view.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    overscan: OVERSCAN_ROWS,
  });
  // A new cell size (the screen turned) places every row anew.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, cell]);
  const cells: ReactNode[] = [];
  for (const row of virtualizer.getVirtualItems()) {
    for (let column = 0; column < columns; column++) {
      const index = row.index * columns + column;
      if (index >= count) break;
      cells.push(
        <li
          key={index}
          className={cellClassName}
          aria-setsize={count}
          aria-posinset={index + 1}
          style={{ position: "absolute", top: `${row.start}px`, left: `${(100 * column) / columns}%`, width: `${100 / columns}%` }}
        >
          {renderCell(index)}
        </li>,
      );
    }
  }
  return (
    <div ref={scroller} className={scrollerClassName} style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
      <ul ref={list} aria-label={label} className={className} style={{ position: "relative", height: `${virtualizer.getTotalSize()}px`, margin: 0, padding: 0, listStyle: "none" }}>
        {cells}
      </ul>
    </div>
  );
}

/**
 * The width of one column of the list, exact to the fraction of a pixel so
 * that rows far down sit where a CSS grid puts them. A page covered by
 * another reports no width; its grid keeps the last one.
 */
function useColumnWidth(list: RefObject<HTMLUListElement | null>, columns: number): number {
  const [width, setWidth] = useState(() => window.innerWidth / columns);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const update = (listWidth: number) => {
      if (listWidth > 0) setWidth(listWidth / columns);
    };
    update(element.getBoundingClientRect().width);
    const observer = new ResizeObserver((entries) => update(entries[entries.length - 1]!.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, [list, columns]);
  return width;
}
