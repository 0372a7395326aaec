import { Box } from "@mui/material";
import { getRandomColor } from "./random_color";

/** A genre chip: the label in white on a random translucent colour, drawn anew at every rendering. */
export function OpusType({ label }: { label: string }) {
  return (
    <Box
      component="li"
      className="genre-chip"
      sx={{
        padding: "8px 12px",
        borderRadius: "8px",
        backgroundColor: getRandomColor(),
        color: "#FFFFFF",
        fontSize: "16px",
        lineHeight: 1.3,
        listStyle: "none",
      }}
    >
      {label}
    </Box>
  );
}
