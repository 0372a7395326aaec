import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import "./auto_fit_text.css";
import { cannotFit, fitFontSize, guessFitSize, hardLineEms, hardLineIdeographs, leastLineCount, LINE_HEIGHT, measureLines, MIN_FIT_SIZE, textFits, type FitRoom, type FontFit } from "./fit_search";
import { SCROLL_HINT, useScrollHint } from "./scroll_hint";

/** Marks a box whose text does not fit even at the smallest size (see the stylesheet). */
const OVERFLOW = "data-overflow";
/** Marks a box whose text does not fit and holds a word wider than the box even at the smallest size: words break anywhere. */
const BREAK_WORDS = "data-break-words";

/** How the text is drawn. */
interface DrawnFit extends FontFit {
  breakWords: boolean;
  /** False until the first fit for a long text, which is kept out of layout until then. */
  shown: boolean;
}
/**
 * A bounded text of more lines than this (taller than any screen even at the
 * smallest size) is drawn in blocks of `CHUNK_LINES` lines that the browser
 * lays out only when they scroll near the view, so a poem of a hundred
 * thousand lines opens as fast as a short one.
 */
const CHUNKED_ABOVE = 1000;
const CHUNK_LINES = 200;
/** A text longer than this is kept out of layout until its first fit, so it is never laid out at a size it is not drawn at. */
const LONG_TEXT = 2000;

export interface AutoFitTextProps {
  /**
   * The text, or the parts it is made of. Each part is isolated from the
   * others for bidirectional layout, so that a name from a file that holds
   * right-to-left marks or script cannot reorder the brackets around it.
   */
  text: string | readonly string[];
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
 *
 * The size is found in time that does not grow with the number of sizes: a
 * text that cannot fit is known from its lines alone, and otherwise the text
 * is laid out first at the size its characters suggest, then only at the
 * sizes that settle the answer.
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
  const parts = typeof text === "string" ? [text] : text;
  // One key for the parts, so the fit follows the text, not the array's identity.
  const plain = parts.join("");
  const partsKey = parts.length === 1 ? plain : parts.join("\u0000");
  const ideographs = useMemo(() => hardLineIdeographs(plain), [plain]);
  const hardLines = ideographs.length;
  const chunks = useMemo(() => (boundedHeight && hardLines > CHUNKED_ABOVE ? chunksOf(plain) : null), [plain, boundedHeight, hardLines]);
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  // Drawn at `size` until the first fit, which changes nothing for a text that fits there.
  const [fit, setFit] = useState<DrawnFit>(() => ({ size, fits: true, breakWords: false, shown: plain.length <= LONG_TEXT }));

  useLayoutEffect(() => {
    const box = boxRef.current;
    const span = textRef.current;
    if (!box || !span) return;
    const floor = Math.min(size, MIN_FIT_SIZE);
    // What the fit depends on: the box's width, and its height when bounded (a free box grows with its text).
    const sizeKey = (width: number, height: number) => (boundedHeight ? `${width}x${height}` : `${width}`);
    let measuredAt = "";
    const measure = () => {
      const boxRect = box.getBoundingClientRect();
      measuredAt = sizeKey(boxRect.width, boxRect.height);
      const room: FitRoom = { boxWidth: boxRect.width, maxLines, availableHeight: boundedHeight ? boxRect.height : undefined };
      if (span.style.display) span.style.display = "";
      let best: DrawnFit;
      // A text that cannot fit is known from its lines and its ideographs: its words may be wider than the box, as it is not laid out to see.
      if (cannotFit(leastLineCount(ideographs, floor, room.boxWidth), floor, room)) best = { size: floor, fits: false, breakWords: true, shown: true };
      else {
        // Sizes are tried with words broken as when the text fits, not as once it overflows; the clamp of a
        // text that fits (see the stylesheet) is set as the guess expects, so that a right guess changes nothing more.
        const guess = guessFitSize(plain, size, room);
        box.removeAttribute(BREAK_WORDS);
        box.toggleAttribute(OVERFLOW, !guess.fits);
        const range = document.createRange();
        range.selectNodeContents(span);
        let widestAtFloor = 0;
        // Line fragments are measured from the text itself, so a clip never hides a line from the count.
        const found = fitFontSize(
          size,
          (candidate) => {
            setStyle(span, "fontSize", `${candidate}px`);
            const lineHeight = candidate * LINE_HEIGHT;
            const measured = measureLines([...range.getClientRects()], lineHeight);
            if (candidate === floor) widestAtFloor = measured.widestLine;
            return textFits({ ...measured, ...room, lineHeight });
          },
          guess.size,
        );
        range.detach();
        best = { ...found, breakWords: !found.fits && widestAtFloor > room.boxWidth + 0.5, shown: true };
      }
      // Left as it is drawn, so that drawing it lays nothing out again: the size and the marks the stylesheet reads.
      // The size is written only if it changes: a write of any kind would have the next text's fit lay out the page again.
      setStyle(span, "fontSize", `${best.size}px`);
      box.toggleAttribute(OVERFLOW, !best.fits);
      box.toggleAttribute(BREAK_WORDS, best.breakWords);
      setFit((drawn) => (drawn.size === best.size && drawn.fits === best.fits && drawn.breakWords === best.breakWords && drawn.shown ? drawn : best));
    };
    const onResize = (entries: ResizeObserverEntry[]) => {
      const border = entries[entries.length - 1]?.borderBoxSize[0];
      if (border && sizeKey(border.inlineSize, border.blockSize) === measuredAt) return;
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
  }, [partsKey, plain, ideographs, size, weight, maxLines, boundedHeight]);

  const { fits, size: drawnSize } = fit;
  const scrolling = boundedHeight && !fits;
  const scrolls = useScrollHint(boxRef, scrolling);
  const Box = component;
  const classes = ["auto-fit", boundedHeight && "auto-fit--bounded", lines === "block" && "auto-fit--block", className].filter(Boolean).join(" ");
  return (
    <Box
      ref={boxRef}
      className={classes}
      {...{ [OVERFLOW]: fits ? undefined : "", [BREAK_WORDS]: fit.breakWords ? "" : undefined }}
      // Always on a bounded box, so that its fades' boxes are in place before it scrolls, and starting to scroll lays out no text anew.
      {...(boundedHeight ? SCROLL_HINT : {})}
      role={label ? "region" : undefined}
      aria-label={label}
      tabIndex={scrolls ? 0 : undefined}
    >
      <span
        ref={textRef}
        className={`auto-fit__text${textClassName ? ` ${textClassName}` : ""}`}
        data-fit-size={drawnSize}
        style={{
          fontSize: `${drawnSize}px`,
          fontWeight: weight,
          ["--fit-lines" as string]: maxLines,
          display: fit.shown ? undefined : "none",
          // Blocks not yet laid out give no width: the block of lines takes its estimated width from the start, so it never widens while scrolled.
          width: chunks ? `min(100%, ${Math.ceil(chunks.widestEms * drawnSize)}px)` : undefined,
          ...textStyle,
        }}
      >
        {chunks
          ? chunks.blocks.map((chunk, index) => (
              <span key={index} className="auto-fit__chunk" style={{ containIntrinsicBlockSize: `auto ${chunk.lines * drawnSize * LINE_HEIGHT}px` }}>
                {chunk.text}
              </span>
            ))
          : parts.map((part, index) => <bdi key={index}>{part}</bdi>)}
      </span>
    </Box>
  );
}

function setStyle(element: HTMLElement, property: "fontSize", value: string): void {
  if (element.style[property] !== value) element.style[property] = value;
}

/** The text in blocks of whole lines, each with its number of lines, and the estimated width of its widest line in ems. */
function chunksOf(text: string): { blocks: { text: string; lines: number }[]; widestEms: number } {
  const lines = text.split("\n");
  const blocks: { text: string; lines: number }[] = [];
  for (let at = 0; at < lines.length; at += CHUNK_LINES) {
    const part = lines.slice(at, at + CHUNK_LINES);
    blocks.push({ text: part.join("\n"), lines: part.length });
  }
  let widestEms = 0;
  for (const ems of hardLineEms(text)) widestEms = Math.max(widestEms, ems);
  return { blocks, widestEms };
}
