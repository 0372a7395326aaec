/// <reference lib="webworker" />
import { readTextAsset } from "./asset_text";
import { POETRY_FILE, POETRY_FILE_MAX_BYTES } from "./poetry";
import { describeFailure, runGathering, type GatherOutcome, type GatherRequest } from "./poem_gathering";

/** A page's request: gather from the poem file of the module at `baseUrl`. */
export interface WorkerRequest {
  serial: number;
  baseUrl: string;
  request: GatherRequest;
}

export interface WorkerReply {
  serial: number;
  outcome: GatherOutcome;
}

// Reads and decodes the poem file off the page's thread, anew for every request,
// so that a page push and its flight never wait for it.
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const { serial, baseUrl, request } = event.data;
  let outcome: GatherOutcome;
  try {
    outcome = runGathering(await readTextAsset(POETRY_FILE, POETRY_FILE_MAX_BYTES, baseUrl), request);
  } catch (error) {
    outcome = { poems: [], failure: describeFailure(error) };
  }
  scope.postMessage({ serial, outcome } satisfies WorkerReply);
};
