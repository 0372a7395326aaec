import { Box } from "@mui/material";
import { PageBackdrop } from "../frame/backdrop";

/** The third tab: rows that open the host application's screens. */
export function MePage() {
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <PageBackdrop />
    </Box>
  );
}
