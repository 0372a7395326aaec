import { Box } from "@mui/material";
import { BACKDROP_COLOR, BACKDROP_IMAGE } from "./backdrop_image";

/** Fills its page with the backdrop picture, scaled to cover and centred. Pages stack their content above it. */
export function PageBackdrop() {
  return (
    <Box
      aria-hidden
      className="page-backdrop"
      sx={{
        position: "absolute",
        inset: 0,
        backgroundImage: `url("${BACKDROP_IMAGE}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        backgroundRepeat: "no-repeat",
        backgroundColor: BACKDROP_COLOR,
      }}
    />
  );
}
