import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { aizzFont } from "./build/aizz_font.ts";
import { contentSecurityPolicy } from "./build/content_security_policy.ts";
import { devHost } from "./build/dev_host_plugin.ts";
import { startScreen } from "./build/start_screen.ts";

export default defineConfig({
  // Relative base: the build runs from any folder or origin, including a WebView's asset loader.
  base: "./",
  plugins: [aizzFont(), react(), devHost(), contentSecurityPolicy(), startScreen()],
  // Only the module's own page: the bench has pages and entries of its own.
  optimizeDeps: { entries: ["index.html"] },
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
  },
});
