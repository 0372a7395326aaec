import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

// Bundles one of the bench's pages, chosen by BENCH_PAGE:
//   gather (default)  bench/gather/, exposing the content readers to the bench;
//                     BENCH_APP_ROOT chooses the source tree whose src/ is imported as "@app"
//   hello             bench/hello/, the React and MUI page that is the floor for the first working tap
// BENCH_PAGE_OUT is the output folder.
const page = process.env.BENCH_PAGE ?? "gather";
const appRoot = process.env.BENCH_APP_ROOT ?? fileURLToPath(new URL("..", import.meta.url));
const outDir = process.env.BENCH_PAGE_OUT ?? fileURLToPath(new URL(`../reports/bench-build/${page}`, import.meta.url));
const build = { target: "es2022", outDir, emptyOutDir: true, minify: true } as const;

export default defineConfig(
  page === "hello"
    ? { root: fileURLToPath(new URL("./hello", import.meta.url)), base: "./", logLevel: "warn", plugins: [react()], build }
    : { root: fileURLToPath(new URL("./gather", import.meta.url)), base: "./", logLevel: "warn", resolve: { alias: { "@app": `${appRoot}/src` } }, build },
);
