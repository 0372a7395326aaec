// Which of the page thread's long tasks are caused by decoding. A scenario is
// traced with the scheduler's top-level tasks and V8's sampling profiler; each
// sample's stack is mapped through the build's hidden source maps, and a sample
// is decoding when one of its frames is the module's content code (src/content/:
// the readers, the poem file reading, gathering and the worker client, whose
// message handler also pays for deserialising the worker's reply).
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { SourceMapConsumer } from "source-map-js";

/** Trace categories for `decodingInTrace`: tasks, the tap mark, and samples every ~100 µs. */
export const DECODING_TRACE_CATEGORIES = [
  "toplevel",
  "blink.user_timing",
  "disabled-by-default-v8.cpu_profiler",
  "disabled-by-default-v8.cpu_profiler.hires",
  "__metadata",
];

/** The name of the user-timing mark the scenario sets at its tap, tying page time to trace time. */
export const TAP_MARK = "bench:tap";

const LONG_TASK_US = 50_000;
const DECODING_SOURCE = /(?:^|\/)src\/content\/[^/]+$/;

/**
 * Reads the hidden source maps beside the build's scripts on demand. Resolves a
 * profile frame (script URL, 0-based line and column of the function) to its
 * original source path, or null when the script has no map.
 */
export function sourceMaps(appFolder) {
  const consumers = new Map();
  const consumer = (url) => {
    let path;
    try {
      path = new URL(url).pathname;
    } catch {
      return null;
    }
    if (!consumers.has(path)) {
      const file = join(appFolder, decodeURIComponent(path)) + ".map";
      consumers.set(path, existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, "utf8"))) : null);
    }
    return consumers.get(path);
  };
  return {
    /** Whether any script of the build has a map (without them nothing can be attributed). */
    present: (scriptUrls) => scriptUrls.some((url) => consumer(url) !== null),
    source(url, line, column) {
      const map = url ? consumer(url) : null;
      if (!map) return null;
      return map.originalPositionFor({ line: line + 1, column }).source ?? null;
    },
  };
}

/** Whether an original source path is the module's decoding and gathering code. */
export const isDecodingSource = (source) => source !== null && DECODING_SOURCE.test(source) && !source.includes("node_modules/");

/**
 * Splits a trace of one scenario into the page thread's tasks and measures the
 * decoding inside each. `from` and `to` are page times (performance.now(), ms)
 * bounding the scenario, tied to trace time by the TAP_MARK set at `from`.
 * The tasks are the scheduler's, rendering included, so there are more long
 * ones than the long-task observer reports.
 *
 * A long task (over 50 ms) is counted as caused by decoding when decoding alone
 * runs over 50 ms in it, or when the task would not be long without its
 * decoding; a long task that only holds a little decoding (a worker started
 * inside a render) is counted apart.
 */
export function decodingInTrace(buffer, maps, { from, to }) {
  const raw = JSON.parse(buffer.toString("utf8"));
  const events = Array.isArray(raw) ? raw : (raw.traceEvents ?? []);
  const mark = events.find((e) => e.name === TAP_MARK && e.cat?.includes("blink.user_timing") && typeof e.args?.data?.startTime === "number");
  if (!mark) throw new Error(`the trace holds no "${TAP_MARK}" mark, so its tasks cannot be placed in the scenario`);
  const offset = mark.ts - mark.args.data.startTime * 1000;
  const start = from * 1000 + offset;
  const end = to * 1000 + offset;
  const thread = (e) => e.pid === mark.pid && e.tid === mark.tid;

  // Top-level tasks of the page thread: scheduler tasks, and the microtask checkpoints and
  // message-pipe wake-ups that run outside one. Tasks that serve a DevTools message are the
  // bench's own (Playwright's evaluations and actionability checks) and are left out.
  const spans = [];
  const open = [];
  const harness = [];
  for (const e of events) {
    if (!thread(e) || !e.cat?.split(",").includes("toplevel")) continue;
    if (e.args?.chrome_mojo_event_info?.mojo_interface_tag === "blink.mojom.DevToolsSession") harness.push(e.ts);
    if (e.ph === "X" && typeof e.dur === "number") spans.push({ ts: e.ts, end: e.ts + e.dur });
    else if (e.ph === "B") open.push(e.ts);
    else if (e.ph === "E" && open.length) spans.push({ ts: open.pop(), end: e.ts });
  }
  spans.sort((a, b) => a.ts - b.ts || b.end - a.end);
  const tasks = [];
  for (const span of spans) {
    const last = tasks.at(-1);
    if (last && span.ts < last.end) last.end = Math.max(last.end, span.end);
    else tasks.push({ ts: span.ts, end: span.end, decoding: 0 });
  }
  const served = (task) => harness.some((ts) => ts >= task.ts && ts < task.end);
  // Tasks begun before the tap are not the scenario's (starting the profiler is one of them).
  const inWindow = tasks.filter((task) => task.ts >= start && task.ts < end && !served(task));

  // The page thread's samples, in time order.
  const profile = events.find((e) => e.name === "Profile" && thread(e));
  if (!profile) throw new Error("the trace holds no CPU profile of the page thread");
  const nodes = new Map();
  const samples = [];
  let time = profile.args.data.startTime;
  for (const e of events) {
    if (e.name !== "ProfileChunk" || e.pid !== profile.pid || e.id !== profile.id) continue;
    const chunk = e.args.data;
    for (const node of chunk.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = chunk.cpuProfile?.samples ?? [];
    const deltas = chunk.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      time += deltas[i] ?? 0;
      samples.push({ ts: time, node: ids[i] });
    }
  }
  samples.sort((a, b) => a.ts - b.ts);
  if (!maps.present([...nodes.values()].map((node) => node.callFrame?.url ?? "").filter(Boolean))) {
    throw new Error("no script on the page has a source map, so no sample can be attributed");
  }

  const decoding = new Map();
  const isDecoding = (id) => {
    if (decoding.has(id)) return decoding.get(id);
    const node = nodes.get(id);
    let result = false;
    if (node) {
      const frame = node.callFrame ?? {};
      result = isDecodingSource(maps.source(frame.url, frame.lineNumber ?? 0, frame.columnNumber ?? 0));
      if (!result && node.parent !== undefined) result = isDecoding(node.parent);
    }
    decoding.set(id, result);
    return result;
  };

  // Each sample stands for the time up to the next one, cut at its task's end.
  let t = 0;
  for (let i = 0; i < samples.length; i++) {
    const sample = samples[i];
    while (t < inWindow.length && inWindow[t].end <= sample.ts) t++;
    const task = inWindow[t];
    if (!task || sample.ts < task.ts || !isDecoding(sample.node)) continue;
    const next = i + 1 < samples.length ? samples[i + 1].ts : task.end;
    task.decoding += Math.max(0, Math.min(next, task.end) - sample.ts);
  }

  const long = inWindow.filter((task) => task.end - task.ts > LONG_TASK_US);
  const caused = long.filter((task) => task.decoding > LONG_TASK_US || (task.decoding > 0 && task.end - task.ts - task.decoding <= LONG_TASK_US));
  const ms = (us) => us / 1000;
  return {
    longTasks: long.length,
    longest: ms(long.reduce((most, task) => Math.max(most, task.end - task.ts), 0)),
    decodingLong: caused.length,
    holdingDecoding: long.filter((task) => task.decoding > 0).length,
    longestDecoding: ms(inWindow.reduce((most, task) => Math.max(most, task.decoding), 0)),
    totalDecoding: ms(inWindow.reduce((sum, task) => sum + task.decoding, 0)),
    samples: samples.filter((s) => s.ts >= start && s.ts < end).length,
    // Page times, for comparing with the long-task observer.
    long: long.map((task) => ({ at: ms(task.ts - offset), duration: ms(task.end - task.ts), decoding: ms(task.decoding) })),
    decodingTasks: inWindow.filter((task) => task.decoding > 0).map((task) => ({ at: ms(task.ts - offset), duration: ms(task.end - task.ts), decoding: ms(task.decoding) })),
  };
}
