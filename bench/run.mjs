// `npm run bench`: measures the production build in Debian's Chromium and
// prints each figure beside its baseline, as a ratio, with its budget. Writes
// reports/bench.json. Exits 0 whether or not budgets are met; non-zero only
// when something could not be measured.
//
// Start-up is measured against two floors, in runs that take turns with the
// module's: the first poet tile against a plain HTML page of the same tiles
// (bench/floor, no web font), and the first working tap (trusted touches on
// the bottom bar from navigation start) against a React and MUI page with the
// same bar (bench/hello); each also run by run against the floor run beside it,
// to show how far the machine's drift moved it. One more start-up is traced to show where its
// page-thread time goes (reports/bench-build/startup-trace.json).
//
// The poet push and the category open are traced with a sampling profile of
// the page thread, and the build's hidden source maps tell which long tasks
// decoding caused (bench/decoding.mjs); the long tasks of any cause are
// reported beside them.
//
// Environment:
//   BENCH_RUNS=N             repeats per figure (median taken), default 5 (2 with BENCH_QUICK=1;
//                            the start-up figures against their floors at least 3)
//   BENCH_QUICK=1            fewer repeats and one Lighthouse run
//   BENCH_LIGHTHOUSE_RUNS=N  Lighthouse runs, default 3; 0 skips Lighthouse
//   BENCH_LIGHTHOUSE_GZIP=0  serve Lighthouse the build uncompressed (by default text is gzipped,
//                            as `vite preview` does: simulated throttling makes bytes count)
//   BENCH_CPU_THROTTLE=N     CPU slow-down for the page scenarios, default 4
//   BENCH_REF=<commit>       measure that commit's source instead of the working tree
//   BENCH_DIST=<folder>      measure an existing build instead of building one (decoding is
//                            attributed only if it was built with source maps)
//   BENCH_ONLY=startup       only the start-up figures against their floors, the poet push and the
//                            start-up trace (no gather, lists, search, works, grid, heap or Lighthouse)
//   BENCH_NO_WORKER=1        pages see no Worker, so the app decodes on the page thread: shows
//                            that the attribution catches decoding there
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { parse as parseLossless } from "lossless-json";
import { findChromium } from "../scripts/find_chromium.mjs";
import { DECODING_TRACE_CATEGORIES, decodingInTrace, sourceMaps, TAP_MARK } from "./decoding.mjs";
import { runLighthouse } from "./lighthouse.mjs";
import { flingToEnd, installProbe, settle, typeQuery, scrollThrough, waitForTiles } from "./probe.mjs";
import { startServer } from "./server.mjs";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const WORK = join(ROOT, "reports", "bench-build");
const env = process.env;
const count = (value, fallback) => (value === undefined || value === "" ? fallback : Math.max(0, Math.floor(Number(value))));
const QUICK = env.BENCH_QUICK === "1";
const RUNS = Math.max(1, count(env.BENCH_RUNS, QUICK ? 2 : 5));
const LIGHTHOUSE_RUNS = count(env.BENCH_LIGHTHOUSE_RUNS, QUICK ? 1 : 3);
const LIGHTHOUSE_GZIP = env.BENCH_LIGHTHOUSE_GZIP !== "0";
const THROTTLE = Number(env.BENCH_CPU_THROTTLE ?? 4);
const NO_WORKER = env.BENCH_NO_WORKER === "1";
const STARTUP_ONLY = env.BENCH_ONLY === "startup";
if (env.BENCH_ONLY !== undefined && !STARTUP_ONLY) throw new Error(`BENCH_ONLY=${env.BENCH_ONLY}: only "startup" is known`);
const HEAP_RUNS = Math.min(RUNS, 3);
/** Runs of the start-up figures (first tile, first working tap): never fewer than 3. */
const STARTUP_RUNS = Math.max(RUNS, 3);
const PAIRS = 3;
const VIEWPORT = { width: 360, height: 640 };
const CHROMIUM_FLAGS = ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
const SETTLE = { quietMs: 500, gapMs: 100, timeoutMs: 120_000 };
const LONG_TASK_MS = 50;

const started = Date.now();
const log = (line) => console.log(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${line}`);
const median = (values) => {
  const sorted = values.filter((v) => typeof v === "number" && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const range = (values) => [Math.min(...values), Math.max(...values)];
/** The lower and upper quartiles of the finite values (nearest rank), or null when there are none. */
const quartiles = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
  return [at(0.25), at(0.75)];
};

function run(command, args, options = {}) {
  execFileSync(command, args, { stdio: "inherit", ...options });
}

/** The source tree to measure: the working tree, or a commit exported beside it. */
function appSource() {
  const ref = env.BENCH_REF;
  if (!ref) {
    let head = "unknown";
    try {
      head = execFileSync("git", ["rev-parse", "--short=12", "HEAD"], { cwd: ROOT, encoding: "utf8" }).trim();
    } catch {
      // not a git checkout
    }
    return { root: ROOT, label: `working tree (HEAD ${head})` };
  }
  const sha = execFileSync("git", ["rev-parse", "--verify", `${ref}^{commit}`], { cwd: ROOT, encoding: "utf8" }).trim();
  const root = join(WORK, `ref-${sha.slice(0, 12)}`);
  if (!existsSync(join(root, "package.json"))) {
    rmSync(root, { recursive: true, force: true });
    mkdirSync(root, { recursive: true });
    const archive = execFileSync("git", ["archive", "--format=tar", sha], { cwd: ROOT, maxBuffer: 1 << 30 });
    execFileSync("tar", ["-x", "-C", root], { input: archive });
    symlinkSync(join(ROOT, "node_modules"), join(root, "node_modules"), "dir");
  }
  return { root, label: `${ref} (${sha.slice(0, 12)})` };
}

/** Builds the app (unless BENCH_DIST names a build), the gather page and the hello page; returns their folders. */
function build(source) {
  mkdirSync(WORK, { recursive: true });
  let app = env.BENCH_DIST ? resolve(env.BENCH_DIST) : join(WORK, "app");
  if (env.BENCH_DIST) {
    if (!existsSync(join(app, "index.html"))) throw new Error(`BENCH_DIST=${env.BENCH_DIST} holds no index.html`);
    log(`measuring the existing build in ${app}`);
  } else {
    // A private output folder, so a build someone else starts in dist/ cannot change files under the bench.
    // Hidden source maps (written beside the scripts, never referenced by them, so the page loads
    // exactly what ships) let the profile's frames be told apart by source file.
    log(`building the production bundle of the ${source.label} …`);
    run("npx", ["vite", "build", "--outDir", app, "--emptyOutDir", "--sourcemap", "hidden", "--logLevel", "warn"], { cwd: source.root });
  }
  const pages = {};
  for (const page of ["gather", "hello"]) {
    pages[page] = join(WORK, page);
    log(`building the ${page} page (bench/${page}) …`);
    run("npx", ["vite", "build", "--config", join(ROOT, "bench", "vite.config.ts")], {
      cwd: ROOT,
      env: { ...env, BENCH_PAGE: page, BENCH_APP_ROOT: source.root, BENCH_PAGE_OUT: pages[page] },
    });
  }
  return { app, ...pages };
}

/** Facts taken from the shipped data, and the 4× synthetic poem file. */
function readData(app) {
  const poetryText = readFileSync(join(app, "assets", "data", "poetry.json"), "utf8");
  const famous = JSON.parse(readFileSync(join(app, "assets", "data", "famous.json"), "utf8"));
  const poetry = JSON.parse(poetryText);
  const perType = new Map();
  for (const poems of Object.values(poetry)) {
    for (const poem of poems) if (typeof poem.type === "string") perType.set(poem.type, (perType.get(poem.type) ?? 0) + 1);
  }
  const [longest, longestCount] = [...perType].sort((a, b) => b[1] - a[1])[0];
  const poet = famous[0].name;
  const poetTitles = new Set((poetry[poet] ?? []).map((poem) => poem.title));
  const openable = famous[0].opus.find((title) => poetTitles.has(title));
  if (!openable) throw new Error(`none of ${poet}'s representative works is in the poem file, so the poet page cannot be checked`);
  // Four times the poets: every poet again under three new names, poems unchanged.
  const larger = {};
  for (let copy = 1; copy <= 4; copy++) {
    for (const [name, poems] of Object.entries(poetry)) larger[copy === 1 ? name : `${name}·${copy}`] = poems;
  }
  const largerText = JSON.stringify(larger);
  // The listed poet with the most poems, for the complete works.
  const [mostPoems, mostPoemsCount] = famous.map((person) => [person.name, (poetry[person.name] ?? []).length]).sort((a, b) => b[1] - a[1])[0];
  return { poetryText, largerText, poet, openable, longest, longestCount, mostPoems, mostPoemsCount, poetCount: Object.keys(poetry).length };
}

/** Poet tiles in view at start: two square columns below the 56-px bar, above the 56-px bottom bar. */
const TILES_IN_VIEW = 2 * Math.ceil((VIEWPORT.height - 56 - 56) / (VIEWPORT.width / 2));
const escapeHtml = (text) => text.replace(/[&<>"]/g, (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[ch]);

/**
 * The floor page: bench/floor/index.html with the tiles in view of the build's
 * own poet file, each with its poet's picture as the module picks it
 * (box<k>.png, k = id mod 8 + 1, src/widgets/famouse/box_image.ts). Ids are
 * read losslessly, as the module reads them.
 */
function floorPage(app) {
  const famous = parseLossless(readFileSync(join(app, "assets", "data", "famous.json"), "utf8"));
  const tiles = famous.slice(0, TILES_IN_VIEW).map((person) => {
    const id = BigInt(String(person.id));
    const box = (((id % 8n) + 8n) % 8n) + 1n;
    return (
      `<li class="poet-cell"><div class="poet-tile">` +
      `<img class="picture" src="../../assets/imgs/box/box${box}.png" alt="" />` +
      `<img class="frame" src="../../assets/imgs/border.png" alt="" />` +
      `<div class="poet-name">${escapeHtml(person.name)}</div></div></li>`
    );
  });
  const template = readFileSync(join(ROOT, "bench", "floor", "index.html"), "utf8");
  if (!template.includes("<!-- poet-tiles -->")) throw new Error("bench/floor/index.html has no <!-- poet-tiles --> marker for the tiles");
  return template.replace("<!-- poet-tiles -->", tiles.join(""));
}

/** A fresh context and page at `throttle`; `probe` is passed to the page's instruments (installProbe). */
async function newPage(browser, throttle, probe = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: "zh-CN" });
  if (NO_WORKER) await context.addInitScript(() => void (window.Worker = undefined));
  await context.addInitScript(installProbe, probe);
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  return { page, cdp, context, errors };
}

const longTasksBetween = (tasks, from, to) => tasks.filter((task) => task.start + task.duration > from && task.start < to);
/** The page time of a tap about to happen, marked in the page's timeline so a trace can be placed against it. */
const tapTime = (page) =>
  page.evaluate((name) => {
    const now = performance.now();
    performance.mark(name, { startTime: now });
    return now;
  }, TAP_MARK);
/** Starts the decoding trace when the build has source maps; returns the function that ends it and attributes it. */
async function traceDecoding(browser, page, maps) {
  if (!maps) return async () => null;
  await browser.startTracing(page, { categories: DECODING_TRACE_CATEGORIES });
  // Starting the profiler is a long task of its own: let it pass before the tap.
  await page.evaluate(settle, { condition: "idle", ...SETTLE, quietMs: 200 });
  return async (from, to) => decodingInTrace(await browser.stopTracing(), maps, { from, to });
}
const summarise = (tasks) => ({ count: tasks.length, longest: tasks.reduce((most, task) => Math.max(most, task.duration), 0), total: tasks.reduce((sum, task) => sum + task.duration, 0) });

/** Opens the start page and waits for the tiles; returns the start-up figures. */
async function startUp(page, origin, collect) {
  const scripts = [];
  if (collect) {
    page.on("response", (response) => {
      const type = response.request().resourceType();
      if (type === "script" || type === "stylesheet") scripts.push(response);
    });
  }
  await page.goto(`${origin}/`, { waitUntil: "commit" });
  const tiles = await page.evaluate(waitForTiles, 60_000);
  // Start-up runs until the page has gone quiet: the module's own work after the first tiles counts too.
  const idle = await page.evaluate(settle, { condition: "idle", ...SETTLE });
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  const figures = { ...tiles, idle, ...summarise(longTasksBetween(tasks, 0, idle + SETTLE.quietMs)) };
  if (collect) {
    figures.transfer = { js: { files: 0, raw: 0, gzip: 0 }, css: { files: 0, raw: 0, gzip: 0 } };
    for (const response of scripts) {
      const body = await response.body();
      const kind = response.request().resourceType() === "script" ? "js" : "css";
      figures.transfer[kind].files += 1;
      figures.transfer[kind].raw += body.length;
      figures.transfer[kind].gzip += gzipSync(body, { level: 9 }).length;
    }
  }
  return figures;
}

/** The bottom bars, as installProbe watches them: the module's own tab list (not the start screen's bar), and the hello page's. */
const MODULE_BAR = { items: "#root [role=tab]", selected: '[aria-selected="true"]' };
const HELLO_BAR = { items: ".MuiBottomNavigationAction-root", selected: ".Mui-selected" };
/** The start screen's bar, which takes taps from the first paint and hands the chosen tab to the module. */
const START_BAR = { items: "#start-screen .start-bar > div", selected: "[data-selected]" };
/** Taps come this often; a tap counts as handled when its own item is selected within TAP_HANDLED_MS of it. */
const TAP_EVERY_MS = 50;
const TAP_HANDLED_MS = 100;
const TAP_TIMEOUT_MS = 30_000;
/** Taps made once the page is idle, this far apart, for the page's own tap latency. */
const IDLE_TAPS = 6;
const IDLE_TAP_GAP_MS = 600;
const sleep = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

/** Centres and labels of a page's three bar items, read once the page has drawn its bar (at 1×, unmeasured). */
async function barItems(browser, url, bar) {
  const { page, context } = await newPage(browser, 1);
  await page.goto(url);
  const items = page.locator(bar.items);
  await items.nth(2).waitFor({ timeout: 60_000 });
  const out = await items.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2, label: element.textContent.trim() };
    }),
  );
  await context.close();
  return out;
}

/**
 * The first tap the page handles at once. From navigation start, trusted
 * touches alternate between the second and the third bar item about every
 * TAP_EVERY_MS; the page records each touch and each change of its selected
 * item. A change is the work of the latest tap on that item the page had
 * received before it; the first working tap is the first tap whose change
 * came within TAP_HANDLED_MS. Tapping stops once one has worked, on the second
 * item (one more tap there if the working one was the third), so that with
 * `classCard` the category tab stays to paint its first card. Then, the page
 * idle, IDLE_TAPS taps well apart give its tap latency when nothing else is
 * going on. Times are page times from navigation start.
 */
async function firstWorkingTap(page, cdp, url, items, { classCard = false } = {}) {
  const targets = [items[1], items[2]];
  const read = () =>
    page.evaluate(() => ({ touches: window.__bench.touches, selections: window.__bench.selections, startSelections: window.__bench.startSelections ?? [], classCard: window.__bench.classCard() }));
  const sent = [];
  // The finger lifts at once: sent together, the touch's start and end carry one time, so a busy
  // page's slow answer to the start does not lengthen the tap the page is timed from.
  const tap = async (target) => {
    await Promise.all([
      cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: target.x, y: target.y }] }),
      cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }),
    ]);
    sent.push(target.label);
  };
  await page.goto(url, { waitUntil: "commit" });
  const begun = Date.now();
  // The page is read alongside the taps, never awaited by them: a busy page answers late.
  let state = null;
  let reading = null;
  for (let n = 0; Date.now() - begun < TAP_TIMEOUT_MS; n++) {
    await tap(targets[n % 2]);
    reading ??= read()
      .then((now) => void (state = now))
      .catch(() => {})
      .finally(() => void (reading = null));
    if (state && workingTap(tapsOf(state.touches, targets), state.selections)) break;
    await sleep(begun + (n + 1) * TAP_EVERY_MS - Date.now());
  }
  if (classCard && sent.at(-1) !== targets[0].label) await tap(targets[0]);
  await reading;
  if (classCard) await page.waitForFunction(() => window.__bench.classCard() !== null, null, { timeout: 60_000 }).catch(() => {});
  await page.evaluate(settle, { condition: "idle", ...SETTLE });
  const storm = sent.length;
  for (let i = 0; i < IDLE_TAPS; i++) {
    await tap(sent.at(-1) === targets[0].label ? targets[1] : targets[0]);
    await sleep(IDLE_TAP_GAP_MS);
  }
  const final = await read();
  const taps = tapsOf(final.touches, targets);
  const stormTaps = taps.slice(0, storm - sent.length + taps.length);
  const working = workingTap(stormTaps, final.selections);
  // The first tap answered on either bar: on the start screen's, before the module's own bar is drawn.
  const answered = workingTap(stormTaps, [...final.startSelections, ...final.selections]);
  const idle = taps.slice(storm - sent.length + taps.length).map((tap) => {
    const change = final.selections.find((c) => c.item === tap.item && c.at >= tap.dispatched);
    return change ? change.at - tap.at : null;
  });
  const firstOnSecond = taps.find((t) => t.item === targets[0].label);
  // The longest task before the page first handled a tap at once: its start-up's, storm included.
  const until = working?.at ?? Infinity;
  const startTasks = (await page.evaluate(() => window.__bench.longTasks)).filter((task) => task.start < until);
  return {
    longestBeforeWorking: startTasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
    firstWorkingTap: working?.at ?? null,
    firstAnsweredTap: answered?.at ?? null,
    handledIn: working?.handledIn ?? null,
    taps: storm,
    idle,
    // Taps sent before the new document took input reach no page script.
    unseen: sent.length - taps.length,
    ...(classCard ? { firstTap: firstOnSecond?.at ?? null, toClassCard: final.classCard !== null && firstOnSecond ? final.classCard - firstOnSecond.at : null } : {}),
  };
}

/**
 * The page's touches, each with the item it was sent to, told by where it
 * landed: taps still on their way when the page was read make pairing by
 * order unreliable (the earliest taps may also have reached no document).
 */
const tapsOf = (touches, targets) =>
  touches.map((touch) => ({ ...touch, item: targets.reduce((near, target) => (Math.abs(target.x - touch.x) < Math.abs(near.x - touch.x) ? target : near)).label }));

/** The first tap whose own item became selected within TAP_HANDLED_MS: `{ at, handledIn }`, or null. */
function workingTap(taps, selections) {
  let first = null;
  for (const change of selections) {
    let cause = null;
    for (const tap of taps) if (tap.item === change.item && tap.dispatched <= change.at) cause = tap;
    const handledIn = cause ? change.at - cause.at : Infinity;
    if (handledIn <= TAP_HANDLED_MS && (first === null || cause.at < first.at)) first = { at: cause.at, handledIn };
  }
  return first;
}

/** What a main-thread trace event's own time was spent on; script is told apart by file. */
const WORK_KINDS = [
  ["style", /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/],
  ["layout", /^(Layout|UpdateLayer|UpdateLayerTree|PrePaint|IntersectionObserverController::computeIntersections)$/],
  ["paint", /^(Paint|PaintImage|Layerize|Commit|CompositeLayers)$/],
  ["parse HTML", /^ParseHTML$/],
  ["image decode", /^(Decode Image|ImageDecodeTask|Decode LazyPixelRef)$/],
  ["GC", /GC|Sweep|Mark/],
  // A module script's evaluation, its static imports' top-level code included, carries no file name.
  ["module evaluation", /^v8\.evaluateModule$/],
  ["messages from the browser (navigation commit, loading)", /^Receive mojo message$/],
  ["script", /^(EvaluateScript|v8\.|V8\.|FunctionCall|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|FireIdleCallback|XHRReadyStateChange|ParseScriptOnBackground)/],
];
const kindOf = (name) => WORK_KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? "other";
const urlOf = (e) => e.args?.data?.url || e.args?.data?.scriptName || e.args?.fileName || e.args?.data?.fileName || null;
const fileOf = (url) => (url ? decodeURIComponent(new URL(url, "http://x/").pathname.split("/").pop() || "index.html (inline)") : "(bench probe or no file)");

/**
 * Where the page thread's time went in a trace: each event's own time (its
 * length less its children's), by kind and, for script, by file; and the
 * longest top-level tasks, each with its own largest parts.
 */
function mainThreadWork(buffer, pageUrl) {
  const events = JSON.parse(buffer.toString("utf8")).traceEvents ?? [];
  const names = new Map();
  for (const e of events) if (e.ph === "M" && e.name === "thread_name") names.set(`${e.pid}:${e.tid}`, e.args?.name ?? "");
  // The page's main thread: the renderer main thread that parsed the page.
  const parsed = events.find((e) => e.name === "ParseHTML" && String(e.args?.beginData?.url ?? "").startsWith(pageUrl) && names.get(`${e.pid}:${e.tid}`) === "CrRendererMain");
  if (!parsed) throw new Error("the start-up trace does not show the page being parsed");
  const thread = `${parsed.pid}:${parsed.tid}`;
  const spans = events
    .filter((e) => e.ph === "X" && typeof e.dur === "number" && `${e.pid}:${e.tid}` === thread)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur)
    .map((e) => ({ name: e.name, ts: e.ts, end: e.ts + e.dur, dur: e.dur, self: e.dur, url: urlOf(e), top: null }));
  const stack = [];
  for (const span of spans) {
    while (stack.length && stack.at(-1).end <= span.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) {
      parent.self -= Math.min(span.dur, parent.end - span.ts);
      span.url ??= parent.url;
      span.top = parent.top;
    } else span.top = span;
    stack.push(span);
  }
  const add = (map, key, us) => map.set(key, (map.get(key) ?? 0) + us / 1000);
  const kinds = new Map();
  const scripts = new Map();
  const parts = new Map();
  for (const span of spans) {
    const kind = kindOf(span.name);
    add(kinds, kind, span.self);
    if (kind === "script") add(scripts, fileOf(span.url), span.self);
    if (!parts.has(span.top)) parts.set(span.top, new Map());
    add(parts.get(span.top), kind === "script" ? `script ${fileOf(span.url)}` : kind, span.self);
  }
  const sorted = (map) => [...map].sort((a, b) => b[1] - a[1]).filter(([, v]) => v >= 1);
  const longest = spans
    .filter((span) => span.top === span)
    .sort((a, b) => b.dur - a.dur)
    .slice(0, 3)
    .map((task) => ({ ms: task.dur / 1000, parts: sorted(parts.get(task)).slice(0, 4) }));
  return { total: [...kinds.values()].reduce((a, b) => a + b, 0), kinds: sorted(kinds), scripts: sorted(scripts), longest };
}

/** One traced start-up of the module (not in the figures: tracing slows it): where its page-thread time goes. */
async function startUpWork(browser, origin) {
  const { page, context } = await newPage(browser, THROTTLE);
  await browser.startTracing(page, { categories: ["devtools.timeline", "toplevel", "v8.execute", "__metadata"] });
  await page.goto(`${origin}/`, { waitUntil: "commit" });
  await page.evaluate(waitForTiles, 60_000);
  await page.evaluate(settle, { condition: "idle", ...SETTLE });
  const trace = await browser.stopTracing();
  // Kept for a closer look (it opens in Chromium's DevTools, Performance panel).
  writeFileSync(join(WORK, "startup-trace.json"), trace);
  const work = mainThreadWork(trace, `${origin}/`);
  await context.close();
  return work;
}

/** Taps the first poet's tile and waits until the poet page has its poems; checks that a work opens. */
async function poetPush(page, data, { browser, maps }) {
  const tile = page.locator(".poet-cell").first().getByRole("button", { name: data.poet, exact: true });
  const traced = await traceDecoding(browser, page, maps);
  const t0 = await tapTime(page);
  await tile.click();
  const done = await page.evaluate(settle, { condition: "poet", ...SETTLE });
  const decoding = await traced(t0, done + SETTLE.quietMs);
  const tasks = longTasksBetween(await page.evaluate(() => window.__bench.longTasks), t0, done + SETTLE.quietMs);
  // The poems must really be there: a gathered work opens its poem page, a missing one only shows a toast.
  const chip = page.locator(".work-chip", { hasText: data.openable }).first();
  let opened = false;
  for (let attempt = 0; attempt < 3 && !opened; attempt++) {
    await chip.click();
    opened = await page
      .locator(".poem-card")
      .waitFor({ timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (!opened && (await page.locator(".toast").count()) > 0) {
      throw new Error(`the poet page was judged ready but "${data.openable}" was not gathered yet: the completion signal came too early`);
    }
  }
  if (!opened) throw new Error(`"${data.openable}" on the poet page did not open its poem`);
  return { ...summarise(tasks), toPoems: done - t0, decoding };
}

/**
 * Opens the category tab, then taps the longest category's card and waits for its list.
 * With `heap`, traces the heap instead of decoding and measures its peak.
 */
async function categoryOpen(page, data, { browser, cdp, maps, heap: measureHeap = false }) {
  await page.getByRole("tab", { name: "作品选集", exact: true }).click();
  await page.locator(".class-card").first().waitFor();
  await page.evaluate(settle, { condition: "classes", ...SETTLE });
  const card = page.getByRole("button", { name: data.longest, exact: true });
  let heap = null;
  let traced = async () => null;
  if (measureHeap) {
    await cdp.send("HeapProfiler.collectGarbage");
    heap = { before: (await cdp.send("Runtime.getHeapUsage")).usedSize };
    await browser.startTracing(page, { categories: ["devtools.timeline", "v8", "disabled-by-default-v8.gc", "__metadata"] });
  } else {
    traced = await traceDecoding(browser, page, maps);
  }
  const t0 = await tapTime(page);
  await card.click();
  const done = await page.evaluate(settle, { condition: "list", ...SETTLE });
  const decoding = await traced(t0, done + SETTLE.quietMs);
  const tasks = longTasksBetween(await page.evaluate(() => window.__bench.longTasks), t0, done + SETTLE.quietMs);
  const shown = await page.locator(".poetry-card").count();
  if (heap) {
    heap.after = (await cdp.send("Runtime.getHeapUsage")).usedSize;
    // A last collection, so the trace's final GC event holds what was allocated since the one before it.
    await cdp.send("HeapProfiler.collectGarbage");
    Object.assign(heap, heapPeaks(await browser.stopTracing()));
    heap.peak = Math.max(heap.peak, heap.before, heap.after);
  }
  return { ...summarise(tasks), toList: done - t0, shown, heap, decoding };
}

/** Queries typed on the search page: a verse, a common word, one character that matches thousands of lines, a poet, traditional characters. */
const SEARCH_QUERIES = ["床前明月光", "明月", "一", "辛弃疾", "舉頭望明月"];

/**
 * Opens the search page from the app bar, waits until its files are read, then
 * types each query in turn, timing each from its keystroke to its results on
 * screen and collecting the page thread's long tasks meanwhile.
 */
async function searchTyping(page) {
  const t0 = await tapTime(page);
  await page.getByRole("button", { name: "搜索", exact: true }).click();
  const ready = await page.evaluate(settle, { condition: "search", ...SETTLE });
  const queries = [];
  for (const query of SEARCH_QUERIES) {
    const typed = await page.evaluate(typeQuery, { query, timeoutMs: 30_000 });
    const done = await page.evaluate(settle, { condition: "idle", ...SETTLE, quietMs: 300 });
    const tasks = longTasksBetween(await page.evaluate(() => window.__bench.longTasks), typed.keystroke, done + 300);
    queries.push({ query, toResults: typed.shown - typed.keystroke, found: typed.found, ...summarise(tasks) });
  }
  return { toReady: ready - t0, queries };
}

/** Opens the poet page of the poet with the most poems, then the complete works, then scrolls them to the end. */
async function worksOpen(page, data) {
  await page.locator(".poet-cell").getByRole("button", { name: data.mostPoems, exact: true }).click();
  await page.evaluate(settle, { condition: "worksLink", ...SETTLE });
  const t0 = await tapTime(page);
  await page.locator(".poet-works-link").click();
  const done = await page.evaluate(settle, { condition: "works", ...SETTLE });
  const tasks = longTasksBetween(await page.evaluate(() => window.__bench.longTasks), t0, done + SETTLE.quietMs);
  const shown = await page.locator(".poetry-card").count();
  // A hard fling, 150 pixels a frame (9,000 a second), for 120 frames; then a jump to the end, which must show the last poem.
  const scroll = await page.evaluate(scrollThrough, { selector: ".windowed-list", step: 150, frames: 120 });
  await page.locator(".windowed-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const lastPoem = page.locator(`.windowed-list__item[aria-posinset="${scroll.count}"]`);
  await lastPoem.waitFor({ timeout: 30_000 });
  return { ...summarise(tasks), toList: done - t0, shown, scroll };
}

/** Poets in the windowed-grid scenario: about what the poet file's 2 MB cap holds. */
const GRID_POETS = 8000;
const gridPoetFile = () =>
  JSON.stringify(Array.from({ length: GRID_POETS }, (_, i) => ({ id: i + 1, num: String(i + 1), name: `诗人${i + 1}`, type: ["山水田园派"], dynasty: "唐", nickname: `字诗人${i + 1}`, opus: [] })));

/**
 * The poets grid with 8,000 poets: once the first tiles are drawn, a fling to
 * the end, timed to the frame that shows the last tile, then a scroll of 150
 * pixels a frame from the top. No settling before: a grid that grows in the
 * background never lets the page go quiet.
 */
async function gridFling(page, poets, server) {
  await page.route("**/assets/data/famous.json", (route) => route.fulfill({ status: 200, contentType: "application/json; charset=utf-8", body: poets }));
  await page.goto(`${origin(server)}/`, { waitUntil: "commit" });
  await page.locator(".poet-cell").first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const scroller = ".poets-grid-scroller";
  const toLast = await page.evaluate(flingToEnd, { selector: scroller, last: `.poet-cell [aria-label="诗人${GRID_POETS}"]`, timeoutMs: 60_000 });
  await page.locator(scroller).evaluate((el) => el.scrollTo(0, 0));
  const scroll = await page.evaluate(scrollThrough, { selector: scroller, step: 150, frames: 240 });
  return { toLast, scroll };
}

/**
 * Peak JS heap per thread from a trace: a heap only grows between collections,
 * so its peak is the largest size a collection found on starting. Returns the
 * page thread's peak and the largest worker peak (0 without workers).
 */
function heapPeaks(buffer) {
  const events = JSON.parse(buffer.toString("utf8")).traceEvents ?? [];
  const names = new Map();
  for (const e of events) if (e.ph === "M" && e.name === "thread_name") names.set(`${e.pid}:${e.tid}`, e.args?.name ?? "");
  let page = 0;
  let worker = 0;
  let collections = 0;
  for (const e of events) {
    if ((e.name !== "MinorGC" && e.name !== "MajorGC") || typeof e.args?.usedHeapSizeBefore !== "number") continue;
    collections++;
    const thread = names.get(`${e.pid}:${e.tid}`) ?? "";
    if (thread === "CrRendererMain") page = Math.max(page, e.args.usedHeapSizeBefore);
    else if (/worker/i.test(thread)) worker = Math.max(worker, e.args.usedHeapSizeBefore);
  }
  if (collections === 0) throw new Error("the trace held no garbage collection events, so the heap peak is unknown");
  return { peak: page, workerPeak: worker, collections };
}

/** Gathering versus a bare JSON.parse of the same text, in the page, both sizes, alternating order. */
async function gatherBench(browser, origin, data) {
  const browserPage = await browser.newPage();
  await browserPage.goto(`${origin}/bench/gather/`);
  await browserPage.waitForFunction(() => "gatherBench" in window);
  const person = await browserPage.evaluate((name) => window.gatherBench.poet(name), data.poet);
  const files = [
    { key: "shipped", path: "../../assets/data/poetry.json", bytes: Buffer.byteLength(data.poetryText) },
    { key: "4x", path: "../data/poetry-4x.json", bytes: Buffer.byteLength(data.largerText) },
  ];
  const out = {};
  for (const file of files) {
    await browserPage.evaluate(({ key, path, bytes }) => window.gatherBench.load(key, path, bytes), file);
    const kinds = {
      poet: () => browserPage.evaluate(({ key, p }) => window.gatherBench.byPoet(key, p.name, p.dynasty), { key: file.key, p: person }),
      category: () => browserPage.evaluate(({ key, c }) => window.gatherBench.byCategory(key, c), { key: file.key, c: data.longest }),
    };
    const parse = () => browserPage.evaluate((key) => window.gatherBench.parse(key), file.key);
    // A full collection before each timing, so none pays for the garbage of the one before. No pause after it:
    // an idle renderer comes back slower and far less evenly.
    const collect = () => browserPage.evaluate(() => globalThis.gc?.());
    out[file.key] = { bytes: file.bytes };
    for (const [kind, gather] of Object.entries(kinds)) {
      const rows = [];
      // One unrecorded round warms the code up; then each run times PAIRS pairs, in alternating order.
      for (let round = 0; round <= RUNS * PAIRS; round++) {
        const pair = {};
        for (const which of round % 2 ? ["gather", "parse"] : ["parse", "gather"]) {
          await collect();
          pair[which] = await (which === "gather" ? gather() : parse());
        }
        if (round > 0) rows.push(pair);
      }
      const found = rows[0].gather.count;
      if (found === 0) throw new Error(`gathering ${kind} on the ${file.key} file found no poems`);
      // A run's ratio is its fastest gathering over its fastest parse: a single timing of a
      // 13–54 MB decode swings by tens of percent with collections and the machine's other
      // work, and the fastest of a few is the one closest to the work itself.
      const runs = [];
      for (let start = 0; start < rows.length; start += PAIRS) {
        const run = rows.slice(start, start + PAIRS);
        runs.push(Math.min(...run.map((r) => r.gather.ms)) / Math.min(...run.map((r) => r.parse.ms)));
      }
      out[file.key][kind] = {
        gatherMs: median(rows.map((r) => r.gather.ms)),
        parseMs: median(rows.map((r) => r.parse.ms)),
        ratio: median(runs),
        poems: found,
        ratios: runs,
        pairs: rows.map((r) => [r.gather.ms, r.parse.ms]),
      };
    }
    log(`gathering on the ${file.key} file measured`);
  }
  await browserPage.context().close();
  return out;
}

// ---- table ----

const ms = (v) => (v === null || v === undefined ? "—" : `${v.toFixed(v < 10 ? 1 : 0)} ms`);
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
const x = (v) => (v === null || v === undefined ? "—" : `${v.toFixed(2)}×`);
const rows = [];
/** `pass` is true or false against a budget, null for a reported figure, undefined when a budget could not be checked. */
function row(figure, value, baseline, ratio, budget, pass) {
  rows.push({ figure, value, baseline, ratio, budget, result: pass === null ? "report" : pass === undefined ? "unmeasured" : pass ? "PASS" : "FAIL" });
}
function printTable() {
  const heads = { figure: "Figure", value: "Value", baseline: "Baseline", ratio: "Ratio", budget: "Budget", result: "Result" };
  const keys = Object.keys(heads);
  const width = (text) => [...String(text)].reduce((w, ch) => w + (/[\u2e80-\uffef]/.test(ch) ? 2 : 1), 0);
  const pad = (text, n) => String(text) + " ".repeat(Math.max(0, n - width(text)));
  const widths = keys.map((k) => Math.max(width(heads[k]), ...rows.map((r) => width(r[k]))));
  const line = (r) => keys.map((k, i) => pad(r[k], widths[i])).join("  ");
  console.log(`\n${line(heads)}\n${widths.map((w) => "-".repeat(w)).join("  ")}`);
  for (const r of rows) console.log(line(r));
}

// ---- main ----

async function main() {
  const chromePath = findChromium();
  const source = appSource();
  const { app, gather, hello } = build(source);
  const data = readData(app);
  log(`${data.poetCount} poets; first tile ${data.poet}; longest category ${data.longest} (${data.longestCount} poems); synthetic file ${mb(Buffer.byteLength(data.largerText))}`);
  const maps = readdirSync(join(app, "assets")).some((name) => name.endsWith(".js.map")) ? sourceMaps(app) : null;
  if (!maps) log(`the build in ${app} has no source maps: long tasks cannot be attributed to decoding`);
  if (NO_WORKER) log("BENCH_NO_WORKER=1: the pages see no Worker and decode on their own thread");

  // The floor page, served beside the module to the start-up runs and to Lighthouse.
  const floorFile = { type: "text/html; charset=utf-8", body: Buffer.from(floorPage(app)) };
  const server = await startServer({
    mounts: {
      "/": app,
      "/bench/gather/": gather,
      "/bench/hello/": hello,
    },
    generated: new Map([
      ["/bench/data/poetry-4x.json", { type: "application/json; charset=utf-8", body: Buffer.from(data.largerText) }],
      ["/bench/floor/", floorFile],
    ]),
  });
  const report = {
    when: new Date().toISOString(),
    source: source.label,
    chromium: chromePath,
    runs: RUNS,
    cpuThrottle: THROTTLE,
    noWorker: NO_WORKER,
    data: { poet: data.poet, longestCategory: data.longest, longestCategoryPoems: data.longestCount },
  };
  const browser = await chromium.launch({ executablePath: chromePath, args: [...CHROMIUM_FLAGS, "--js-flags=--expose-gc"] });
  try {
    log(`browser ${browser.version()}; ${RUNS} runs per figure, CPU throttled ${THROTTLE}× in the page scenarios`);
    if (!STARTUP_ONLY) report.gather = await gatherBench(browser, origin(server), data);

    const floor = [];
    const helloTaps = [];
    const moduleTaps = [];
    const startups = [];
    const pushes = [];
    const lists = [];
    const searches = [];
    const works = [];
    const grids = [];
    const poets = gridPoetFile();
    const moduleItems = await barItems(browser, `${origin(server)}/`, MODULE_BAR);
    const helloItems = await barItems(browser, `${origin(server)}/bench/hello/`, HELLO_BAR);
    for (const items of [moduleItems, helloItems]) {
      if (items.map((item) => item.label).join(" ") !== "吟坛名宿 作品选集 我的") throw new Error(`unexpected bottom bar: ${items.map((item) => item.label).join(" ")}`);
    }
    // The start-up scenarios (the floor page, the hello page, the module) take turns within each run,
    // so that the machine's drift falls on all of them alike.
    for (let r = 0; r < Math.max(RUNS, STARTUP_RUNS); r++) {
      {
        const { page, context } = await newPage(browser, THROTTLE);
        await page.goto(`${origin(server)}/bench/floor/`, { waitUntil: "commit" });
        floor.push(await page.evaluate(waitForTiles, 60_000));
        await context.close();
      }
      {
        const { page, cdp, context, errors } = await newPage(browser, THROTTLE, { bar: HELLO_BAR });
        helloTaps.push(await firstWorkingTap(page, cdp, `${origin(server)}/bench/hello/`, helloItems));
        if (errors.length) throw new Error(`the hello page failed: ${errors.join("; ")}`);
        await context.close();
      }
      {
        const { page, context, errors } = await newPage(browser, THROTTLE);
        startups.push(await startUp(page, origin(server), r === 0));
        pushes.push(await poetPush(page, data, { browser, maps }));
        if (errors.length) throw new Error(`the page failed: ${errors.join("; ")}`);
        await context.close();
      }
      {
        const { page, cdp, context, errors } = await newPage(browser, THROTTLE, { bar: MODULE_BAR, startBar: START_BAR });
        moduleTaps.push(await firstWorkingTap(page, cdp, `${origin(server)}/`, moduleItems, { classCard: true }));
        // The 我的 tab asks the host for its version and, with no host here, reports that uncaught, as it should.
        const failed = errors.filter((error) => !error.startsWith("HostUnavailableError: "));
        if (failed.length) throw new Error(`the page failed: ${failed.join("; ")}`);
        await context.close();
      }
      if (r >= RUNS || STARTUP_ONLY) {
        log(`start-up scenarios, run ${r + 1} of ${STARTUP_RUNS} measured`);
        continue;
      }
      {
        const { page, context, errors } = await newPage(browser, THROTTLE);
        await startUp(page, origin(server), false);
        lists.push(await categoryOpen(page, data, { browser, maps }));
        if (errors.length) throw new Error(`the page failed: ${errors.join("; ")}`);
        await context.close();
      }
      {
        const { page, context, errors } = await newPage(browser, THROTTLE);
        await startUp(page, origin(server), false);
        searches.push(await searchTyping(page));
        if (errors.length) throw new Error(`the page failed: ${errors.join("; ")}`);
        await context.close();
      }
      {
        const { page, context, errors } = await newPage(browser, THROTTLE);
        await startUp(page, origin(server), false);
        works.push(await worksOpen(page, data));
        if (errors.length) throw new Error(`the page failed: ${errors.join("; ")}`);
        await context.close();
      }
      {
        // At 1×, as the windowed lists' figures are set.
        const { page, context, errors } = await newPage(browser, 1);
        grids.push(await gridFling(page, poets, server));
        if (errors.length) throw new Error(`the page failed: ${errors.join("; ")}`);
        await context.close();
      }
      log(`page scenarios, run ${r + 1} of ${RUNS} measured`);
    }
    const heaps = [];
    for (let r = 0; r < (STARTUP_ONLY ? 0 : HEAP_RUNS); r++) {
      const { page, context, cdp } = await newPage(browser, THROTTLE);
      await startUp(page, origin(server), false);
      heaps.push((await categoryOpen(page, data, { browser, cdp, heap: true })).heap);
      await context.close();
    }
    log("heap measured");
    report.startupWork = await startUpWork(browser, origin(server));
    log("start-up traced");
    report.floor = floor;
    report.helloTaps = helloTaps;
    report.moduleTaps = moduleTaps;
    report.startup = startups;
    report.poetPush = pushes;
    report.categoryOpen = lists;
    report.heap = heaps;
    report.search = searches;
    report.works = works;
    report.grid = grids;
  } finally {
    await browser.close();
  }

  if (LIGHTHOUSE_RUNS > 0 && !STARTUP_ONLY) {
    log(`Lighthouse: ${LIGHTHOUSE_RUNS} run(s) of a navigation and two snapshots, the build served ${LIGHTHOUSE_GZIP ? "gzipped" : "uncompressed"} …`);
    const served = await startServer({
      mounts: { "/": app },
      compress: LIGHTHOUSE_GZIP,
      generated: new Map([["/bench/floor/", floorFile]]),
    });
    try {
      report.lighthouse = await runLighthouse({ chromePath, origin: origin(served), runs: LIGHTHOUSE_RUNS, floor: "/bench/floor/" });
    } finally {
      await served.close();
    }
    report.lighthouseGzip = LIGHTHOUSE_GZIP;
  }
  await server.close();

  // ---- figures ----
  if (!STARTUP_ONLY) {
    const GATHER_BUDGET = 1.15;
    for (const [key, label] of [["shipped", "shipped"], ["4x", "4× synthetic"]]) {
      const g = report.gather[key];
      for (const [kind, what] of [["poet", `by poet ${data.poet}`], ["category", `by category ${data.longest}`]]) {
        const f = g[kind];
        row(`Gather ${what}, ${label} file (${mb(g.bytes)}; ${f.poems} poems)`, ms(f.gatherMs), `JSON.parse ${ms(f.parseMs)}`, x(f.ratio), `≤ ${GATHER_BUDGET}×`, f.ratio <= GATHER_BUDGET);
      }
  }
  const growth = (kind) => report.gather["4x"][kind].gatherMs / report.gather.shipped[kind].gatherMs;
  row(`Gather growth shipped → 4× (by poet)`, x(growth("poet")), `parse ${x(report.gather["4x"].poet.parseMs / report.gather.shipped.poet.parseMs)}`, "—", "—", null);
  row(`Gather growth shipped → 4× (by category)`, x(growth("category")), `parse ${x(report.gather["4x"].category.parseMs / report.gather.shipped.category.parseMs)}`, "—", "—", null);
  }

  // Long tasks of any cause. The longest is budgeted at start-up and on the poet push, as the
  // long-task observer sees it; the observer leaves out rendering tasks (style, layout, paint,
  // view transitions), which the trace's scheduler tasks include, so the trace's longest is
  // printed beside it where there is a trace.
  const LONGEST_TASK_BUDGET_MS = 100;
  const allLongTasks = (label, list, budget = null) => {
    const longest = median(list.map((s) => s.longest));
    const [low, high] = range(list.map((s) => s.longest));
    row(`All long tasks (>50 ms) ${label}, long-task observer: count`, String(median(list.map((s) => s.count))), "0", "—", "—", null);
    row(
      `Longest of all long tasks ${label}, long-task observer (runs ${low.toFixed(0)}–${high.toFixed(0)} ms)`,
      longest ? ms(longest) : "none over 50 ms",
      `${LONG_TASK_MS} ms`,
      x(longest / LONG_TASK_MS),
      budget === null ? "—" : `≤ ${budget} ms`,
      budget === null ? null : longest <= budget,
    );
    const traced = list.map((s) => s.decoding).filter(Boolean);
    if (traced.length === list.length && traced.length > 0) {
      row(
        `All long tasks (>50 ms) ${label}, trace with rendering: count / longest`,
        `${median(traced.map((d) => d.longTasks))} / ${ms(median(traced.map((d) => d.longest)))}`,
        "0",
        "—",
        "—",
        null,
      );
    }
  };
  // Long tasks caused by decoding, from the traces: the budget.
  const decodingTasks = (label, list) => {
    const traced = list.map((s) => s.decoding).filter(Boolean);
    const figure = `Long tasks (>50 ms) caused by decoding on the page thread, ${label}: count`;
    if (traced.length < list.length) {
      row(figure, "— (the build has no source maps)", "0", "—", "0", undefined);
      return;
    }
    const caused = median(traced.map((d) => d.decodingLong));
    row(figure, String(caused), "0", "—", "0", caused === 0);
    row(`Long tasks (>50 ms) holding any decoding, ${label}: count`, String(median(traced.map((d) => d.holdingDecoding))), "0", "—", "—", null);
    const longest = median(traced.map((d) => d.longestDecoding));
    const [low, high] = range(traced.map((d) => d.longestDecoding));
    row(`Longest decoding within one page-thread task, ${label} (runs ${low.toFixed(0)}–${high.toFixed(0)} ms)`, ms(longest), `${LONG_TASK_MS} ms`, x(longest / LONG_TASK_MS), "—", null);
    row(`Decoding on the page thread in all, ${label}`, ms(median(traced.map((d) => d.totalDecoding))), "—", "—", "—", null);
  };
  allLongTasks("at start-up (navigation → page idle)", report.startup, LONGEST_TASK_BUDGET_MS);
  decodingTasks(`poet push ${data.poet}`, report.poetPush);
  allLongTasks(`poet push ${data.poet}`, report.poetPush, LONGEST_TASK_BUDGET_MS);
  row(`Tap → poet page has its poems`, ms(median(report.poetPush.map((s) => s.toPoems))), "—", "—", "—", null);
  if (!STARTUP_ONLY) {
    decodingTasks(`category ${data.longest} open`, report.categoryOpen);
    allLongTasks(`category ${data.longest} open`, report.categoryOpen);
    row(`Tap → ${data.longest} list shown (${report.categoryOpen[0].shown} cards)`, ms(median(report.categoryOpen.map((s) => s.toList))), "—", "—", "—", null);

    // Search and complete works.
    const SEARCH_BUDGET_MS = 100;
    const WORKS_LONG_TASK_BUDGET_MS = 100;
    row(`Search page: tap → both files read and searchable`, ms(median(report.search.map((s) => s.toReady))), "—", "—", "—", null);
    SEARCH_QUERIES.forEach((query, index) => {
      const runs = report.search.map((s) => s.queries[index]);
      const value = median(runs.map((q) => q.toResults));
      const [low, high] = range(runs.map((q) => q.toResults));
      row(`Keystroke → results on screen, "${query}" (${runs[0].found}; runs ${low.toFixed(0)}–${high.toFixed(0)} ms)`, ms(value), "—", "—", `≤ ${SEARCH_BUDGET_MS} ms`, value <= SEARCH_BUDGET_MS);
    });
    const typingTasks = report.search.map((s) => s.queries.reduce((sum, q) => sum + q.count, 0));
    const typingLongest = median(report.search.map((s) => Math.max(...s.queries.map((q) => q.longest))));
    row(`Long tasks (>50 ms) on the page thread from keystroke to results, all ${SEARCH_QUERIES.length} queries: count`, String(median(typingTasks)), "0", "—", "0", median(typingTasks) === 0);
    row(`Longest page-thread task from keystroke to results, long-task observer`, typingLongest ? ms(typingLongest) : "none over 50 ms", `${LONG_TASK_MS} ms`, "—", "—", null);
    const worksLongest = median(report.works.map((w) => w.longest));
    const [worksLow, worksHigh] = range(report.works.map((w) => w.longest));
    row(`Longest long task opening ${data.mostPoems}'s complete works (${report.works[0].scroll.count} poems; runs ${worksLow.toFixed(0)}–${worksHigh.toFixed(0)} ms)`, worksLongest ? ms(worksLongest) : "none over 50 ms", `${WORKS_LONG_TASK_BUDGET_MS} ms`, "—", `≤ ${WORKS_LONG_TASK_BUDGET_MS} ms`, worksLongest <= WORKS_LONG_TASK_BUDGET_MS);
    row(`Tap → complete works shown (${report.works[0].shown} cards drawn)`, ms(median(report.works.map((w) => w.toList))), "—", "—", "—", null);
    row(`Complete works flung 150 px a frame for ${report.works[0].scroll.frames} frames: longest frame`, ms(median(report.works.map((w) => w.scroll.longestFrame))), "—", "—", "—", null);
    row(`Complete works flung: frames over 50 ms / long tasks (>50 ms)`, `${median(report.works.map((w) => w.scroll.slowFrames))} / ${median(report.works.map((w) => w.scroll.longTasks))}`, "0", "—", "—", null);

    // The windowed grid, at 1×.
    const GRID_FLING_BUDGET_MS = 1000;
    const toLast = report.grid.map((g) => g.toLast);
    const flingValue = toLast.includes(null) ? null : median(toLast);
    row(
      `${GRID_POETS} poets at 1×: fling to the end → last tile shown${flingValue === null ? " (not within 60 s in some runs)" : ` (runs ${range(toLast)[0].toFixed(0)}–${range(toLast)[1].toFixed(0)} ms)`}`,
      flingValue === null ? "> 60 s" : ms(flingValue),
      "—",
      "—",
      `≤ ${GRID_FLING_BUDGET_MS} ms`,
      flingValue !== null && flingValue <= GRID_FLING_BUDGET_MS,
    );
    const gridFrame = median(report.grid.map((g) => g.scroll.longestFrame));
    row(`${GRID_POETS} poets at 1×, flung 150 px a frame for ${report.grid[0].scroll.frames} frames: longest frame`, ms(gridFrame), `${LONG_TASK_MS} ms`, x(gridFrame / LONG_TASK_MS), `≤ ${LONG_TASK_MS} ms`, gridFrame <= LONG_TASK_MS);
    row(`${GRID_POETS} poets at 1×, flung: frames over 50 ms / long tasks (>50 ms)`, `${median(report.grid.map((g) => g.scroll.slowFrames))} / ${median(report.grid.map((g) => g.scroll.longTasks))}`, "0", "—", "—", null);
  }

  // Start-up against its floors, each the median of runs that took turns with the module's.
  const spread = (values) => {
    const [low, high] = range(values);
    return `${low.toFixed(0)}–${high.toFixed(0)}`;
  };
  const appTiles = report.startup.map((s) => s.firstTile);
  const floorTiles = report.floor.map((s) => s.firstTile);
  const appTile = median(appTiles);
  const floorTile = median(floorTiles);
  row(
    `First poet tile painted (element timing; ${appTiles.length} runs ${spread(appTiles)} ms, floor ${spread(floorTiles)} ms)`,
    ms(appTile),
    `floor page ${ms(floorTile)}`,
    x(appTile / floorTile),
    "≤ 1.3×",
    appTile / floorTile <= 1.3,
  );
  // Each run's module against the floor run just before it: how far the machine's drift moves the ratio within this run.
  const pairedRow = (name, ratios) => {
    const q = quartiles(ratios);
    const finite = ratios.filter((v) => Number.isFinite(v));
    row(`${name}, each run against the floor's run beside it (${finite.length} pairs; quartiles)`, q ? `${x(q[0])}–${x(q[1])}` : "—", "—", x(median(finite)), "—", null);
  };
  pairedRow("First poet tile", report.startup.map((s, i) => s.firstTile / report.floor[i].firstTile));
  // A run with no working tap within TAP_TIMEOUT_MS counts as later than any that had one.
  const working = (list) => list.map((t) => t.firstWorkingTap ?? Infinity);
  const tapSpread = (values) => {
    const [low, high] = range(values);
    return `${low.toFixed(0)}–${Number.isFinite(high) ? high.toFixed(0) : `> ${TAP_TIMEOUT_MS / 1000} s`}`;
  };
  const tapMs = (v) => (Number.isFinite(v) ? ms(v) : `> ${TAP_TIMEOUT_MS / 1000} s`);
  // The median of runs' first taps, Infinity when it falls on a run that had none.
  const tapMedian = (values) => {
    const middle = median(values.map((v) => (Number.isFinite(v) ? v : Number.MAX_VALUE)));
    return middle === Number.MAX_VALUE ? Infinity : middle;
  };
  const tapRatio = (value, floor) => (Number.isFinite(value) && Number.isFinite(floor) ? value / floor : null);
  const moduleWorking = working(report.moduleTaps);
  const helloWorking = working(report.helloTaps);
  const moduleTap = tapMedian(moduleWorking);
  const helloTap = tapMedian(helloWorking);
  const workingRatio = tapRatio(moduleTap, helloTap);
  row(
    `First working tap on the module's own bar (own item selected ≤ ${TAP_HANDLED_MS} ms; taps every ${TAP_EVERY_MS} ms from navigation; ${moduleWorking.length} runs ${tapSpread(moduleWorking)} ms, hello ${tapSpread(helloWorking)} ms)`,
    tapMs(moduleTap),
    `hello page ${tapMs(helloTap)}`,
    x(workingRatio),
    "≤ 1.2×",
    workingRatio !== null && workingRatio <= 1.2,
  );
  pairedRow(
    "First working tap",
    report.moduleTaps.map((t, i) => {
      const hello = report.helloTaps[i].firstWorkingTap;
      return t.firstWorkingTap == null || hello == null ? NaN : t.firstWorkingTap / hello;
    }),
  );
  // The module's start screen takes taps on its bar from the first paint, and the module opens the tab chosen there.
  const moduleAnswered = report.moduleTaps.map((t) => t.firstAnsweredTap ?? Infinity);
  const answeredTap = tapMedian(moduleAnswered);
  row(
    `First tap answered on either bar, the start screen's (live from the first paint) or the module's (${moduleAnswered.length} runs ${tapSpread(moduleAnswered)} ms)`,
    tapMs(answeredTap),
    `hello page ${tapMs(helloTap)}`,
    x(tapRatio(answeredTap, helloTap)),
    "—",
    null,
  );
  // The longest task each page runs before it handles a tap at once: the hello page's is the floor of any React and MUI start-up.
  for (const [name, list] of [["module", report.moduleTaps], ["hello page", report.helloTaps]]) {
    const longest = list.map((t) => t.longestBeforeWorking);
    row(`Longest long task from navigation to the first working tap, ${name} (runs ${spread(longest)} ms)`, ms(median(longest)), "—", "—", "—", null);
  }
  // The tap latency of each page once idle: how far the 100-ms window is from what a tap costs it anyway.
  for (const [name, list] of [["module", report.moduleTaps], ["hello page", report.helloTaps]]) {
    const idle = list.flatMap((t) => t.idle);
    const seen = idle.filter((v) => v !== null);
    row(
      `Tap → own item selected, ${name} idle (${seen.length} taps; ${seen.filter((v) => v <= TAP_HANDLED_MS).length} within ${TAP_HANDLED_MS} ms${seen.length < idle.length ? `; ${idle.length - seen.length} never` : ""})`,
      ms(median(seen)),
      "—",
      "—",
      "—",
      null,
    );
  }
  const toCard = report.moduleTaps.map((t) => t.toClassCard);
  row(
    `First tap on 作品选集 → its first category card painted${toCard.includes(null) ? " (not painted in some runs)" : ` (runs ${spread(toCard)} ms)`}`,
    toCard.includes(null) ? "—" : ms(median(toCard)),
    "—",
    "—",
    "—",
    null,
  );

  const transfer = report.startup[0].transfer;
  row(`Start-up JS, gzip (${transfer.js.files} files, ${kb(transfer.js.raw)} raw)`, kb(transfer.js.gzip), "130.0 kB", x(transfer.js.gzip / 130_000), "≤ 130 kB", transfer.js.gzip <= 130_000);
  row(`Start-up CSS, gzip (${transfer.css.files} files, ${kb(transfer.css.raw)} raw)`, kb(transfer.css.gzip), "—", "—", "—", null);
  if (!STARTUP_ONLY) {
    const peak = median(report.heap.map((h) => h.peak));
    const before = median(report.heap.map((h) => h.before));
    row(`Peak JS heap, ${data.longest} list opening (page thread)`, mb(peak), `before tap ${mb(before)}`, x(peak / before), "—", null);
    const workerPeak = median(report.heap.map((h) => h.workerPeak));
    row(`Peak JS heap, ${data.longest} list opening (workers)`, mb(workerPeak), "—", "—", "—", null);
    row(`JS heap once the list is shown`, mb(median(report.heap.map((h) => h.after))), `before tap ${mb(before)}`, x(median(report.heap.map((h) => h.after)) / before), "—", null);
  }

  if (report.lighthouse) {
    const lh = report.lighthouse;
    const perf = median(lh.map((r) => r.tab0.performance));
    const floorPerf = median(lh.map((r) => r.floor.performance));
    row(`Lighthouse performance, tab 0 (navigation, median of ${lh.length})`, String(perf), `floor page ${floorPerf}`, x(perf / 100), "≥ 98", perf >= 98);
    row(
      `Lighthouse largest contentful paint, tab 0 (simulated)`,
      ms(median(lh.map((r) => r.metrics.lcp))),
      `floor page ${ms(median(lh.map((r) => r.floor.metrics.lcp)))}`,
      x(median(lh.map((r) => r.metrics.lcp)) / median(lh.map((r) => r.floor.metrics.lcp))),
      "—",
      null,
    );
    for (const [tab, name] of [["tab0", "tab 0 吟坛名宿 (navigation)"], ["tab1", "tab 1 作品选集 (snapshot)"], ["tab2", "tab 2 我的 (snapshot)"], ["search", "search page with results (snapshot)"]]) {
      const a11y = median(lh.map((r) => r[tab].accessibility));
      const bp = median(lh.map((r) => r[tab].bestPractices));
      row(`Lighthouse accessibility, ${name}`, String(a11y), "100", x(a11y / 100), "100", a11y === 100);
      row(`Lighthouse best practices, ${name}`, String(bp), "100", x(bp / 100), "100", bp === 100);
    }
  }
  report.table = rows;
  mkdirSync(join(ROOT, "reports"), { recursive: true });
  writeFileSync(join(ROOT, "reports", "bench.json"), `${JSON.stringify(report, null, 2)}\n`);
  printTable();
  if (report.lighthouse) {
    const m = report.lighthouse.map((r) => r.metrics);
    const settings = report.lighthouse[0].settings;
    const screen = settings.screenEmulation;
    console.log(
      `\nLighthouse navigation: ${settings.formFactor}, ${settings.throttlingMethod} throttling (CPU ${settings.throttling.cpuSlowdownMultiplier}×, ${settings.throttling.rttMs} ms RTT, ${(settings.throttling.throughputKbps / 1024).toFixed(1)} Mbit/s), ${screen.width}×${screen.height} at ${screen.deviceScaleFactor}×, storage ${settings.disableStorageReset ? "kept" : "reset"}, build served ${report.lighthouseGzip ? "gzipped" : "uncompressed"}`,
    );
    console.log(
      `Lighthouse tab 0 (median): FCP ${ms(median(m.map((v) => v.fcp)))}, LCP ${ms(median(m.map((v) => v.lcp)))}, TBT ${ms(median(m.map((v) => v.tbt)))}, SI ${ms(median(m.map((v) => v.si)))}, CLS ${median(m.map((v) => v.cls))?.toFixed(3)}`,
    );
    const perfBelow = new Map();
    for (const r of report.lighthouse) {
      for (const audit of r.shortfalls.performance) {
        if (!perfBelow.has(audit.id)) perfBelow.set(audit.id, { weight: audit.weight, scores: [], display: audit.display });
        perfBelow.get(audit.id).scores.push(audit.score);
      }
    }
    if (perfBelow.size) {
      const listed = [...perfBelow].map(([id, a]) => `${id} ${median(a.scores).toFixed(2)}${a.display ? ` (${a.display})` : ""}${a.weight ? "" : " [unweighted]"}${a.scores.length < report.lighthouse.length ? ` in ${a.scores.length} of ${report.lighthouse.length} runs` : ""}`);
      console.log(`Lighthouse performance audits below 1 (median score): ${listed.join(", ")}`);
    }
    const below = [...new Set(report.lighthouse.flatMap((r) => [...r.shortfalls.tab0, ...r.shortfalls.tab1, ...r.shortfalls.tab2, ...r.shortfalls.search]))];
    if (below.length) console.log(`Lighthouse accessibility and best-practices audits below full marks: ${below.join(", ")}`);
    const consoleErrors = [...new Set(report.lighthouse.flatMap((r) => r.consoleErrors))];
    if (consoleErrors.length) console.log(`Console errors seen by Lighthouse: ${consoleErrors.join(" | ")}`);
  }
  const work = report.startupWork;
  const parts = (list) => list.map(([name, v]) => `${name} ${ms(v)}`).join(", ");
  console.log(`\nStart-up page thread, one traced run at ${THROTTLE}× (navigation → idle; tracing slows it): ${ms(work.total)} busy: ${parts(work.kinds)}`);
  console.log(`  script by file: ${parts(work.scripts)}`);
  for (const task of work.longest) console.log(`  a ${ms(task.ms)} task: ${parts(task.parts)}`);
  console.log(`\nSource: ${report.source}. Report: reports/bench.json. Took ${((Date.now() - started) / 1000).toFixed(0)} s.`);
}

const origin = (server) => server.origin;

main().catch((error) => {
  console.error(`\nThe bench could not measure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(1);
});
