import { sampleFamousText, samplePoetryText } from "./fixtures/sample";
import { boxOf, expect, serveContent, styleOf, test } from "./support";

const CLASS_NAMES = ["咏史怀古", "咏物诗", "婉约派", "山水诗", "战争诗歌", "新乐府运动", "现实主义", "田园诗", "议论文", "豪放派", "边塞诗歌"];

const poem = (id: string, title: string, type: string, dynasty = "唐") => ({ id, title, paragraphs: [`${title}之句`], type, dynasty });

async function openCategory(page: import("@playwright/test").Page, name: string) {
  await page.goto("./");
  await page.getByRole("tab", { name: "作品选集" }).click();
  await page.getByRole("button", { name }).click();
  await expect(page.locator(".list-title")).toHaveText(name);
}

test.describe("categories", () => {
  test("shows the eleven cards in table order with their pictures", async ({ page }) => {
    await page.goto("./");
    await page.getByRole("tab", { name: "作品选集" }).click();
    await expect(page.locator(".class-name")).toHaveText(CLASS_NAMES);
    const sources = await page.locator(".class-card img").evaluateAll((imgs) => imgs.map((img) => img.getAttribute("src")));
    expect(sources).toEqual(CLASS_NAMES.map((_, i) => `assets/imgs/class/${i + 1}.jpg`));
    expect(await styleOf(page, ".class-name", ["font-size"])).toEqual({ "font-size": "22px" });
    const card = await boxOf(page, ".class-card");
    const picture = await boxOf(page, ".class-card img");
    expect([picture.x - card.x, picture.y - card.y, card.x + card.width - (picture.x + picture.width)]).toEqual([8, 8, 8]);
  });

  test("a picture that cannot be loaded is replaced by the eleventh", async ({ page }) => {
    await page.route("**/assets/imgs/class/3.jpg", (route) => route.fulfill({ status: 404, body: "" }));
    await page.goto("./");
    await page.getByRole("tab", { name: "作品选集" }).click();
    await expect(page.locator(".class-card img").nth(2)).toHaveAttribute("src", "assets/imgs/class/11.jpg");
    await expect(page.locator(".class-card img").nth(1)).toHaveAttribute("src", "assets/imgs/class/2.jpg");
  });

  test("a category's list: cards in order of first appearance, a repeated title at its first place holding the later poem", async ({ page }) => {
    const poetry = {
      李白: [poem("1", "将进酒", "豪放派"), poem("2", "静夜思", "思乡"), poem("3", "侠客行", "豪放派")],
      苏轼: [poem("4", "念奴娇·赤壁怀古", "豪放派", "宋"), poem("5", "将进酒", "豪放派", "宋")],
    };
    await serveContent(page, { famous: sampleFamousText, poetry: JSON.stringify(poetry) });
    await openCategory(page, "豪放派");
    await expect(page.locator(".card-title")).toHaveText(["将进酒", "侠客行", "念奴娇·赤壁怀古"]);
    await expect(page.locator(".card-author")).toHaveText(["苏轼 〔宋〕", "李白 〔唐〕", "苏轼 〔宋〕"]);
    expect(await styleOf(page, ".card-title span", ["font-size", "font-weight"])).toEqual({ "font-size": "32px", "font-weight": "700" });
    expect(await styleOf(page, ".card-author span", ["font-size"])).toEqual({ "font-size": "28px" });
    expect(await styleOf(page, ".list-title", ["font-size"])).toEqual({ "font-size": "22px" });
    const [first, second] = [await boxOf(page, ".poem-list li >> nth=0"), await boxOf(page, ".poem-list li >> nth=1")];
    expect(second.y - (first.y + first.height)).toBeCloseTo(12, 1);
    const inner = await boxOf(page, ".poetry-card >> nth=0 >> .card-title");
    const card = await boxOf(page, ".poetry-card >> nth=0");
    expect(inner.x - card.x).toBeCloseTo(32, 0);
  });

  test("a category with one poem shows one card; card → poem page → back → back", async ({ page }) => {
    await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
    await openCategory(page, "边塞诗歌");
    await expect(page.locator(".poetry-card")).toHaveCount(1);
    const list = await boxOf(page, ".poem-list ul");
    const card = await boxOf(page, ".poetry-card");
    expect(list.y + list.height - (card.y + card.height)).toBeCloseTo(8 + 4, 0);
    await page.locator(".poetry-card").click();
    await expect(page.locator(".poem-title")).toHaveText("出塞");
    await expect(page.locator(".poem-author")).toHaveText("王昌龄〔唐〕");
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.locator(".poetry-card")).toHaveCount(1);
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.locator(".class-card")).toHaveCount(11);
    await expect(page.locator("header h1")).toHaveText("作品选集");
  });

  for (const [label, poetry, uncaught] of [
    ["no poem of the category", JSON.stringify({ 李白: [poem("1", "静夜思", "思乡")] }), 0],
    ["another poet's member not an array", JSON.stringify({ 王昌龄: [poem("1", "出塞", "边塞诗歌")], 李白: "oops" }), 1],
  ] as const) {
    test(`${label} keeps the orange spinner`, async ({ page, reports }) => {
      await serveContent(page, { famous: sampleFamousText, poetry });
      await openCategory(page, "边塞诗歌");
      const spinner = page.getByRole("progressbar");
      await expect(spinner).toBeVisible();
      expect(await spinner.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(255, 152, 0)");
      await page.waitForTimeout(300);
      await expect(spinner).toBeVisible();
      await expect(page.locator(".poetry-card")).toHaveCount(0);
      const errors = await reports.uncaught();
      expect(errors).toHaveLength(uncaught);
      if (uncaught) expect(errors[0]?.message).toBe('ContentError: assets/data/poetry.json: "李白": expected an array of poems, got the string "oops"');
    });
  }
});
