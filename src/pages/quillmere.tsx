import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { memo, startTransition, useEffect, useLayoutEffect, useRef } from "react";
import { endStartScreen, gridTilesPlaced, takeStartRead } from "../boot/start_screen";
import { readTextAsset } from "../content/asset_text";
import { Famous, FAMOUS_FILE, FAMOUS_FILE_MAX_BYTES, type FamousPerson } from "../content/famous";
import { PageBackdrop } from "../frame/backdrop";
import { BelowAppBar } from "../frame/below_app_bar";
import { useNavigator } from "../frame/navigator";
import { PageState, usePageState } from "../frame/page_state";
import { useProgressiveCount } from "../frame/progressive";
import "./quillmere.css";
import { useSharedElementStyle } from "../frame/shared_element";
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
    let famous: Famous;
    try {
      famous = Famous.fromJson(await readTextAsset(FAMOUS_FILE, FAMOUS_FILE_MAX_BYTES, document.baseURI, takeStartRead(FAMOUS_FILE)));
    } catch (error) {
      // The spinner must show: the start screen's tiles go.
      endStartScreen();
      throw error;
    }
    // A transition: the grid renders in slices, behind the start screen or the spinner.
    startTransition(() =>
      this.setState(() => {
        this.famous = famous;
      }),
    );
  }
}

/** The first tab: every poet as a square tile in a two-column grid. */
export function Quillmere() {
  const state = usePageState(() => new _QuillmereState());
  const { famous } = state;
  const grid = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    if (famous !== undefined && grid.current) gridTilesPlaced(grid.current);
  }, [famous]);
  // A page left before its grid showed takes the start screen with it.
  useEffect(() => endStartScreen, []);
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <PageBackdrop />
      {famous === undefined ? (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="正在加载" />
        </Box>
      ) : (
        <BelowAppBar>
          <Box className="poets-grid-scroller" sx={{ position: "absolute", inset: 0, overflowY: "auto", WebkitOverflowScrolling: "touch" }}>
            <Box
              component="ul"
              ref={grid}
              aria-label="吟坛名宿"
              className="poets-grid"
              sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 0, margin: 0, padding: 0, listStyle: "none" }}
            >
              <PoetCells persons={famous.persons} />
            </Box>
          </Box>
        </BelowAppBar>
      )}
    </Box>
  );
}

function PoetCells({ persons }: { persons: readonly FamousPerson[] }) {
  const shown = useProgressiveCount(persons.length);
  return persons.slice(0, shown).map((person, index) => (
    <li key={index} className="poet-cell">
      <PoetTileButton person={person} />
    </li>
  ));
}

/** A tile in the grid; memoised, as the grid grows in batches. */
const PoetTileButton = memo(function PoetTileButton({ person }: { person: FamousPerson }) {
  const navigator = useNavigator();
  const shared = useSharedElementStyle(person.id);
  return (
    <ButtonBase
      focusRipple
      aria-label={person.name}
      onClick={() => navigator.push(<FamousPersonDetail person={person} />)}
      className={`poet-tile-button ${shared.className ?? ""}`}
      style={shared.style}
    >
      <FamousPersonCard person={person} />
    </ButtonBase>
  );
});
