import { Box } from "@mui/material";
import { PageBackdrop } from "../frame/backdrop";

/** The second tab: the poem categories. */
export function PoetryClassPage() {
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <PageBackdrop />
    </Box>
  );
}
