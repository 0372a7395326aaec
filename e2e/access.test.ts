import type { Locator, Page } from "@playwright/test";
import { installFakeHost } from "./fake_host";
import { sampleFamousText, samplePoetryText } from "./fixtures/sample";
import { expect, expectPoets, LANDSCAPE, numberedPoets, openWork, pixelsOf, PORTRAIT, serveContent, test } from "./support";

const SIZES = [PORTRAIT, LANDSCAPE];
const sizeName = (size: { width: number; height: number }) => `${size.width}×${size.height}`;

/** Presses Tab until `target` has the focus, as a keyboard user reaches it; returns the presses it took. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<number> {
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((el) => el === document.activeElement)) return presses;
  }
  throw new Error(`${target} was not reached in ${most} Tab presses`);
}

/**
 * Pixels of the focus ring's blue that appear around and on a control when it
 * has the focus: the ring is visible (not removed, not clipped away) when they
 * run along most of its edge.
 */
async function ringPixels(page: Page, control: Locator): Promise<{ ring: number; perimeter: number }> {
  const box = (await control.boundingBox())!;
  const viewport = page.viewportSize()!;
  const x = Math.max(0, box.x - 5);
  const y = Math.max(0, box.y - 5);
  const clip = { x, y, width: Math.min(viewport.width, box.x + box.width + 5) - x, height: Math.min(viewport.height, box.y + box.height + 5) - y };
  const blue = async () => {
    const { data } = await pixelsOf(page, await page.screenshot({ clip }));
    let count = 0;
    for (let p = 0; p < data.length; p += 4) if (Math.abs(data[p]! - 21) + Math.abs(data[p + 1]! - 101) + Math.abs(data[p + 2]! - 192) < 60) count++;
    return count;
  };
  const focused = await blue();
  await control.evaluate((el) => (el as HTMLElement).blur());
  return { ring: focused - (await blue()), perimeter: 2 * (box.width + box.height) };
}

test.describe("keyboard users", () => {
  for (const size of SIZES) {
    test(`reach the bottom bar within two Tab presses and move along it as a tab list (${sizeName(size)})`, async ({ page }) => {
      await page.setViewportSize(size);
      await serveContent(page, { famous: numberedPoets(40) });
      await page.goto("./");
      await expectPoets(page, 40);
      const tabs = page.getByRole("tablist", { name: "栏目" }).getByRole("tab");
      await expect(tabs).toHaveText(["吟坛名宿", "作品选集", "我的"]);
      await expect(page.getByRole("tabpanel", { name: "吟坛名宿" })).toBeVisible();
      // Only the app bar's own controls come before it, none of the 40 tiles.
      expect(await tabTo(page, tabs.nth(0))).toBeLessThanOrEqual(2);
      await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");

      // Arrows move the focus around the list, Enter selects.
      for (const [key, focused] of [["ArrowRight", 1], ["ArrowRight", 2], ["ArrowRight", 0], ["ArrowLeft", 2], ["Home", 0], ["End", 2], ["ArrowLeft", 1]] as const) {
        await page.keyboard.press(key);
        await expect(tabs.nth(focused)).toBeFocused();
      }
      await page.keyboard.press("Enter");
      await expect(page.locator("header h1")).toHaveText("作品选集");
      await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
      await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "false");
      await expect(page.getByRole("tabpanel", { name: "作品选集" })).toBeVisible();
      // The selected tab is the bar's one tab stop; the next press goes into the page.
      expect(await tabs.evaluateAll((els) => els.map((el) => el.tabIndex))).toEqual([-1, 0, -1]);
      await page.keyboard.press("Tab");
      await expect(page.locator(".class-card button").first()).toBeFocused();
    });
  }

  test("see a focus ring on every kind of control", async ({ page }) => {
    await installFakeHost(page, { answers: { getAppVersion: { result: "1.0.0" } } });
    await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
    await page.goto("./");
    const rings: [string, { ring: number; perimeter: number }][] = [];
    const check = async (label: string, control: Locator) => {
      await tabTo(page, control);
      rings.push([label, await ringPixels(page, control)]);
    };
    await check("tab", page.getByRole("tab", { name: "吟坛名宿" }));
    await check("poet tile", page.getByRole("button", { name: "杜甫" }));
    await page.getByRole("button", { name: "杜甫" }).click();
    await check("back arrow", page.getByRole("button", { name: "返回" }));
    await check("work chip", page.getByRole("button", { name: "春望" }));
    await page.keyboard.press("Escape");
    await page.getByRole("tab", { name: "作品选集" }).click();
    await check("category card", page.getByRole("button", { name: "咏史怀古" }));
    await page.getByRole("tab", { name: "我的" }).click();
    await check("我的 row", page.getByRole("button", { name: "意见反馈", exact: true }));
    for (const [label, { ring, perimeter }] of rings) expect(ring, label).toBeGreaterThan(perimeter);
  });

  test("meet one control per 我的 row, the arrow staying tappable", async ({ page }) => {
    const host = await installFakeHost(page, { answers: { getAppVersion: { result: "1.0.0" }, launchPolicyPage: { result: null } } });
    await serveContent(page, { famous: sampleFamousText });
    await page.goto("./");
    await page.getByRole("tab", { name: "我的" }).click();
    const rows = page.locator(".me-row");
    await expect(rows).toHaveCount(4);
    for (let i = 0; i < 4; i++) await expect(rows.nth(i).getByRole("button")).toHaveCount(1);
    // From the tab bar, four presses visit the four rows and nothing else.
    const visited: string[] = [];
    await tabTo(page, page.getByRole("tab", { name: "我的" }));
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      visited.push(await page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? ""));
    }
    expect(visited).toEqual(["意见反馈", "隐私条款", "用户协议", "设置"]);
    await rows.nth(1).locator(".me-row-arrow").tap();
    await expect.poll(() => host.methods()).toEqual(["getAppVersion", "launchPolicyPage"]);
  });
});

test.describe("screen readers", () => {
  test("hear the poem page as a heading, an author region and a text region", async ({ page }) => {
    await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
    await page.goto("./");
    await page.getByRole("button", { name: "李白" }).click();
    await openWork(page, "静夜思");
    await expect(page.locator(".poem-card")).toMatchAriaSnapshot(`
      - heading "静夜思" [level=1]
      - region "作者": 李白〔唐〕
      - region "正文": /床前明月光，\\s+疑是地上霜。\\s+举头望明月，\\s+低头思故乡。/
    `);
  });
});

test.describe("back in quick succession", () => {
  for (const [label, goBack, depth] of [
    ["two taps on the back arrow close one page", (page: Page) => page.getByRole("button", { name: "返回" }).evaluate((el) => ((el as HTMLElement).click(), (el as HTMLElement).click())), 1],
    ["the browser's back twice goes back twice", (page: Page) => page.evaluate(() => (history.back(), history.back())), 0],
  ] as const) {
    test(`${label}, and raise no error`, async ({ page, reports }) => {
      await page.emulateMedia({ reducedMotion: "no-preference" });
      await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
      await page.goto("./");
      await page.getByRole("button", { name: "李白" }).click();
      await openWork(page, "静夜思");
      await page.waitForTimeout(400);
      await goBack(page);
      await page.waitForTimeout(1000);
      await expect(page.locator(".page-layer")).toHaveCount(depth + 1);
      await expect(page.locator(".poem-card")).toHaveCount(0);
      await expect(page.locator(".poet-card")).toHaveCount(depth);
      expect(await reports.uncaught()).toEqual([]);
      // The stack still works.
      await page.getByRole("button", { name: depth ? "将进酒" : "杜甫", exact: true }).click();
      await expect(page.locator(depth ? ".poem-card" : ".poet-card")).toHaveCount(1);
    });
  }
});
