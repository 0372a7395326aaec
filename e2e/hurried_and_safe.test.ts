import type { Page } from "@playwright/test";
import { installFakeHost } from "./fake_host";
import { sampleFamousText, samplePoetryText, samplePoets } from "./fixtures/sample";
import { boxOf, expect, poet, serveContent, test } from "./support";

const pageCount = (page: Page) => page.locator(".page-layer").count();

async function openSample(page: Page) {
  await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
  await page.goto("./");
  await expect(page.locator(".poet-cell")).toHaveCount(samplePoets.length);
}

test.describe("hurried users", () => {
  for (const motion of ["reduce", "no-preference"] as const) {
    test(`a double tap on a tile, a chip or a card opens one page (motion: ${motion})`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await openSample(page);
      await page.getByRole("button", { name: "李白" }).dblclick();
      await expect(page.locator(".poet-card")).toHaveCount(1);
      await page.waitForTimeout(400);
      expect(await pageCount(page)).toBe(2);
      await expect(async () => {
        await page.getByRole("button", { name: "静夜思" }).dblclick();
        await expect(page.locator(".poem-card")).toHaveCount(1, { timeout: 500 });
      }).toPass();
      await page.waitForTimeout(400);
      expect(await pageCount(page)).toBe(3);
      await page.goBack();
      await page.goBack();
      await expect(page.locator(".poet-card")).toHaveCount(0);
      await page.getByRole("tab", { name: "作品选集" }).click();
      await page.getByRole("button", { name: "边塞诗歌" }).dblclick();
      await expect(page.locator(".poetry-card")).toHaveCount(1);
      await page.locator(".poetry-card").dblclick();
      await expect(page.locator(".poem-card")).toHaveCount(1);
      await page.waitForTimeout(400);
      expect(await pageCount(page)).toBe(3);
    });
  }

  test("back pressed during the push transition ends on the grid with nothing left over", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "no-preference" });
    await openSample(page);
    await page.getByRole("button", { name: "李白" }).click();
    await page.goBack();
    await expect(page.locator(".poet-card")).toHaveCount(0);
    expect(await pageCount(page)).toBe(1);
    await expect(page.getByRole("button", { name: "李白" })).toBeVisible();
    await page.getByRole("button", { name: "杜甫" }).click();
    await expect(page.locator(".poet-card h1")).toHaveText("杜甫");
  });

  test("a category left while its file is loading changes nothing later", async ({ page, reports }) => {
    await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText, poetryDelay: 800 });
    await page.goto("./");
    await page.getByRole("tab", { name: "作品选集" }).click();
    await page.getByRole("button", { name: "边塞诗歌" }).click();
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByRole("tab", { name: "吟坛名宿" }).click();
    await page.waitForTimeout(1200);
    expect(await pageCount(page)).toBe(1);
    await expect(page.locator(".poet-cell")).toHaveCount(samplePoets.length);
    expect(await reports.uncaught()).toEqual([]);
  });

  test("the floating card follows a rotation or resize while a poem is open", async ({ page }) => {
    await openSample(page);
    await page.getByRole("button", { name: "王昌龄" }).click();
    await expect(async () => {
      await page.getByRole("button", { name: "出塞" }).click();
      await expect(page.locator(".poem-card")).toHaveCount(1, { timeout: 500 });
    }).toPass();
    await page.setViewportSize({ width: 640, height: 360 });
    await expect.poll(() => boxOf(page, ".poem-card")).toEqual({ x: 12, y: 42, width: 616, height: expect.closeTo(257.14, 1) });
    await page.setViewportSize({ width: 412, height: 915 });
    await expect.poll(() => boxOf(page, ".poem-card")).toEqual({ x: 12, y: 153, width: 388, height: expect.closeTo(653.57, 1) });
  });
});

test.describe("a misbehaving host", () => {
  test("a version answered twice, under a wrong id, or after the host vanished never shows a wrong version", async ({ page, reports }) => {
    const host = await installFakeHost(page, { answers: { getAppVersion: "silent", launchSettingActivity: "silent" } });
    await serveContent(page, { famous: JSON.stringify([poet(1, "王维")]) });
    await page.goto("./");
    await page.getByRole("tab", { name: "我的" }).click();
    await expect.poll(() => host.methods()).toEqual(["getAppVersion"]);
    const [request] = (await host.received()).map((text) => JSON.parse(text) as { id: number });
    await host.send(JSON.stringify({ jsonrpc: "2.0", id: request!.id + 100, result: "9.9.9" }));
    await host.send("not json");
    await host.send(JSON.stringify({ jsonrpc: "2.0", id: request!.id, result: "1.0.0" }));
    await host.send(JSON.stringify({ jsonrpc: "2.0", id: request!.id, result: "6.6.6" }));
    await expect(page.getByText(/^版本号/)).toHaveText("版本号: V1.0.0");
    await page.waitForTimeout(200);
    await expect(page.getByText(/^版本号/)).toHaveText("版本号: V1.0.0");

    // Many taps in a row: one request each, and their late replies do not touch the version.
    const settings = page.getByRole("button", { name: "设置", exact: true });
    for (let i = 0; i < 5; i++) await settings.click();
    await expect.poll(async () => (await host.methods()).filter((m) => m === "launchSettingActivity").length).toBe(5);
    for (const text of (await host.received()).slice(1)) {
      await host.send(JSON.stringify({ jsonrpc: "2.0", id: (JSON.parse(text) as { id: number }).id, result: "7.7.7" }));
    }
    await page.waitForTimeout(200);
    await expect(page.getByText(/^版本号/)).toHaveText("版本号: V1.0.0");
    expect(reports.consoleLines.filter((l) => l.startsWith("Failed to invoke native method"))).toEqual([]);
    expect(await reports.uncaught()).toEqual([]);
  });
});

test.describe("content is only ever text", () => {
  test("markup in names, titles and lines shows literally and runs nothing", async ({ page, reports }) => {
    const evil = '<img src=x onerror="window.__pwned=1">';
    const poets = [poet(1, evil, { opus: ["<script>window.__pwned=2</script>"], type: [evil], nickname: evil, dynasty: "<b>唐</b>" })];
    const poems = { [evil]: [{ id: "1", title: "<script>window.__pwned=2</script>", paragraphs: [evil, "<script>window.__pwned=3</script>"], type: "豪放派", dynasty: "<i>宋</i>" }] };
    await serveContent(page, { famous: JSON.stringify(poets), poetry: JSON.stringify(poems) });
    await page.goto("./");
    await expect(page.locator(".poet-name")).toHaveText(evil);
    await page.locator(".poet-cell button").click();
    await expect(page.locator(".poet-card h1")).toHaveText(evil);
    await expect(page.getByText("朝代: <b>唐</b>")).toBeVisible();
    await expect(async () => {
      await page.locator(".work-chip").click();
      await expect(page.locator(".poem-card")).toHaveCount(1, { timeout: 500 });
    }).toPass();
    await expect(page.locator(".poem-title")).toHaveText("<script>window.__pwned=2</script>");
    expect(await page.locator(".poem-text span").textContent()).toBe(`${evil}\n<script>window.__pwned=3</script>`);
    await page.goBack();
    await page.goBack();
    await page.getByRole("tab", { name: "作品选集" }).click();
    await page.getByRole("button", { name: "豪放派" }).click();
    await expect(page.locator(".card-author")).toHaveText(`${evil} 〔<i>宋</i>〕`);
    expect(await page.locator("img[src='x']").count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(await reports.uncaught()).toEqual([]);
  });

  test("the built page declares a strict policy and browsing breaks none of it", async ({ page }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener("securitypolicyviolation", (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    await openSample(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    // Scripts from the page's origin, and inline only the scripts the build wrote, each by its hash.
    const scripts = /script-src 'self'((?: 'sha256-[A-Za-z0-9+/=]+')*)(;|$)/.exec(policy ?? "");
    expect(scripts).not.toBeNull();
    const inlineHashes = await page.evaluate(async () => {
      const hashes = [];
      for (const script of document.querySelectorAll("script:not([src])")) {
        const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(script.textContent ?? ""));
        hashes.push(`'sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}'`);
      }
      return hashes;
    });
    expect(inlineHashes.length).toBeGreaterThan(0);
    expect(scripts![1]!.trim().split(" ")).toEqual(inlineHashes);
    expect(policy).toMatch(/style-src 'self' 'nonce-[A-Za-z0-9+/=]+'(;|$)/);
    expect(policy).not.toContain("unsafe");
    await page.getByRole("button", { name: "李白" }).click();
    await expect(async () => {
      await page.getByRole("button", { name: "静夜思" }).click();
      await expect(page.locator(".poem-card")).toHaveCount(1, { timeout: 500 });
    }).toPass();
    await page.goBack();
    await page.goBack();
    await page.getByRole("tab", { name: "作品选集" }).click();
    await page.getByRole("button", { name: "山水诗" }).click();
    await expect(page.locator(".poetry-card").first()).toBeVisible();
    // Emotion's styles applied: the cards have their look, not the browser's defaults.
    expect(await page.locator(".poetry-card").first().evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe("4px");
    expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
  });
});

test.describe("keyboard and assistive technology", () => {
  test("with reduced motion, pages change without any transition and show the same content", async ({ page }) => {
    await openSample(page);
    await page.evaluate(() => {
      const w = window as unknown as { __transitions: number };
      w.__transitions = 0;
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
        w.__transitions += 1;
        return start(update);
      }) as typeof document.startViewTransition;
    });
    await page.getByRole("button", { name: "李白" }).click();
    await expect(page.locator(".poet-card h1")).toHaveText("李白");
    await page.goBack();
    await expect(page.locator(".poet-card")).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __transitions: number }).__transitions)).toBe(0);
  });

  test("a tile opens with Enter, the page's heading takes the focus, Escape goes back to the tile", async ({ page }) => {
    await openSample(page);
    const tile = page.getByRole("button", { name: "杜甫" });
    await tile.focus();
    await page.keyboard.press("Enter");
    await expect(page.locator(".poet-card h1")).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(page.getByRole("button", { name: "春望" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(page.locator(".poet-card")).toHaveCount(0);
    await expect(tile).toBeFocused();
  });

  test("the covered page is out of reach and every control has a Chinese name", async ({ page }) => {
    await openSample(page);
    await page.getByRole("button", { name: "李白" }).click();
    await expect(page.getByRole("button", { name: "杜甫" })).toHaveCount(0);
    const names = await page.getByRole("button").evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label") ?? b.textContent ?? ""));
    expect(names.length).toBeGreaterThan(3);
    for (const name of names) expect(name).toMatch(/[\u4e00-\u9fff]/);
    await expect(page.locator("html")).toHaveAttribute("lang", "zh-CN");
  });
});
