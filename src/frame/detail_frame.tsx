import ArrowBackIos from "@mui/icons-material/ArrowBackIos";
import { AppBar, Box, IconButton, Toolbar } from "@mui/material";
import type { ReactNode } from "react";
import { INK } from "./colors";
import { useNavigator } from "./navigator";

/**
 * The frame of a page pushed over the shell: a transparent app bar with the
 * back arrow (and an optional title) over a body that extends up behind it.
 */
export function DetailFrame({ title, children }: { title?: ReactNode; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      {/* First in reading order; the toolbar's own stacking keeps it above the body. */}
      <AppBar position="absolute" color="transparent" elevation={0} sx={{ paddingTop: "env(safe-area-inset-top)" }}>
        <Toolbar>
          <IconButton edge="start" aria-label="返回" onClick={() => navigator.pop()} sx={{ color: INK }}>
            <ArrowBackIos />
          </IconButton>
          {title}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ position: "absolute", inset: 0 }}>
        {children}
      </Box>
    </Box>
  );
}
