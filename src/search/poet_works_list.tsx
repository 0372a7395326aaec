import { Box } from "@mui/material";
import type { FamousPerson } from "../content/famous";
import type { Poetry } from "../content/poetry";
import { PageBackdrop } from "../frame/backdrop";
import { BelowAppBar } from "../frame/below_app_bar";
import { DetailFrame } from "../frame/detail_frame";
import { WindowedList } from "../frame/windowed_list";
import { PoetryCard } from "../widgets/poetry/poetry_card";
import { countText } from "./search_types";

/** Height of a one-line poem card with its margin at 360 pixels wide, corrected as cards are drawn. */
const CARD_ESTIMATE = 114;
const estimateCard = () => CARD_ESTIMATE;
/**
 * Cards drawn at a time when the list opens, none within the page change
 * itself: each card fits its texts by measuring them, which is slow on a page
 * just laid out.
 */
const CARDS_PER_STEP = 3;

/** All of a poet's poems in file order, as the category list's cards; a tap opens the poem. */
export function PoetWorksList({ person, poems }: { person: FamousPerson; poems: readonly Poetry[] }) {
  return (
    <DetailFrame
      title={
        <Box component="h1" className="list-title" sx={{ margin: 0, fontSize: "22px", fontWeight: 400, lineHeight: 1.3 }}>
          <bdi>{person.name}</bdi> · 全部作品
        </Box>
      }
    >
      <PageBackdrop />
      <BelowAppBar sx={{ padding: "0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)" }}>
        <WindowedList
          count={poems.length}
          estimateSize={estimateCard}
          drawInSteps={CARDS_PER_STEP}
          firstStep={0}
          label={`${person.name}的全部作品，共 ${countText(poems.length)} 首`}
          renderItem={(index) => <PoetryCard poetry={poems[index]!} />}
        />
      </BelowAppBar>
    </DetailFrame>
  );
}
