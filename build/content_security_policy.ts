import { randomBytes } from "node:crypto";
import type { Plugin, UserConfig } from "vite";

/**
 * Puts a Content Security Policy into the built page: scripts, styles, fonts,
 * images, workers and reads only from the module's own origin, no inline
 * script. MUI styles through Emotion, which adds `<style>` elements at run
 * time; they are let through by a nonce that Vite stamps on the page
 * (`<meta property="csp-nonce">`) and Emotion copies onto each element, so no
 * other inline style element is applied. Static files cannot carry a fresh
 * nonce per response, so a new one is drawn for every build. Style attributes
 * that React sets through the DOM are not inline markup and need no rule.
 */
export function contentSecurityPolicy(): Plugin {
  const nonce = randomBytes(18).toString("base64");
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' 'nonce-${nonce}'`,
    "img-src 'self'",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");
  return {
    name: "content-security-policy",
    apply: "build",
    config(): UserConfig {
      return { html: { cspNonce: nonce } };
    },
    transformIndexHtml: {
      order: "post",
      // Right after the charset, before anything the policy governs.
      handler: (html) => {
        const charset = /<meta charset="UTF-8"\s*\/?>/i;
        if (!charset.test(html)) throw new Error("index.html needs <meta charset=\"UTF-8\"> for the policy to follow");
        return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}
