/**
 * What the start screen's script, which runs inline before any module, leaves
 * for the module under one global key: the read of the poet file it began,
 * and the taps made before the module could take them.
 */
export const START_SCREEN_KEY: unique symbol = Symbol.for("songfeng-poetry.start-screen") as never;

/** A start tile that was tapped: where it sat, and the poet it showed. */
export interface StartTileTap {
  index: number;
  id: string;
  name: string;
}

export interface StartScreenRecord {
  /** The start screen's request for the poet file, for the grid's first read to take. */
  read: { file: string; response: Promise<Response> } | undefined;
  /** The tab chosen on the start screen's bar. */
  tab: number;
  /** The tile last tapped on the start screen, not yet opened. */
  tile: StartTileTap | undefined;
  /** Told after each tap on the start screen, once the module listens. */
  onTap: (() => void) | undefined;
}

declare global {
  interface Window {
    [START_SCREEN_KEY]?: StartScreenRecord;
  }
}

/** The element ids and class names the markup, its script and the module share. */
export const START = {
  screen: "start-screen",
  tiles: "start-tiles",
  title: "start-title",
  bar: "start-bar",
  cell: "start-cell",
  /** Tiles a phone's first screen shows: their pictures are painted before the module starts. */
  firstScreenTiles: 6,
} as const;
