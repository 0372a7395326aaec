import type { FamousPerson } from "../../content/famous";
import "../../frame/fonts";
import { boxImagePath, TILE_FRAME_IMAGE } from "./box_image";
import "./famous_person_card.css";
import { nameWidthStyle } from "./tile_name";

/**
 * A poet's square tile: the poet's picture, the frame within a 12-pixel inset
 * and the name in white, on one line inside the frame. It fills its box: a grid cell, or 180 × 180 on the
 * poet's page. Styled by its stylesheet, not per instance, because
 * the grid draws one per poet.
 */
export function FamousPersonCard({ person }: { person: FamousPerson }) {
  return (
    <div className="poet-tile">
      <img className="poet-tile__picture" src={boxImagePath(person.id)} alt="" draggable={false} decoding="async" />
      <img className="poet-tile__frame" src={TILE_FRAME_IMAGE} alt="" draggable={false} decoding="async" />
      <div className="poet-name" style={nameWidthStyle(person.name)}>
        {person.name}
      </div>
    </div>
  );
}
