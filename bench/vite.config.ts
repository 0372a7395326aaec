import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

// Bundles bench/gather/ (a page exposing the content readers to the bench).
// BENCH_APP_ROOT chooses the source tree whose src/ is imported as "@app".
const appRoot = process.env.BENCH_APP_ROOT ?? fileURLToPath(new URL("..", import.meta.url));
const outDir = process.env.BENCH_GATHER_OUT ?? fileURLToPath(new URL("../reports/bench-build/gather", import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL("./gather", import.meta.url)),
  base: "./",
  logLevel: "warn",
  resolve: { alias: { "@app": `${appRoot}/src` } },
  build: { target: "es2022", outDir, emptyOutDir: true, minify: true },
});
