import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { aizzFont } from "./build/aizz_font.ts";
import { compileHints } from "./build/compile_hints.ts";
import { contentSecurityPolicy } from "./build/content_security_policy.ts";
import { devHost } from "./build/dev_host_plugin.ts";
import { inlinePageStyles } from "./build/inline_page_styles.ts";
import { shellFirstStylesInPage } from "./build/shell_first_styles.ts";
import { shellStyle } from "./build/shell_stylesheet.ts";
import { startUpChunks } from "./build/start_up_chunks.ts";
import { startScreen } from "./src/start_screen/build_plugin.ts";

export default defineConfig({
  // Relative base: the build runs from any folder or origin, including a WebView's asset loader.
  base: "./",
  // The start screen writes its inline script before the security policy hashes it.
  plugins: [aizzFont(), react(), devHost(), shellStyle(), startScreen(), inlinePageStyles(), shellFirstStylesInPage(), contentSecurityPolicy(), startUpChunks(), compileHints()],
  // Only the module's own page: the bench has pages and entries of its own.
  optimizeDeps: { entries: ["index.html"] },
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
    // The module's entry keeps its own name in the build, as main.tsx is named.
    rolldownOptions: { output: { entryFileNames: "assets/main-[hash].js" } },
  },
});
