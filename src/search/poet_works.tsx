import { Box, ButtonBase } from "@mui/material";
import type { FamousPerson } from "../content/famous";
import type { PoemCollection } from "../content/poem_collection";
import type { Poetry } from "../content/poetry";
import { PageBackdrop } from "../frame/backdrop";
import { BelowAppBar } from "../frame/below_app_bar";
import { floatingCardRect } from "../frame/card_geometry";
import { DetailFrame } from "../frame/detail_frame";
import { useNavigator } from "../frame/navigator";
import { useViewportSize } from "../frame/viewport";
import { WindowedList } from "../frame/windowed_list";
import { PoetryCard } from "../widgets/poetry/poetry_card";
import { countText } from "./search_types";
import "./poet_works.css";

/** Height of a one-line poem card with its margin at 360 pixels wide, corrected as cards are drawn. */
const CARD_ESTIMATE = 114;
const estimateCard = () => CARD_ESTIMATE;
/** Cards drawn at a time when the list opens: each fits its texts by measuring them. */
const CARDS_PER_STEP = 3;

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
      <ButtonBase focusRipple className="poet-works-link" onClick={() => navigator.push(<PoetWorksList person={person} poems={all} />)}>
        全部作品
        <span className="poet-works-link__count">{countText(all.length)} 首</span>
      </ButtonBase>
    </div>
  );
}

/** All of a poet's poems in file order, as the category list's cards; a tap opens the poem. */
export function PoetWorksList({ person, poems }: { person: FamousPerson; poems: readonly Poetry[] }) {
  return (
    <DetailFrame
      title={
        <Box component="h1" className="list-title" sx={{ margin: 0, fontSize: "22px", fontWeight: 400, lineHeight: 1.3 }}>
          {`${person.name} · 全部作品`}
        </Box>
      }
    >
      <PageBackdrop />
      <BelowAppBar sx={{ padding: "0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)" }}>
        <WindowedList
          count={poems.length}
          estimateSize={estimateCard}
          drawInSteps={CARDS_PER_STEP}
          label={`${person.name}的全部作品，共 ${countText(poems.length)} 首`}
          renderItem={(index) => <PoetryCard poetry={poems[index]!} />}
        />
      </BelowAppBar>
    </DetailFrame>
  );
}
