import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runnerImport, type Logger, type Plugin } from "vite";
import { contentDigest } from "../src/boot/content_digest.ts";
import { BACKDROP_COLOR, BACKDROP_IMAGE } from "../src/frame/backdrop_image.ts";
import { boxImagePath, TILE_FRAME_IMAGE } from "../src/widgets/famouse/box_image.ts";
import type { Famous } from "../src/content/famous.ts";
import { shellStylesheet } from "./shell_stylesheet.ts";

/** The module's own poet reader, loaded through Vite (its sources import without file extensions). */
let loaded: ReturnType<typeof loadReaders> | undefined;
const readers = () => (loaded ??= loadReaders());
const loadReaders = () => runnerImport<typeof import("../src/content/famous.ts")>(new URL("../src/content/famous.ts", import.meta.url).pathname);

/** Tiles drawn on the start screen: more than the tallest phone shows of a two-column grid. */
export const START_TILES = 12;
const PLACEHOLDER = "<!-- start-tiles -->";
/** The start screen's values, written from their homes when the module is built (build/shell_stylesheet.ts). */
const SHELL_STYLE = "virtual:shell-style.css";
const RESOLVED_SHELL_STYLE = "\0" + SHELL_STYLE;

const escapeText = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The start screen's first tiles, drawn from the shipped poet file when the
 * module is built: a `<template>` the start script shows only once the poet
 * file served at run time is byte for byte the one they were drawn from (its
 * digest is on the template), so a replaced file never shows stale poets.
 * Names are escaped: they are text, never markup. Also preloads what the
 * first screen always needs: the poet file, the tile frame, the backdrop and
 * the calligraphic subset, and serves the stylesheet of the shell's values
 * (`virtual:shell-style.css`) and the page's theme colour, so that they come
 * from their one home rather than copies in static files.
 */
export function startScreen(): Plugin {
  let publicDir = "public";
  let logger: Logger | undefined;
  return {
    name: "start-screen",
    configResolved(config) {
      publicDir = config.publicDir;
      logger = config.logger;
    },
    resolveId(id) {
      return id === SHELL_STYLE ? RESOLVED_SHELL_STYLE : null;
    },
    load(id) {
      return id === RESOLVED_SHELL_STYLE ? shellStylesheet() : null;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        if (!html.includes(PLACEHOLDER)) throw new Error(`start-screen: index.html has no ${PLACEHOLDER} to put the start tiles in.`);
        const tags = [{ tag: "meta", attrs: { name: "theme-color", content: BACKDROP_COLOR }, injectTo: "head" as const }];
        const { Famous, FAMOUS_FILE } = (await readers()).module;
        const bytes = readFileSync(join(publicDir, FAMOUS_FILE));
        let famous: Famous;
        try {
          famous = Famous.fromJson(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
        } catch (error) {
          logger?.warn(`start-screen: the shipped poet file cannot be read, so the start screen has no tiles: ${String(error)}`);
          return { html: html.replace(PLACEHOLDER, ""), tags };
        }
        const cells = famous.persons.slice(0, START_TILES).map(
          (person) =>
            `<li class="start-cell"><div class="poet-tile">` +
            `<img class="poet-tile__picture" src="${boxImagePath(person.id)}" alt="" draggable="false" />` +
            `<img class="poet-tile__frame" src="${TILE_FRAME_IMAGE}" alt="" draggable="false" />` +
            `<div class="poet-name">${escapeText(person.name)}</div></div></li>`,
        );
        const template =
          `<template id="start-tiles" data-file="${FAMOUS_FILE}" data-digest="${contentDigest(bytes)}" data-bytes="${bytes.length}">` +
          `<div class="start-grid-scroller"><div class="start-toolbar-spacer"></div><ul class="start-grid">${cells.join("")}</ul></div>` +
          `</template>`;
        const files = Object.values(context.bundle ?? {});
        const font = files.find((file) => file.type === "asset" && /aizz-core.*\.woff2$/.test(file.fileName));
        const preloads = [
          `<link rel="preload" href="${FAMOUS_FILE}" as="fetch" crossorigin />`,
          `<link rel="preload" href="${TILE_FRAME_IMAGE}" as="image" />`,
          `<link rel="preload" href="${BACKDROP_IMAGE}" as="image" />`,
          font ? `<link rel="preload" href="./${font.fileName}" as="font" type="font/woff2" crossorigin />` : "",
        ].filter(Boolean);
        return {
          html: html.replace(PLACEHOLDER, template).replace("</title>", `</title>\n    ${preloads.join("\n    ")}`),
          tags,
        };
      },
    },
  };
}
