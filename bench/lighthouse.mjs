// Lighthouse (mobile preset, simulated throttling) against the local server,
// in Debian's Chromium. Each run is one user flow: a navigation to "/" (tab 0,
// all categories), then the bottom bar's 作品选集 and 我的 buttons are tapped and
// each tab is audited as a snapshot (accessibility and best practices; a
// snapshot has no load, so no performance score).
import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startFlow } from "lighthouse";
import puppeteer from "puppeteer-core";

const FLAGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-sandbox",
  "--no-default-browser-check",
  "--disable-extensions",
  "--lang=zh-CN",
];

/** Launches Chromium with a DevTools port on 127.0.0.1; resolves to `{ wsEndpoint, close }`. */
async function launch(chromePath) {
  const profile = await mkdtemp(join(tmpdir(), "bench-lh-"));
  const child = spawn(chromePath, [...FLAGS, "--remote-debugging-address=127.0.0.1", "--remote-debugging-port=0", `--user-data-dir=${profile}`, "about:blank"], {
    stdio: ["ignore", "ignore", "pipe"],
  });
  const wsEndpoint = await new Promise((resolve, reject) => {
    let seen = "";
    const timer = setTimeout(() => reject(new Error(`Chromium did not open its DevTools port:\n${seen}`)), 30_000);
    child.stderr.on("data", (chunk) => {
      seen += chunk;
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once("exit", (code) => reject(new Error(`Chromium exited (${code}) before opening its DevTools port:\n${seen}`)));
  });
  return {
    wsEndpoint,
    close: async () => {
      const exited = new Promise((done) => child.once("exit", done));
      child.kill("SIGTERM");
      await Promise.race([exited, new Promise((done) => setTimeout(done, 5000))]);
      if (child.exitCode === null) child.kill("SIGKILL");
      await rm(profile, { recursive: true, force: true });
    },
  };
}

const score = (lhr, category) => {
  const value = lhr.categories[category]?.score;
  return value === null || value === undefined ? null : Math.round(value * 100);
};

/** Audits that pulled a category below 100, for the report. */
function shortfalls(lhr, category) {
  const refs = lhr.categories[category]?.auditRefs ?? [];
  return refs
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score !== null && lhr.audits[ref.id]?.score < 1)
    .map((ref) => ref.id);
}

/** One flow; resolves to the scores of tab 0's navigation and both snapshots. */
async function oneFlow(chromePath, origin) {
  const chrome = await launch(chromePath);
  let browser;
  try {
    browser = await puppeteer.connect({ browserWSEndpoint: chrome.wsEndpoint, defaultViewport: null });
    const page = await browser.newPage();
    const flow = await startFlow(page, { flags: { locale: "en-US" } });
    await flow.navigate(`${origin}/`, { name: "tab 0 (吟坛名宿)" });
    await page.locator("::-p-aria([name='作品选集'][role='button'])").click();
    await page.waitForSelector(".class-card img");
    await flow.snapshot({ name: "tab 1 (作品选集)" });
    await page.locator("::-p-aria([name='我的'][role='button'])").click();
    await page.waitForFunction(() => document.querySelector("nav [aria-current='page']")?.textContent?.includes("我的"));
    await new Promise((done) => setTimeout(done, 500));
    await flow.snapshot({ name: "tab 2 (我的)" });
    const result = await flow.createFlowResult();
    const [nav, tab1, tab2] = result.steps.map((step) => step.lhr);
    // Every request of the audited load must have gone to the local server.
    const offsite = (nav.audits["network-requests"]?.details?.items ?? [])
      .map((item) => item.url)
      .filter((url) => !url.startsWith(origin) && !url.startsWith("data:") && !url.startsWith("blob:"));
    if (offsite.length > 0) throw new Error(`Lighthouse's load left this machine: ${offsite.join(", ")}`);
    return {
      tab0: { performance: score(nav, "performance"), accessibility: score(nav, "accessibility"), bestPractices: score(nav, "best-practices") },
      tab1: { accessibility: score(tab1, "accessibility"), bestPractices: score(tab1, "best-practices") },
      tab2: { accessibility: score(tab2, "accessibility"), bestPractices: score(tab2, "best-practices") },
      metrics: {
        fcp: nav.audits["first-contentful-paint"]?.numericValue,
        lcp: nav.audits["largest-contentful-paint"]?.numericValue,
        tbt: nav.audits["total-blocking-time"]?.numericValue,
        cls: nav.audits["cumulative-layout-shift"]?.numericValue,
        si: nav.audits["speed-index"]?.numericValue,
      },
      consoleErrors: (nav.audits["errors-in-console"]?.details?.items ?? []).map((item) => `${item.source ?? ""}: ${item.description ?? ""}`.slice(0, 200)),
      shortfalls: {
        performance: shortfalls(nav, "performance"),
        tab0: [...shortfalls(nav, "accessibility"), ...shortfalls(nav, "best-practices")],
        tab1: [...shortfalls(tab1, "accessibility"), ...shortfalls(tab1, "best-practices")],
        tab2: [...shortfalls(tab2, "accessibility"), ...shortfalls(tab2, "best-practices")],
      },
    };
  } finally {
    await browser?.disconnect().catch(() => undefined);
    await chrome.close();
  }
}

/** `runs` flows, one after another (Lighthouse wants the machine to itself). */
export async function runLighthouse({ chromePath, origin, runs }) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneFlow(chromePath, origin));
  return results;
}
