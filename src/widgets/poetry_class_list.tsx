import { Box, CircularProgress, Toolbar } from "@mui/material";
import type { GatherRequest } from "../content/poem_gathering";
import type { Poetry } from "../content/poetry";
import { PageBackdrop } from "../frame/backdrop";
import { DetailFrame } from "../frame/detail_frame";
import { usePageState } from "../frame/page_state";
import { useProgressiveCount } from "../frame/progressive";
import { PoemGatheringState } from "./poem_gathering_state";
import { PoetryCard } from "./poetry/poetry_card";

/** Colour of the list's busy spinner. */
const SPINNER_ORANGE = "#FF9800";

/** State of a category's list: the category's poems, gathered once from the poem file. */
export class _PoetryClassListState extends PoemGatheringState {
  constructor(readonly className: string) {
    super();
  }

  protected gatherRequest(): GatherRequest {
    return { kind: "category", className: this.className };
  }
}

function PoetryCards({ poems }: { poems: readonly Poetry[] }) {
  const shown = useProgressiveCount(poems.length);
  return poems.slice(0, shown).map((poetry, index) => (
    <li key={index}>
      <PoetryCard poetry={poetry} />
    </li>
  ));
}

/** The poems of one category, as cards; the spinner stays while there are none. */
export function PoetryClassList({ className }: { className: string }) {
  const state = usePageState(() => new _PoetryClassListState(className));
  const { poems } = state;
  return (
    <DetailFrame
      title={
        <Box component="h1" className="list-title" sx={{ margin: 0, fontSize: "22px", fontWeight: 400, lineHeight: 1.3 }}>
          {className}
        </Box>
      }
    >
      <PageBackdrop />
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", padding: "0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)" }}>
        <Toolbar aria-hidden sx={{ flex: "none", paddingTop: "env(safe-area-inset-top)" }} />
        {poems.isEmpty ? (
          <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress aria-label="正在加载" sx={{ color: SPINNER_ORANGE }} />
          </Box>
        ) : (
          <Box className="poem-list" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <Box component="ul" aria-label={className} sx={{ margin: 0, padding: "8px", listStyle: "none", display: "flex", flexDirection: "column", gap: "12px" }}>
              <PoetryCards poems={[...poems.values()]} />
            </Box>
          </Box>
        )}
      </Box>
    </DetailFrame>
  );
}
