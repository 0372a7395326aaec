/**
 * The module's side of the start screen: the screen drawn by the page and its
 * inline script (live.ts) before the module runs. The module takes from it the
 * read of the poet file, the tab chosen on its bar and the tile tapped, and
 * tells it when the shell and the grid's own tiles are in place.
 */
import { START, START_SCREEN_KEY, type StartScreenRecord, type StartTileTap } from "./handoff";
import { picturesDecoded } from "./pictures";
// The start tiles are the grid's own tiles, styled as they are (their names in the title's face) from the first paint.
import "../frame/aizz_core.css";
import "../widgets/famouse/famous_person_card.css";
import "./start_screen.css";

export type { StartTileTap } from "./handoff";

/** How long the grid's tiles wait for their pictures to be decoded before the start screen goes anyway. */
const PAINT_DEADLINE_MS = 1000;

/** The script's record, or a blank one where the page has no start screen (a page of its own, a test). */
const record: StartScreenRecord = window[START_SCREEN_KEY] ?? { read: undefined, tab: 0, tile: undefined, onTap: undefined };

let ended = false;
let openTile: ((tap: StartTileTap) => void) | undefined;

const screenElement = () => (ended ? null : document.getElementById(START.screen));

/** The tab chosen on the start screen's bar: the shell starts on it. */
export function startTab(): number {
  return record.tab;
}

/**
 * Until the module's bar takes over, a tab chosen on the start screen's bar
 * is passed to `select`. Returns the function that stops it.
 */
export function followStartBar(select: (index: number) => void): () => void {
  let shown = record.tab;
  const follow = () => {
    if (record.tab === shown) return;
    shown = record.tab;
    select(shown);
  };
  record.onTap = follow;
  follow();
  return () => {
    if (record.onTap === follow) record.onTap = undefined;
  };
}

/**
 * A start tile tapped before the grid's own tiles were in place is passed to
 * `open` when the start screen goes, as a tap on the grid's tile would have
 * been. Returns the function that stops it.
 */
export function startTileTaps(open: (tap: StartTileTap) => void): () => void {
  openTile = open;
  return () => {
    if (openTile === open) openTile = undefined;
  };
}

function openPendingTile(): void {
  const tap = record.tile;
  if (!tap || !openTile) return;
  record.tile = undefined;
  openTile(tap);
}

/**
 * The start script's request for `file`, once: the grid's first read takes it
 * rather than reading the file again. A later read asks anew.
 */
export function takeStartRead(file: string): Promise<Response> | undefined {
  const read = record.read?.file === file ? record.read.response : undefined;
  record.read = undefined;
  return read;
}

/** Removes the start screen for good, and opens the tile tapped on it, if the grid listens. */
export function endStartScreen(): void {
  if (ended) return;
  document.getElementById(START.screen)?.remove();
  ended = true;
  openPendingTile();
  // Taps can no longer reach the start screen; a tile never opened is dropped.
  record.tile = undefined;
}

/**
 * The module has drawn its shell: from now on the bottom bar is the module's
 * own. A start screen without tiles has done its work; one with tiles stays
 * over the grid until the grid can show its own.
 */
export function moduleShellDrawn(): void {
  const screen = screenElement();
  if (!screen) return;
  if ("tiles" in screen.dataset && record.tab === 0) screen.dataset.shellDrawn = "";
  else endStartScreen();
}

/** The grid has put its first tiles in place: the start screen goes in the frame that shows them. */
export function gridTilesPlaced(grid: Element): void {
  if (!screenElement()) return;
  void picturesDecoded([...grid.querySelectorAll("img")], PAINT_DEADLINE_MS).then(() => requestAnimationFrame(endStartScreen));
}
