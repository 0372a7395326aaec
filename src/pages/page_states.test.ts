import { describe, expect, it } from "vitest";
import { Famous, FamousPerson } from "../content/famous";
import { Poetry } from "../content/poetry";
import type { PageState } from "../frame/page_state";
import { _FamousPersonDetailState } from "../widgets/famouse/famous_person_detail";
import { _PoetryClassListState } from "../widgets/poetry_class_list";
import { _MePageState } from "./me";
import { _QuillmereState } from "./quillmere";

/** A load the test settles by hand. */
interface Load {
  settle(): void;
}

/** Each page state that loads, made with a loader that the test settles; `shown` tells whether a settled load is in the state. */
interface Case {
  name: string;
  make(load: () => Promise<void>): PageState;
  shown(state: PageState): boolean;
}

const LI_BAI = new FamousPerson(1n, "李白", ["浪漫主义"], "唐代", "青莲居士", ["静夜思"]);
const POEM = new Poetry("7", "静夜思", "李白", "唐代", ["床前明月光，疑是地上霜。"]);

const CASES: Case[] = [
  {
    name: "_QuillmereState",
    make: (load) => new _QuillmereState(() => load().then(() => new Famous([LI_BAI]))),
    shown: (state) => (state as _QuillmereState).famous?.persons[0] === LI_BAI,
  },
  {
    name: "_MePageState",
    make: (load) => new _MePageState({ invokeNativeMethod: () => load().then(() => "2.1.0") }),
    shown: (state) => (state as _MePageState).version === "2.1.0",
  },
  {
    name: "_FamousPersonDetailState",
    make: (load) => new _FamousPersonDetailState(LI_BAI, (_request, poems) => load().then(() => poems.put(POEM))),
    shown: (state) => (state as _FamousPersonDetailState).poems.contains("静夜思"),
  },
  {
    name: "_PoetryClassListState",
    make: (load) => new _PoetryClassListState("思乡", (_request, poems) => load().then(() => poems.put(POEM))),
    shown: (state) => (state as _PoetryClassListState).poems.contains("静夜思"),
  },
];

/** A state made with a loader whose calls are kept, in order, for the test to settle. */
function withLoads(make: Case["make"]): { state: PageState; loads: Load[] } {
  const loads: Load[] = [];
  const state = make(() => new Promise<void>((resolve) => loads.push({ settle: resolve })));
  return { state, loads };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(CASES)("$name", ({ make, shown }) => {
  it("mounted, unmounted and mounted again (as StrictMode does) loads anew and shows the second mount's load", async () => {
    const { state, loads } = withLoads(make);
    let renders = 0;
    state.attach(() => {});
    state.dispose();
    state.attach(() => (renders += 1));
    expect(loads).toHaveLength(2);
    loads[0]!.settle();
    await settled();
    expect(renders).toBe(0);
    loads[1]!.settle();
    await settled();
    expect(renders).toBe(1);
    expect(shown(state)).toBe(true);
  });

  it("once its page has gone, a load that completes re-renders nothing", async () => {
    const { state, loads } = withLoads(make);
    let renders = 0;
    state.attach(() => (renders += 1));
    state.dispose();
    loads[0]!.settle();
    await settled();
    expect(renders).toBe(0);
  });
});
