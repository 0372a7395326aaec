import { Box, Toolbar, type SxProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";

/**
 * The part of a page below its transparent app bar, for the page's scrolling
 * content: what scrolls is clipped at the bar's lower edge and never passes
 * under the bar's title or arrow, while the bar itself still shows the page
 * backdrop. Its room above is exactly the app bar's (toolbar height and the
 * top safe area), so content at rest sits where it would under the bar.
 * Children are placed absolutely within the remaining height.
 */
export function BelowAppBar({ sx, children }: { sx?: SxProps<Theme>; children: ReactNode }) {
  return (
    <Box sx={[{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Toolbar aria-hidden sx={{ flex: "none", paddingTop: "env(safe-area-inset-top)" }} />
      <Box sx={{ position: "relative", flex: "1 1 auto", minHeight: 0 }}>{children}</Box>
    </Box>
  );
}
