import type { Page } from "@playwright/test";
import { LANDSCAPE, openWork, PORTRAIT, expect, test } from "./support";

// Screenshots with the shipped content, for people to look at (reports/screens); run with SCREENS=1.
// They take the extremes a reader meets: the densest poet cards, the longest poems and essays, landscape.
test.skip(!process.env.SCREENS, "screenshots are taken on request (SCREENS=1)");

/** Poets with the fullest cards, and the longest works with their poets. */
const DENSE_POETS = ["李白", "苏轼", "白居易", "柳永"];
const LONG_WORKS: [string, string][] = [
  ["白居易", "长恨歌"],
  ["白居易", "琵琶行"],
  ["屈原", "离骚"],
  ["王勃", "滕王阁序"],
  ["韩愈", "进学解"],
];

const scrollToEnd = (page: Page, selector: string) => page.locator(selector).evaluate((el) => el.scrollTo(0, el.scrollHeight));

for (const size of [PORTRAIT, { width: 412, height: 915 }, LANDSCAPE]) {
  test(`shipped content at ${size.width}x${size.height}`, async ({ page }) => {
    test.setTimeout(120_000);
    const shot = (name: string) => page.screenshot({ path: `reports/screens/shipped-${size.width}x${size.height}-${name}.png` });
    await page.setViewportSize(size);
    await page.goto("./");
    await expect(page.locator(".poet-cell").first()).toBeVisible();
    const shipped = new Set(((await (await page.request.get("./assets/data/famous.json")).json()) as { name: string }[]).map((p) => p.name));
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(500);
    await shot("1-grid");
    await page.locator(".poets-grid-scroller").evaluate((el) => el.scrollTo(0, 130));
    await page.waitForTimeout(300);
    await shot("1b-grid-scrolled");
    await page.locator(".poets-grid-scroller").evaluate((el) => el.scrollTo(0, 0));

    for (const name of DENSE_POETS.filter((n) => shipped.has(n))) {
      await page.getByRole("button", { name, exact: true }).click();
      await expect(page.locator(".work-chip").first()).toBeVisible();
      await page.waitForTimeout(600);
      await shot(`2-poet-${name}`);
      await scrollToEnd(page, ".poet-card__scroller");
      await page.waitForTimeout(200);
      await shot(`2-poet-${name}-end`);
      await page.goBack();
    }
    for (const [name, title] of LONG_WORKS.filter(([n]) => shipped.has(n))) {
      await page.getByRole("button", { name, exact: true }).click();
      await openWork(page, title);
      // The toast of a chip tapped before the poems arrived has gone.
      await expect(page.locator(".toast")).toHaveCount(0, { timeout: 4000 });
      await shot(`3-poem-${title}`);
      await scrollToEnd(page, ".poem-text");
      await page.waitForTimeout(200);
      await shot(`3-poem-${title}-end`);
      await page.goBack();
      await page.goBack();
    }
    await page.getByRole("tab", { name: "作品选集" }).click();
    await page.waitForTimeout(300);
    await shot("4-categories");
    await page.getByRole("button", { name: "议论文" }).click();
    await expect(page.locator(".poetry-card").first()).toBeVisible({ timeout: 15000 });
    await page.waitForTimeout(500);
    await shot("5-list");
  });
}
