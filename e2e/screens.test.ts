import { sampleFamousText, samplePoetryText } from "./fixtures/sample";
import { expect, serveContent, test } from "./support";

// Screenshots of every screen at phone sizes, for people to look at (reports/screens).
// They assert nothing beyond the screen having settled; run with SCREENS=1.
test.skip(!process.env.SCREENS, "screenshots are taken on request (SCREENS=1)");

for (const size of [{ width: 360, height: 640 }, { width: 412, height: 915 }, { width: 640, height: 360 }]) {
  test(`screens at ${size.width}x${size.height}`, async ({ page }) => {
    const shot = (name: string) => page.screenshot({ path: `reports/screens/${size.width}x${size.height}-${name}.png` });
    await page.setViewportSize(size);
    await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
    await page.goto("./");
    await expect(page.locator(".poet-cell")).toHaveCount(8);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    await shot("1-grid");
    await page.getByRole("button", { name: "李白" }).click();
    await expect(page.locator(".work-chip")).toHaveCount(5);
    await page.waitForTimeout(500);
    await shot("2-poet");
    await page.getByRole("button", { name: "将进酒" }).click();
    await expect(page.locator(".poem-text")).toBeVisible();
    await page.waitForTimeout(300);
    await shot("3-poem");
    await page.goBack();
    await page.goBack();
    await page.getByRole("tab", { name: "作品选集" }).click();
    await page.waitForTimeout(500);
    await shot("4-categories");
    await page.getByRole("button", { name: "山水诗" }).click();
    await expect(page.locator(".poetry-card").first()).toBeVisible();
    await page.waitForTimeout(300);
    await shot("5-category-list");
    await page.goBack();
    await page.getByRole("tab", { name: "我的" }).click();
    await page.waitForTimeout(500);
    await shot("6-me");
  });
}
