import type { Plugin } from "vite";

/** Each stylesheet link in the built page: its whole tag and the file it names. */
const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*? href="\.\/([^"]+\.css)"[^>]*>/g;

/**
 * `css` as written for a stylesheet at `file` (a path from the page's folder),
 * with each relative address made relative to the page instead.
 */
export function restyledForPage(css: string, file: string): string {
  const base = new URL(file, "page:/");
  return css.replace(/url\((["']?)([^"')]+)\1\)/g, (whole, quote: string, address: string) => {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/|#)/i.test(address)) return whole;
    const resolved = new URL(address, base);
    return `url(${quote}.${decodeURI(resolved.pathname)}${resolved.search}${resolved.hash}${quote})`;
  });
}

/**
 * Writes the built page's own stylesheets into it as style elements, so that
 * its first paint waits for no stylesheet file: they are the few rules of the
 * first screen (the shell, the start screen and its tiles, the title's font
 * face). Stylesheets of parts loaded later are left to load with them. The
 * elements carry the page's style nonce, stamped on them as on every style
 * and link the build writes.
 */
export function inlinePageStyles(): Plugin {
  return {
    name: "inline-page-styles",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        return html.replace(STYLESHEET_LINK, (tag, file: string) => {
          const asset = bundle[file];
          if (!asset || asset.type !== "asset") throw new Error(`inline-page-styles: the page links ${file}, which the build did not write`);
          const css = restyledForPage(String(asset.source), file).replace(/<\/(style)/gi, "<\\/$1");
          // The link stays, disabled (so neither fetched nor applied): a part loaded later that shares the
          // stylesheet finds it linked, and its loader does not fetch and apply it a second time.
          return `<style>${css}</style>\n    ${tag.replace(/\s*\/?>$/, " disabled>")}`;
        });
      },
    },
  };
}
