import type { Page } from "@playwright/test";
import { expect, expectPoets, poet, serveContent, test, watchLongTasks } from "./support";

/** Opens the category list of one poem, then the poem, timing the opening and the way back. */
async function openAndClose(page: Page, poem: Record<string, unknown>) {
  await serveContent(page, { famous: JSON.stringify([poet(1, "李白")]), poetry: JSON.stringify({ 李白: [{ ...poem, type: "边塞诗歌", dynasty: "唐" }] }) });
  await page.goto("./");
  await page.getByRole("tab", { name: "作品选集" }).click();
  await page.getByRole("button", { name: "边塞诗歌" }).click();
  await expect(page.locator(".poetry-card")).toHaveCount(1);
  let longTasks = await watchLongTasks(page);
  await page.locator(".poetry-card").click();
  await expect(page.locator(".poem-card")).toHaveCount(1);
  await page.waitForTimeout(300);
  const opening = await longTasks();
  const region = page.getByRole("region", { name: "正文" });
  const shown = { title: await page.locator(".poem-title span").getAttribute("data-fit-size"), text: await region.locator("span").first().getAttribute("data-fit-size") };
  // The last line can be scrolled to.
  const lastLine = await region.evaluate(async (box) => {
    box.scrollTo(0, box.scrollHeight);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const range = document.createRange();
    range.selectNodeContents(box.querySelector(".auto-fit__text")!);
    const last = [...range.getClientRects()].at(-1)!;
    const view = box.getBoundingClientRect();
    return (last.top + last.bottom) / 2 > view.top && (last.top + last.bottom) / 2 < view.bottom;
  });
  longTasks = await watchLongTasks(page);
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.locator(".poem-card")).toHaveCount(0);
  await page.waitForTimeout(300);
  return { opening, closing: await longTasks(), shown, lastLine };
}

/** Long tasks of 200 ms or more: none of the inputs below may hold the page that long. */
const freezes = (tasks: number[]) => tasks.filter((ms) => ms >= 200);

test.describe("long texts open and close without freezing the page", () => {
  // The sizes the title and the text are drawn at, and whether the text has room to be scrolled to its last line.
  const cases: [string, Record<string, unknown>, { title: string; text: string }, boolean][] = [
    // Before: 2.2 s on open. The title takes the card, and the text is left no room.
    ["a title of 100,000 characters", { id: "1", title: "长".repeat(100_000), paragraphs: ["床前明月光，"] }, { title: "12", text: "12" }, false],
    // Before: 0.85 s.
    ["a poem of 5,000 lines", { id: "1", title: "长诗", paragraphs: Array.from({ length: 5000 }, (_, i) => `第${i + 1}句床前明月光`) }, { title: "32", text: "12" }, true],
    // Before: 0.8 s.
    ["a line of 100,000 characters", { id: "1", title: "长句", paragraphs: ["句".repeat(100_000)] }, { title: "32", text: "12" }, true],
    // Before: a stack overflow while fitting, which took the whole module down.
    ["a poem of 130,000 one-character lines", { id: "1", title: "长诗", paragraphs: Array.from({ length: 130_000 }, () => "字") }, { title: "32", text: "12" }, true],
  ];
  for (const [label, poem, sizes, reachable] of cases) {
    test(label, async ({ page, reports }) => {
      const { opening, closing, shown, lastLine } = await openAndClose(page, poem);
      expect(freezes(opening), "opening").toEqual([]);
      expect(freezes(closing), "closing").toEqual([]);
      expect(shown).toEqual(sizes);
      if (reachable) expect(lastLine).toBe(true);
      expect(await reports.uncaught()).toEqual([]);
      // The module is whole: the tabs still switch.
      await page.getByRole("button", { name: "返回" }).click();
      await page.getByRole("tab", { name: "吟坛名宿" }).click();
      await expectPoets(page, 1);
    });
  }

  test("a poet of 5,000 works: the page opens at once and the last work can be reached and tapped", async ({ page }) => {
    const opus = Array.from({ length: 5000 }, (_, i) => `作品${i + 1}`);
    await serveContent(page, { famous: JSON.stringify([poet(1, "李白", { opus })]), poetry: "{}" });
    await page.goto("./");
    await expectPoets(page, 1);
    const longTasks = await watchLongTasks(page);
    await page.getByRole("button", { name: "李白", exact: true }).click();
    await expect(page.locator(".poet-card h1")).toHaveText("李白");
    await page.waitForTimeout(500);
    // Before: 0.8 s.
    expect(freezes(await longTasks())).toEqual([]);
    const works = page.getByRole("list", { name: "代表作品" }).getByRole("listitem");
    await expect(works).toHaveCount(5000);
    await expect(works.first()).toHaveText("作品1");
    await expect(works.last()).toHaveText("作品5000");
    await page.getByRole("button", { name: "作品5000", exact: true }).click();
    await expect(page.getByRole("status")).toHaveText("该内容小编正在努力录入中...");
  });
});
