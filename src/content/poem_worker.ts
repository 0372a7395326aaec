/// <reference lib="webworker" />
import { readTextAsset } from "./asset_text";
import { describeFailure, runGathering, type GatherOutcome, type GatherRequest } from "./poem_gathering";

/** A page's request: gather from the poem file at `url`. */
export interface WorkerRequest {
  serial: number;
  url: string;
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
  const { serial, url, request } = event.data;
  let outcome: GatherOutcome;
  try {
    outcome = runGathering(await readTextAsset(url), request);
  } catch (error) {
    outcome = { poems: [], failure: describeFailure(error) };
  }
  scope.postMessage({ serial, outcome } satisfies WorkerReply);
};
