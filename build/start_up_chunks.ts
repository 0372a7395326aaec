import type { Plugin } from "vite";
import { chunksOf, startUpSteps } from "../src/start_screen/start_up_steps.ts";

/** The most steps grouped, beyond the entry's own; later ones are left to the bundler's own splitting. */
const MAX_STEPS = 8;

const NAME = "start-up-chunks";

/** How the app's build tells the client build's own instance of the plugin that a build only measures. */
interface StartUpChunksApi {
  measure(on: boolean): void;
}

/**
 * Puts the modules of each start-up step in one chunk, so that the page
 * fetches a file or two per step instead of the score of small shared chunks
 * the bundler's own splitting makes of them (each file costs the page's
 * thread a share of its loading). Parts loaded later import what they share
 * with the start-up from these chunks.
 *
 * The bundle is built twice: the first build, not written, shows which
 * modules each step evaluates (after tree-shaking, which no import graph
 * tells); the second groups them.
 */
export function startUpChunks(): Plugin {
  let steps: { name: string; modules: Set<string> }[] = [];
  let measuring = false;
  const group = (index: number) => ({
    debugName: `start-up step ${index}`,
    name: () => steps[index]?.name ?? null,
    test: (id: string) => steps[index]?.modules.has(id) ?? false,
    // Earlier steps first: a module a later step shares stays with the earlier one.
    priority: MAX_STEPS + 1 - index,
  });
  return {
    name: NAME,
    apply: "build",
    config: () => ({
      // The app builder, which runs the plugins' buildApp hooks.
      builder: {},
      build: { rolldownOptions: { output: { codeSplitting: { groups: Array.from({ length: MAX_STEPS + 1 }, (_, index) => group(index)) } } } },
    }),
    api: {
      measure(on: boolean) {
        measuring = on;
      },
    } satisfies StartUpChunksApi,
    async buildApp(builder) {
      const client = builder.environments.client;
      // The client's build has plugins of its own, made with its config: this one's state is theirs.
      const own = client?.config.plugins.find((plugin) => plugin.name === NAME)?.api as StartUpChunksApi | undefined;
      if (!client || !own) return;
      // The measuring build writes nothing: its output is only read, by generateBundle below.
      const options = client.config.build as { write: boolean };
      const write = options.write;
      own.measure(true);
      options.write = false;
      try {
        await builder.build(client);
      } finally {
        own.measure(false);
        options.write = write;
      }
      await builder.build(client);
    },
    generateBundle(_options, bundle) {
      if (!measuring) return;
      const chunks = chunksOf(bundle);
      const files = startUpSteps(chunks);
      // Each module in the first step whose modules import it: a stylesheet the entry and a later step
      // both import is in that step's chunk, yet the entry's own code needs it first.
      const stepOf = new Map<string, number>();
      files.forEach((step, index) => step.forEach((file) => chunks[file]?.moduleIds.forEach((id) => stepOf.set(id, index))));
      for (const [id, index] of stepOf) {
        const importers = this.getModuleInfo(id)?.importers ?? [];
        stepOf.set(id, Math.min(index, ...importers.map((importer) => stepOf.get(importer) ?? index)));
      }
      // The entry's own modules stay in its chunk.
      const own = new Set(files[0]?.flatMap((file) => (chunks[file]?.isEntry ? chunks[file].moduleIds : [])));
      steps = files.map((step, index) => ({
        // A step's chunk is named after the chunk it starts from, the last it evaluates.
        name: index === 0 ? "start" : (chunks[step.at(-1) ?? ""]?.name ?? "step"),
        modules: new Set([...stepOf].flatMap(([id, at]) => (at === index && !own.has(id) ? [id] : []))),
      }));
      if (files.length > MAX_STEPS + 1) this.warn(`the page starts in ${files.length - 1} steps; those after the first ${MAX_STEPS} are not grouped`);
    },
  };
}
