import { expect, test } from "./support";

// Screenshots with the shipped content, for people to look at (reports/screens); run with SCREENS=1.
test.skip(!process.env.SCREENS, "screenshots are taken on request (SCREENS=1)");

test("shipped content at 360x640", async ({ page }) => {
  const shot = (name: string) => page.screenshot({ path: `reports/screens/shipped-${name}.png` });
  await page.goto("./");
  await expect(page.locator(".poet-cell").first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  await shot("1-grid");
  await page.locator(".poets-grid-scroller").evaluate((el) => el.scrollTo(0, 2000));
  await page.waitForTimeout(500);
  await shot("1b-grid-scrolled");
  await page.locator(".poets-grid-scroller").evaluate((el) => el.scrollTo(0, 0));
  await page.locator(".poet-cell button").nth(3).click();
  await expect(page.locator(".work-chip").first()).toBeVisible();
  await page.waitForTimeout(2500);
  await shot("2-poet");
  await page.locator(".work-chip").first().click();
  await expect(page.locator(".poem-card")).toBeVisible();
  await page.waitForTimeout(500);
  await shot("3-poem");
  await page.goBack();
  await page.goBack();
  await page.getByRole("tab", { name: "作品选集" }).click();
  await page.getByRole("button", { name: "新乐府运动" }).click();
  await expect(page.locator(".poetry-card").first()).toBeVisible({ timeout: 15000 });
  await page.waitForTimeout(500);
  await shot("5-list");
});
