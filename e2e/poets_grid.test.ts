import { boxOf, expect, numberedPoets, poet, serveContent, test } from "./support";

const nine = numberedPoets(9);

test.describe("poets grid", () => {
  test("lays the tiles out in two columns of square cells with 12-pixel margins and picks box images by id", async ({ page }) => {
    await serveContent(page, { famous: nine });
    await page.goto("./");
    const cells = page.locator(".poet-cell");
    await expect(cells).toHaveCount(9);
    const first = await boxOf(page, ".poet-cell >> nth=0");
    const second = await boxOf(page, ".poet-cell >> nth=1");
    const third = await boxOf(page, ".poet-cell >> nth=2");
    expect(first.width).toBeCloseTo(180, 0);
    expect(first.height).toBeCloseTo(first.width, 1);
    expect(second.x).toBeCloseTo(first.x + first.width, 1);
    expect(second.y).toBeCloseTo(first.y, 1);
    expect(third.y).toBeCloseTo(first.y + first.height, 1);
    const tile = await boxOf(page, ".poet-cell >> nth=0 >> .poet-tile");
    expect(tile.x - first.x).toBeCloseTo(12, 1);
    expect(tile.y - first.y).toBeCloseTo(12, 1);
    expect(tile.width).toBeCloseTo(first.width - 24, 1);
    const frame = await boxOf(page, ".poet-cell >> nth=0 >> img[src$='border.png']");
    expect(frame.x - tile.x).toBeCloseTo(12, 1);
    expect(frame.width).toBeCloseTo(tile.width - 24, 1);

    const boxes = await page.locator(".poet-tile img:first-child").evaluateAll((imgs) => imgs.map((img) => img.getAttribute("src")));
    expect(boxes).toEqual([2, 3, 4, 5, 6, 7, 8, 1, 2].map((k) => `assets/imgs/box/box${k}.png`));
    const name = page.locator(".poet-name").first();
    await expect(name).toHaveText("诗人1");
    expect(await name.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontSize, getComputedStyle(el).fontFamily])).toEqual([
      "rgb(255, 255, 255)",
      "42px",
      "aizz, aizz-extended, serif",
    ]);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
  });

  test("an empty poet file shows the backdrop with neither spinner nor tiles", async ({ page, reports }) => {
    await serveContent(page, { famous: "[]" });
    await page.goto("./");
    await expect(page.locator(".poets-grid")).toBeVisible({ visible: false });
    await expect(page.locator(".poets-grid")).toHaveCount(1);
    await expect(page.locator(".poet-cell")).toHaveCount(0);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    expect(await reports.uncaught()).toEqual([]);
  });

  for (const [label, famous, message] of [
    ["a malformed poet", JSON.stringify([poet(1, "李白"), { ...poet(2, "杜甫"), num: 2 }]), 'element 1, "num": expected a string, got 2'],
    ["a missing file", 404, "could not be read (HTTP 404)"],
  ] as const) {
    test(`${label} keeps the spinner and reports one uncaught error naming the file`, async ({ page, reports }) => {
      await serveContent(page, { famous });
      await page.goto("./");
      await expect.poll(async () => (await reports.uncaught()).length).toBe(1);
      expect((await reports.uncaught())[0]?.message).toBe(`ContentError: assets/data/famous.json: ${message}`);
      await expect(page.getByRole("progressbar")).toBeVisible();
      await expect(page.locator(".poet-cell")).toHaveCount(0);
      // The rest of the shell still works.
      await page.getByRole("tab", { name: "我的" }).click();
      await expect(page.locator("header h1")).toHaveText("我的");
    });
  }

  test("a load that finishes after the tab was left changes nothing", async ({ page, reports }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/assets/data/famous.json", async (route) => {
      await held;
      await route.fulfill({ status: 200, contentType: "application/json", body: nine });
    });
    await page.goto("./");
    await expect(page.getByRole("progressbar")).toBeVisible();
    await page.getByRole("tab", { name: "作品选集" }).click();
    release();
    await page.waitForTimeout(300);
    await expect(page.locator(".poet-cell")).toHaveCount(0);
    expect(await reports.uncaught()).toEqual([]);
  });
});
