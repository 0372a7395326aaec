import { sampleFamousText, samplePoems, samplePoetryText, samplePoets } from "./fixtures/sample";
import { boxOf, expect, expectPoets, numberedPoets, openWork, poet, recordTransitionGroups, serveContent, styleOf, test } from "./support";

const fontOf = (page: import("@playwright/test").Page, selector: string) =>
  styleOf(page, selector, ["font-size", "font-weight", "color"]);

test.describe("poet page and poem page", () => {
  test("grid → poet page → poem page → back → back, with texts, sizes and colours", async ({ page }) => {
    await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
    await page.goto("./");
    await page.getByRole("button", { name: "李白" }).click();

    const card = page.locator(".poet-card");
    await expect(card.locator("h1")).toHaveText("李白");
    expect(await fontOf(page, ".poet-card h1")).toMatchObject({ "font-size": "32px", "font-weight": "700" });
    await expect(card.getByText("朝代: 唐")).toHaveCSS("font-size", "22px");
    await expect(card.getByText("字太白，号青莲居士")).toHaveCSS("font-size", "22px");
    await expect(card.locator("h2")).toHaveText(["作品流派", "代表作品"]);
    expect(await fontOf(page, ".poet-card h2")).toMatchObject({ "font-size": "22px", "font-weight": "700" });
    expect(await boxOf(page, ".poet-card")).toEqual({ x: 12, y: 98, width: 336, height: expect.closeTo(457.14, 1) });
    expect(await styleOf(page, ".poet-card", ["border-top-left-radius"])).toEqual({ "border-top-left-radius": "15px" });

    // The poet's tile sits at the top centre, 180 × 180, above the card.
    expect(await boxOf(page, ".detail-tile")).toEqual({ x: 90, y: 0, width: 180, height: 180 });

    const genres = page.locator(".genre-chip");
    await expect(genres).toHaveText(["浪漫主义", "豪放派"]);
    const genreStyle = await styleOf(page, ".genre-chip", ["color", "font-size", "padding", "border-top-left-radius", "background-color"]);
    expect(genreStyle).toMatchObject({ color: "rgb(255, 255, 255)", "font-size": "16px", padding: "8px 12px", "border-top-left-radius": "8px" });
    expect(genreStyle["background-color"]).toMatch(/^rgba\(\d+, \d+, \d+, 0\.698\d*\)$/);

    const chips = page.locator(".work-chip");
    await expect(chips).toHaveText(["静夜思", "将进酒", "望庐山瀑布", "早发白帝城", "赠汪伦"]);
    expect(await styleOf(page, ".work-chip", ["border-top-width", "border-top-style", "border-top-color", "border-top-left-radius", "padding", "background-color"])).toEqual({
      "border-top-width": "1px",
      "border-top-style": "solid",
      "border-top-color": "rgb(0, 0, 0)",
      "border-top-left-radius": "8px",
      padding: "4px 10px",
      "background-color": "rgba(0, 0, 0, 0)",
    });
    expect(await fontOf(page, ".work-chip span")).toMatchObject({ "font-size": "20px", color: "rgb(0, 0, 0)" });
    const [a, b] = [await boxOf(page, ".work-chip >> nth=0"), await boxOf(page, ".work-chip >> nth=1")];
    expect(b.x - (a.x + a.width)).toBeCloseTo(10, 0);
    const [c, d] = [await boxOf(page, ".work-chip >> nth=2"), await boxOf(page, ".work-chip >> nth=3")];
    expect(d.y - (c.y + c.height)).toBeCloseTo(10, 0);

    await chips.filter({ hasText: "静夜思" }).click();
    await expect(page.locator(".poem-title")).toHaveText("静夜思");
    expect(await fontOf(page, ".poem-title span")).toMatchObject({ "font-size": "32px", "font-weight": "700" });
    await expect(page.locator(".poem-author")).toHaveText("李白〔唐〕");
    expect(await fontOf(page, ".poem-author span")).toMatchObject({ "font-size": "28px" });
    const text = page.locator(".poem-text span");
    expect(await text.textContent()).toBe("床前明月光，\n疑是地上霜。\n举头望明月，\n低头思故乡。");
    // Four lines of seven characters fit at 20, one entry per line.
    expect(await fontOf(page, ".poem-text span")).toMatchObject({ "font-size": "20px" });
    expect(await text.evaluate((el) => Math.round(el.getBoundingClientRect().height / (20 * 1.3)))).toBe(4);
    expect(await boxOf(page, ".poem-card")).toEqual({ x: 12, y: 98, width: 336, height: expect.closeTo(457.14, 1) });
    expect(await styleOf(page, "header button[aria-label='返回'] svg", ["color"])).toEqual({ color: "rgb(61, 61, 61)" });

    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.locator(".poem-card")).toHaveCount(0);
    await expect(page.locator(".poet-card h1")).toHaveText("李白");
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.locator(".poet-card")).toHaveCount(0);
    await expect(page.locator("header h1")).toHaveText("松风问学斋");
    await expect(page.locator(".poet-cell")).toHaveCount(samplePoets.length);
  });

  test("the browser's back pops pages like the back arrow, and the grid keeps its scroll position", async ({ page }) => {
    const many = numberedPoets(20);
    await serveContent(page, { famous: many, poetry: "{}" });
    await page.goto("./");
    const scroller = page.locator(".poets-grid-scroller");
    await expectPoets(page, 20);
    await scroller.evaluate((el) => el.scrollTo(0, 900));
    await page.getByRole("button", { name: "诗人13" }).click();
    await expect(page.locator(".poet-card h1")).toHaveText("诗人13");
    await page.goBack();
    await expect(page.locator(".poet-card")).toHaveCount(0);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(900);
    await expect(page.getByRole("button", { name: "诗人13" })).toBeInViewport();
  });

  test("the browser's back twice from a poem shows the grid again, drawn and reachable", async ({ page }) => {
    await serveContent(page, { famous: JSON.stringify([poet(1, "李白", { opus: ["静夜思"] })]), poetry: samplePoetryText });
    await page.goto("./");
    await page.getByRole("button", { name: "李白" }).click();
    await expect(page.locator(".poet-card")).toHaveCount(1);
    await openWork(page, "静夜思");
    await page.goBack();
    await expect(page.locator(".poem-card")).toHaveCount(0);
    await page.goBack();
    await expect(page.locator(".poet-card")).toHaveCount(0);
    // Before, the grid's layer kept the style of a covered page: nothing drawn, nothing for assistive technology.
    expect(await page.locator('.page-layer[data-page-depth="0"]').evaluate((layer) => [getComputedStyle(layer).visibility, getComputedStyle(layer).contentVisibility])).toEqual(["visible", "visible"]);
    await expect(page.getByRole("tab", { name: "吟坛名宿" })).toHaveAttribute("aria-selected", "true");
    await page.getByRole("button", { name: "李白" }).click();
    await expect(page.locator(".poet-card h1")).toHaveText("李白");
  });

  test("a chip answers with the toast until the poems have arrived, and for a title not in the file", async ({ page }) => {
    await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText, poetryDelay: 1500 });
    await page.goto("./");
    await page.getByRole("button", { name: "李白" }).click();
    await page.getByRole("button", { name: "静夜思" }).click();
    const toast = page.getByRole("status");
    await expect(toast).toHaveText("该内容小编正在努力录入中...");
    expect(await styleOf(page, ".toast", ["background-color", "color", "font-size"])).toEqual({
      "background-color": "rgba(74, 73, 73, 0.8)",
      color: "rgb(255, 255, 255)",
      "font-size": "16px",
    });
    const toastBox = await boxOf(page, ".toast");
    expect(toastBox.y).toBeGreaterThan(480);
    expect(toastBox.x + toastBox.width / 2).toBeCloseTo(180, 0);
    await expect(page.locator(".poem-card")).toHaveCount(0);
    await expect(toast).toHaveText("", { timeout: 4000 });

    // Once gathered, the poem opens; a title missing from the file still answers with the toast.
    await expect(async () => {
      await page.getByRole("button", { name: "静夜思" }).click();
      await expect(page.locator(".poem-card")).toHaveCount(1, { timeout: 500 });
    }).toPass({ timeout: 5000 });
    await page.goBack();
    await page.getByRole("button", { name: "赠汪伦" }).click();
    await expect(toast).toHaveText("该内容小编正在努力录入中...");
    await expect(page.locator(".poem-card")).toHaveCount(0);
  });

  test("a poet without works has no works heading or chips; one without genres keeps an empty row", async ({ page }) => {
    const poets = [poet(1, "无作", { opus: [], type: ["豪放派"] }), poet(2, "无派", { type: [], opus: ["静夜思"] })];
    await serveContent(page, { famous: JSON.stringify(poets), poetry: "{}" });
    await page.goto("./");
    await page.getByRole("button", { name: "无作" }).click();
    await expect(page.locator(".poet-card h2")).toHaveText(["作品流派"]);
    await expect(page.locator(".work-chip")).toHaveCount(0);
    await expect(page.locator(".poet-card__column > :not(.poet-card__space)")).toHaveCount(6);
    await page.goBack();
    await page.getByRole("button", { name: "无派" }).click();
    await expect(page.locator(".genre-row")).toHaveCount(1);
    await expect(page.locator(".genre-chip")).toHaveCount(0);
    await expect(page.locator(".poet-card h2")).toHaveText(["作品流派", "代表作品"]);
    await expect(page.locator(".poet-card__column > :not(.poet-card__space)")).toHaveCount(8);
  });

  test("a poem whose lines need two lines at 20 shrinks the whole text to keep one line per entry", async ({ page }) => {
    const long = ["君不见黄河之水天上来，奔流到海不复回。", "君不见高堂明镜悲白发，朝如青丝暮成雪。"];
    const poems = { 李白: [{ id: "1", title: "将进酒", paragraphs: long }] };
    await serveContent(page, { famous: JSON.stringify([poet(1, "李白", { opus: ["将进酒"] })]), poetry: JSON.stringify(poems) });
    await page.goto("./");
    await page.getByRole("button", { name: "李白" }).click();
    await expect(async () => {
      await page.getByRole("button", { name: "将进酒" }).click();
      await expect(page.locator(".poem-card")).toHaveCount(1, { timeout: 500 });
    }).toPass();
    const size = Number.parseFloat((await fontOf(page, ".poem-text span"))["font-size"]!);
    expect(size).toBeLessThan(20);
    expect(size).toBeGreaterThanOrEqual(12);
    const lines = await page.locator(".poem-text span").evaluate((el, s) => Math.round(el.getBoundingClientRect().height / (s * 1.3)), size);
    expect(lines).toBe(2);
    // The largest size: one more pixel would wrap (19 characters on a line of 296 pixels).
    expect(size).toBe(Math.floor(296 / 19));
  });

  test("only the tapped element and its partner fly, and only while the page changes", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "no-preference" });
    await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
    await page.goto("./");
    await expect(page.locator(".poet-cell")).toHaveCount(samplePoets.length);
    const groups = await recordTransitionGroups(page);
    const named = () =>
      page.evaluate(() => [...document.querySelectorAll("body *")].filter((el) => getComputedStyle(el).viewTransitionName !== "none").length);
    const settled = async (count: number) => {
      await expect.poll(async () => (await groups()).length).toBe(count);
      await expect.poll(named).toBe(0);
    };

    await page.getByRole("button", { name: "李白" }).click();
    await settled(1);
    const chip = page.locator(".work-chip", { hasText: "静夜思" });
    const chipName = await chip.locator("span").first().evaluate((el) => el.style.getPropertyValue("--shared-name"));
    expect(chipName).toMatch(/^shared-text(-[0-9a-f]+)+$/);
    await chip.click();
    await expect(page.locator(".poem-card")).toHaveCount(1);
    await settled(2);
    await page.getByRole("button", { name: "返回" }).last().click();
    await settled(3);
    await page.getByRole("button", { name: "返回" }).last().click();
    await settled(4);
    const tile = "::view-transition-group(shared-id-1)";
    const text = `::view-transition-group(${chipName})`;
    const root = "::view-transition-group(root)";
    expect(await groups()).toEqual([[root, tile].sort(), [root, text].sort(), [root, text].sort(), [root, tile].sort()]);
  });

  test("equal titles among a poet's works: only the first chip flies, both open the poem", async ({ page }) => {
    const poets = [poet(1, "李白", { opus: ["静夜思", "静夜思"] })];
    await serveContent(page, { famous: JSON.stringify(poets), poetry: JSON.stringify({ 李白: samplePoems["李白"] }) });
    await page.goto("./");
    await page.getByRole("button", { name: "李白" }).click();
    await expect(page.locator(".work-chip")).toHaveCount(2);
    const tagged = await page.locator(".work-chip span").evaluateAll((els) => els.map((el) => el.classList.contains("shared-element")));
    expect(tagged).toEqual([true, false]);
    await expect(async () => {
      await page.locator(".work-chip").nth(1).click();
      await expect(page.locator(".poem-card")).toHaveCount(1, { timeout: 500 });
    }).toPass();
  });

  test("with motion allowed, a push runs a view transition in which the tile flies", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "no-preference" });
    await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
    await page.goto("./");
    await expect(page.locator(".poet-cell")).toHaveCount(samplePoets.length);
    const groups = await recordTransitionGroups(page);
    await page.getByRole("button", { name: "李白" }).click();
    await expect.poll(async () => (await groups()).flat()).toContain("::view-transition-group(shared-id-1)");
    await expect(page.locator(".poet-card h1")).toHaveText("李白");
  });
});
