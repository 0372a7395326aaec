import type { Page } from "@playwright/test";
import { sampleFamousText, samplePoetryText, samplePoets } from "./fixtures/sample";
import { expect, poet, serveContent, test } from "./support";

type Body = string | Buffer | number;

const good = poet(1, "李白", { opus: ["静夜思"] });
const withPoet = (changes: Record<string, unknown>) => JSON.stringify([{ ...good, ...changes }]);
const without = (name: string) => JSON.stringify([Object.fromEntries(Object.entries(good).filter(([key]) => key !== name))]);
const deep = (open: string, close: string) => open.repeat(100_000) + close.repeat(100_000);
const huge = (open: string, close: string) => `${open}"${"字".repeat(17_500_000)}"${close}`; // about 50 MB of UTF-8

/** Bad texts common to both files; the expected problem follows the file name in the error. */
const broken: [string, Body, string][] = [
  ["missing", 404, "could not be read (HTTP 404)"],
  ["empty", "", "not valid JSON"],
  ["not JSON", "床前明月光", "not valid JSON"],
  ["with a byte-order mark", "\uFEFF{}", "starts with a byte-order mark"],
  ["invalid UTF-8", Buffer.from([0x5b, 0xff, 0xfe, 0x5d]), "is not valid UTF-8 text"],
];

const poetFileCases: [string, Body, string][] = [
  ...broken,
  ["of the wrong top level", "{}", "expected an array at the top level, got an object"],
  ["with an element that is not an object", "[1]", "element 0: expected an object, got 1"],
  ["of 50 MB", huge("[", "]"), "is 50.1 MB, more than the 2 MB this module reads"],
  ["deeply nested", deep("[", "]"), "not valid JSON: nested too deeply"],
  ...["id", "num", "name", "type", "dynasty", "nickname", "opus"].flatMap((name): [string, Body, string][] => [
    [`without "${name}"`, without(name), `element 0, "${name}": expected`],
    [`with "${name}" null`, withPoet({ [name]: null }), `element 0, "${name}": expected`],
    [`with "${name}" of the wrong type`, withPoet({ [name]: name === "id" ? "1" : 7 }), `element 0, "${name}": expected`],
  ]),
];

const poem = { id: "c1", title: "出塞", paragraphs: ["秦时明月汉时关，"], type: "边塞诗歌", dynasty: "唐" };
const poemWith = (changes: Record<string, unknown>) => JSON.stringify({ 王昌龄: [{ ...poem, ...changes }] });
const poemWithout = (name: string) => JSON.stringify({ 王昌龄: [Object.fromEntries(Object.entries(poem).filter(([key]) => key !== name))] });

const poemFileCases: [string, Body, string][] = [
  ...broken,
  ["of the wrong top level", "[]", "expected an object at the top level, got an array"],
  ["with a poet's member not an array", JSON.stringify({ 王昌龄: { 出塞: poem } }), '"王昌龄": expected an array of poems, got an object'],
  ["with an element that is not an object", JSON.stringify({ 王昌龄: ["出塞"] }), '"王昌龄", element 0: expected a poem object'],
  ["of 50 MB", huge("{\"x\":", "}"), "is 50.1 MB, more than the 32 MB this module reads"],
  ["deeply nested", poemWith({ paragraphs: [JSON.parse("[]")] }).replace('"paragraphs":[[]]', `"paragraphs":[${deep("[", "]")}]`), `"王昌龄", element 0, "paragraphs": element 0: nested more than 64 levels deep`],
  ...["id", "title", "paragraphs", "dynasty"].flatMap((name): [string, Body, string][] => [
    [`without "${name}"`, poemWithout(name), `"王昌龄", element 0, "${name}": expected`],
    [`with "${name}" null`, poemWith({ [name]: null }), `"王昌龄", element 0, "${name}": expected`],
    [`with "${name}" of the wrong type`, poemWith({ [name]: name === "paragraphs" ? "秦时明月" : 12 }), `"王昌龄", element 0, "${name}": expected`],
  ]),
];

async function route(page: Page, file: "famous" | "poetry", body: Body) {
  await page.route(`**/assets/data/${file}.json`, (r) =>
    typeof body === "number" ? r.fulfill({ status: body, body: "" }) : r.fulfill({ status: 200, contentType: "application/json", body }),
  );
}

test.describe("a bad poet file breaks only the poets grid", () => {
  for (const [label, body, problem] of poetFileCases) {
    test(`a poet file ${label}`, async ({ page, reports }) => {
      await route(page, "famous", body);
      await page.goto("./");
      await expect.poll(async () => (await reports.uncaught()).length, { timeout: 15_000 }).toBe(1);
      expect((await reports.uncaught())[0]?.message).toContain(`ContentError: assets/data/famous.json: ${problem}`);
      await expect(page.getByRole("progressbar")).toBeVisible();
      await expect(page.locator(".poet-cell")).toHaveCount(0);

      await page.getByRole("tab", { name: "作品选集" }).click();
      await expect(page.locator(".class-card")).toHaveCount(11);

      await page.unroute("**/assets/data/famous.json");
      await serveContent(page, { famous: sampleFamousText });
      await page.getByRole("tab", { name: "吟坛名宿" }).click();
      await expect(page.locator(".poet-cell")).toHaveCount(samplePoets.length);
      expect(await reports.uncaught()).toHaveLength(1);
    });
  }
});

test.describe("a bad poem file breaks only the page that reads it", () => {
  for (const [label, body, problem] of poemFileCases) {
    test(`a poem file ${label}`, async ({ page, reports }) => {
      await serveContent(page, { famous: sampleFamousText });
      await route(page, "poetry", body);
      await page.goto("./");
      await page.getByRole("tab", { name: "作品选集" }).click();
      await page.getByRole("button", { name: "边塞诗歌" }).click();
      await expect.poll(async () => (await reports.uncaught()).length, { timeout: 15_000 }).toBe(1);
      expect((await reports.uncaught())[0]?.message).toContain(`ContentError: assets/data/poetry.json: ${problem}`);
      await expect(page.getByRole("progressbar")).toBeVisible();
      await expect(page.locator(".poetry-card")).toHaveCount(0);

      await page.getByRole("button", { name: "返回" }).click();
      await page.getByRole("tab", { name: "我的" }).click();
      await expect(page.locator("header h1")).toHaveText("我的");

      await page.unroute("**/assets/data/poetry.json");
      await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
      await page.getByRole("tab", { name: "作品选集" }).click();
      await page.getByRole("button", { name: "边塞诗歌" }).click();
      await expect(page.locator(".poetry-card")).toHaveCount(1);
      // Only the one content error: the 我的 tab's missing host is a failure of its own.
      expect((await reports.uncaught()).filter((e) => e.message.startsWith("ContentError"))).toHaveLength(1);
    });
  }

  // Without and with poems enough between the first and the bad one to come back from the reading worker in several parts.
  for (const earlier of [0, 419]) {
    test(`a poet page keeps its chips answering with the toast after a failed gathering, except for poems put before it (${earlier} poems earlier)`, async ({ page, reports }) => {
      const filler = Array.from({ length: earlier }, (_, i) => ({ id: `f${i}`, title: `诗${i + 1}`, paragraphs: ["句"] }));
      const poems = { 李白: [{ id: "1", title: "静夜思", paragraphs: ["床前明月光，"] }, ...filler, { id: 2, title: "将进酒", paragraphs: [] }] };
      await serveContent(page, { famous: sampleFamousText, poetry: JSON.stringify(poems) });
      await page.goto("./");
      await page.getByRole("button", { name: "李白" }).click();
      await expect.poll(async () => (await reports.uncaught()).length).toBe(1);
      expect((await reports.uncaught())[0]?.message).toBe(`ContentError: assets/data/poetry.json: "李白", element ${earlier + 1}, "id": expected a string, got 2`);
      await page.getByRole("button", { name: "将进酒" }).click();
      await expect(page.getByRole("status")).toHaveText("该内容小编正在努力录入中...");
      await page.getByRole("button", { name: "静夜思" }).click();
      await expect(page.locator(".poem-title")).toHaveText("静夜思");
    });
  }
});
