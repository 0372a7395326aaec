import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";

const VERSION_MODULE = "virtual:dev-host/version";
const RESOLVED_VERSION_MODULE = "\0" + VERSION_MODULE;

/**
 * The simulated Android host for `npm start`: loads `dev/host/index.ts` ahead
 * of the module's own script, so the host channel exists before the module
 * runs, as WebView injects it at document start. Only the dev server applies
 * it; a build never sees the script or the version module.
 */
export function devHost(): Plugin {
  let root = process.cwd();
  return {
    name: "dev-host",
    apply: "serve",
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      return id === VERSION_MODULE ? RESOLVED_VERSION_MODULE : null;
    },
    load(id) {
      if (id !== RESOLVED_VERSION_MODULE) return null;
      const { version } = JSON.parse(readFileSync(resolve(root, "package.json"), "utf8")) as { version: string };
      return `export const version = ${JSON.stringify(version)};`;
    },
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        const moduleScript = /<script type="module" src="\/src\/main\.tsx"><\/script>/;
        if (!moduleScript.test(html)) throw new Error("dev-host: index.html has no module script to load the simulated host before.");
        return html.replace(moduleScript, (tag) => `<script type="module" src="/dev/host/index.ts"></script>\n    ${tag}`);
      },
    },
  };
}
