import { Box, ButtonBase, CircularProgress, Toolbar } from "@mui/material";
import { readTextAsset } from "../content/asset_text";
import { Famous, FAMOUS_FILE, FAMOUS_FILE_MAX_BYTES, type FamousPerson } from "../content/famous";
import { PageBackdrop } from "../frame/backdrop";
import { useNavigator } from "../frame/navigator";
import { PageState, usePageState } from "../frame/page_state";
import { useSharedElementName } from "../frame/shared_element";
import { FamousPersonCard } from "../widgets/famouse/famous_person_card";
import { FamousPersonDetail } from "../widgets/famouse/famous_person_detail";

/** State of the poets grid: the poet file, absent until it has been read. */
export class _QuillmereState extends PageState {
  famous: Famous | undefined = undefined;

  override initState(): void {
    // Left uncaught on purpose: a failed load keeps the spinner and reaches the browser's report.
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const famous = Famous.fromJson(await readTextAsset(FAMOUS_FILE, FAMOUS_FILE_MAX_BYTES));
    this.setState(() => {
      this.famous = famous;
    });
  }
}

/** The first tab: every poet as a square tile in a two-column grid. */
export function Quillmere() {
  const state = usePageState(() => new _QuillmereState());
  const { famous } = state;
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <PageBackdrop />
      {famous === undefined ? (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="正在加载" />
        </Box>
      ) : (
        <Box className="poets-grid-scroller" sx={{ position: "absolute", inset: 0, overflowY: "auto", WebkitOverflowScrolling: "touch" }}>
          <Toolbar aria-hidden sx={{ paddingTop: "env(safe-area-inset-top)" }} />
          <Box
            component="ul"
            aria-label="吟坛名宿"
            className="poets-grid"
            sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 0, margin: 0, padding: 0, listStyle: "none" }}
          >
            {famous.persons.map((person, index) => (
              <Box component="li" key={index} className="poet-cell" sx={{ aspectRatio: "1 / 1", padding: "12px", boxSizing: "border-box" }}>
                <PoetTileButton person={person} />
              </Box>
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}

function PoetTileButton({ person }: { person: FamousPerson }) {
  const navigator = useNavigator();
  const sharedName = useSharedElementName(person.id);
  return (
    <ButtonBase
      focusRipple
      aria-label={person.name}
      onClick={() => navigator.push(<FamousPersonDetail person={person} />)}
      sx={{ display: "block", width: "100%", height: "100%", viewTransitionName: sharedName ?? "none" }}
    >
      <FamousPersonCard person={person} />
    </ButtonBase>
  );
}
