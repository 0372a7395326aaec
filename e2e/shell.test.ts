import { boxOf, expect, numberedPoets, poet, serveContent, styleOf, test } from "./support";

const nine = numberedPoets(9);

test.describe("tab shell", () => {
  test("starts on the poets tab with the module's title in aizz 40 and the labels in aizz", async ({ page }) => {
    await serveContent(page, { famous: nine });
    await page.goto("./");
    const title = page.locator("header h1");
    await expect(title).toHaveText("松风问学斋");
    expect(await styleOf(page, "header h1", ["font-family", "font-size", "text-align"])).toEqual({
      "font-family": "aizz, aizz-extended, serif",
      "font-size": "40px",
      "text-align": "center",
    });
    await expect(page).toHaveTitle("松风问学斋");
    const labels = page.locator(".MuiBottomNavigationAction-label");
    await expect(labels).toHaveText(["吟坛名宿", "作品选集", "我的"]);
    const fonts = await labels.evaluateAll((els) =>
      els.map((el) => {
        const s = getComputedStyle(el);
        return `${s.fontFamily} ${s.fontSize} ${s.fontWeight}`;
      }),
    );
    expect(fonts).toEqual(["aizz, aizz-extended, serif 24px 700", "aizz, aizz-extended, serif 22px 400", "aizz, aizz-extended, serif 22px 400"]);
    // The app bar is transparent and the tab page extends up behind it.
    expect((await styleOf(page, "header", ["background-color"]))["background-color"]).toBe("rgba(0, 0, 0, 0)");
    expect((await boxOf(page, ".page-backdrop")).y).toBe(0);
    const aizzLoaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check("40px aizz", "松风问学斋");
    });
    expect(aizzLoaded).toBe(true);
  });

  test("the shell's first render finds the UI library's rules for it already in the page, and makes none", async ({ page }) => {
    // Every rule the style cache inserts before the shell's bar is drawn, the rules written into the page set apart.
    await page.addInitScript(() => {
      const made: string[] = [];
      (window as unknown as { madeRules: string[] }).madeRules = made;
      const insertRule = CSSStyleSheet.prototype.insertRule;
      CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
        if (!document.querySelector("#root [role=tab]") && (this.ownerNode as Element | null)?.hasAttribute("data-emotion")) made.push(rule);
        return insertRule.call(this, rule, index);
      };
    });
    await page.goto("./");
    await expect(page.locator("#root [role=tab]").first()).toBeVisible();
    expect(await page.locator('head style[data-emotion^="css "]').count()).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { madeRules: string[] }).madeRules)).toEqual([]);
    // The rules written in are the ones in force: the bar is drawn as the library draws it.
    expect(await styleOf(page, ".MuiBottomNavigation-root", ["display", "justify-content"])).toEqual({ display: "flex", "justify-content": "center" });
  });

  test("switching tabs changes the title and the highlighted tab, and back to the module's title", async ({ page }) => {
    await serveContent(page, { famous: nine });
    await page.goto("./");
    const title = page.locator("header h1");
    const tab = (name: string) => page.getByRole("tab", { name });
    for (const [label, expected] of [["作品选集", "作品选集"], ["我的", "我的"], ["吟坛名宿", "松风问学斋"]] as const) {
      await tab(label).click();
      await expect(title).toHaveText(expected);
      await expect(tab(label)).toHaveClass(/Mui-selected/);
      await expect(page).toHaveTitle("松风问学斋");
    }
  });

  test("leaving the poets tab discards the grid and returning reads the poet file again", async ({ page }) => {
    let reads = 0;
    await page.route("**/assets/data/famous.json", (route) => {
      reads += 1;
      return route.fulfill({ status: 200, contentType: "application/json", body: nine });
    });
    await page.goto("./");
    await expect(page.locator(".poet-cell")).toHaveCount(9);
    expect(reads).toBe(1);
    await page.getByRole("tab", { name: "作品选集" }).click();
    await expect(page.locator(".poet-cell")).toHaveCount(0);
    await page.getByRole("tab", { name: "吟坛名宿" }).click();
    await expect(page.locator(".poet-cell")).toHaveCount(9);
    expect(reads).toBe(2);
  });

  test("a tab whose code cannot be fetched shows its loading state, while the bar and the other tabs go on working", async ({ page }) => {
    await serveContent(page, { famous: nine });
    await page.route(/\/assets\/poetry_class-[^/]*\.js$/, (route) => route.abort());
    await page.goto("./");
    await expect(page.locator(".poet-cell")).toHaveCount(9);
    await page.getByRole("tab", { name: "作品选集" }).click();
    await expect(page.locator("header h1")).toHaveText("作品选集");
    await expect(page.getByRole("tabpanel").getByRole("progressbar", { name: "正在加载" })).toBeVisible();
    await page.getByRole("tab", { name: "吟坛名宿" }).click();
    await expect(page.locator(".poet-cell")).toHaveCount(9);
  });
});

test.describe("the calligraphic face", () => {
  test("the start page loads only the small face; a name outside it loads just its range of the full face", async ({ page }) => {
    const fonts: string[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith(".woff2")) fonts.push(request.url().split("/").pop()!);
    });
    await serveContent(page, { famous: JSON.stringify([poet(1, "李白"), poet(2, "鑫淼")]) });
    await page.goto("./");
    await expect(page.locator(".poet-name")).toHaveText(["李白", "鑫淼"]);
    await expect.poll(() => fonts.filter((f) => f.startsWith("ma-shan-zheng")).length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(fonts.filter((f) => f.startsWith("aizz-core"))).toHaveLength(1);
    // Two characters outside the small face: at most their two ranges of the full one.
    expect(fonts.filter((f) => f.startsWith("ma-shan-zheng")).length).toBeLessThanOrEqual(2);
    const drawn = await page.evaluate(async () => {
      await document.fonts.ready;
      return [document.fonts.check("42px aizz", "李白"), document.fonts.check("42px aizz-extended", "鑫淼")];
    });
    expect(drawn).toEqual([true, true]);
  });
});
