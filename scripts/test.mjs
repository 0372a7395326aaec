// Runs every test: the unit tests (Vitest, Node), lint, the type-check of
// every TypeScript file (tsc -b: the module, its build and development host,
// the bench, the tools and the browser tests), then the browser tests
// (Playwright in Chromium against the production build), and ends with one
// line summing them: "N passed, N failed".
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";
import { findChromium } from "./find_chromium.mjs";

const reports = "reports";
mkdirSync(reports, { recursive: true });

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

const chrome = findChromium();
let passed = 0;
let failed = 0;

const unitStatus = run("npx", ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${reports}/unit.json`]);
const unit = readJson(`${reports}/unit.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  // A test file that fails to load runs no test, but it is a failure all the same.
  const unloaded = (unit.testResults ?? []).filter((file) => file.status === "failed" && (file.assertionResults ?? []).length === 0).length;
  failed += unloaded;
  if (unitStatus !== 0 && unit.numFailedTests === 0 && unloaded === 0) failed += 1;
} else if (unitStatus !== 0) failed += 1;

const lintStatus = run("npx", ["eslint", "."]);
if (lintStatus !== 0) {
  console.error("Lint found problems (see above).");
  failed += 1;
}

const typeStatus = run("npx", ["tsc", "-b"]);
if (typeStatus !== 0) {
  console.error("The type-check found problems (see above).");
  failed += 1;
}

const buildStatus = run("npm", ["run", "build", "--silent"]);
let e2eStatus = 1;
if (buildStatus === 0) {
  e2eStatus = run("npx", ["playwright", "test"], { CHROME_PATH: chrome });
  const e2e = readJson(`${reports}/e2e.json`);
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  } else if (e2eStatus !== 0) failed += 1;
} else {
  console.error("The build failed, so the browser tests did not run.");
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(unitStatus === 0 && lintStatus === 0 && typeStatus === 0 && buildStatus === 0 && e2eStatus === 0 && failed === 0 ? 0 : 1);
