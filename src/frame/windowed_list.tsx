import { defaultRangeExtractor, useVirtualizer, type Range } from "@tanstack/react-virtual";
import { startTransition, useCallback, useEffect, useImperativeHandle, useRef, useState, type Key, type ReactNode, type Ref } from "react";
import { whenIdle } from "./idle";
import { viewportSize } from "./viewport";
import "./windowed_list.css";

/** Padding around a list's items and the gap between two of them, as the category list has them. */
export const LIST_PADDING = 8;
export const LIST_GAP = 12;

/** Items drawn beyond each edge of the view, so a fling shows drawn items. */
const OVERSCAN = 4;

/** What a windowed list lets its page do. */
export interface WindowedListHandle {
  /** Scrolls so that the item at `index` is at the top. */
  scrollToIndex(index: number): void;
  /** Scrolls back to the list's top. */
  scrollToTop(): void;
}

export interface WindowedListProps {
  count: number;
  /** A first guess at an item's height, corrected once the item is drawn. Keep it the same function while the items are the same. */
  estimateSize: (index: number) => number;
  renderItem: (index: number) => ReactNode;
  /**
   * Names an item, so its drawn height stays with it when the items change;
   * the index by default. Keep it the same function while the items are the same.
   */
  itemKey?: (index: number) => Key;
  /** The list's accessible name. */
  label: string;
  /** Told the first and last index drawn, each time they change. */
  onRangeChange?: (first: number, last: number) => void;
  /**
   * Draws this many items at a time whenever the items change (a new
   * `itemKey`): the first ones at once, then as many more at each idle moment,
   * until the view and its margins are drawn. For items of costly layout, or
   * lists whose first screenful must show quickly.
   */
  drawInSteps?: number;
  /**
   * With `drawInSteps`, how many items the very first drawing holds (the same
   * number by default). 0 keeps a list that opens inside a page change from
   * laying out its items in that change: they follow in the next moment.
   */
  firstStep?: number;
  handle?: Ref<WindowedListHandle>;
}

const indexKey = (index: number) => index;

/**
 * A scrolling column of items of any height that draws only the items in and
 * near view, so a list of thousands opens and scrolls as fast as a short one.
 * It fills its positioned parent; items sit 12 pixels apart with 8 pixels of
 * padding around them, and each is measured as drawn. The list tells its
 * length and each item's place to assistive technology.
 */
export function WindowedList({ count, estimateSize, renderItem, itemKey = indexKey, label, onRangeChange, drawInSteps, firstStep = drawInSteps, handle }: WindowedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const limit = useStepLimit(drawInSteps, firstStep, itemKey);
  const rangeExtractor = useCallback((range: Range) => {
    const indices = defaultRangeExtractor(range);
    return indices.length > limit ? indices.slice(0, limit) : indices;
  }, [limit]);
  // The virtualizer re-renders this component itself; no compiler memoisation is relied on.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey: itemKey,
    rangeExtractor,
    // The window's size until the list's own is known, so the first drawing already holds the items in view.
    initialRect: viewportSize(),
    overscan: OVERSCAN,
    gap: LIST_GAP,
    paddingStart: LIST_PADDING,
    paddingEnd: LIST_PADDING,
    onChange: (instance) => {
      const { range } = instance;
      if (range && onRangeChange) onRangeChange(range.startIndex, range.endIndex);
    },
  });
  useImperativeHandle(
    handle,
    () => ({ scrollToIndex: (index) => virtualizer.scrollToIndex(index, { align: "start" }), scrollToTop: () => virtualizer.scrollToOffset(0) }),
    [virtualizer],
  );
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

/** Enough items to fill any phone screen with the overscan. */
const FULL_VIEW = 40;

/**
 * How many items may be drawn: `first` at first, `step` after each change of
 * `items`, `step` more at each idle moment, then no limit.
 */
function useStepLimit(step: number | undefined, first: number | undefined, items: unknown): number {
  const [limit, setLimit] = useState({ items, value: first ?? Infinity });
  // A change of items starts the steps again, within the same drawing.
  const current = limit.items === items ? limit.value : (step ?? Infinity);
  if (limit.items !== items) setLimit({ items, value: current });
  useEffect(() => {
    if (step === undefined || current >= FULL_VIEW) return;
    return whenIdle(() => startTransition(() => setLimit((shown) => ({ items: shown.items, value: shown.value + step >= FULL_VIEW ? Infinity : shown.value + step }))));
  }, [current, step]);
  return current;
}
