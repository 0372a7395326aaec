import { nameWidthInEms, NAME_WIDTH_PROPERTY } from "../widgets/famouse/tile_name";
import { readBody } from "../content/asset_text";
import { contentDigest } from "./content_digest";

const SCREEN_ID = "start-screen";
const TILES_ID = "start-tiles";
/** How long the start script waits for the poet file before starting the module without tiles. */
const VERIFY_DEADLINE_MS = 1500;
/** How long a screen waits for its pictures to be decoded before it is shown anyway. */
const PAINT_DEADLINE_MS = 1000;

let ended = false;
/** The start script's request for the poet file, left for the grid's first read. */
let startRead: { file: string; response: Promise<Response> } | undefined;

const screenElement = () => (ended ? null : document.getElementById(SCREEN_ID));

let painted: Promise<void> | undefined;

/** Resolves once the page's first contentful frame is on screen (or after a second, whatever shows). */
export function firstPaint(): Promise<void> {
  painted ??= new Promise<void>((resolve) => {
    setTimeout(resolve, 1000);
    try {
      new PerformanceObserver((list, observer) => {
        if (list.getEntriesByName("first-contentful-paint").length === 0) return;
        observer.disconnect();
        resolve();
      }).observe({ type: "paint", buffered: true });
    } catch {
      // No paint timing in this browser: the deadline stands in for it.
    }
  });
  return painted;
}

function beforeDeadline<T>(work: Promise<T>, ms: number, late: T): Promise<T> {
  return Promise.race([work, new Promise<T>((resolve) => setTimeout(() => resolve(late), ms))]);
}

/** Resolves once every picture is decoded (or cannot be), so that the frame that shows them has them. */
function picturesDecoded(pictures: readonly HTMLImageElement[]): Promise<unknown> {
  return beforeDeadline(Promise.allSettled(pictures.map((img) => img.decode())), PAINT_DEADLINE_MS, undefined);
}

async function servedFileMatches(file: string, digest: string, size: number): Promise<boolean> {
  const request = fetch(new URL(file, document.baseURI));
  const handedOver = request.then((response) => response.clone());
  // A failed request is reported, named, by the grid's read that takes it; until then it is no uncaught error of its own.
  handedOver.catch(() => {});
  startRead = { file, response: handedOver };
  try {
    const response = await request;
    if (!response.ok) return false;
    // Read no further than the shipped file's length: a longer file is not the shipped one, however far it expands.
    const bytes = await readBody(response, size);
    return bytes !== null && contentDigest(bytes) === digest;
  } catch {
    // Not readable: the grid's read takes this same request and reports why.
    return false;
  }
}

/**
 * Before the module runs: shows the first tiles drawn when the module was
 * built, if the poet file served now is byte for byte the one they were drawn
 * from, and waits until their pictures can paint. They follow the first
 * paint of the backdrop and the title, so that on a slow link their pictures
 * do not hold that paint back. Without a match the start screen keeps only
 * the backdrop, the title and the bottom bar.
 */
export async function showStartTiles(): Promise<void> {
  const template = document.getElementById(TILES_ID);
  if (!(template instanceof HTMLTemplateElement)) return;
  template.remove();
  const { file, digest, bytes } = template.dataset;
  if (!file || !digest || !bytes) return;
  const same = await beforeDeadline(servedFileMatches(file, digest, Number(bytes)), VERIFY_DEADLINE_MS, false);
  await firstPaint();
  const screen = screenElement();
  if (!same || !screen) return;
  const tiles = template.content.cloneNode(true) as DocumentFragment;
  // Names are fitted into their frames as the grid's own tiles fit them; a style set here is not inline markup.
  for (const name of tiles.querySelectorAll<HTMLElement>(".poet-name")) name.style.setProperty(NAME_WIDTH_PROPERTY, String(nameWidthInEms(name.textContent ?? "")));
  const pictures = [...tiles.querySelectorAll("img")];
  screen.prepend(tiles);
  screen.dataset.tiles = "";
  await picturesDecoded(pictures);
}

/**
 * The start script's request for `file`, once: the grid's first read takes it
 * rather than reading the file again. A later read asks anew.
 */
export function takeStartRead(file: string): Promise<Response> | undefined {
  const read = startRead?.file === file ? startRead.response : undefined;
  startRead = undefined;
  return read;
}

/** Removes the start screen for good. */
export function endStartScreen(): void {
  document.getElementById(SCREEN_ID)?.remove();
  ended = true;
}

/**
 * The module has drawn its shell: from now on the bottom bar is the module's
 * own. A start screen without tiles has done its work; one with tiles stays
 * over the grid until the grid can show its own.
 */
export function moduleShellDrawn(): void {
  const screen = screenElement();
  if (!screen) return;
  if ("tiles" in screen.dataset) screen.dataset.shellDrawn = "";
  else endStartScreen();
}

/** The grid has put its first tiles in place: the start screen goes in the frame that shows them. */
export function gridTilesPlaced(grid: Element): void {
  if (!screenElement()) return;
  void picturesDecoded([...grid.querySelectorAll("img")]).then(() => requestAnimationFrame(endStartScreen));
}
