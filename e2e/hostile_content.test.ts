import type { Page } from "@playwright/test";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { createGzip } from "node:zlib";
import { installFakeHost } from "./fake_host";
import { sampleFamousText, samplePoetryText } from "./fixtures/sample";
import { boxOf, expect, expectPoets, poet, recordTransitionGroups, serveContent, test, watchLongTasks } from "./support";

/** 300 MB of spaces, gzipped to about 300 kB: a body that declares little and expands a thousandfold. */
async function gzipBomb(): Promise<Buffer> {
  const gzip = createGzip({ level: 9 });
  const parts: Buffer[] = [];
  gzip.on("data", (part: Buffer) => parts.push(part));
  const done = new Promise((resolve) => gzip.on("end", resolve));
  const megabyte = Buffer.alloc(1024 * 1024, 0x20);
  for (let i = 0; i < 300; i++) if (!gzip.write(megabyte)) await new Promise((resolve) => gzip.once("drain", resolve));
  gzip.end();
  await done;
  return Buffer.concat(parts);
}

/**
 * A server that answers as a failing network does: `/cut` sends half of a
 * declared body and drops the connection, `/bomb` sends the gzip bomb.
 */
let server: Server;
let origin = "";
test.beforeAll(async () => {
  const bomb = await gzipBomb();
  server = createServer((request, response) => {
    if (request.url === "/cut") {
      const body = Buffer.from(sampleFamousText);
      response.writeHead(200, { "content-type": "application/json", "content-length": body.length });
      response.write(body.subarray(0, body.length / 2), () => setTimeout(() => response.socket?.destroy(), 50));
      return;
    }
    response.writeHead(200, { "content-type": "application/json", "content-encoding": "gzip", "content-length": bomb.length });
    response.end(bomb);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Answers the poet file's requests from the failing server, or by aborting them as the network would. */
const failPoetFile = (page: Page, failure: "cut" | "bomb" | "connectionrefused" | "timedout") =>
  page.route("**/assets/data/famous.json", (route) =>
    failure === "cut" || failure === "bomb" ? route.continue({ url: `${origin}/${failure}` }) : route.abort(failure),
  );

test.describe("a content file that cannot be read is one error naming it", () => {
  for (const [failure, problem] of [
    ["connectionrefused", "could not be read (Failed to fetch)"],
    ["timedout", "could not be read (Failed to fetch)"],
    // Before: a bare "Failed to fetch".
    ["cut", "could not be read to its end"],
    // Before: all 300 MB were read on the page, in a 723 ms block, and then refused.
    ["bomb", "is more than the 2 MB this module reads"],
  ] as const) {
    test(`a poet file ${failure === "cut" ? "whose connection drops mid-body" : failure === "bomb" ? "that expands to 300 MB" : `whose connection is ${failure === "timedout" ? "timed out" : "refused"}`}`, async ({ page, reports }) => {
      await failPoetFile(page, failure);
      await page.goto("./");
      const longTasks = await watchLongTasks(page);
      await expect.poll(async () => (await reports.uncaught()).length, { timeout: 15_000 }).toBe(1);
      expect((await reports.uncaught())[0]?.message).toContain(`ContentError: assets/data/famous.json: ${problem}`);
      expect((await longTasks()).filter((ms) => ms >= 200)).toEqual([]);
      await expect(page.getByRole("progressbar")).toBeVisible();
      await page.getByRole("tab", { name: "作品选集" }).click();
      await expect(page.locator(".class-card")).toHaveCount(11);
    });
  }
});

test.describe("a page whose rendering fails takes nothing else down", () => {
  test("a poem page that throws while fitting shows its loading state under the back arrow, and back and the tabs still work", async ({ page, reports }) => {
    // As a layout effect that overflows the stack (a spread of every line into Math.max did) would throw:
    // measuring the lines of this one title throws.
    const title = `崩${"长".repeat(20)}`;
    await page.addInitScript((marked) => {
      const original = Range.prototype.getClientRects;
      Range.prototype.getClientRects = function (this: Range) {
        if (this.toString() === marked) throw new RangeError("Maximum call stack size exceeded");
        return original.call(this);
      };
    }, title);
    await serveContent(page, { famous: JSON.stringify([poet(1, "李白", { opus: [title] })]), poetry: JSON.stringify({ 李白: [{ id: "1", title, paragraphs: ["句"] }] }) });
    await page.goto("./");
    await page.getByRole("button", { name: "李白", exact: true }).click();
    const failed = page.locator('.page-layer[data-page-depth="2"]');
    // Until the poems are gathered, the chip answers with the toast.
    await expect(async () => {
      await page.locator(".work-chip").click({ position: { x: 5, y: 5 } });
      await expect(failed).toHaveCount(1, { timeout: 500 });
    }).toPass();
    await expect(failed.getByRole("progressbar")).toBeVisible();
    await expect(failed.getByRole("button", { name: "返回" })).toBeVisible();
    await expect(failed.locator(".page-backdrop")).toHaveCount(1);
    await expect.poll(async () => (await reports.uncaught()).map((e) => e.message)).toEqual(["Uncaught RangeError: Maximum call stack size exceeded"]);

    await failed.getByRole("button", { name: "返回" }).click();
    await expect(failed).toHaveCount(0);
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByRole("tab", { name: "作品选集" }).click();
    await expect(page.locator(".class-card")).toHaveCount(11);
    expect(await reports.uncaught()).toHaveLength(1);
  });

  test("a tab page that throws shows its loading state, and the shell and the other tabs still work", async ({ page, reports }) => {
    // The grid's first layout effect fails.
    await page.addInitScript(() => {
      const original = ResizeObserver.prototype.observe;
      ResizeObserver.prototype.observe = function (this: ResizeObserver, target: Element, options?: ResizeObserverOptions) {
        if (target.classList.contains("poets-grid")) throw new TypeError("the grid cannot be observed");
        return original.call(this, target, options);
      };
    });
    await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
    await installFakeHost(page, { answers: { getAppVersion: { result: "2.3.1" } } });
    await page.goto("./");
    await expect(page.getByRole("tabpanel").getByRole("progressbar")).toBeVisible();
    await expect.poll(async () => (await reports.uncaught()).map((e) => e.message)).toEqual(["Uncaught TypeError: the grid cannot be observed"]);
    await expect(page.locator("#start-screen")).toHaveCount(0);
    await expect(page.locator("header h1")).toHaveText("松风问学斋");
    await page.getByRole("tab", { name: "我的" }).click();
    await expect(page.locator(".me-version")).toHaveText("版本号: V2.3.1");
    await page.getByRole("tab", { name: "作品选集" }).click();
    await expect(page.locator(".class-card")).toHaveCount(11);
    expect(await reports.uncaught()).toHaveLength(1);
  });
});

/** The horizontal order, left to right, in which the characters of an element's text are drawn. */
function drawnOrder(page: Page, selector: string): Promise<string> {
  return page.locator(selector).evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const glyphs: { ch: string; x: number }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (let i = 0; i < text.length; i++) {
        if (/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/.test(text[i]!)) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        if (box.width > 0) glyphs.push({ ch: text[i]!, x: box.left });
      }
    }
    return glyphs
      .sort((a, b) => a.x - b.x)
      .map((g) => g.ch)
      .join("");
  });
}

test.describe("names from the files are isolated from the text around them", () => {
  test('a poet named "\\u202e李白" reverses only the name, never the brackets and the dynasty', async ({ page }) => {
    const name = "\u202e李白";
    await serveContent(page, { famous: JSON.stringify([poet(1, name, { dynasty: "唐朝", opus: ["静夜思"] })]), poetry: JSON.stringify({ [name]: [{ id: "1", title: "静夜思", paragraphs: ["床前明月光，"], type: "边塞诗歌", dynasty: "唐朝" }] }) });
    await page.goto("./");
    await page.locator(".poet-cell button").click();
    // Before: 〔朝唐〕白李 on the poem page.
    expect(await drawnOrder(page, ".poet-card__line >> nth=0")).toBe("朝代: 唐朝");
    await expect(async () => {
      await page.getByRole("button", { name: "静夜思" }).click();
      await expect(page.locator(".poem-card")).toHaveCount(1, { timeout: 500 });
    }).toPass();
    expect(await drawnOrder(page, ".poem-author")).toBe("白李〔唐朝〕");
    await page.goBack();
    await expect(page.locator(".poem-card")).toHaveCount(0);
    await page.goBack();
    await expect(page.locator(".poet-card")).toHaveCount(0);
    await page.getByRole("tab", { name: "作品选集" }).click();
    await page.getByRole("button", { name: "边塞诗歌" }).click();
    expect(await drawnOrder(page, ".card-author")).toBe("白李 〔唐朝〕");
  });
});

test.describe("overlapping navigations", () => {
  test("leak no error when a transition is skipped by another, and end where the last navigation leads", async ({ page, reports }) => {
    await page.emulateMedia({ reducedMotion: "no-preference" });
    await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
    await page.goto("./");
    await expectPoets(page, 8);
    const groups = await recordTransitionGroups(page);
    for (let round = 0; round < 3; round++) {
      await page.getByRole("button", { name: "李白" }).click();
      // Another transition started in the middle of the push skips it; a back pressed then waits for it.
      await page.evaluate(() => document.startViewTransition(() => {}));
      await page.goBack();
      await expect(page.locator(".poet-card")).toHaveCount(0);
      await expect(page.getByRole("button", { name: "李白" })).toBeInViewport();
    }
    await expect.poll(async () => (await groups()).length).toBeGreaterThanOrEqual(6);
    await page.waitForTimeout(500);
    expect(await reports.uncaught()).toEqual([]);
    expect(await boxOf(page, ".poet-cell")).toMatchObject({ x: 0, width: 180 });
  });
});
