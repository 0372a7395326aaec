import { boxesOf, boxOf, expect, expectPoets, fling, LANDSCAPE, numberedPoets, poet, PORTRAIT, recordTransitionGroups, serveContent, test, watchLongTasks } from "./support";

const EIGHT_THOUSAND = numberedPoets(8000);

test.describe("the poets grid with 8,000 poets", () => {
  for (const size of [PORTRAIT, LANDSCAPE]) {
    test(`draws only the rows near the view, in square cells where a two-column grid puts them, down to the last (${size.width}×${size.height})`, async ({ page }) => {
      await page.setViewportSize(size);
      await serveContent(page, { famous: EIGHT_THOUSAND, poetry: "{}" });
      await page.goto("./");
      await expectPoets(page, 8000);
      expect(await page.locator(".poet-cell").count()).toBeLessThan(40);
      const cell = size.width / 2;
      const grid = await boxOf(page, ".poets-grid");
      expect(grid.height).toBeCloseTo(4000 * cell, 0);

      // A fling to the end shows the last tile within a second.
      const shown = await page.locator(".poets-grid-scroller").evaluate(
        (scroller) =>
          new Promise<number>((resolve) => {
            const start = performance.now();
            scroller.scrollTo(0, scroller.scrollHeight);
            const look = () => {
              const last = document.querySelector('.poet-cell[aria-posinset="8000"]');
              if (last && last.getBoundingClientRect().top < innerHeight) resolve(performance.now() - start);
              else requestAnimationFrame(look);
            };
            look();
          }),
      );
      expect(shown).toBeLessThan(1000);
      await expect(page.getByRole("button", { name: "诗人8000", exact: true })).toBeInViewport();
      const top = (await boxOf(page, ".poets-grid")).y;
      const [left, right] = await boxesOf(page, '.poet-cell[aria-posinset="7999"], .poet-cell[aria-posinset="8000"]');
      expect(left).toEqual({ x: 0, y: expect.closeTo(top + 3999 * cell, 1), width: cell, height: cell });
      expect(right).toEqual({ x: cell, y: left!.y, width: cell, height: cell });
      const tile = await boxOf(page, '.poet-cell[aria-posinset="8000"] .poet-tile');
      expect(tile).toEqual({ x: cell + 12, y: expect.closeTo(left!.y + 12, 1), width: cell - 24, height: cell - 24 });
      expect(await page.locator(".poet-cell").count()).toBeLessThan(40);
    });
  }

  test("scrolls a view a frame without a frame over 50 ms", async ({ page }) => {
    await serveContent(page, { famous: EIGHT_THOUSAND, poetry: "{}" });
    await page.goto("./");
    await expectPoets(page, 8000);
    const gaps = await fling(page, ".poets-grid-scroller", 470, 120);
    // One frame may be lost to a collection of garbage; before, 28 % of frames took longer.
    expect(gaps.filter((gap) => gap > 50).length).toBeLessThanOrEqual(1);
    await expect(page.locator(".poet-cell").first()).not.toHaveAttribute("aria-posinset", "1");
  });

  test("back from a poet far down keeps the scroll position, and the tile flies to the page and back to its cell", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "no-preference" });
    await serveContent(page, { famous: EIGHT_THOUSAND, poetry: "{}" });
    await page.goto("./");
    await expectPoets(page, 8000);
    const scroller = page.locator(".poets-grid-scroller");
    await scroller.evaluate((el) => el.scrollTo(0, 3000 * 180));
    const tile = page.getByRole("button", { name: "诗人6003", exact: true });
    await expect(tile).toBeInViewport();
    const before = await boxOf(page, '.poet-cell[aria-posinset="6003"]');
    const groups = await recordTransitionGroups(page);
    await tile.click();
    await expect(page.locator(".poet-card h1")).toHaveText("诗人6003");
    await expect.poll(async () => (await groups()).length).toBe(1);
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.locator(".poet-card")).toHaveCount(0);
    await expect.poll(async () => (await groups()).length).toBe(2);
    const flight = "::view-transition-group(shared-id-6003)";
    expect((await groups()).map((names) => names.includes(flight))).toEqual([true, true]);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(3000 * 180);
    expect(await boxOf(page, '.poet-cell[aria-posinset="6003"]')).toEqual(before);
  });
});

test.describe("a category of 5,000 poems", () => {
  const poems = Array.from({ length: 5000 }, (_, i) => ({ id: `p${i}`, title: `诗${i + 1}`, paragraphs: ["床前明月光，"], type: "边塞诗歌", dynasty: "唐" }));

  test("draws only the cards near the view, with the list's padding and gaps down to the last, and back from it is immediate", async ({ page }) => {
    await serveContent(page, { famous: JSON.stringify([poet(1, "李白")]), poetry: JSON.stringify({ 李白: poems }) });
    await page.goto("./");
    await page.getByRole("tab", { name: "作品选集" }).click();
    await page.getByRole("button", { name: "边塞诗歌" }).click();
    await expect(page.locator(".card-title").first()).toHaveText("诗1");
    expect(await page.locator(".poetry-card").count()).toBeLessThan(30);
    await page.locator(".poem-list .windowed-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const last = page.locator(".poem-list li", { hasText: "诗5000" });
    await expect(last).toBeInViewport();
    const list = await boxOf(page, ".poem-list ul");
    const [previous, final] = await boxesOf(page, '.poem-list li[aria-posinset="4999"], .poem-list li[aria-posinset="5000"]');
    expect(final!.y - (previous!.y + previous!.height)).toBeCloseTo(12, 0);
    expect(final!.x - list.x).toBeCloseTo(8, 0);
    expect(list.y + list.height - (final!.y + final!.height)).toBeCloseTo(8, 0);

    const longTasks = await watchLongTasks(page);
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.locator(".class-card").first()).toBeVisible();
    // Before, this closing held the page for over a second.
    expect((await longTasks()).filter((ms) => ms >= 200)).toEqual([]);
  });
});
