import type { Page } from "@playwright/test";
import { sampleFamousText, samplePoetryText } from "./fixtures/sample";
import { boxOf, expect, poet, serveContent, test } from "./support";

const field = (page: Page) => page.getByRole("searchbox", { name: "搜索诗句、标题或诗人" });
const results = (page: Page) => page.getByRole("list", { name: /的搜索结果$/ });

async function openSearch(page: Page) {
  await page.goto("./");
  await page.getByRole("button", { name: "搜索", exact: true }).click();
  await expect(field(page)).toBeFocused();
}

/** A poem file of one poet, 诗人1, with `count` poems titled 秋思1, 秋思2, … */
function manyPoems(count: number): string {
  return JSON.stringify({
    诗人1: Array.from({ length: count }, (_, i) => ({ id: `p${i + 1}`, title: `秋思${i + 1}`, paragraphs: [`秋风第${i + 1}首，`, "落叶满长安。"], dynasty: "唐" })),
  });
}
const onePoet = JSON.stringify([poet(1, "诗人1")]);

test.describe("search", () => {
  test("the app bar's search button: at the right on the first two tabs, the title still centred", async ({ page }) => {
    await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
    await page.goto("./");
    for (const tab of ["吟坛名宿", "作品选集"]) {
      await page.getByRole("tab", { name: tab }).click();
      const button = page.getByRole("button", { name: "搜索", exact: true });
      const icon = await boxOf(page, "header button[aria-label='搜索']");
      expect(icon.x + icon.width).toBeGreaterThan(340);
      const title = await page.locator("header h1").evaluate((h1) => {
        const range = document.createRange();
        range.selectNodeContents(h1);
        const r = range.getBoundingClientRect();
        return { centre: r.x + r.width / 2, right: r.x + r.width };
      });
      expect(title.centre).toBeCloseTo(180, 0);
      expect(title.right).toBeLessThan(icon.x);
      await expect(button).toBeVisible();
    }
    await page.getByRole("tab", { name: "我的" }).click();
    await expect(page.getByRole("button", { name: "搜索", exact: true })).toHaveCount(0);
  });

  test("finds lines, titles and poets as one types, traditional characters too, with the match marked", async ({ page }) => {
    await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
    await openSearch(page);
    await expect(field(page)).toHaveAttribute("type", "search");
    await expect(page.getByText("输入诗句、标题或诗人的名字")).toBeVisible();

    const cases = [
      { query: "床前明月光", groups: ["诗人 0 位", "标题 0 首", "诗句 1 句"], first: "床前明月光，", meta: "静夜思 · 李白 〔唐〕", mark: "床前明月光" },
      { query: "舉頭望明月", groups: ["诗人 0 位", "标题 0 首", "诗句 1 句"], first: "举头望明月，", meta: "静夜思 · 李白 〔唐〕", mark: "举头望明月" },
      { query: "秋暝", groups: ["诗人 0 位", "标题 1 首", "诗句 0 句"], first: "山居秋暝", meta: "王维 〔唐〕", mark: "秋暝" },
      { query: "杜甫", groups: ["诗人 1 位", "标题 0 首", "诗句 0 句"], first: "杜甫", meta: "唐 · 字子美，号少陵野老", mark: "杜甫" },
      { query: "明月", groups: ["诗人 0 位", "标题 1 首", "诗句 5 句"], first: "水调歌头·明月几时有", meta: "苏轼 〔宋〕", mark: "明月" },
    ];
    for (const { query, groups, first, meta, mark } of cases) {
      await field(page).fill(query);
      const jumps = page.getByRole("navigation", { name: "结果分组" }).getByRole("button");
      for (const [index, name] of groups.entries()) await expect(jumps.nth(index)).toHaveAccessibleName(name);
      const card = results(page).locator(".result-card").first();
      await expect(card.locator(".result-card__main")).toHaveText(first);
      await expect(card.locator(".result-card__meta")).toHaveText(meta);
      await expect(card.locator("mark").first()).toHaveText(mark);
    }
    // No verse is 明月 alone, and all five are representative works: file order.
    await expect(results(page).locator(".result-card--line .result-card__main")).toHaveText(["床前明月光，", "举头望明月，", "明月松间照，清泉石上流。", "明月几时有？把酒问青天。", "秦时明月汉时关，"]);

    await field(page).fill("黄河远上");
    await expect(page.getByText("没有找到“黄河远上”")).toBeVisible();
    await page.getByRole("button", { name: "清除" }).click();
    await expect(field(page)).toHaveValue("");
    await expect(field(page)).toBeFocused();
    await expect(page.getByText("输入诗句、标题或诗人的名字")).toBeVisible();
  });

  test("a result opens in one tap, and back returns to the results with the query and scroll kept", async ({ page }) => {
    await serveContent(page, { famous: onePoet, poetry: manyPoems(600) });
    await openSearch(page);
    await field(page).fill("秋");
    await expect(page.locator(".search-heading").first()).toContainText("600 首");
    // The titles' group holds 600 rows but draws only a screenful.
    expect(await results(page).locator("li").count()).toBeLessThan(30);
    const list = page.locator(".windowed-list");
    await list.evaluate((el) => el.scrollTo(0, 20_000));
    await expect(results(page).locator("li[aria-posinset='1']")).toHaveCount(0);
    await page.waitForTimeout(200);
    const title = (await results(page).locator(".result-card--title .result-card__main").nth(5).textContent())!;
    await results(page).getByText(title, { exact: true }).click();
    await expect(page.locator(".poem-title")).toHaveText(title);
    await expect(page.locator(".poem-author")).toHaveText("诗人1〔唐〕");
    const scrolled = await page.evaluate(() => document.querySelector(".windowed-list")!.scrollTop);
    await page.getByRole("button", { name: "返回" }).click();
    await expect(field(page)).toHaveValue("秋");
    await expect(results(page).getByText(title, { exact: true })).toBeVisible();
    expect(await list.evaluate((el) => el.scrollTop)).toBeCloseTo(scrolled, -1);

    // The group buttons reach the lines below the 600 titles; rows fetched later show their text.
    await page.getByRole("button", { name: "诗句 600 句" }).click();
    await expect(results(page).getByRole("heading", { name: /诗句/ })).toBeInViewport();
    await list.evaluate((el) => el.scrollBy(0, 30_000));
    await expect(results(page).locator(".result-card--line").first()).toBeVisible();
    await expect(page.locator(".result-placeholder")).toHaveCount(0);
  });

  test("a poet found opens the poet's page", async ({ page }) => {
    await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
    await openSearch(page);
    await field(page).fill("乐天");
    await results(page).locator(".result-card--poet").click();
    await expect(page.locator(".poet-card h1")).toHaveText("白居易");
  });

  test("a poem file that cannot be read keeps the page loading and is reported once", async ({ page, reports }) => {
    await serveContent(page, { famous: sampleFamousText, poetry: 500 });
    await openSearch(page);
    await field(page).fill("明月");
    await field(page).fill("春");
    await expect(page.getByRole("progressbar", { name: "正在加载" })).toBeVisible();
    await expect.poll(async () => (await reports.uncaught()).length).toBe(1);
    await page.waitForTimeout(300);
    expect((await reports.uncaught()).map((u) => u.message)).toEqual(["ContentError: assets/data/poetry.json: could not be read (HTTP 500)"]);
    await expect(page.getByRole("progressbar", { name: "正在加载" })).toBeVisible();
  });
});

test.describe("a poet's complete works", () => {
  test("the poet page's 全部作品 lists every poem, windowed, to the last, each opening its poem", async ({ page }) => {
    await serveContent(page, { famous: onePoet, poetry: manyPoems(1500) });
    await page.goto("./");
    await page.getByRole("button", { name: "诗人1" }).click();
    const link = page.getByRole("button", { name: /全部作品/ });
    await expect(link).toHaveText("全部作品1,500 首");
    // Below the floating card, which keeps its place.
    const card = await boxOf(page, ".poet-card");
    expect(card).toEqual({ x: 12, y: 98, width: 336, height: expect.closeTo(457.14, 1) });
    expect((await boxOf(page, ".poet-works-link")).y).toBeGreaterThanOrEqual(card.y + card.height);

    await link.click();
    await expect(page.locator("[data-top] header h1")).toHaveText("诗人1 · 全部作品");
    const list = page.getByRole("list", { name: "诗人1的全部作品，共 1,500 首" });
    await expect(list.locator(".poetry-card").first()).toContainText("秋思1");
    expect(await list.locator("li").count()).toBeLessThan(20);
    // The category list's geometry: 8 pixels of padding, 12 between cards.
    const [first, second] = [await boxOf(page, ".windowed-list__item >> nth=0"), await boxOf(page, ".windowed-list__item >> nth=1")];
    const toolbar = await boxOf(page, "[data-top] header");
    expect(first.x).toBe(8);
    expect(first.width).toBe(360 - 16);
    expect(first.y - (toolbar.y + toolbar.height)).toBeCloseTo(8, 0);
    expect(second.y - (first.y + first.height)).toBeCloseTo(12, 0);
    await expect(list.locator(".card-author").first()).toHaveText("诗人1 〔唐〕");

    const scroller = page.locator(".windowed-list");
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list.getByText("秋思1500", { exact: true })).toBeInViewport({ timeout: 200 });
    }).toPass();
    await expect(list.locator("li").last()).toHaveAttribute("aria-posinset", "1500");
    await list.getByText("秋思1500", { exact: true }).click();
    await expect(page.locator(".poem-title")).toHaveText("秋思1500");
    await page.getByRole("button", { name: "返回" }).click();
    await expect(list.getByText("秋思1500", { exact: true })).toBeInViewport();
  });

  test("a poet without poems has no 全部作品", async ({ page }) => {
    await serveContent(page, { famous: onePoet, poetry: JSON.stringify({ 别人: [] }) });
    await page.goto("./");
    await page.getByRole("button", { name: "诗人1" }).click();
    await expect(page.locator(".poet-card h1")).toHaveText("诗人1");
    await page.waitForTimeout(500);
    await expect(page.getByRole("button", { name: /全部作品/ })).toHaveCount(0);
  });
});
