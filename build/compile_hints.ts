import type { Plugin } from "vite";
import { chunksOf, startUpSteps } from "../src/start_screen/start_up_steps.ts";

/**
 * V8's hint that a script's functions are all called as it loads: it compiles
 * them while the file streams in, off the page's thread, instead of one by
 * one on it when each is first called. It must be the file's first line.
 */
const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/**
 * Puts V8's compile hint at the top of each chunk evaluated at start-up. Its
 * code is almost all run then (the renderer, the UI library's core, the shell
 * and its first page); compiled lazily, on the page's thread, it would hold up
 * the shell's first render. Engines without the hint read it as a comment.
 *
 * Written once the chunks are final, since minification drops comments; the
 * files keep their names, the hint being the same in every build of the same
 * code. Each one's source map, if built, moves down the line added.
 */
export function compileHints(): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    // After the build's own rewrites, one of which puts a line at the top of each chunk with dynamic imports.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = chunksOf(bundle);
        for (const name of startUpSteps(chunks).flat()) {
          const chunk = chunks[name];
          if (!chunk) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
          if (map?.type === "asset") {
            const json = JSON.parse(String(map.source)) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}
