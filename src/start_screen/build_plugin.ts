import { readFileSync } from "node:fs";
import { join } from "node:path";
import { build, runnerImport, type Logger, type Plugin, type Rollup } from "vite";
import type { Famous, FamousPerson } from "../content/famous.ts";
import { contentDigest } from "./content_digest.ts";
import { START } from "./handoff.ts";
import { chunksOf, startUpSteps } from "./start_up_steps.ts";

/** Tiles drawn on the start screen: more than the tallest phone shows of a two-column grid. */
const START_TILES = 12;
const TILES_PLACEHOLDER = "<!-- start-tiles -->";
const SCRIPT_PLACEHOLDER = "<!-- start-script -->";
const here = (file: string) => new URL(file, import.meta.url).pathname;

/** Imports through Vite, as the module's sources import without file extensions; stylesheets and font faces are left out. */
const isStyle = (id: string) => id.endsWith(".css") || /\/frame\/fonts(\.ts)?$/.test(id);
const importSource = <T>(file: string) =>
  runnerImport<T>(here(file), {
    configFile: false,
    logLevel: "silent",
    plugins: [
      {
        name: "start-screen-no-styles",
        enforce: "pre",
        resolveId: (id) => (isStyle(id) ? "\0no-styles" : null),
        load: (id) => (id === "\0no-styles" ? "export {}" : null),
      },
    ],
  }).then((loaded) => loaded.module);

/** The start screen's script, compiled to one classic script for the page. */
async function compileScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: "silent",
    publicDir: false,
    build: { write: false, minify: true, target: "es2022", lib: { entry: here("./live.ts"), formats: ["iife"], name: "startScreen" } },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => ("output" in result ? result.output : []));
  const chunk = chunks.find((item) => item.type === "chunk");
  if (!chunk || chunk.type !== "chunk") throw new Error("start-screen: the start screen's script was not compiled");
  // Nothing in the script may close its element early.
  return chunk.code.trim().replace(/<\/(script)/gi, "<\\/$1");
}

/**
 * The grid's own tile, drawn by its component for `person` as static markup.
 * The name's width goes into a data attribute for the script to set: the
 * page's security policy applies no style written in markup.
 */
async function tileMarkup(people: readonly FamousPerson[]): Promise<string[]> {
  const [{ FamousPersonCard }, { renderToStaticMarkup }, { createElement }] = await Promise.all([
    importSource<typeof import("../widgets/famouse/famous_person_card.tsx")>("../widgets/famouse/famous_person_card.tsx"),
    import("react-dom/server"),
    import("react"),
  ]);
  return people.map((person) => {
    // React adds preload hints for the pictures; the page preloads what it needs itself.
    const markup = renderToStaticMarkup(createElement(FamousPersonCard, { person })).replace(/^(<link [^>]*\/>)+/, "");
    // The pictures decode for the first paint, as a page's first images do, rather than apart from it as the grid's do
    // while it scrolls; they are fetched after the backdrop, which is the larger paint.
    const moved = markup.replace(/ style="--name-ems:([0-9.]+)"/, ' data-name-ems="$1"').replaceAll(' decoding="async"', "").replaceAll("<img ", '<img fetchpriority="low" ');
    if (moved.includes(" style=")) throw new Error(`start-screen: the tile has a style the page's policy would drop: ${markup}`);
    return moved;
  });
}

/**
 * The files of the steps the entry `source` starts in after its own (see
 * `startUpSteps`), with their stylesheets, as the page names them; the
 * entry's static imports are named by the page already.
 */
function stepParts(bundle: Rollup.OutputBundle, source: string): string[] {
  const chunks = chunksOf(bundle);
  if (!Object.values(chunks).some((chunk) => chunk.isEntry && source.endsWith(chunk.fileName))) throw new Error(`start-screen: the bundle has no entry chunk for ${source}`);
  const [, ...steps] = startUpSteps(chunks);
  return steps.flat().flatMap((file) => [file, ...(chunks[file]?.viteMetadata?.importedCss ?? [])]).map((file) => `./${file}`);
}

/**
 * The start screen, drawn into the page when the module is built: its first
 * tiles from the shipped poet file, shown from the first paint and taken away
 * by the start script if the poet file served at run time is not byte for
 * byte that file (their digest is on them), and the start script itself,
 * inline after the screen's markup so that the screen takes taps from its
 * first paint. Also preloads what the first screen needs besides the tiles'
 * pictures, which are in the markup: the poet file, the tile frame, the
 * backdrop and the calligraphic subset.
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
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        for (const placeholder of [TILES_PLACEHOLDER, SCRIPT_PLACEHOLDER]) {
          if (!html.includes(placeholder)) throw new Error(`start-screen: index.html has no ${placeholder}`);
        }
        const [{ Famous: reader, FAMOUS_FILE }, { BACKDROP_IMAGE }, { TILE_FRAME_IMAGE }, script] = await Promise.all([
          importSource<typeof import("../content/famous.ts")>("../content/famous.ts"),
          importSource<typeof import("../frame/backdrop_image.ts")>("../frame/backdrop_image.ts"),
          importSource<typeof import("../widgets/famouse/box_image.ts")>("../widgets/famouse/box_image.ts"),
          compileScript(),
        ]);
        const bytes = readFileSync(join(publicDir, FAMOUS_FILE));
        let famous: Famous | undefined;
        try {
          famous = reader.fromJson(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
        } catch (error) {
          logger?.warn(`start-screen: the shipped poet file cannot be read, so the start screen has no tiles: ${String(error)}`);
        }
        const people = famous?.persons.slice(0, START_TILES) ?? [];
        const tiles = await tileMarkup(people);
        const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
        const cells = people.map(
          (person, index) => `<li class="${START.cell}" data-index="${index}" data-id="${person.id}" data-name="${escape(person.name)}">${tiles[index]}</li>`,
        );
        const tilesMarkup = famous
          ? `<div id="${START.tiles}" class="start-grid-scroller" data-file="${FAMOUS_FILE}" data-digest="${contentDigest(bytes)}" data-bytes="${bytes.length}">` +
            `<div class="start-toolbar-spacer"></div><ul class="start-grid">${cells.join("")}</ul></div>`
          : "";
        const files = Object.values(context.bundle ?? {});
        const font = files.find((file) => file.type === "asset" && /aizz-core.*\.woff2$/.test(file.fileName));
        const preloads = [
          `<link rel="preload" href="${FAMOUS_FILE}" as="fetch" crossorigin />`,
          font ? `<link rel="preload" href="./${font.fileName}" as="font" type="font/woff2" crossorigin />` : "",
          // The backdrop is the start screen's largest paint: it goes before the tiles' pictures.
          `<link rel="preload" href="${BACKDROP_IMAGE}" as="image" fetchpriority="high" />`,
          `<link rel="preload" href="${TILE_FRAME_IMAGE}" as="image" />`,
        ].filter(Boolean);
        // In the build, the module's script and its parts are fetched and started by the start script once the
        // first screen's tiles are painted, so that neither their download nor their evaluation holds back the
        // start screen's paint.
        if (context.bundle) {
          const entry = /<script type="module" crossorigin src="([^"]+)"[^>]*><\/script>\s*/;
          const source = entry.exec(html)?.[1];
          if (!source) throw new Error("start-screen: the built page has no module script to start after the first paint");
          const parts: string[] = [];
          html = html.replace(entry, "").replace(/<link rel="modulepreload" crossorigin href="([^"]+)"[^>]*>\s*/g, (_tag, href: string) => {
            parts.push(href);
            return "";
          });
          // The entry starts the module in steps it imports one after another; their parts are fetched with it too.
          // A stylesheet the page links already is not fetched again.
          for (const file of stepParts(context.bundle, source)) if (!parts.includes(file) && !html.includes(`href="${file}"`)) parts.push(file);
          html = html.replace(`id="${START.screen}"`, `id="${START.screen}" data-module="${source}" data-module-parts="${parts.join(" ")}"`);
        }
        return html
          .replace(TILES_PLACEHOLDER, tilesMarkup)
          .replace(SCRIPT_PLACEHOLDER, `<script>${script}</script>`)
          .replace("</title>", `</title>\n    ${preloads.join("\n    ")}`);
      },
    },
  };
}
