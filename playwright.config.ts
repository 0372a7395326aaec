import { defineConfig } from "@playwright/test";
// @ts-expect-error plain JavaScript helper shared with the test runner
import { findChromium } from "./scripts/find_chromium.mjs";

const port = Number(process.env.E2E_PORT ?? 4173);
/** The dev server with its simulated host, for the development host's tests; set here for the test workers too. */
process.env.E2E_DEV_PORT ??= "4174";
const devPort = Number(process.env.E2E_DEV_PORT);

/** Tests that time the page: they run after all the others, one at a time, so that no other test loads the machine meanwhile. */
const TIMED = "**/*.timed.test.ts";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  projects: [
    { name: "chromium", testIgnore: TIMED },
    { name: "timed", testMatch: TIMED, dependencies: ["chromium"], workers: 1 },
  ],
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [["list"], ["json", { outputFile: "reports/e2e.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    launchOptions: {
      executablePath: (process.env.CHROME_PATH ?? findChromium()) as string,
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
  },
  webServer: [
    {
      // Past Vite's one-preview lock, so a bench or a second run on another port can serve beside it.
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
    },
    {
      // Beside any `npm start` a developer has open: another port, and past Vite's one-dev-server lock.
      command: `npx vite --host 127.0.0.1 --port ${devPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${devPort}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
