/*
 * The start screen's script. The build writes it inline into the page right
 * after the start screen's markup, so it runs before any module is fetched:
 * the start screen takes taps from its first paint. A tap on its bar selects
 * that tab at once (the title follows); a tap on a tile marks the tile. The
 * module reads both from the record left on `window` and carries them out as
 * soon as it runs. It also begins the poet file's read, for the grid to take,
 * and checks that the served file is byte for byte the one the first tiles
 * were drawn from; if not, the tiles go at once (and a tap on one is dropped),
 * so a replaced file's grid is never shown the wrong poets for longer than
 * the read takes.
 */
import { readBody } from "../content/asset_text";
import { NAME_WIDTH_PROPERTY } from "../widgets/famouse/tile_name";
import { contentDigest } from "./content_digest";
import { START, START_SCREEN_KEY, type StartScreenRecord } from "./handoff";
import { picturesDecoded } from "./pictures";

/** The longest the module waits for the first screen's tiles to paint before it is started anyway (a page drawn hidden paints none). */
const FIRST_PAINT_DEADLINE_MS = 500;

/** How long the first tiles may show before the poet file has been read and found the shipped one. */
const UNCHECKED_TILES_MS = 3000;

const record: StartScreenRecord = { read: undefined, tab: 0, tile: undefined, onTap: undefined };
window[START_SCREEN_KEY] = record;

const screen = document.getElementById(START.screen);
const tiles = document.getElementById(START.tiles);

// The built page leaves the module's script to be fetched and started here, once the first screen's tiles
// (or, without tiles, the first frame) are painted: its download and evaluation would hold their paint back.
const moduleScript = screen?.dataset.module;
if (screen && moduleScript) {
  let started = false;
  const startModule = () => {
    if (started) return;
    started = true;
    const script = document.createElement("script");
    script.type = "module";
    script.crossOrigin = "";
    script.src = moduleScript;
    // Asked for first; its parts are fetched beside it, not one after another as each is found.
    document.head.append(script);
    for (const part of screen.dataset.moduleParts?.split(" ").filter(Boolean) ?? []) {
      const link = document.createElement("link");
      const style = part.endsWith(".css");
      link.rel = style ? "preload" : "modulepreload";
      if (style) link.as = "style";
      link.crossOrigin = "";
      link.href = part;
      document.head.append(link);
    }
  };
  const pictures = [...(tiles?.querySelectorAll<HTMLImageElement>(`.${START.cell}:nth-child(-n+${START.firstScreenTiles}) img`) ?? [])];
  // Decoded pictures paint in the next frame; a frame's callbacks run before it is painted, and a task queued from one after.
  // The backdrop, the screen's largest picture, is waited for too: until it is painted the module's files would share its download.
  void Promise.all([picturesDecoded(pictures, FIRST_PAINT_DEADLINE_MS), backdropPainted(screen)]).then(() => requestAnimationFrame(() => setTimeout(startModule, 0)));
  // A page drawn hidden runs no frame: the module starts all the same.
  setTimeout(startModule, FIRST_PAINT_DEADLINE_MS);
}

if (screen) {
  const title = screen.querySelector(`.${START.title}`);
  const homeTitle = title?.textContent ?? "";
  const items = [...screen.querySelectorAll(`.${START.bar} > div`)];

  const select = (index: number) => {
    record.tab = index;
    record.tile = undefined;
    screen.dataset.tab = String(index);
    items.forEach((item, at) => item.toggleAttribute("data-selected", at === index));
    if (title) title.textContent = index === 0 ? homeTitle : (items[index]?.textContent ?? "");
  };

  screen.addEventListener("click", (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const item = target?.closest(`.${START.bar} > div`);
    const cell = target?.closest<HTMLElement>(`.${START.cell}`);
    if (item) select(items.indexOf(item));
    else if (cell && record.tab === 0) {
      const { index, id, name } = cell.dataset;
      if (index === undefined || id === undefined || name === undefined) return;
      screen.querySelector("[data-pressed]")?.removeAttribute("data-pressed");
      cell.toggleAttribute("data-pressed", true);
      record.tile = { index: Number(index), id, name };
    } else return;
    record.onTap?.();
  });

  if (tiles) {
    // Set through the DOM: the page's security policy applies no style written in markup.
    for (const name of tiles.querySelectorAll<HTMLElement>("[data-name-ems]")) name.style.setProperty(NAME_WIDTH_PROPERTY, name.dataset.nameEms ?? "1");
    screen.dataset.tiles = "";
    const { file, digest, bytes } = tiles.dataset;
    if (file && digest && bytes) void keepTilesIfShipped(screen, tiles, file, digest, Number(bytes));
    else dropTiles(screen, tiles);
  }
}

/**
 * Resolves once the screen's backdrop is painted, as element timing tells
 * (the screen is marked for it); at once where element timing is not told.
 */
function backdropPainted(screen: HTMLElement): Promise<void> {
  const mark = screen.getAttribute("elementtiming");
  if (!mark || !PerformanceObserver.supportedEntryTypes?.includes("element")) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === mark)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: "element", buffered: true });
  });
}

/** Takes the first tiles away, with any tap on one; over a shell the module has drawn, the whole screen goes. */
function dropTiles(screen: HTMLElement, tiles: HTMLElement): void {
  record.tile = undefined;
  if ("shellDrawn" in screen.dataset) screen.remove();
  tiles.remove();
  delete screen.dataset.tiles;
}

/** Reads the served poet file and, unless it is the one the tiles were drawn from, takes them away. */
async function keepTilesIfShipped(screen: HTMLElement, tiles: HTMLElement, file: string, digest: string, size: number): Promise<void> {
  const request = fetch(new URL(file, document.baseURI));
  // The grid's first read takes a copy of this response rather than reading the file again.
  const handedOver = request.then((response) => response.clone());
  // A failed request is reported, named, by the grid's read that takes it; until then it is no uncaught error of its own.
  handedOver.catch(() => {});
  record.read = { file, response: handedOver };
  let same: boolean | undefined;
  // A read that never ends must not leave tiles that open nothing: they go, and the grid's spinner shows.
  setTimeout(() => {
    if (same === undefined) dropTiles(screen, tiles);
  }, UNCHECKED_TILES_MS);
  try {
    const response = await request;
    // Read no further than the shipped file's length: a longer file is not the shipped one, however far it expands.
    const body = response.ok ? await readBody(response, size) : null;
    same = body !== null && contentDigest(body) === digest;
  } catch {
    // Not readable: the grid's read takes this same request and reports why.
    same = false;
  }
  if (!same) dropTiles(screen, tiles);
}
