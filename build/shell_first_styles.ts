import { fileURLToPath } from "node:url";
import { runnerImport, type Plugin } from "vite";
import { STYLE_CACHE_KEY } from "../src/frame/style_cache.ts";

const SHELL = fileURLToPath(new URL("../src/shell.tsx", import.meta.url));
const SHELL_STYLE = fileURLToPath(new URL("../src/frame/shell_style.ts", import.meta.url));

/** Stylesheets load as nothing; the font module gives only its family's name, without declaring its faces. */
const STYLESHEET = /\.css(?:$|\?)/;
const FONTS = /[\\/]frame[\\/]fonts(?:\.ts)?$/;

/**
 * The UI library's rules for the shell's first render, as the page's style
 * cache writes them: `names` are the rules' names, `css` the rules. The shell
 * is rendered as the module first renders it, on the first tab, its page
 * still to follow.
 */
export async function shellFirstStyles(): Promise<{ names: string[]; css: string }> {
  const previous = process.env.NODE_ENV;
  // The library names its rules as in the page's own build only when rendered for production.
  process.env.NODE_ENV = "production";
  try {
    const { module: shell } = await runnerImport<typeof import("../src/shell.tsx")>(SHELL, {
      configFile: false,
      logLevel: "silent",
      mode: "production",
      plugins: [
        {
          name: "shell-first-styles-sources",
          enforce: "pre",
          resolveId: (id) => (STYLESHEET.test(id) ? "\0no-stylesheet" : FONTS.test(id) ? "\0font-family" : null),
          load: (id) => (id === "\0no-stylesheet" ? "export {}" : id === "\0font-family" ? `export { AIZZ } from ${JSON.stringify(SHELL_STYLE)};` : null),
        },
      ],
    });
    const [{ default: createCache }, { renderToString }, { createElement }] = await Promise.all([import("@emotion/cache"), import("react-dom/server"), import("react")]);
    const cache = createCache({ key: STYLE_CACHE_KEY });
    // Kept in the cache rather than written into the markup, as the library's own server rendering does.
    cache.compat = true;
    renderToString(createElement(shell.ModuleRoot, { cache }));
    const rules = Object.entries(cache.inserted).flatMap(([name, css]) => (typeof css === "string" ? [[name, css] as const] : []));
    return { names: rules.map(([name]) => name), css: rules.map(([, css]) => css).join("") };
  } finally {
    process.env.NODE_ENV = previous;
  }
}

/**
 * Writes the UI library's rules for the shell's first render into the page,
 * in the element the page's style cache adopts when it is made: the cache
 * then finds them already in place, and the first render neither compiles
 * nor inserts them. Rules the page needs that are not there (a rule renamed
 * by a change the build did not see) are made as before, at run time.
 */
export function shellFirstStylesInPage(): Plugin {
  // Rendered once for the build's two passes over the same sources (see start_up_chunks.ts); again after a change when watched.
  let rendered: ReturnType<typeof shellFirstStyles> | undefined;
  return {
    name: "shell-first-styles",
    apply: "build",
    watchChange() {
      rendered = undefined;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html) {
        const { names, css } = await (rendered ??= shellFirstStyles());
        if (names.length === 0) throw new Error("shell-first-styles: the shell's first render made no rules");
        return {
          html,
          tags: [{ tag: "style", attrs: { "data-emotion": `${STYLE_CACHE_KEY} ${names.join(" ")}` }, children: css.replace(/<\/(style)/gi, "<\\/$1"), injectTo: "head" }],
        };
      },
    },
  };
}
