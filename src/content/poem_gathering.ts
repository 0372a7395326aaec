import { ContentError } from "./content_error";
import { gatherByCategory, gatherByPoet } from "./gather";
import { PoemCollection } from "./poem_collection";
import { Poetry } from "./poetry";

/** Which poems a page gathers from the poem file. */
export type GatherRequest =
  | { kind: "poet"; name: string; dynasty: string }
  | { kind: "category"; className: string };

/** A poem as it crosses from the worker to the page. */
export interface PoetryData {
  id: string;
  title: string;
  author: string;
  dynasty: string;
  paragraphs: readonly string[];
}

/** A failure as it crosses from the worker to the page. */
export type GatherFailure =
  | { kind: "content"; file: string; where: string; problem: string }
  | { kind: "other"; name: string; message: string };

/** The outcome of one gathering: the poems put, in collection order, and the failure that ended it early, if any. */
export interface GatherOutcome {
  poems: PoetryData[];
  failure?: GatherFailure;
}

/** Gathers from the poem file's text; a failure keeps the poems put before it. */
export function runGathering(text: string, request: GatherRequest): GatherOutcome {
  const poems = new PoemCollection();
  let failure: GatherFailure | undefined;
  try {
    if (request.kind === "poet") gatherByPoet(text, request, poems);
    else gatherByCategory(text, request.className, poems);
  } catch (error) {
    failure = describeFailure(error);
  }
  const collected = [...poems.values()].map(({ id, title, author, dynasty, paragraphs }) => ({ id, title, author, dynasty, paragraphs }));
  return failure ? { poems: collected, failure } : { poems: collected };
}

export function describeFailure(error: unknown): GatherFailure {
  if (error instanceof ContentError) return { kind: "content", file: error.file, where: error.where, problem: error.problem };
  if (error instanceof Error) return { kind: "other", name: error.name, message: error.message };
  return { kind: "other", name: "Error", message: String(error) };
}

/** Puts an outcome's poems into a page's collection, then fails as the gathering did. */
export function applyOutcome(outcome: GatherOutcome, poems: PoemCollection): void {
  for (const p of outcome.poems) poems.put(new Poetry(p.id, p.title, p.author, p.dynasty, p.paragraphs));
  const { failure } = outcome;
  if (!failure) return;
  if (failure.kind === "content") throw new ContentError(failure.file, failure.where, failure.problem);
  const error = new Error(failure.message);
  error.name = failure.name;
  throw error;
}
