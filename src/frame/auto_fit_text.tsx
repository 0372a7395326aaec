import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import "./auto_fit_text.css";
import { fitFontSize, measureLines, textFits } from "./fit_search";

/** Line height of the text, as in the stylesheet. */
const LINE_HEIGHT = 1.3;

export interface AutoFitTextProps {
  text: string;
  /** The size the text is drawn at when it fits. */
  size: number;
  weight?: 400 | 700;
  /** Line budget; without it the text may take as many lines as its box allows. */
  maxLines?: number;
  /** Whether the text is bounded by the height its box is given (the rest of a column). */
  boundedHeight?: boolean;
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
 * characters, Latin text at spaces. Text that does not fit even at 12 is clipped.
 */
export function AutoFitText({ text, size, weight = 400, maxLines, boundedHeight = false, component = "div", className, textClassName, textStyle }: AutoFitTextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState(size);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const span = textRef.current;
    if (!box || !span) return;
    const measure = () => {
      const boxWidth = box.getBoundingClientRect().width;
      const availableHeight = boundedHeight ? box.getBoundingClientRect().height : undefined;
      const range = document.createRange();
      range.selectNodeContents(span);
      const drawnAt = span.style.fontSize;
      // Line fragments are measured from the text itself, so the clip below never hides a line from the count.
      const best = fitFontSize(size, (candidate) => {
        if (span.style.fontSize !== `${candidate}px`) span.style.fontSize = `${candidate}px`;
        const lineHeight = candidate * LINE_HEIGHT;
        return textFits({ ...measureLines([...range.getClientRects()], lineHeight), boxWidth, lineHeight, maxLines, availableHeight });
      });
      span.style.fontSize = drawnAt;
      range.detach();
      setFitted(best);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    document.fonts?.addEventListener("loadingdone", measure);
    return () => {
      observer.disconnect();
      document.fonts?.removeEventListener("loadingdone", measure);
    };
  }, [text, size, weight, maxLines, boundedHeight]);

  const clampHeight = maxLines !== undefined ? `${maxLines * fitted * LINE_HEIGHT}px` : undefined;
  const Box = component;
  return (
    <Box ref={boxRef} className={`auto-fit${boundedHeight ? " auto-fit--bounded" : ""}${className ? ` ${className}` : ""}`}>
      <span
        ref={textRef}
        className={`auto-fit__text${textClassName ? ` ${textClassName}` : ""}`}
        data-fit-size={fitted}
        style={{ fontSize: `${fitted}px`, fontWeight: weight, maxHeight: clampHeight, ...textStyle }}
      >
        {text}
      </span>
    </Box>
  );
}
