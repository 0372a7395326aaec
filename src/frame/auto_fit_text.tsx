import { Box, type SxProps, type Theme } from "@mui/material";
import { useLayoutEffect, useRef, useState, type ElementType } from "react";
import { fitFontSize, textFits } from "./fit_search";

const LINE_HEIGHT = 1.3;

export interface AutoFitTextProps {
  text: string;
  /** The size the text is drawn at when it fits. */
  size: number;
  weight?: 400 | 700;
  /** Line budget; without it the text may use the box's available height. */
  maxLines?: number;
  /** Whether the text is bounded by the height its box is given (in a column with limited room). */
  boundedHeight?: boolean;
  /** Element the text is rendered as (a heading, for instance). */
  component?: ElementType;
  className?: string;
  sx?: SxProps<Theme>;
  /** Extra props for the text element (shared-element style, ids). */
  textStyle?: React.CSSProperties;
}

/**
 * Text drawn at `size` if it fits its box's width within its line budget (or
 * within the available height), otherwise at the largest smaller whole size
 * that fits, never below 12. CJK text breaks between any two characters,
 * Latin text at spaces. Text that does not fit even at 12 is clipped.
 */
export function AutoFitText({ text, size, weight = 400, maxLines, boundedHeight = false, component = "div", className, sx, textStyle }: AutoFitTextProps) {
  const boxRef = useRef<HTMLElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState(size);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const span = textRef.current;
    if (!box || !span) return;
    const measure = () => {
      const boxWidth = box.clientWidth;
      const availableHeight = boundedHeight ? box.clientHeight : undefined;
      const previous = span.style.fontSize;
      const previousMax = span.style.maxHeight;
      span.style.maxHeight = "none";
      const best = fitFontSize(size, (candidate) => {
        span.style.fontSize = `${candidate}px`;
        // The box's own height: scrollHeight also counts glyphs that overhang their lines.
        return textFits({
          contentWidth: span.scrollWidth,
          boxWidth,
          contentHeight: span.getBoundingClientRect().height,
          lineHeight: candidate * LINE_HEIGHT,
          maxLines,
          availableHeight,
        });
      });
      span.style.fontSize = previous;
      span.style.maxHeight = previousMax;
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
  return (
    <Box
      ref={boxRef}
      component={component}
      className={className}
      sx={[
        { width: "100%", minWidth: 0, textAlign: "center", margin: 0, overflow: "hidden" },
        boundedHeight ? { flex: "1 1 0", minHeight: 0 } : {},
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <span
        ref={textRef}
        data-fit-size={fitted}
        style={{
          display: "inline-block",
          maxWidth: "100%",
          overflow: "hidden",
          verticalAlign: "top",
          whiteSpace: "pre-wrap",
          wordBreak: "normal",
          overflowWrap: "normal",
          textAlign: "start",
          fontSize: `${fitted}px`,
          fontWeight: weight,
          lineHeight: LINE_HEIGHT,
          maxHeight: clampHeight,
          ...textStyle,
        }}
      >
        {text}
      </span>
    </Box>
  );
}
