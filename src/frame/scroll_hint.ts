import { useLayoutEffect, useState, type RefObject } from "react";
import "./scroll_hint.css";

/** Attribute that gives a scrolling box its edge fades (see scroll_hint.css). */
export const SCROLL_HINT = { "data-scroll-hint": "" } as const;

/**
 * Keeps a scrolling box's `data-more-above` and `data-more-below` up to date
 * as it scrolls and as it or its content changes size (from the first layout
 * on), so its stylesheet
 * fades the edges beyond which there is more to read. Returns whether the box
 * scrolls at all, so that it can take keyboard focus only then.
 */
export function useScrollHint(ref: RefObject<HTMLElement | null>, active = true): boolean {
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box || !active) {
      setScrolls(false);
      return;
    }
    const update = () => {
      const { scrollTop, scrollHeight, clientHeight } = box;
      // Layout reports fractional pixels; a pixel of slack keeps a box that just fits from looking scrollable.
      box.toggleAttribute("data-more-above", scrollTop > 1);
      box.toggleAttribute("data-more-below", scrollTop + clientHeight < scrollHeight - 1);
      setScrolls(scrollHeight > clientHeight + 1);
    };
    box.addEventListener("scroll", update, { passive: true });
    // Told at once after the next layout, and at each change of size: the box is measured as the browser
    // reports it, never forcing a layout of its own while its page is put on the screen.
    const observer = new ResizeObserver(update);
    observer.observe(box);
    for (const child of box.children) observer.observe(child);
    return () => {
      box.removeEventListener("scroll", update);
      observer.disconnect();
      box.removeAttribute("data-more-above");
      box.removeAttribute("data-more-below");
    };
  }, [ref, active]);
  return scrolls;
}
