// Lighthouse against the local server, in Debian's Chromium. Each run starts a
// fresh Chromium and makes:
//   - the standard navigation audit of "/" (tab 0): the default export with the
//     default config, i.e. the mobile preset with simulated throttling, a cold
//     load after about:blank with storage reset, as `npx lighthouse <url>` does.
//     It gives the performance score and tab 0's accessibility and best practices.
//   - with `floor`, the same navigation audit of the floor page (a plain page
//     of the same first screen), for its performance score beside the module's.
//   - a user flow of snapshots: "/" is opened, the bottom bar's 作品选集 and 我的
//     tabs are tapped and each tab is audited, then the search page with the
//     results of one character (accessibility and best practices; a snapshot
//     has no load, so no performance score).
import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse, { startFlow } from "lighthouse";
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

/** Performance-category audits below full marks: the weighted metrics, then the diagnostics. */
function performanceShortfalls(lhr) {
  return (lhr.categories.performance?.auditRefs ?? [])
    .filter((ref) => ref.group !== "hidden" && lhr.audits[ref.id]?.score !== null && lhr.audits[ref.id]?.score < 1)
    .sort((p, q) => q.weight - p.weight)
    .map((ref) => ({ id: ref.id, weight: ref.weight, score: lhr.audits[ref.id].score, display: lhr.audits[ref.id].displayValue ?? "" }));
}

/** The standard navigation audit of `path` (by default "/") in the Chromium on `port`. */
async function navigation(port, origin, path = "/") {
  const result = await lighthouse(`${origin}${path}`, { port, hostname: "127.0.0.1", logLevel: "error", locale: "en-US" });
  if (!result) throw new Error("Lighthouse returned no result for the navigation");
  const nav = result.lhr;
  if (nav.runtimeError) throw new Error(`Lighthouse could not audit the load: ${nav.runtimeError.code} ${nav.runtimeError.message}`);
  // Every request of the audited load must have gone to the local server.
  const offsite = (nav.audits["network-requests"]?.details?.items ?? [])
    .map((item) => item.url)
    .filter((url) => !url.startsWith(origin) && !url.startsWith("data:") && !url.startsWith("blob:"));
  if (offsite.length > 0) throw new Error(`Lighthouse's load left this machine: ${offsite.join(", ")}`);
  return nav;
}

/** Snapshots of tabs 1 and 2 in the Chromium at `wsEndpoint`. */
async function snapshots(wsEndpoint, origin) {
  const browser = await puppeteer.connect({ browserWSEndpoint: wsEndpoint, defaultViewport: null });
  try {
    const page = await browser.newPage();
    const flow = await startFlow(page, { flags: { locale: "en-US", logLevel: "error" } });
    await page.goto(`${origin}/`, { waitUntil: "load" });
    await page.waitForSelector(".poet-cell img");
    await page.locator("::-p-aria([name='作品选集'][role='tab'])").click();
    await page.waitForSelector(".class-card img");
    await flow.snapshot({ name: "tab 1 (作品选集)" });
    await page.locator("::-p-aria([name='我的'][role='tab'])").click();
    await page.waitForFunction(() => document.querySelector("[role='tab'][aria-selected='true']")?.textContent?.includes("我的"));
    await new Promise((done) => setTimeout(done, 500));
    await flow.snapshot({ name: "tab 2 (我的)" });
    // The search page with results of every group on screen.
    await page.locator("::-p-aria([name='吟坛名宿'][role='tab'])").click();
    await page.locator("::-p-aria([name='搜索'][role='button'])").click();
    await page.waitForSelector(".search-note", { timeout: 120_000 });
    await page.type("input[type=search]", "白");
    await page.waitForSelector(".result-card");
    await new Promise((done) => setTimeout(done, 500));
    await flow.snapshot({ name: "search page" });
    const result = await flow.createFlowResult();
    return result.steps.map((step) => step.lhr);
  } finally {
    await browser.disconnect().catch(() => undefined);
  }
}

const metricsOf = (nav) => ({
  fcp: nav.audits["first-contentful-paint"]?.numericValue,
  lcp: nav.audits["largest-contentful-paint"]?.numericValue,
  tbt: nav.audits["total-blocking-time"]?.numericValue,
  cls: nav.audits["cumulative-layout-shift"]?.numericValue,
  si: nav.audits["speed-index"]?.numericValue,
});

/** The navigation audit of `path` in a Chromium of its own, so that nothing it loads is cached for another audit. */
async function freshNavigation(chromePath, origin, path) {
  const chrome = await launch(chromePath);
  try {
    return await navigation(Number(new URL(chrome.wsEndpoint).port), origin, path);
  } finally {
    await chrome.close();
  }
}

/** One run: the floor page's navigation audit (at `floor`) in a Chromium of its own, then the navigation audit and the snapshots in one fresh Chromium. */
async function oneRun(chromePath, origin, floor) {
  const floorNav = floor ? await freshNavigation(chromePath, origin, floor) : null;
  const chrome = await launch(chromePath);
  try {
    const nav = await navigation(Number(new URL(chrome.wsEndpoint).port), origin);
    const [tab1, tab2, search] = await snapshots(chrome.wsEndpoint, origin);
    const s = nav.configSettings;
    return {
      ...(floorNav ? { floor: { performance: score(floorNav, "performance"), metrics: metricsOf(floorNav) } } : {}),
      settings: { formFactor: s.formFactor, throttlingMethod: s.throttlingMethod, throttling: s.throttling, screenEmulation: s.screenEmulation, disableStorageReset: s.disableStorageReset, skipAboutBlank: s.skipAboutBlank },
      tab0: { performance: score(nav, "performance"), accessibility: score(nav, "accessibility"), bestPractices: score(nav, "best-practices") },
      tab1: { accessibility: score(tab1, "accessibility"), bestPractices: score(tab1, "best-practices") },
      tab2: { accessibility: score(tab2, "accessibility"), bestPractices: score(tab2, "best-practices") },
      search: { accessibility: score(search, "accessibility"), bestPractices: score(search, "best-practices") },
      metrics: metricsOf(nav),
      consoleErrors: (nav.audits["errors-in-console"]?.details?.items ?? []).map((item) => `${item.source ?? ""}: ${item.description ?? ""}`.slice(0, 200)),
      shortfalls: {
        performance: performanceShortfalls(nav),
        tab0: [...shortfalls(nav, "accessibility"), ...shortfalls(nav, "best-practices")],
        tab1: [...shortfalls(tab1, "accessibility"), ...shortfalls(tab1, "best-practices")],
        tab2: [...shortfalls(tab2, "accessibility"), ...shortfalls(tab2, "best-practices")],
        search: [...shortfalls(search, "accessibility"), ...shortfalls(search, "best-practices")],
      },
    };
  } finally {
    await chrome.close();
  }
}

/** `runs` runs, one after another (Lighthouse wants the machine to itself); `floor`, the floor page's path, if any. */
export async function runLighthouse({ chromePath, origin, runs, floor }) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun(chromePath, origin, floor));
  return results;
}
