import { Box } from "@mui/material";
import type { FamousPerson } from "../../content/famous";
import { AIZZ } from "../../frame/fonts";
import { boxImagePath } from "./box_image";

export const TILE_FRAME_IMAGE = "assets/imgs/border.png";

/** Nominal size of a poet tile; inside a grid cell it fills the cell instead. */
export const TILE_SIZE = 180;

/** A poet's square tile: the poet's picture, the frame within a 12-pixel inset and the name in white. */
export function FamousPersonCard({ person }: { person: FamousPerson }) {
  return (
    <Box className="poet-tile" sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <Box
        component="img"
        src={boxImagePath(person.id)}
        alt=""
        draggable={false}
        sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover", objectPosition: "center" }}
      />
      <Box
        component="img"
        src={TILE_FRAME_IMAGE}
        alt=""
        draggable={false}
        sx={{ position: "absolute", inset: "12px", width: "calc(100% - 24px)", height: "calc(100% - 24px)", objectFit: "contain" }}
      />
      <Box
        className="poet-name"
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          color: "#FFFFFF",
          fontFamily: AIZZ,
          fontSize: "42px",
          lineHeight: 1.2,
        }}
      >
        {person.name}
      </Box>
    </Box>
  );
}
