import { useVirtualizer } from "@tanstack/react-virtual";
import { useImperativeHandle, useRef, type Key, type ReactNode, type Ref } from "react";
import "./windowed_list.css";

/** Padding around a list's items and the gap between two of them, as the category list has them. */
export const LIST_PADDING = 8;
export const LIST_GAP = 12;

/** What a windowed list lets its page do. */
export interface WindowedListHandle {
  /** Scrolls so that the item at `index` is at the top. */
  scrollToIndex(index: number): void;
}

export interface WindowedListProps {
  count: number;
  /** A first guess at an item's height, corrected once the item is drawn. */
  estimateSize: (index: number) => number;
  renderItem: (index: number) => ReactNode;
  /** Keeps an item's drawn height across changes of the list (defaults to the index). */
  itemKey?: (index: number) => Key;
  /** The list's accessible name. */
  label: string;
  /** Told the first and last index drawn, each time they change. */
  onRangeChange?: (first: number, last: number) => void;
  handle?: Ref<WindowedListHandle>;
}

/**
 * A scrolling column of items of any height that draws only the items in and
 * near view, so a list of thousands opens and scrolls as fast as a short one.
 * It fills its positioned parent; items sit 12 pixels apart with 8 pixels of
 * padding around them, and each is measured as drawn. The list tells its
 * length and each item's place to assistive technology.
 */
export function WindowedList({ count, estimateSize, renderItem, itemKey, label, onRangeChange, handle }: WindowedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualizer re-renders this component itself; no compiler memoisation is relied on.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey: itemKey ?? ((index) => index),
    overscan: 4,
    gap: LIST_GAP,
    paddingStart: LIST_PADDING,
    paddingEnd: LIST_PADDING,
    onChange: (instance) => {
      const { range } = instance;
      if (range && onRangeChange) onRangeChange(range.startIndex, range.endIndex);
    },
  });
  useImperativeHandle(handle, () => ({ scrollToIndex: (index) => virtualizer.scrollToIndex(index, { align: "start" }) }), [virtualizer]);
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={scroller} className="windowed-list">
      <ul className="windowed-list__items" aria-label={label} style={{ height: `${virtualizer.getTotalSize()}px` }}>
        {items.map((item) => (
          <li
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            aria-setsize={count}
            aria-posinset={item.index + 1}
            className="windowed-list__item"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {renderItem(item.index)}
          </li>
        ))}
      </ul>
    </div>
  );
}
