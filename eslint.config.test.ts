import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const eslint = new ESLint({ cwd: import.meta.dirname });

/** The import rules that fire when `file` holds `code`. */
async function brokenRules(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result!.messages.map((message) => message.ruleId ?? message.message).filter((rule) => rule.includes("import"));
}

const ZONE = "import-x/no-restricted-paths";

describe("import direction", () => {
  // [importing file, imported path, rule that fires or null]
  it.each([
    ["src/content/probe.ts", "../frame/colors", ZONE],
    ["src/content/probe.ts", "react", "no-restricted-imports"],
    ["src/content/probe.ts", "../search/search_types", ZONE],
    ["src/content/poem_worker.ts", "../search/search_session", null],
    ["src/content/poem_worker.ts", "../search/search_page", ZONE],
    ["src/frame/probe.ts", "../widgets/bottom", ZONE],
    ["src/frame/probe.ts", "../pages/me", ZONE],
    ["src/frame/probe.ts", "../content/famous", null],
    ["src/widgets/probe.ts", "../pages/me", ZONE],
    ["src/widgets/probe.ts", "../search/search_page", ZONE],
    ["src/widgets/probe.ts", "../search/poet_works", null],
    ["src/pages/probe.ts", "../start_screen", ZONE],
    ["src/widgets/probe.ts", "../start_screen/handoff", ZONE],
    ["src/pages/probe.ts", "../main", ZONE],
    ["src/search/probe.ts", "../pages/me", ZONE],
    ["src/search/probe.ts", "../widgets/bottom", null],
    ["src/start_screen/probe.ts", "../main", ZONE],
    ["src/start_screen/probe.ts", "../pages/quillmere.css", ZONE],
    ["src/start_screen/probe.ts", "../widgets/famouse/famous_person_card", null],
    ["src/start_screen/live.ts", "../widgets/famouse/famous_person_card", ZONE],
    ["src/start_screen/live.ts", "../frame/colors", ZONE],
    ["src/start_screen/live.ts", "../widgets/famouse/tile_name", null],
    ["src/main.tsx", "./start_screen", null],
    ["src/shell.tsx", "./start_screen", ZONE],
    ["src/shell.tsx", "./pages/me", null],
    ["src/pages/probe.ts", "../shell", ZONE],
    ["src/main.tsx", "./search/search_page", ZONE],
    ["src/frame/probe.ts", "../../dev/host/channel", ZONE],
  ])("%s importing %s: %s", async (file, imported, rule) => {
    expect(await brokenRules(file, `import "${imported}";\n`)).toEqual(rule ? [rule] : []);
  });

  it("finds an import cycle", async () => {
    // backdrop.tsx imports backdrop_image.ts; an import back closes the cycle.
    expect(await brokenRules("src/frame/backdrop_image.ts", `import { PageBackdrop } from "./backdrop";\nexport const used = PageBackdrop;\n`)).toEqual(["import-x/no-cycle"]);
  });
});
