import { sampleFamousText, samplePoetryText } from "./fixtures/sample";
import { boxOf, expect, expectPoets, LANDSCAPE, PORTRAIT, serveContent, test } from "./support";

// The development host of `npm start`, tried on the dev server: the module as a newcomer first sees it.
const DEV_URL = `http://127.0.0.1:${process.env.E2E_DEV_PORT}/`;

test.describe("the development host's chip", () => {
  // The dev server compiles the module on its first request.
  test.describe.configure({ timeout: 90_000 });

  for (const size of [PORTRAIT, LANDSCAPE]) {
    test(`sits in a status bar above the module, covering none of it (${size.width}×${size.height})`, async ({ page }) => {
      await page.setViewportSize(size);
      await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
      await page.goto(DEV_URL);
      await expectPoets(page, 8, { timeout: 60_000 });
      const chip = await boxOf(page, ".dev-host-chip");
      await expect(page.locator(".dev-host-chip")).toHaveText("宿主：正常应答");
      const below = async (selector: string) => expect((await boxOf(page, selector)).y, selector).toBeGreaterThanOrEqual(chip.y + chip.height);
      // The whole module, and what sits at its top on each kind of page, starts below the chip.
      await below("#root");
      await below("header");
      await page.getByRole("button", { name: "李白" }).click();
      await expect(page.locator(".poet-card h1")).toHaveText("李白");
      await below(".detail-tile");
      await below("header button[aria-label='返回']");
      // The module's screen is the window less the status bar, so the card is placed from that height.
      const root = await boxOf(page, "#root");
      expect(root.height).toBe(size.height - root.y);
      expect((await boxOf(page, ".poet-card")).y - root.y).toBeCloseTo(0.2 * root.height - 30, 1);
    });
  }
});
