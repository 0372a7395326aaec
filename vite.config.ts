import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { aizzFont } from "./build/aizz_font";
import { devHost } from "./build/dev_host_plugin";

export default defineConfig({
  // Relative base: the build runs from any folder or origin, including a WebView's asset loader.
  base: "./",
  plugins: [aizzFont(), react(), devHost()],
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
  },
});
