import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { shellStylesheet } from "./shell_stylesheet";

const SRC = new URL("../src/", import.meta.url).pathname;
const files = (readdirSync(SRC, { recursive: true }) as string[]).map((file) => join(SRC, file));
const text = (pattern: RegExp) => files.filter((file) => pattern.test(file)).map((file) => readFileSync(file, "utf8"));
const names = (texts: string[], pattern: RegExp) => new Set(texts.flatMap((t) => [...t.matchAll(pattern)].map((m) => m[1]!)));

it("declares every custom property the stylesheets read that no stylesheet or component sets", () => {
  const css = text(/\.css$/);
  const read = names(css, /var\((--[\w-]+)/g);
  const declared = names([...css, shellStylesheet()], /(--[\w-]+)\s*:/g);
  const setByComponents = names(text(/\.tsx?$/), /["'`](--[\w-]+)/g);
  expect([...read].filter((name) => !declared.has(name) && !setByComponents.has(name))).toEqual([]);
});
