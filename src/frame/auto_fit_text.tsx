import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import "./auto_fit_text.css";
import { fitFontSize, measureLines, textFits, type FontFit } from "./fit_search";
import { SCROLL_HINT, useScrollHint } from "./scroll_hint";

/** Line height of the text, as in the stylesheet. */
const LINE_HEIGHT = 1.3;
/** Marks a box whose text does not fit even at the smallest size (see the stylesheet). */
const OVERFLOW = "data-overflow";

export interface AutoFitTextProps {
  text: string;
  /** The size the text is drawn at when it fits. */
  size: number;
  weight?: 400 | 700;
  /** Line budget; without it the text may take as many lines as its box allows. */
  maxLines?: number;
  /** Whether the text is bounded by the height its box is given (the rest of a column). */
  boundedHeight?: boolean;
  /**
   * How lines sit: each line centred, wrapped lines balanced (titles); or as a
   * block of lines that start together, the block centred (a poem's lines).
   */
  lines?: "centred" | "block";
  /** Name of the region the text forms for assistive technology, if it is one. */
  label?: string;
  /** Element the box is rendered as (a heading, for instance). */
  component?: "div" | "h1" | "h2";
  className?: string;
  /** Class and extra style of the text itself (its shared-element name, for instance). */
  textClassName?: string | undefined;
  textStyle?: CSSProperties | undefined;
}

/**
 * Text drawn at `size` if it fits its box's width within its line budget (and
 * within the available height when bounded), otherwise at the largest smaller
 * whole size that fits, never below 12. CJK text breaks between any two
 * characters, Latin text at spaces.
 *
 * Text that does not fit even at 12 is never cut: it stays at 12 and takes
 * the lines it needs, breaking long words where it must. A box of bounded
 * height then scrolls (touch, wheel and, once focused, keyboard), with a fade
 * at the edge beyond which there is more; a box of free height grows.
 */
export function AutoFitText({
  text,
  size,
  weight = 400,
  maxLines,
  boundedHeight = false,
  lines = "centred",
  label,
  component = "div",
  className,
  textClassName,
  textStyle,
}: AutoFitTextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<FontFit>({ size, fits: true });

  useLayoutEffect(() => {
    const box = boxRef.current;
    const span = textRef.current;
    if (!box || !span) return;
    // The box size last measured at: the observer's first report, and any that leaves it unchanged, need no new fit.
    let measuredAt = "";
    const measure = () => {
      // Sizes are tried as the text is laid out when it fits, not as it is once it overflows.
      const overflowing = box.hasAttribute(OVERFLOW);
      if (overflowing) box.removeAttribute(OVERFLOW);
      const boxRect = box.getBoundingClientRect();
      measuredAt = `${boxRect.width}x${boxRect.height}`;
      const availableHeight = boundedHeight ? boxRect.height : undefined;
      const range = document.createRange();
      range.selectNodeContents(span);
      const drawnAt = span.style.fontSize;
      // Line fragments are measured from the text itself, so a clip never hides a line from the count.
      const best = fitFontSize(size, (candidate) => {
        if (span.style.fontSize !== `${candidate}px`) span.style.fontSize = `${candidate}px`;
        const lineHeight = candidate * LINE_HEIGHT;
        return textFits({ ...measureLines([...range.getClientRects()], lineHeight), boxWidth: boxRect.width, lineHeight, maxLines, availableHeight });
      });
      // Trying sizes must not leave the layout dirty for the next text: restore only what changed.
      if (span.style.fontSize !== drawnAt) span.style.fontSize = drawnAt;
      if (overflowing) box.setAttribute(OVERFLOW, "");
      range.detach();
      setFit((shown) => (shown.size === best.size && shown.fits === best.fits ? shown : best));
    };
    const onResize = (entries: ResizeObserverEntry[]) => {
      const border = entries[entries.length - 1]?.borderBoxSize[0];
      if (border && `${border.inlineSize}x${border.blockSize}` === measuredAt) return;
      measure();
    };
    measure();
    const observer = new ResizeObserver(onResize);
    observer.observe(box);
    document.fonts?.addEventListener("loadingdone", measure);
    return () => {
      observer.disconnect();
      document.fonts?.removeEventListener("loadingdone", measure);
    };
  }, [text, size, weight, maxLines, boundedHeight]);

  const scrolling = boundedHeight && !fit.fits;
  const scrolls = useScrollHint(boxRef, scrolling);
  const clampHeight = maxLines !== undefined && fit.fits ? `${maxLines * fit.size * LINE_HEIGHT}px` : undefined;
  const Box = component;
  const classes = ["auto-fit", boundedHeight && "auto-fit--bounded", lines === "block" && "auto-fit--block", className].filter(Boolean).join(" ");
  return (
    <Box
      ref={boxRef}
      className={classes}
      {...{ [OVERFLOW]: fit.fits ? undefined : "" }}
      {...(scrolling ? SCROLL_HINT : {})}
      role={label ? "region" : undefined}
      aria-label={label}
      tabIndex={scrolls ? 0 : undefined}
    >
      <span
        ref={textRef}
        className={`auto-fit__text${textClassName ? ` ${textClassName}` : ""}`}
        data-fit-size={fit.size}
        style={{ fontSize: `${fit.size}px`, fontWeight: weight, maxHeight: clampHeight, ...textStyle }}
      >
        {text}
      </span>
    </Box>
  );
}
