import { readTextAsset } from "../content/asset_text";
import { POETRY_FILE } from "../content/poetry";
import type { SearchAnswer, SearchCall } from "./search_types";

/**
 * The page's end of a search: a worker of its own, running the poem worker's
 * script, so the files are read and searched off the page's thread and all
 * of it is dropped with the page (`close` ends the worker). Without workers
 * the same session runs on the page, loaded only then.
 */
export class SearchClient {
  private readonly worker: Worker | null = null;
  private readonly inPage: Promise<(call: SearchCall) => Promise<void>> | null = null;

  constructor(onAnswer: (answer: SearchAnswer) => void, onBroken: (error: Error) => void) {
    if (typeof Worker !== "function") {
      this.inPage = import("./search_session").then(({ SearchSession }) => {
        const session = new SearchSession(readTextAsset, onAnswer);
        return (call) => session.handle(call);
      });
      return;
    }
    const worker = new Worker(new URL("../content/poem_worker.ts", import.meta.url), { type: "module", name: "search" });
    worker.onmessage = (event: MessageEvent<SearchAnswer>) => onAnswer(event.data);
    worker.onerror = (event) => {
      // The worker could not start or ran out of memory: the page is told once and the worker ended.
      event.preventDefault();
      worker.terminate();
      onBroken(new Error(`${POETRY_FILE}: could not be searched (the reading worker failed${event.message ? `: ${event.message}` : ""})`));
    };
    this.worker = worker;
  }

  send(call: SearchCall): void {
    if (this.worker) this.worker.postMessage(call);
    else void this.inPage!.then((handle) => handle(call));
  }

  close(): void {
    this.worker?.terminate();
  }
}
