import { createHash, randomBytes } from "node:crypto";
import type { Plugin, UserConfig } from "vite";

/**
 * Puts a Content Security Policy into the built page: scripts, styles, fonts,
 * images, workers and reads only from the module's own origin, and no inline
 * script but those the build itself wrote into the page, each allowed by the
 * hash of its text (the start screen's, which must run before any file). The
 * page's own style elements, which the build writes, and those Emotion adds
 * for MUI at run time are let through by a nonce that Vite stamps on the page
 * (`<meta property="csp-nonce">`) and Emotion copies onto each element, so no
 * other inline style element is applied. Static files cannot carry a fresh
 * nonce per response, so a new one is drawn for every build. Style attributes
 * that React sets through the DOM are not inline markup and need no rule.
 */
export function contentSecurityPolicy(): Plugin {
  const nonce = randomBytes(18).toString("base64");
  const policy = (scripts: string[]) => [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(" "),
    `style-src 'self' 'nonce-${nonce}'`,
    "img-src 'self'",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");
  const hash = (code: string) => `'sha256-${createHash("sha256").update(code, "utf8").digest("base64")}'`;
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
        const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => hash(match[1] ?? ""));
        return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy(inline)}" />`);
      },
    },
  };
}
