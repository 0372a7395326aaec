import { readTextAsset } from "./asset_text";
import { ContentError } from "./content_error";
import { applyOutcome, runGathering, type GatherOutcome, type GatherRequest } from "./poem_gathering";
import type { PoemCollection } from "./poem_collection";
import { POETRY_FILE, POETRY_FILE_MAX_BYTES } from "./poetry";
import type { WorkerReply, WorkerRequest } from "./poem_worker";

/**
 * Reads the poem file and gathers from it into a page's collection. The work
 * runs in a worker where the browser has them, so the page's animations never
 * stall on the file; the collection is filled on the page's thread when the
 * gathering has ended, and a failure then ends this call as it ended the
 * gathering, with the poems put before it left in the collection.
 */
export async function gatherFromPoemFile(request: GatherRequest, poems: PoemCollection): Promise<void> {
  const outcome = typeof Worker === "function" ? await inWorker(request) : runGathering(await readTextAsset(POETRY_FILE, POETRY_FILE_MAX_BYTES), request);
  applyOutcome(outcome, poems);
}

let worker: Worker | null = null;
let nextSerial = 1;
const pending = new Map<number, { parts: GatherOutcome["poems"][]; resolve: (outcome: GatherOutcome) => void; reject: (error: Error) => void }>();

function inWorker(request: GatherRequest): Promise<GatherOutcome> {
  const serial = nextSerial++;
  return new Promise((resolve, reject) => {
    pending.set(serial, { parts: [], resolve, reject });
    startedWorker().postMessage({ serial, baseUrl: document.baseURI, request } satisfies WorkerRequest);
  });
}

function startedWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL("./poem_worker.ts", import.meta.url), { type: "module", name: "poem-file" });
  started.onmessage = (event: MessageEvent<WorkerReply>) => {
    const { serial, poems, done, failure } = event.data;
    const waiting = pending.get(serial);
    if (!waiting) return;
    waiting.parts.push(poems);
    if (!done) return;
    pending.delete(serial);
    const all = waiting.parts.flat();
    waiting.resolve(failure ? { poems: all, failure } : { poems: all });
  };
  started.onerror = (event) => {
    // The worker itself failed (it could not start, or ran out of memory): fail every waiting gathering and start afresh next time.
    event.preventDefault();
    const error = new ContentError(POETRY_FILE, "", `could not be read (the reading worker failed${event.message ? `: ${event.message}` : ""})`);
    pending.forEach(({ reject }) => reject(error));
    pending.clear();
    started.terminate();
    worker = null;
  };
  worker = started;
  return started;
}
