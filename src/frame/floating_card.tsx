import { Card, type SxProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";
import { cssRect, floatingCardRect } from "./card_geometry";
import { useViewportSize } from "./viewport";

/**
 * The card of the poet and poem pages, placed absolutely from the screen's
 * logical size and placed anew when the screen turns or is resized. Its
 * content is one centred column; its top is also given to the content as
 * `--card-top`, for content that must keep clear of what lies over the card.
 */
export function FloatingCard({ className, sx, children }: { className: string; sx?: SxProps<Theme>; children: ReactNode }) {
  const viewport = useViewportSize();
  const rect = floatingCardRect(viewport.width, viewport.height);
  return (
    <Card
      className={`floating-card ${className}`}
      sx={[
        { position: "absolute", ...cssRect(rect), "--card-top": `${rect.top}px`, boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Card>
  );
}
