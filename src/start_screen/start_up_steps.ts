import type { Rollup } from "vite";

/** What the start-up's steps need to know of a chunk: whether it is an entry, and what it imports. */
export interface ChunkLinks {
  isEntry: boolean;
  imports: readonly string[];
  dynamicImports: readonly string[];
}

/**
 * The chunks the page evaluates as it starts, step by step: first each entry
 * with everything it imports statically, then, for each chunk an entry
 * imports dynamically (the steps it starts in, in the order written), that
 * chunk with everything it imports statically that no earlier step has.
 * Within a step, a chunk comes after those it imports, as they are
 * evaluated. Parts the steps load later (a pushed page, a later tab) are in
 * none.
 */
export function startUpSteps(chunks: Readonly<Record<string, ChunkLinks>>): string[][] {
  const taken = new Set<string>();
  const closure = (roots: readonly string[]) => {
    const found: string[] = [];
    const visit = (name: string) => {
      const chunk = chunks[name];
      if (taken.has(name) || !chunk) return;
      taken.add(name);
      chunk.imports.forEach(visit);
      found.push(name);
    };
    roots.forEach(visit);
    return found;
  };
  const entries = Object.entries(chunks).filter(([, chunk]) => chunk.isEntry);
  const first = closure(entries.map(([name]) => name));
  const steps = entries.flatMap(([, chunk]) => chunk.dynamicImports).map((step) => closure([step]));
  return [first, ...steps.filter((step) => step.length > 0)];
}

/** The chunks of a built bundle, by file name. */
export const chunksOf = (bundle: Rollup.OutputBundle): Record<string, Rollup.OutputChunk> =>
  Object.fromEntries(Object.values(bundle).flatMap((file) => (file.type === "chunk" ? [[file.fileName, file] as const] : [])));
