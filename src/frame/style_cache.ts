import createCache from "@emotion/cache";

/** The style cache's key: the prefix of its rules' names, and the first word of its elements' `data-emotion`. */
export const STYLE_CACHE_KEY = "css";

/**
 * The style cache of the UI library. Its `<style>` elements carry the page's
 * CSP nonce (stamped on the built page as `<meta property="csp-nonce">`), so
 * the policy can refuse every other inline style element.
 */
export function createStyleCache() {
  const meta = document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]');
  return createCache({ key: STYLE_CACHE_KEY, nonce: meta?.nonce || undefined });
}
