/// <reference lib="webworker" />
import { readTextAsset } from "./asset_text";
import { POETRY_FILE, POETRY_FILE_MAX_BYTES } from "./poetry";
import { describeFailure, runGathering, type GatherOutcome, type GatherRequest } from "./poem_gathering";
import { serveSearch } from "../search/search_session";
import { isSearchCall } from "../search/search_types";

/** A page's request: gather from the poem file of the module at `baseUrl`. */
export interface WorkerRequest {
  serial: number;
  baseUrl: string;
  request: GatherRequest;
}

/**
 * One part of the answer to a request: a run of the gathered poems, in
 * collection order, and with the last part (`done`) the failure, if any.
 * The poems come in parts so that the page reads no large message at once.
 */
export interface WorkerReply {
  serial: number;
  poems: GatherOutcome["poems"];
  done: boolean;
  failure?: GatherOutcome["failure"];
}

/** Poems per part of a reply: a part is read on the page's thread in a few milliseconds on a slow phone. */
export const POEMS_PER_PART = 200;

// Reads and decodes the poem file off the page's thread, anew for every request,
// so that a page push and its flight never wait for it.
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  // The search page's worker runs this script too, for its own calls.
  if (isSearchCall(event.data)) return serveSearch(event.data, readTextAsset, (answer) => scope.postMessage(answer));
  const { serial, baseUrl, request } = event.data;
  let outcome: GatherOutcome;
  try {
    outcome = runGathering(await readTextAsset(POETRY_FILE, POETRY_FILE_MAX_BYTES, baseUrl), request);
  } catch (error) {
    outcome = { poems: [], failure: describeFailure(error) };
  }
  const { poems, failure } = outcome;
  const parts = Math.max(1, Math.ceil(poems.length / POEMS_PER_PART));
  for (let part = 0; part < parts; part++) {
    const reply: WorkerReply = { serial, poems: poems.slice(part * POEMS_PER_PART, (part + 1) * POEMS_PER_PART), done: part === parts - 1 };
    if (reply.done && failure) reply.failure = failure;
    scope.postMessage(reply);
  }
};
