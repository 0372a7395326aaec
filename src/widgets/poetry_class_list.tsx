import { Box, CircularProgress } from "@mui/material";
import { gatherFromPoemFile } from "../content/poem_file";
import type { GatherRequest } from "../content/poem_gathering";
import type { Poetry } from "../content/poetry";
import { PageBackdrop } from "../frame/backdrop";
import { BelowAppBar } from "../frame/below_app_bar";
import { DetailFrame } from "../frame/detail_frame";
import { usePageState } from "../frame/page_state";
import { WindowedList } from "../frame/windowed_list";
import { PoemGatheringState, type GatherPoems } from "./poem_gathering_state";
import { estimatePoetryCard, PoetryCard } from "./poetry/poetry_card";

/** Colour of the list's busy spinner. */
const SPINNER_ORANGE = "#FF9800";

/** State of a category's list: the category's poems, gathered once by `gather` (the poem file's reader on the page). */
export class _PoetryClassListState extends PoemGatheringState {
  constructor(
    readonly className: string,
    gather: GatherPoems,
  ) {
    super(gather);
  }

  protected gatherRequest(): GatherRequest {
    return { kind: "category", className: this.className };
  }
}

/** Cards drawn when the list opens (about a phone screen's), then this many more at each idle moment until the view and its margins are drawn. */
const FIRST_CARDS = 8;
const CARDS_PER_STEP = 4;

/**
 * The cards of a list of poems, drawn only in and near view, so a category
 * of thousands opens, scrolls and closes at once. Each card fits its texts by
 * measuring them: the first screenful is drawn at once, the margins after.
 */
function PoemCards({ poems, label }: { poems: readonly Poetry[]; label: string }) {
  return (
    <WindowedList
      count={poems.length}
      estimateSize={estimatePoetryCard}
      drawInSteps={CARDS_PER_STEP}
      firstStep={FIRST_CARDS}
      label={label}
      renderItem={(index) => <PoetryCard poetry={poems[index]!} />}
    />
  );
}

/** The poems of one category, as cards; the spinner stays while there are none. */
export function PoetryClassList({ className }: { className: string }) {
  const state = usePageState(() => new _PoetryClassListState(className, gatherFromPoemFile));
  const { poems } = state;
  return (
    <DetailFrame
      title={
        <Box component="h1" className="list-title" sx={{ margin: 0, fontSize: "22px", fontWeight: 400, lineHeight: 1.3, textWrap: "balance" }}>
          {className}
        </Box>
      }
    >
      <PageBackdrop />
      <BelowAppBar sx={{ padding: "0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)" }}>
        {poems.isEmpty ? (
          <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress aria-label="正在加载" sx={{ color: SPINNER_ORANGE }} />
          </Box>
        ) : (
          <Box className="poem-list" sx={{ position: "absolute", inset: 0 }}>
            <PoemCards poems={[...poems.values()]} label={className} />
          </Box>
        )}
      </BelowAppBar>
    </DetailFrame>
  );
}
