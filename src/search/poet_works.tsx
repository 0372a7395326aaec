import { ButtonBase } from "@mui/material";
import type { FamousPerson } from "../content/famous";
import type { PoemCollection } from "../content/poem_collection";
import { floatingCardRect } from "../frame/card_geometry";
import { useNavigator } from "../frame/navigator";
import { useViewportSize } from "../frame/viewport";
import { countText } from "./search_types";
import "./poet_works.css";

/** The list's code, with the windowing library, loaded on the first tap rather than at start-up. */
const worksList = () => import("./poet_works_list");

/**
 * The poet page's way to all of the poet's poems: shown once the poems are
 * gathered, with their number, in the room below the floating card, so that
 * nothing on the card moves.
 */
export function PoetWorksLink({ person, poems }: { person: FamousPerson; poems: PoemCollection }) {
  const navigator = useNavigator();
  const viewport = useViewportSize();
  if (poems.isEmpty) return null;
  const card = floatingCardRect(viewport.width, viewport.height);
  const all = [...poems.values()];
  return (
    <div className="poet-works-place" style={{ top: `${card.top + card.height}px` }}>
      <ButtonBase
        focusRipple
        className="poet-works-link"
        onPointerEnter={() => void worksList()}
        onClick={async () => {
          const { PoetWorksList } = await worksList();
          navigator.push(<PoetWorksList person={person} poems={all} />);
        }}
      >
        全部作品
        <span className="poet-works-link__count">{countText(all.length)} 首</span>
      </ButtonBase>
    </div>
  );
}

