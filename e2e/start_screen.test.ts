import type { Page, Response } from "@playwright/test";
import { boxesOf, boxOf, expect, expectPoets, numberedPoets, serveContent, styleOf, test } from "./support";

const MODULE = "**/assets/main-*.js";

/** Keeps the module itself from running, so the page shows only what it draws before. */
const withoutModule = (page: Page) => page.route(MODULE, (route) => route.abort());

/** Holds the module's script back until the returned function is called. */
async function holdModule(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(MODULE, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Taps the centre of `selector`'s element with a touch, the moment it is on
 * screen. The touch's start and end are sent together, so that a busy machine
 * cannot stretch the tap into a long press.
 */
async function tapWhenShown(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).first();
  await target.waitFor({ state: "visible" });
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await Promise.all([
    cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] }),
    cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }),
  ]);
  await cdp.detach();
}

const TEXT_LOOK = ["color", "font-family", "font-size", "font-weight", "line-height"];

/** How the title, the bar and its selected and other label look, by the selectors each screen draws them with. */
async function shellLook(page: Page, selectors: { title: string; bar: string; item: string; label: string }) {
  const item = (n: number) => `${selectors.item}:nth-child(${n})`;
  return {
    title: await styleOf(page, selectors.title, ["font-family", "font-size", "line-height"]),
    bar: await styleOf(page, selectors.bar, ["background-color", "height"]),
    labels: await Promise.all(
      [1, 2].map(async (n) => ({
        ...(await styleOf(page, `${item(n)} ${selectors.label}`, TEXT_LOOK)),
        color: (await styleOf(page, item(n), ["color"])).color,
      })),
    ),
  };
}

/** A colour written #rrggbb, as computed styles give it. */
const asRgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(", ")})`;

test.describe("start screen", () => {
  test("the first paint waits for no stylesheet file, and the page's own styles are never fetched again by the parts that share them", async ({ page }) => {
    const fetched: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.endsWith(".css")) fetched.push(new URL(request.url()).pathname.split("/").pop()!);
    });
    const release = await holdModule(page);
    await page.goto("./");
    await expect(page.locator(".start-cell").first()).toBeVisible();
    // Written into the page; their links stay, disabled, for the module's loader to find.
    const own = await page.locator('link[rel="stylesheet"]').evaluateAll((links) => links.map((link) => ({ file: link.getAttribute("href")!.split("/").pop()!, disabled: link.hasAttribute("disabled") })));
    expect(own.length).toBeGreaterThan(0);
    expect(own.filter((link) => !link.disabled)).toEqual([]);
    // The tiles are styled and their names drawn in the title's face from the first paint.
    expect((await styleOf(page, ".start-cell .poet-name", ["font-family"]))["font-family"]).toContain("aizz");
    release();
    await expect(page.locator(".poet-cell").first()).toBeVisible();
    await expect(page.locator("#start-screen")).toHaveCount(0);
    expect(fetched.filter((file) => own.some((link) => link.file === file))).toEqual([]);
  });

  test("the module starts from a file or two per step, each marked to be compiled as it streams in", async ({ page }) => {
    // Bodies are read only for the scripts counted: a part still arriving as the test ends would fail its read.
    const responses = new Map<string, Response>();
    page.on("response", (response) => {
      if (response.url().endsWith(".js")) responses.set(response.url(), response);
    });
    // The scripts the page had asked for when the shell's bar appeared, parts fetched later (at idle, for a later page) left out.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector("#root [role=tab]")) return;
        observer.disconnect();
        (window as unknown as { shellScripts: string[] }).shellScripts = performance
          .getEntriesByType("resource")
          .map((entry) => entry.name)
          .filter((name) => name.endsWith(".js"));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto("./");
    const urls = (await page.waitForFunction(() => (window as unknown as { shellScripts?: string[] }).shellScripts).then((handle) => handle.jsonValue())) ?? [];
    // The entry, the bundler's runtime and what the entry imports, then a chunk and its entry point for each of three steps.
    expect(urls.length).toBeLessThanOrEqual(9);
    const firstLines = await Promise.all(urls.map(async (url) => ({ url, firstLine: (await responses.get(url)?.text())?.split("\n", 1)[0] })));
    expect(firstLines.filter((script) => script.firstLine !== "//# allFunctionsCalledOnLoad")).toEqual([]);
  });

  test("before the module runs, the backdrop, title and bottom bar are where the shell draws them", async ({ page, browser }) => {
    await serveContent(page, { famous: numberedPoets(3) });
    await withoutModule(page);
    await page.goto("./");
    await expect(page.locator(".start-bar span")).toHaveText(["吟坛名宿", "作品选集", "我的"]);
    const title = await boxOf(page, ".start-title");
    const backdrop = await boxOf(page, ".start-screen");
    const labels = await boxesOf(page, ".start-bar span");
    const look = await shellLook(page, { title: ".start-title", bar: ".start-bar", item: ".start-bar > div", label: "span" });
    // A poet file other than the shipped one: the start tiles go once it is read.
    await expect(page.locator(".start-cell")).toHaveCount(0);

    const app = await browser.newPage({ viewport: { width: 360, height: 640 } });
    await app.route("**/assets/data/famous.json", () => {}); // keep the grid loading
    await app.goto("./");
    // A read that never ends takes the unchecked tiles away after a few seconds, so the grid's spinner shows.
    await expect(app.locator("#start-screen")).toHaveCount(0, { timeout: 8000 });
    await expect(app.getByRole("progressbar")).toBeVisible();
    const shellTitle = await boxOf(app, "header h1");
    expect(Math.abs(shellTitle.y + shellTitle.height / 2 - (title.y + title.height / 2))).toBeLessThan(1);
    expect(backdrop).toEqual(await boxOf(app, ".page-backdrop"));
    expect(labels).toEqual(await boxesOf(app, ".MuiBottomNavigationAction-label"));
    // Colours and fonts too, the toolkit's defaults among them.
    const shellBar = { title: "header h1", bar: ".MuiBottomNavigation-root", item: ".MuiBottomNavigationAction-root", label: ".MuiBottomNavigationAction-label" };
    expect(look).toEqual(await shellLook(app, shellBar));
    // The browser's bar takes the colour of the paper under the backdrop.
    const themeColor = await app.locator('meta[name="theme-color"]').getAttribute("content");
    expect(asRgb(themeColor ?? "")).toBe((await styleOf(app, ".page-backdrop", ["background-color"]))["background-color"]);
    await app.close();
  });

  test("with the shipped poet file the first tiles show before the module runs, exactly where the grid puts them", async ({ page, browser }) => {
    const shipped = JSON.parse(await (await page.request.get("./assets/data/famous.json")).text()) as { name: string }[];
    await withoutModule(page);
    await page.goto("./");
    await expect(page.locator(".start-cell .poet-name")).toHaveText(shipped.slice(0, 12).map((p) => p.name));
    const startCells = (await boxesOf(page, ".start-cell")).slice(0, 6);
    const startNames = (await boxesOf(page, ".start-cell .poet-name")).slice(0, 6);

    const app = await browser.newPage({ viewport: { width: 360, height: 640 } });
    const reads: string[] = [];
    app.on("request", (request) => {
      if (request.url().endsWith("/assets/data/famous.json")) reads.push(request.url());
    });
    await app.goto("./");
    await expectPoets(app, shipped.length);
    await expect(app.locator("#start-screen")).toHaveCount(0);
    expect((await boxesOf(app, ".poet-cell")).slice(0, 6)).toEqual(startCells);
    expect((await boxesOf(app, ".poet-cell .poet-name")).slice(0, 6)).toEqual(startNames);
    // The start screen's check and the grid share one read of the file.
    expect(reads).toHaveLength(1);
    await app.close();
  });

  test("a poet file that differs from the shipped one by a byte takes the start tiles away once read, and a tap on one opens nothing", async ({ page }) => {
    const shipped = await (await page.request.get("./assets/data/famous.json")).text();
    const changed = JSON.stringify(JSON.parse(shipped).map((p: { name: string }, i: number) => (i === 0 ? { ...p, name: "鑫淼" } : p)));
    await serveContent(page, { famous: `${shipped}\n` });
    await page.route(MODULE, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    await page.goto("./");
    await expect(page.locator(".start-cell")).toHaveCount(0);
    await expect(page.locator(".poet-cell")).not.toHaveCount(0);

    // A slow read of a changed file: the shipped tiles show until it is read, and a tap on one is dropped with them.
    await page.unrouteAll({ behavior: "wait" });
    let sendFile = () => {};
    const fileSent = new Promise<void>((resolve) => (sendFile = resolve));
    await page.route("**/assets/data/famous.json", async (route) => {
      await fileSent;
      await route.fulfill({ status: 200, contentType: "application/json", body: changed });
    });
    const release = await holdModule(page);
    await page.goto("./", { waitUntil: "commit" });
    await tapWhenShown(page, ".start-cell");
    await expect(page.locator(".start-cell").first()).toHaveAttribute("data-pressed", "");
    sendFile();
    await expect(page.locator(".start-cell")).toHaveCount(0);
    release();
    await expect(page.locator(".poet-cell .poet-name").first()).toHaveText("鑫淼");
    await page.waitForTimeout(500);
    await expect(page.locator(".poet-card")).toHaveCount(0);
  });

  test("a backdrop that never arrives holds the module back only a moment, and once the grid shows, a tile's page is fetched before any tile is pressed", async ({ page }) => {
    const poetPage: string[] = [];
    page.on("request", (request) => {
      if (/\/famous_person_detail-[^/]*\.js$/.test(request.url())) poetPage.push(request.url());
    });
    await page.route("**/assets/imgs/bg2.jpg", () => {});
    // The page never finishes loading: its backdrop is still on the way.
    await page.goto("./", { waitUntil: "commit" });
    await expect(page.locator(".poet-cell").first()).toBeVisible({ timeout: 5000 });
    await expect.poll(() => poetPage.length, { timeout: 5000 }).toBeGreaterThan(0);
  });

  test.describe("taps made before the module runs are carried out once it does", () => {
    test("a tile tapped the moment it paints opens its poet's page", async ({ page }) => {
      const shipped = JSON.parse(await (await page.request.get("./assets/data/famous.json")).text()) as { name: string }[];
      const release = await holdModule(page);
      await page.goto("./", { waitUntil: "commit" });
      await tapWhenShown(page, ".start-cell");
      // Pressed at once, though nothing of the module has run.
      await expect(page.locator(".start-cell").first()).toHaveAttribute("data-pressed", "");
      release();
      await expect(page.locator(".poet-card h1")).toHaveText(shipped[0]!.name);
      await expect(page.locator("#start-screen")).toHaveCount(0);
      await page.getByRole("button", { name: "返回" }).click();
      await expect(page.locator(".poet-card")).toHaveCount(0);
      await expect(page.locator(".poet-cell .poet-name").first()).toHaveText(shipped[0]!.name);
    });

    test("a tab tapped the moment the bar paints is selected at once and opens; the last tap wins", async ({ page }) => {
      const release = await holdModule(page);
      await page.goto("./", { waitUntil: "commit" });
      await tapWhenShown(page, ".start-cell");
      await tapWhenShown(page, ".start-bar > div:nth-child(2)");
      // The start screen answers at once: its bar and title follow, and the tiles of the first tab go.
      await expect(page.locator(".start-title")).toHaveText("作品选集");
      await expect(page.locator(".start-bar > div:nth-child(2)")).toHaveAttribute("data-selected", "");
      await expect(page.locator(".start-bar > div[data-selected]")).toHaveCount(1);
      await expect(page.locator(".start-cell").first()).toBeHidden();
      release();
      await expect(page.getByRole("tab", { name: "作品选集" })).toHaveAttribute("aria-selected", "true");
      await expect(page.locator("header h1")).toHaveText("作品选集");
      await expect(page.locator(".class-card")).toHaveCount(11);
      await expect(page.locator("#start-screen")).toHaveCount(0);
      // The tile tapped before the tab is not opened.
      await expect(page.locator(".poet-card")).toHaveCount(0);
    });
  });
});
