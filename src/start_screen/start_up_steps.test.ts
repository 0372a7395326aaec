import { describe, expect, it } from "vitest";
import { startUpSteps, type ChunkLinks } from "./start_up_steps";

const chunk = (imports: string[] = [], dynamicImports: string[] = [], isEntry = false): ChunkLinks => ({ isEntry, imports, dynamicImports });

describe("startUpSteps", () => {
  it("lists the entry's graph, then each step it imports with what no earlier step has, each chunk after its imports; later parts in none", () => {
    const chunks = {
      "main.js": chunk(["react.js", "runtime.js"], ["client.js", "ui.js", "shell.js"], true),
      "react.js": chunk(["runtime.js"]),
      "runtime.js": chunk(),
      "client.js": chunk(["react.js", "scheduler.js"]),
      "scheduler.js": chunk(),
      "ui.js": chunk(["emotion.js", "react.js"]),
      "emotion.js": chunk(),
      // The shell shares a chunk with the earlier step and one with a page it loads later.
      "shell.js": chunk(["emotion.js", "colors.js"], ["poet_page.js"]),
      "colors.js": chunk(),
      "poet_page.js": chunk(["colors.js", "card.js"]),
      "card.js": chunk(),
    };
    expect(startUpSteps(chunks)).toEqual([
      ["runtime.js", "react.js", "main.js"],
      ["scheduler.js", "client.js"],
      ["emotion.js", "ui.js"],
      ["colors.js", "shell.js"],
    ]);
  });

  it("leaves out a step already taken by an earlier one, and an import the bundle does not hold", () => {
    const chunks = { "main.js": chunk(["gone.js"], ["shared.js", "main.js"], true), "shared.js": chunk() };
    expect(startUpSteps(chunks)).toEqual([["main.js"], ["shared.js"]]);
  });
});
