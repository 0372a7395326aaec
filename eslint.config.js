import js from "@eslint/js";
import importX, { createNodeResolver } from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

/** Outside its folder, search is entered only here: the search button, the complete works, and the worker's side. */
const SEARCH_ENTRIES = ["./search_entry.tsx", "./poet_works.tsx", "./search_session.ts", "./search_types.ts"];
/** Above the parts: the start screen, the module's entry (the only one to import it) and the tab shell it starts. */
const ABOVE = ["src/start_screen", "src/main.tsx", "src/shell.tsx"];

/**
 * The way imports run, checked by `import-x/no-restricted-paths` (paths from
 * this folder): main.tsx → shell.tsx → pages → widgets → frame and content,
 * with search beside the parts and the start screen known only to main.tsx. Each zone forbids its `target` to import from `from`.
 */
const ZONES = [
  { target: "src/content", from: ["src/frame", "src/widgets", "src/pages", ...ABOVE], message: "Content imports no UI." },
  // Content reaches search only from the poem worker's script, which also serves search, and only its worker side.
  { target: "src/content/!(poem_worker).ts", from: "src/search/**", message: "Content imports no search." },
  { target: "src/content/poem_worker.ts", from: "src/search", except: ["./search_session.ts", "./search_types.ts"], message: "The worker runs search's worker side only." },
  { target: "src/frame", from: ["src/widgets", "src/pages", "src/search", ...ABOVE], message: "The frame imports no widgets, pages or search." },
  { target: "src/widgets", from: ["src/pages", ...ABOVE], message: "Widgets import no pages." },
  { target: "src/pages", from: ["src/search", ...ABOVE], message: "Pages import nothing above them." },
  // Search may use content, frame and widgets, and is entered only through its entries.
  { target: "src/search", from: ["src/pages", ...ABOVE], message: "Search uses content, frame and widgets only." },
  { target: ["src/widgets", "src/main.tsx", "src/shell.tsx"], from: "src/search", except: SEARCH_ENTRIES, message: "Search is entered through its entries only." },
  // The start screen draws before the module and knows nothing above the widgets.
  { target: "src/start_screen", from: ["src/pages", "src/search", "src/main.tsx", "src/shell.tsx"], message: "The start screen imports nothing above the widgets." },
  // The shell is handed what it takes from the start screen by main.tsx.
  { target: "src/shell.tsx", from: "src/start_screen", message: "Only main.tsx knows the start screen." },
  // Its script runs before any module: only its own folder, content's file reading and the tile's name width.
  { target: "src/start_screen/live.ts", from: "src/frame", message: "The start screen's script runs before the module and takes only what it needs." },
  { target: "src/start_screen/live.ts", from: "src/widgets", except: ["./famouse/tile_name.ts"], message: "The start screen's script runs before the module and takes only what it needs." },
  // The module never reaches into the build, the development host, benches, tests or tools.
  { target: "src", from: ["build", "dev", "bench", "e2e", "tools", "scripts"], message: "The module imports nothing outside src/." },
];

export default tseslint.config(
  { ignores: ["dist", "reports", "test-results", "tools", ".scratch", "node_modules"] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.strict],
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "no-eval": "error",
      "no-implied-eval": "error",
      "no-new-func": "error",
      "@typescript-eslint/no-non-null-assertion": "off",
      "@typescript-eslint/naming-convention": "off",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    settings: {
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".json", ".css"] })],
      // Imported modules are read with the TypeScript parser, so that cycles are followed through them.
      "import-x/extensions": [".ts", ".tsx", ".js"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "import-x/no-restricted-paths": ["error", { basePath: import.meta.dirname, zones: ZONES }],
      "import-x/no-cycle": ["error", { ignoreExternal: true }],
    },
  },
  {
    // Pure content logic knows nothing of the UI libraries either.
    files: ["src/content/**/*.ts"],
    rules: {
      "no-restricted-imports": ["error", { patterns: ["react", "react-dom", "react-dom/*", "@mui/*", "@emotion/*", "@tanstack/*"] }],
    },
  },
  {
    files: ["scripts/**/*.mjs"],
    languageOptions: { globals: globals.node },
  },
);
