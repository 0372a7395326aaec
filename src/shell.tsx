/*
 * The tab shell: the app bar with its title, the bottom bar, the selected
 * tab's page and the page stack above them. The page's script starts it,
 * handing it what it takes over from the start screen.
 */
import type { EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { AppBar, Box, Toolbar } from "@mui/material";
import { lazy, Suspense, useDeferredValue, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from "react";
import { AIZZ } from "./frame/fonts";
import { DetailFrame } from "./frame/detail_frame";
import { PageStackHost } from "./frame/navigator";
import { FailedPage, PageBoundary, PageSpinner } from "./frame/page_boundary";
import { PageState, usePageState } from "./frame/page_state";
import { APP_TITLE } from "./frame/shell_style";
import { createStyleCache } from "./frame/style_cache";
import { ToastHost } from "./frame/toast";
import { Quillmere, type GridHandoff } from "./pages/quillmere";
import { SearchEntryButton } from "./search/search_entry";
import { BottomTextBar, TAB_LABELS, TAB_PANEL_ID, tabId } from "./widgets/bottom";
export { reportCaughtError } from "./frame/page_boundary";

/**
 * What the shell takes over from the screen the page drew before the module
 * ran: the tab chosen on its bar (and, while the shell is drawn, a tab chosen
 * after), the call that tells that screen the shell is drawn, and the grid's
 * hand-off, whose `end` takes that screen away when it is no longer wanted.
 */
export interface ShellStart {
  /** The tab already chosen when the shell starts. */
  tab: number;
  /** Passes each tab chosen on that screen's bar to `select` until the returned function is called. */
  followBar(select: (index: number) => void): () => void;
  shellDrawn(): void;
  grid: GridHandoff;
}

/**
 * The second and third tabs: their code is fetched when they are first shown,
 * so that start-up evaluates only the first tab's.
 */
const PoetryClassPage = lazy(() => import("./pages/poetry_class").then(({ PoetryClassPage }) => ({ default: PoetryClassPage })));
const MePage = lazy(() => import("./pages/me").then(({ MePage }) => ({ default: MePage })));

/** A page with no screen drawn before the module (a page of its own, a test): the shell starts on the first tab. */
export const NO_START: ShellStart = {
  tab: 0,
  followBar: () => () => {},
  shellDrawn: () => {},
  grid: { takeRead: () => undefined, tilesPlaced: () => {}, end: () => {}, tileTaps: () => () => {} },
};

/** State of the tab shell: the selected tab and its title. */
export class _MyAppState extends PageState {
  selectedIndex = 0;
  title: string = TAB_LABELS[0];

  /** `startIndex`: the tab already chosen when the shell starts (on the screen drawn before it). */
  constructor(
    startIndex = 0,
    private readonly grid: GridHandoff = NO_START.grid,
  ) {
    super();
    this.select(startIndex);
  }

  private select(index: number): void {
    this.selectedIndex = index;
    this.title = TAB_LABELS[index] ?? "";
  }

  /** The bottom bar's callback: selects a tab and its title in one change. */
  readonly _onItemTapped = (index: number): void => {
    this.setState(() => this.select(index));
  };

  /** The page of the selected tab (or of the tab `index`). */
  _getPage(index: number = this.selectedIndex): ReactNode {
    switch (index) {
      case 0:
        return <Quillmere handoff={this.grid} />;
      case 1:
        return <PoetryClassPage />;
      case 2:
        return <MePage />;
      default:
        return <Box />;
    }
  }
}

/** The tab shown while the shell is first drawn: none, its page following at once. */
const NO_TAB = -1;

/** The root page: the tab shell with its app bar, the selected tab's page and the bottom bar. */
export function MyApp({ start = NO_START }: { start?: ShellStart }) {
  const state = usePageState(() => new _MyAppState(start.tab, start.grid));
  // A tab chosen on the start screen's bar while the shell was being drawn is selected here.
  useLayoutEffect(
    () =>
      start.followBar((index) => {
        if (index !== state.selectedIndex) state._onItemTapped(index);
      }),
    [state, start],
  );
  const titleText = state.selectedIndex === 0 ? "松风问学斋" : state.title;
  // The bar and the title follow a tap at once; the chosen tab's page follows in
  // a render that yields to the page, so a tap never waits for a page to be drawn.
  // At the start too: the shell is drawn first, and its first tab's page after it.
  const shownIndex = useDeferredValue(state.selectedIndex, NO_TAB);
  // Made once per tab shown, so a tap that changes only the bar and the title renders nothing of the page.
  const page = useMemo(() => state._getPage(shownIndex), [state, shownIndex]);
  // Another tab, chosen before the grid showed, takes the start screen with it.
  useEffect(() => {
    if (state.selectedIndex !== 0) start.grid.end();
  }, [state.selectedIndex, start]);
  return (
    <InnerFrame title="松风问学斋">
      {/*
        In reading and Tab order the title comes first, then the tab bar, then
        the selected tab's page, so that the bar is one Tab press away however
        long the page; on screen the bar stays below the page.
      */}
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <AppBar position="absolute" color="transparent" elevation={0} sx={{ paddingTop: "env(safe-area-inset-top)" }}>
          <Toolbar>
            <Box
              component="h1"
              sx={{ flex: 1, margin: 0, textAlign: "center", fontFamily: AIZZ, fontSize: `${APP_TITLE.fontSize}px`, fontWeight: 400, lineHeight: APP_TITLE.lineHeight }}
            >
              {titleText}
            </Box>
            {state.selectedIndex !== 2 && <SearchEntryButton />}
          </Toolbar>
        </AppBar>
        <Box sx={{ order: 1, flex: "none" }}>
          <BottomTextBar currentIndex={state.selectedIndex} onSelect={state._onItemTapped} />
        </Box>
        <Box component="main" sx={{ position: "relative", flex: "1 1 auto", minHeight: 0 }}>
          {/*
            Keyed by tab, so switching tabs discards the old page and creates the new one.
            A tab page whose rendering (or the fetch of its code) fails shows its loading state, and takes the start screen with it.
          */}
          {/*
            The boundary is shown from the start, so a tab whose code is still on its way keeps the page
            shown until it is here (the switch is deferred); only a wait at the very start shows the spinner.
          */}
          <Suspense fallback={<PageSpinner />}>
            {shownIndex !== NO_TAB && (
              <Box key={shownIndex} id={TAB_PANEL_ID} role="tabpanel" aria-labelledby={tabId(shownIndex)} sx={{ position: "absolute", inset: 0 }}>
                <PageBoundary fallback={<FailedPage onShown={start.grid.end} />}>{page}</PageBoundary>
              </Box>
            )}
          </Suspense>
        </Box>
      </Box>
    </InnerFrame>
  );
}

/** The inner application frame: sets the title in force each time it renders and holds the page stack. */
function InnerFrame({ title, children }: { title: string; children: ReactNode }) {
  // A passive effect runs after the outer frame's layout effect, so this title wins.
  useEffect(() => {
    document.title = title;
  });
  return (
    <PageStackHost
      home={children}
      pageFallback={
        <DetailFrame>
          <FailedPage />
        </DetailFrame>
      }
    />
  );
}

/** The outer application frame. */
function AppFrame({ title, home, onDrawn }: { title: string; home: ReactNode; onDrawn: () => void }) {
  useLayoutEffect(() => {
    document.title = title;
  }, [title]);
  useLayoutEffect(onDrawn, [onDrawn]);
  return (
    <Box sx={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      {home}
      <ToastHost />
    </Box>
  );
}

/**
 * The whole module: its style cache, the outer frame and the tab shell,
 * started as `start` says. `cache`: another style cache (the build renders
 * the shell with one of its own, to write its first rules into the page).
 */
export function ModuleRoot({ start = NO_START, cache: given }: { start?: ShellStart; cache?: EmotionCache }) {
  const [cache] = useState(() => given ?? createStyleCache());
  return (
    <CacheProvider value={cache}>
      <AppFrame title="Quenvale App" home={<MyApp start={start} />} onDrawn={start.shellDrawn} />
    </CacheProvider>
  );
}
