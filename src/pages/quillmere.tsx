import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { memo, startTransition, useEffect, useLayoutEffect, useRef } from "react";
import { readTextAsset } from "../content/asset_text";
import { Famous, FAMOUS_FILE, FAMOUS_FILE_MAX_BYTES, type FamousPerson } from "../content/famous";
import { PageBackdrop } from "../frame/backdrop";
import { BelowAppBar } from "../frame/below_app_bar";
import { useNavigator } from "../frame/navigator";
import { PageState, usePageState } from "../frame/page_state";
import { WindowedGrid } from "../frame/windowed_grid";
import "./quillmere.css";
import { useSharedElementStyle } from "../frame/shared_element";
import { FamousPersonCard } from "../widgets/famouse/famous_person_card";
import { LazyPage } from "../frame/lazy_page";
import { whenIdle } from "../frame/idle";

/**
 * A screen that stood in for the grid before the module ran. The grid takes
 * the read of the poet file that screen began, tells it when the grid's own
 * tiles are in place, and ends it when the read fails, so the spinner shows.
 * A tile tapped on that screen is handed over to be opened as the grid's own
 * tile at the same place would be, if it showed the same poet.
 */
export interface GridHandoff {
  takeRead(file: string): Promise<Response> | undefined;
  tilesPlaced(grid: Element): void;
  end(): void;
  /** Passes each tile tapped there to `open`, until the returned function is called. */
  tileTaps(open: (tap: { index: number; id: string; name: string }) => void): () => void;
}

/** A poet's page: its code is fetched once the grid is shown and the page idle, or when a tile is first pressed. */
const POET_PAGE = new LazyPage<FamousPerson>(() =>
  import("../widgets/famouse/famous_person_detail").then(({ FamousPersonDetail }) => (person) => <FamousPersonDetail person={person} />),
);

/** Reads the poet file, taking the handoff's read of it if one is under way. */
async function readPoetFile(handoff: GridHandoff | undefined): Promise<Famous> {
  try {
    return Famous.fromJson(await readTextAsset(FAMOUS_FILE, FAMOUS_FILE_MAX_BYTES, document.baseURI, handoff?.takeRead(FAMOUS_FILE)));
  } catch (error) {
    handoff?.end();
    throw error;
  }
}

/** State of the poets grid: the poet file, absent until it has been read by `readFamous`. */
export class _QuillmereState extends PageState {
  famous: Famous | undefined = undefined;

  constructor(private readonly readFamous: () => Promise<Famous>) {
    super();
  }

  override initState(): void {
    // Left uncaught on purpose: a failed load keeps the spinner and reaches the browser's report.
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const famous = await this.whileMounted(this.readFamous());
    // A transition: the grid renders in slices, behind the start screen or the spinner.
    startTransition(() =>
      this.setState(() => {
        this.famous = famous;
      }),
    );
  }
}

/** The first tab: every poet as a square tile in a two-column grid. `handoff` is the screen drawn in its place before the module ran, if any. */
export function Quillmere({ handoff }: { handoff?: GridHandoff }) {
  const state = usePageState(() => new _QuillmereState(() => readPoetFile(handoff)));
  const { famous } = state;
  const grid = useRef<HTMLUListElement>(null);
  const navigator = useNavigator();
  useLayoutEffect(() => {
    if (famous !== undefined && grid.current) handoff?.tilesPlaced(grid.current);
  }, [famous, handoff]);
  // A tile's page is the likeliest next: its code is fetched and evaluated while the page is idle, not on the tap.
  useEffect(() => (famous === undefined ? undefined : whenIdle(POET_PAGE.preload)), [famous]);
  useEffect(() => {
    if (famous === undefined || !handoff) return;
    return handoff.tileTaps(({ index, id, name }) => {
      const person = famous.persons[index];
      if (person && person.name === name && String(person.id) === id) navigator.pushWhenReady(POET_PAGE.page(person));
    });
  }, [famous, handoff, navigator]);
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <PageBackdrop />
      {famous === undefined ? (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="正在加载" />
        </Box>
      ) : (
        <BelowAppBar>
          <WindowedGrid
            listRef={grid}
            count={famous.persons.length}
            columns={2}
            label="吟坛名宿"
            scrollerClassName="poets-grid-scroller"
            className="poets-grid"
            cellClassName="poet-cell"
            renderCell={(index) => <PoetTileButton person={famous.persons[index]!} />}
          />
        </BelowAppBar>
      )}
    </Box>
  );
}

/** A tile in the grid; memoised, as the grid draws rows anew as they scroll into view. */
const PoetTileButton = memo(function PoetTileButton({ person }: { person: FamousPerson }) {
  const navigator = useNavigator();
  const shared = useSharedElementStyle(person.id);
  return (
    <ButtonBase
      focusRipple
      aria-label={person.name}
      onPointerDown={POET_PAGE.preload}
      onKeyDown={POET_PAGE.preload}
      onClick={() => navigator.pushWhenReady(POET_PAGE.page(person))}
      className={`poet-tile-button ${shared.className ?? ""}`}
      style={shared.style}
    >
      <FamousPersonCard person={person} />
    </ButtonBase>
  );
});
