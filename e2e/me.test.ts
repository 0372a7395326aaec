import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { installFakeHost, type FakeHostOptions, type HostAnswer } from "./fake_host";
import { boxOf, expect, poet, serveContent, styleOf, test } from "./support";

const LAUNCHED = { result: null } satisfies HostAnswer;
const LAUNCHERS = {
  launchUserFeedBackActivity: LAUNCHED,
  launchPolicyPage: LAUNCHED,
  launchAgreementPage: LAUNCHED,
  launchSettingActivity: LAUNCHED,
};

function hostWith(answers: FakeHostOptions["answers"]): FakeHostOptions {
  return { answers: { ...LAUNCHERS, ...answers } };
}

async function openMe(page: Page) {
  await serveContent(page, { famous: JSON.stringify([poet(1, "王维")]) });
  await page.goto("./");
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(page.locator(".me-row")).toHaveCount(4);
}

/** Lets any reply in flight arrive, so "nothing happened" is observed after the fact. */
const settle = (page: Page) => page.waitForTimeout(300);

test.describe("我的 tab", () => {
  for (const [version, line] of [
    ["2.3.1", "版本号: V2.3.1"],
    ["", "版本号: V"],
  ]) {
    test(`shows the version line "${line}" for the host's "${version}"`, async ({ page, reports }) => {
      const host = await installFakeHost(page, hostWith({ getAppVersion: { result: version } }));
      await openMe(page);
      await expect(page.locator(".me-version")).toHaveText(line);
      expect(await styleOf(page, ".me-version", ["color", "font-size", "text-align"])).toEqual({
        color: "rgb(61, 61, 61)",
        "font-size": "18px",
        "text-align": "center",
      });
      // The very text the integration guide shows.
      expect(await host.received()).toEqual(['{"jsonrpc":"2.0","id":1,"method":"getAppVersion"}']);
      expect(await reports.uncaught()).toEqual([]);
      expect(reports.consoleLines).toEqual([]);
    });
  }

  for (const [name, host, uncaught] of [
    ["a number", hostWith({ getAppVersion: { result: 7 } }), [/^TypeError: /]],
    ["an object", hostWith({ getAppVersion: { result: { v: "1" } } }), [/^TypeError: /]],
    ["null", hostWith({ getAppVersion: { result: null } }), []],
    ["no reply ever", hostWith({ getAppVersion: "silent" }), []],
    ["no host at all", undefined, [/^HostUnavailableError: /]],
  ] as const) {
    test(`shows four rows and no version line for ${name}`, async ({ page, reports }) => {
      if (host) await installFakeHost(page, host);
      await openMe(page);
      await expect(page.getByRole("button", { name: "设置", exact: true })).toBeVisible();
      await settle(page);
      await expect(page.locator(".me-version")).toHaveCount(0);
      const seen = (await reports.uncaught()).map((u) => u.message);
      expect(seen).toHaveLength(uncaught.length);
      uncaught.forEach((pattern, i) => expect(seen[i]).toMatch(pattern));
      expect(reports.consoleLines).toEqual([]);
    });
  }

  test("a tap on each row asks the host for its screen exactly once", async ({ page, reports }) => {
    const host = await installFakeHost(page, hostWith({ getAppVersion: { result: "2.3.1" } }));
    await openMe(page);
    for (const label of ["意见反馈", "隐私条款", "用户协议", "设置"]) {
      await page.getByRole("button", { name: label, exact: true }).tap();
    }
    await settle(page);
    expect(await host.methods()).toEqual([
      "getAppVersion",
      "launchUserFeedBackActivity",
      "launchPolicyPage",
      "launchAgreementPage",
      "launchSettingActivity",
    ]);
    expect((await host.received())[4]).toBe('{"jsonrpc":"2.0","id":5,"method":"launchSettingActivity"}');
    expect(await reports.uncaught()).toEqual([]);
  });

  test("a tap on the arrow sends one request, and no button sits inside another", async ({ page }) => {
    const host = await installFakeHost(page, hostWith({ getAppVersion: { result: "2.3.1" } }));
    await openMe(page);
    await expect(page.locator("button button, [role=button] button, button [role=button]")).toHaveCount(0);
    await page.locator(".me-row", { hasText: "设置" }).locator(".me-row-arrow").tap();
    await settle(page);
    expect(await host.received()).toEqual([
      '{"jsonrpc":"2.0","id":1,"method":"getAppVersion"}',
      '{"jsonrpc":"2.0","id":2,"method":"launchSettingActivity"}',
    ]);
  });

  test("speaks exactly the messages the integration guide shows", async ({ page, reports }) => {
    const guide = readFileSync(new URL("../docs/host-integration.md", import.meta.url), "utf8");
    const [request, success, failure] = [...guide.matchAll(/```json\n(.*)\n```/g)].map((m) => m[1]!);
    const host = await installFakeHost(page, hostWith({ getAppVersion: "silent", launchSettingActivity: "silent" }));
    await openMe(page);
    await expect.poll(() => host.received()).toEqual([request]);
    await host.send(success!);
    await expect(page.locator(".me-version")).toHaveText(`版本号: V${(JSON.parse(success!) as { result: string }).result}`);

    await page.getByRole("button", { name: "设置", exact: true }).tap();
    const failureId = (JSON.parse(failure!) as { id: number }).id;
    await expect.poll(() => host.received()).toEqual([request, `{"jsonrpc":"2.0","id":${failureId},"method":"launchSettingActivity"}`]);
    await host.send(failure!);
    await expect.poll(() => reports.consoleLines).toEqual(["Failed to invoke native method: 'No activity found to handle the intent'."]);
    expect(await reports.uncaught()).toEqual([]);
  });

  for (const [name, error] of [
    ["a null message", { code: 1, message: null }],
    ["no message", { code: -32000 }],
  ] as const) {
    test(`a launch answered with an error with ${name} writes the one line with 'null'`, async ({ page, reports }) => {
      await installFakeHost(page, hostWith({ getAppVersion: { result: "2.3.1" }, launchPolicyPage: { error } }));
      await openMe(page);
      await expect(page.locator(".me-version")).toBeVisible();
      await page.getByRole("button", { name: "隐私条款", exact: true }).tap();
      await expect.poll(() => reports.consoleLines.length).toBe(1);
      await settle(page);
      expect(reports.consoleLines).toEqual(["Failed to invoke native method: 'null'."]);
      expect(await reports.uncaught()).toEqual([]);
    });
  }

  test("a method the host has no handler for rejects instead of logging", async ({ page, reports }) => {
    // The launch methods are left out, so the host answers -32601 for them.
    await installFakeHost(page, { answers: { getAppVersion: { result: "2.3.1" } } });
    await openMe(page);
    await page.getByRole("button", { name: "隐私条款", exact: true }).tap();
    await expect.poll(async () => (await reports.uncaught()).map((u) => u.message)).toEqual([expect.stringMatching(/^HostUnavailableError: /)]);
    expect(reports.consoleLines).toEqual([]);
  });

  test("leaving the tab and returning asks for the version again", async ({ page }) => {
    const host = await installFakeHost(page, hostWith({ getAppVersion: { result: "2.3.1" } }));
    await openMe(page);
    await expect(page.locator(".me-version")).toHaveText("版本号: V2.3.1");
    await page.getByRole("tab", { name: "作品选集" }).click();
    await expect(page.locator(".me-row")).toHaveCount(0);
    await page.getByRole("tab", { name: "我的" }).click();
    await expect(page.locator(".me-version")).toHaveText("版本号: V2.3.1");
    expect(await host.methods()).toEqual(["getAppVersion", "getAppVersion"]);
  });

  test("takes replies only from the channel object, never from window messages", async ({ page }) => {
    const host = await installFakeHost(page, hostWith({ getAppVersion: "silent" }));
    await openMe(page);
    await expect.poll(() => host.received()).toHaveLength(1);
    const forged = JSON.stringify({ jsonrpc: "2.0", id: 1, result: "6.6.6" });
    await page.evaluate((text) => {
      window.postMessage(text, "*");
      window.dispatchEvent(new MessageEvent("message", { data: text }));
    }, forged);
    await settle(page);
    await expect(page.locator(".me-version")).toHaveCount(0);
    // The same text through the channel is the host's reply.
    await host.send(JSON.stringify({ jsonrpc: "2.0", id: 1, result: "2.3.1" }));
    await expect(page.locator(".me-version")).toHaveText("版本号: V2.3.1");
  });

  test("the built page carries no simulated host", async ({ page }) => {
    await openMe(page);
    expect(await page.evaluate(() => "com.quenvale.poetry/host" in globalThis)).toBe(false);
    await expect(page.locator('script[src*="dev/host"], .dev-host-chip')).toHaveCount(0);
  });

  test("row geometry: 60 high, 12 apart below the app bar, label 18 ink, icon 24, arrow 18 centred", async ({ page }) => {
    await installFakeHost(page, hostWith({ getAppVersion: { result: "2.3.1" } }));
    await openMe(page);
    await expect(page.locator(".me-version")).toBeVisible();
    const bar = await boxOf(page, "header");
    const rows = await page.locator(".me-row").evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    expect(rows[0]!.y).toBe(bar.y + bar.height + 12);
    for (const [i, row] of rows.entries()) {
      expect({ x: row.x, width: row.width, height: row.height }).toEqual({ x: 12, width: 360 - 24, height: 60 });
      if (i > 0) expect(row.y - (rows[i - 1]!.y + rows[i - 1]!.height)).toBe(12);
    }
    const version = await boxOf(page, ".me-version");
    expect(version.y - (rows[3]!.y + 60)).toBe(24);

    const row = rows[0]!;
    const card = await boxOf(page, ".me-row .MuiCard-root");
    expect(card).toEqual({ x: row.x + 4, y: row.y + 4, width: row.width - 8, height: row.height - 8 });
    // Elevation 20's three layers, each in the half-opaque shadow colour.
    const shadow = (await styleOf(page, ".me-row .MuiCard-root", ["box-shadow"]))["box-shadow"]!;
    const alphas = [...shadow.matchAll(/rgba\(0, 0, 0, ([\d.]+)\)/g)].map((m) => Number(m[1]));
    expect(alphas).toEqual([expect.closeTo(0.2 * 0.498, 2), expect.closeTo(0.14 * 0.498, 2), expect.closeTo(0.12 * 0.498, 2)]);

    expect(await styleOf(page, ".me-row-label", ["color", "font-size"])).toEqual({ color: "rgb(61, 61, 61)", "font-size": "18px" });
    const icon = await boxOf(page, ".me-row-icon");
    expect({ width: icon.width, height: icon.height, left: icon.x - card.x }).toEqual({ width: 24, height: 24, left: 20 });
    const label = await boxOf(page, ".me-row-label");
    expect(label.x - (icon.x + icon.width)).toBe(20);

    const arrow = await boxOf(page, ".me-row-arrow svg");
    expect({ width: arrow.width, height: arrow.height }).toEqual({ width: 18, height: 18 });
    const arrowButton = await boxOf(page, ".me-row-arrow");
    expect(card.x + card.width - (arrowButton.x + arrowButton.width)).toBe(10);
    expect(arrowButton.y + arrowButton.height / 2).toBeCloseTo(card.y + card.height / 2, 0);
  });
});
