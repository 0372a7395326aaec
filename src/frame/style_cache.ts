import createCache from "@emotion/cache";

/**
 * The style cache of the UI library. Its `<style>` elements carry the page's
 * CSP nonce (stamped on the built page as `<meta property="csp-nonce">`), so
 * the policy can refuse every other inline style element.
 */
export function createStyleCache() {
  const meta = document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]');
  return createCache({ key: "css", nonce: meta?.nonce || undefined });
}
