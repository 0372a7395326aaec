import type { Plugin } from "vite";

const SOURCE_CSS = /@fontsource[\\/]ma-shan-zheng[\\/]400\.css(\?.*)?$/;

/**
 * Declares the calligraphic OFL font Ma Shan Zheng under the family name
 * "aizz-extended", the fallback of the small "aizz" subset for characters it
 * lacks. Its CSS keeps one `@font-face` per unicode-range subset, so the
 * browser downloads only the subsets whose characters a page shows; the WOFF
 * fallbacks are dropped because every supported browser reads WOFF2.
 */
export function aizzFont(): Plugin {
  return {
    name: "aizz-font",
    enforce: "pre",
    transform(code, id) {
      if (!SOURCE_CSS.test(id)) return null;
      return code
        .replaceAll("font-family: 'Ma Shan Zheng';", "font-family: 'aizz-extended';")
        .replace(/,\s*url\([^)]*\.woff\)\s*format\('woff'\)/g, "");
    },
  };
}
