import type { Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { sampleFamousText, samplePoetryText } from "./fixtures/sample";
import {
  boxOf,
  expect,
  expectPoets,
  LANDSCAPE,
  luminance,
  numberedPoets,
  openWork,
  pixelsOf,
  poet,
  PORTRAIT,
  scrollThrough,
  serveContent,
  test,
  touchDrag,
  type PoetJson,
} from "./support";

const SIZES = [PORTRAIT, LANDSCAPE];
const sizeName = (size: { width: number; height: number }) => `${size.width}×${size.height}`;

async function openPoet(page: Page, size: { width: number; height: number }, poets: PoetJson[], poems: Record<string, unknown[]>, name: string) {
  await page.setViewportSize(size);
  await serveContent(page, { famous: JSON.stringify(poets), poetry: JSON.stringify(poems) });
  await page.goto("./");
  await page.getByRole("button", { name, exact: true }).click();
  await expect(page.locator(".poet-card h1")).toHaveText(name);
}

/** A poem of `count` numbered lines of eight characters each. */
const numberedLines = (count: number) => Array.from({ length: count }, (_, i) => `第${i + 1}句春江潮水连海平`);
/** An essay of three paragraphs of about 400 characters each. */
const essay = ["甲", "乙", "丙"].map((mark) => `${mark}段起。${"臣闻求木之长者必固其根本欲流之远者必浚其泉源".repeat(16)}${mark}段终。`);

test.describe("a text too long for the poem card even at 12", () => {
  for (const size of SIZES) {
    for (const [kind, paragraphs] of [
      ["a 60-line poem", numberedLines(60)],
      ["an essay of long paragraphs", essay],
    ] as const) {
      test(`${kind} scrolls in the card, with a fade while there is more, until its last line (${sizeName(size)})`, async ({ page }) => {
        const poems = { 白居易: [{ id: "1", title: "长歌", paragraphs }] };
        await openPoet(page, size, [poet(1, "白居易", { opus: ["长歌"] })], poems, "白居易");
        await openWork(page, "长歌");
        const region = page.getByRole("region", { name: "正文" });
        await expect(region.locator("span")).toHaveAttribute("data-fit-size", "12");
        const geometry = () =>
          region.evaluate((box) => {
            const range = document.createRange();
            range.selectNodeContents(box.querySelector("span")!);
            const rects = [...range.getClientRects()];
            const visible = box.getBoundingClientRect();
            const fade = (which: "::before" | "::after") => getComputedStyle(box, which).opacity;
            // A line is in view when its middle is: its glyphs overhang its 1.3 line height a little.
            const inView = (r: DOMRect) => (r.top + r.bottom) / 2 >= visible.top && (r.top + r.bottom) / 2 <= visible.bottom;
            return {
              scrollTop: box.scrollTop,
              maxScroll: box.scrollHeight - box.clientHeight,
              lines: new Set(rects.map((r) => Math.round(r.top + box.scrollTop))).size,
              firstInView: inView(rects[0]!),
              lastInView: inView(rects.at(-1)!),
              cardBottom: box.closest(".poem-card")!.getBoundingClientRect().bottom,
              boxBottom: visible.bottom,
              fades: [fade("::before"), fade("::after")],
            };
          });
        const atTop = await geometry();
        expect(atTop.maxScroll).toBeGreaterThan(0);
        expect(atTop.firstInView && !atTop.lastInView).toBe(true);
        // Every line is laid out, none clipped away: each of the 60 entries, each paragraph of the essay on many lines.
        expect(atTop.lines).toBeGreaterThanOrEqual(paragraphs.length === 60 ? 60 : paragraphs.length * 5);
        expect(atTop.boxBottom).toBeLessThanOrEqual(atTop.cardBottom + 0.5);
        expect(atTop.fades).toEqual(["0", "1"]);

        // Wheel, touch and keyboard all scroll it.
        await region.hover();
        await page.mouse.wheel(0, 60);
        await expect.poll(async () => (await geometry()).scrollTop).toBeGreaterThan(0);
        const box = (await region.boundingBox())!;
        const before = (await geometry()).scrollTop;
        await touchDrag(page, box.x + box.width / 2, box.y + box.height - 10, 60);
        await expect.poll(async () => (await geometry()).scrollTop).toBeGreaterThan(before);
        await page.keyboard.press("Tab");
        await expect(region).toBeFocused();
        await page.keyboard.press("End");
        await expect.poll(async () => (await geometry()).scrollTop).toBeGreaterThanOrEqual(atTop.maxScroll - 1);
        const atEnd = await geometry();
        expect(atEnd.lastInView).toBe(true);
        expect(atEnd.fades).toEqual(["1", "0"]);
      });
    }
  }

  test("a poem that fits is neither a scroll area nor a tab stop", async ({ page }) => {
    await serveContent(page, { famous: sampleFamousText, poetry: samplePoetryText });
    await page.goto("./");
    await page.getByRole("button", { name: "李白" }).click();
    await openWork(page, "静夜思");
    const region = page.getByRole("region", { name: "正文" });
    await expect(region).not.toHaveAttribute("tabindex");
    await expect(region).not.toHaveAttribute("data-more-below");
    expect(await region.evaluate((box) => box.scrollHeight <= box.clientHeight)).toBe(true);
  });

  test("a card title and author too long for one line at 12 wrap instead of being cut", async ({ page }) => {
    const title = "Supercalifragilisticexpialidocious·Antidisestablishmentarianism";
    const author = "一位名字很长很长很长很长很长很长很长很长很长很长很长的诗人";
    await serveContent(page, { famous: sampleFamousText, poetry: JSON.stringify({ [author]: [{ id: "1", title, paragraphs: ["句"], type: "咏物诗", dynasty: "唐" }] }) });
    await page.goto("./");
    await page.getByRole("tab", { name: "作品选集" }).click();
    await page.getByRole("button", { name: "咏物诗" }).click();
    for (const selector of [".card-title", ".card-author"]) {
      const shown = await page.locator(selector).evaluate((box) => {
        const text = box.querySelector("span")!;
        const hidden = (el: Element) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
        return { size: text.dataset.fitSize, hidden: hidden(text) || hidden(box), lines: Math.round(text.getBoundingClientRect().height / (12 * 1.3)) };
      });
      expect(shown).toMatchObject({ size: "12", hidden: false });
      expect(shown.lines).toBeGreaterThan(1);
    }
  });
});

/** A poet whose card is as full as the shipped ones get: two genres, a two-line 字/号 and three lines of works. */
const densePoet = poet(1, "白居易", {
  type: ["现实主义", "新乐府运动"],
  nickname: "原名三变，字景庄，后改名永，字耆卿",
  opus: ["长恨歌", "琵琶行", "卖炭翁", "赋得古原草送别", "钱唐湖春行", "忆江南·江南好", "观刈麦"],
});
const densePoems = { 白居易: densePoet.opus.map((title, i) => ({ id: String(i), title, paragraphs: [`${title}之句`] })) };

test.describe("a dense poet card", () => {
  for (const size of [...SIZES, { width: 412, height: 915 }]) {
    test(`keeps the name clear of the tile, and every chip can be reached and tapped (${sizeName(size)})`, async ({ page }) => {
      await openPoet(page, size, [densePoet], densePoems, "白居易");
      const tile = await boxOf(page, ".detail-tile");
      const name = await boxOf(page, ".poet-card h1");
      expect(name.y).toBeGreaterThanOrEqual(tile.y + tile.height);
      if (size === PORTRAIT) {
        // The nickname does take two lines there, and the works three.
        expect(Math.round((await boxOf(page, ".poet-card__line >> nth=1")).height / (22 * 1.3))).toBe(2);
        const rows = await page.locator(".work-chip").evaluateAll((chips) => new Set(chips.map((c) => Math.round(c.getBoundingClientRect().top))).size);
        expect(rows).toBe(3);
      }

      const scroller = page.locator(".poet-card__scroller");
      const scrolls = await scroller.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
      // Upright the card holds it all; turned, it scrolls.
      expect(scrolls).toBe(size.height < size.width);
      // Tab through the works and back again: each chip the focus lands on is scrolled into full view,
      // below the tile's row (where scrolled content hides) and inside the card.
      await page.locator(".poet-card h1").focus();
      const order = [...densePoet.opus.keys(), ...[...densePoet.opus.keys()].reverse().slice(1)];
      for (const [step, index] of order.entries()) {
        await page.keyboard.press(step < densePoet.opus.length ? "Tab" : "Shift+Tab");
        const chip = page.getByRole("button", { name: densePoet.opus[index], exact: true });
        await expect(chip).toBeFocused();
        const place = await chip.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const card = el.closest(".poet-card__scroller")!.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom, cardBottom: card.bottom, hit: el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)) };
        });
        expect(place.top, densePoet.opus[index]).toBeGreaterThanOrEqual(tile.y + tile.height - 0.5);
        expect(place.bottom, densePoet.opus[index]).toBeLessThanOrEqual(place.cardBottom + 0.5);
        expect(place.hit, densePoet.opus[index]).toBe(true);
      }
      await openWork(page, densePoet.opus.at(-1)!);
      await expect(page.locator(".poem-title")).toHaveText("观刈麦");
    });
  }
});

test.describe("genre chips on pale draws", () => {
  for (const size of SIZES) {
    test(`keep their white label legible by a dark halo (${sizeName(size)})`, async ({ page }) => {
      // The palest draws there are: white, yellow and cyan at alpha 178 over the white card.
      const draws = [255, 255, 255, 255, 255, 0, 0, 255, 255];
      await page.addInitScript((bytes) => {
        let next = 0;
        crypto.getRandomValues = (<T extends ArrayBufferView | null>(array: T): T => {
          const view = array as unknown as Uint8Array;
          for (let i = 0; i < view.length; i++) view[i] = bytes[next++ % bytes.length]!;
          return array;
        }) as typeof crypto.getRandomValues;
      }, draws);
      const poets = [poet(1, "李白", { type: ["浪漫主义", "豪放派", "游仙"] })];
      await openPoet(page, size, poets, {}, "李白");
      const chips = page.locator(".genre-chip");
      await expect(chips).toHaveCount(3);
      // Turned, the card scrolls: the chips are read at its end, clear of the fade that says there is more.
      await page.locator(".poet-card__scroller").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      for (let i = 0; i < 3; i++) {
        const chip = chips.nth(i);
        expect(await chip.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor])).toEqual([
          "rgb(255, 255, 255)",
          `rgba(${draws.slice(i * 3, i * 3 + 3).join(", ")}, 0.698)`,
        ]);
        const label = await chip.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const r = range.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        });
        const { data } = await pixelsOf(page, await page.screenshot({ clip: label }));
        const lums: number[] = [];
        for (let p = 0; p < data.length; p += 4) lums.push(luminance(data[p]!, data[p + 1]!, data[p + 2]!));
        lums.sort((a, b) => a - b);
        // The label's glyphs stay white, and around them the halo is dark enough to read white against.
        expect(lums.at(-1)!).toBeGreaterThan(0.95);
        const halo = lums[Math.floor(lums.length * 0.1)]!;
        expect((1 + 0.05) / (halo + 0.05), `chip ${i}`).toBeGreaterThan(4.5);
      }
    });
  }
});

test.describe("the tab title over scrolled content", () => {
  const cases = [
    ["the poets grid", "吟坛名宿", ".poet-cell", SIZES],
    ["the categories", "作品选集", ".class-card", SIZES],
    ["the 我的 rows", "我的", ".me-row", [LANDSCAPE]],
  ] as const;
  for (const [label, tab, item, sizes] of cases) {
    for (const size of sizes) {
      test(`stays on the backdrop alone when ${label} scroll under it (${sizeName(size)})`, async ({ page }) => {
        await page.setViewportSize(size);
        await serveContent(page, { famous: numberedPoets(20), poetry: "{}" });
        await page.goto("./");
        await expectPoets(page, 20);
        await page.getByRole("tab", { name: tab }).click();
        await page.evaluate(() => document.fonts.ready);
        const header = await boxOf(page, "header");
        // At rest the content starts right under the bar, as it always has.
        expect((await boxOf(page, item)).y).toBeGreaterThanOrEqual(header.y + header.height - 0.5);
        const bar = () => page.screenshot({ clip: header });
        const atRest = await bar();
        const scrolled = await page
          .locator(item)
          .first()
          .evaluate((el) => {
            let box = el.parentElement;
            while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
            box!.scrollTop = 150;
            return box!.scrollTop;
          });
        expect(scrolled).toBeGreaterThan(0);
        expect((await bar()).equals(atRest)).toBe(true);
      });
    }
  }
});

/**
 * Each tile's name: its size, its lines, and where it runs against the
 * inside of the frame, read from border.png's own pixels on the rows the name
 * spans (its rules and the marks at the middle of each side).
 */
function tileNames(page: Page, scope: string) {
  return page.evaluate(async (scope) => {
    const image = new Image();
    image.src = "assets/imgs/border.png";
    await image.decode();
    const { naturalWidth: width, naturalHeight: height } = image;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const alpha = context.getImageData(0, 0, width, height).data;
    const opaque = (x: number, y: number) => alpha[(y * width + x) * 4 + 3]! > 32;
    return [...document.querySelectorAll(`${scope} .poet-tile`)].map((tile) => {
      const frame = tile.querySelector(".poet-tile__frame")!.getBoundingClientRect();
      const name = tile.querySelector<HTMLElement>(".poet-name")!;
      const fontSize = Number.parseFloat(getComputedStyle(name).fontSize);
      const range = document.createRange();
      range.selectNodeContents(name);
      const text = range.getBoundingClientRect();
      const middles = [...range.getClientRects()].map((r) => (r.top + r.bottom) / 2);
      const scale = width / frame.width;
      let left = 0;
      let right = width;
      const rows = [Math.max(0, Math.floor((text.top - frame.top) * scale)), Math.min(height - 1, Math.ceil((text.bottom - frame.top) * scale))];
      for (let y = rows[0]!; y <= rows[1]!; y++) {
        for (let x = 0; x < width / 8; x++) if (opaque(x, y)) left = Math.max(left, x + 1);
        for (let x = width - 1; x > width - width / 8; x--) if (opaque(x, y)) right = Math.min(right, x);
      }
      return {
        index: Number(tile.closest("li")?.getAttribute("aria-posinset") ?? 0),
        name: name.textContent!,
        fontSize,
        oneLine: middles.every((m) => Math.abs(m - middles[0]!) < fontSize / 2),
        text: { left: text.left, right: text.right },
        inside: { left: frame.left + left / scale, right: frame.left + right / scale },
      };
    });
  }, scope);
}

function expectNamesFit(names: Awaited<ReturnType<typeof tileNames>>) {
  expect(names.length).toBeGreaterThan(0);
  for (const { name, fontSize, oneLine, text, inside } of names) {
    expect(oneLine, name).toBe(true);
    expect(text.left, name).toBeGreaterThanOrEqual(inside.left - 0.5);
    expect(text.right, name).toBeLessThanOrEqual(inside.right + 0.5);
    // 42 when the name fits at 42; otherwise as large as fits, so at 42 it would not.
    if (fontSize < 42) expect(((text.right - text.left) / fontSize) * 42, name).toBeGreaterThan(inside.right - inside.left - 3);
    else expect(fontSize, name).toBe(42);
  }
}

test.describe("names on the tiles", () => {
  const poets = ["纳兰性德", "杜荀鹤", "皮日休", "张可久", "李白", "诗人1"].map((name, i) => poet(i + 1, name));
  for (const size of [...SIZES, { width: 412, height: 915 }]) {
    test(`sit on one line inside the frame, at 42 when they fit (${sizeName(size)})`, async ({ page }) => {
      await page.setViewportSize(size);
      await serveContent(page, { famous: JSON.stringify(poets) });
      await page.goto("./");
      await expect(page.locator(".poet-cell")).toHaveCount(poets.length);
      await page.evaluate(() => document.fonts.ready);
      const names = await tileNames(page, ".poets-grid");
      expectNamesFit(names);
      expect(names.find((n) => n.name === "李白")!.fontSize).toBe(42);
      expect(names.find((n) => n.name === "诗人1")!.fontSize).toBe(42);
      await page.getByRole("button", { name: "纳兰性德" }).click();
      await expect(page.locator(".poet-card h1")).toHaveText("纳兰性德");
      expectNamesFit(await tileNames(page, ".detail-tile"));
    });
  }

  test("every shipped poet's name fits its tile at 360×640, 412×915 and 640×360", async ({ page }) => {
    const shipped = JSON.parse(readFileSync(new URL("../public/assets/data/famous.json", import.meta.url), "utf8")) as { name: string }[];
    await page.goto("./");
    for (const size of [PORTRAIT, { width: 412, height: 915 }, LANDSCAPE]) {
      await page.setViewportSize(size);
      await expectPoets(page, shipped.length);
      await page.evaluate(() => document.fonts.ready);
      // The grid draws the rows near the view: every tile is met by scrolling it from top to end.
      const seen = new Map<number, Awaited<ReturnType<typeof tileNames>>[number]>();
      await scrollThrough(page, ".poets-grid-scroller", async () => {
        for (const name of await tileNames(page, ".poets-grid")) seen.set(name.index, name);
      });
      const names = [...seen.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
      expect(names.map((n) => n.name)).toEqual(shipped.map((p) => p.name));
      expectNamesFit(names);
    }
  });
});

test.describe("centred titles that wrap", () => {
  for (const size of SIZES) {
    test(`keep every line centred and the lines balanced (${sizeName(size)})`, async ({ page }) => {
      await page.setViewportSize(size);
      const title = "如梦令·昨夜雨疏风骤";
      await serveContent(page, { famous: sampleFamousText, poetry: JSON.stringify({ 李清照: [{ id: "1", title, paragraphs: ["句"], type: "婉约派", dynasty: "宋" }] }) });
      await page.goto("./");
      await page.getByRole("tab", { name: "作品选集" }).click();
      await page.getByRole("button", { name: "婉约派" }).click();
      await expect(page.locator(".card-title")).toHaveText(title);
      await page.evaluate(() => document.fonts.ready);
      const lines = await page.locator(".card-title").evaluate((box) => {
        const range = document.createRange();
        range.selectNodeContents(box.querySelector("span")!);
        const byLine = new Map<number, { left: number; right: number }>();
        for (const r of range.getClientRects()) {
          const key = Math.round(r.top);
          const line = byLine.get(key) ?? { left: r.left, right: r.right };
          byLine.set(key, { left: Math.min(line.left, r.left), right: Math.max(line.right, r.right) });
        }
        const outer = box.getBoundingClientRect();
        return [...byLine.values()].map((l) => ({ width: l.right - l.left, offCentre: l.left - outer.left - (outer.right - l.right) }));
      });
      // Upright the title wraps; turned it fits on one line.
      expect(lines).toHaveLength(size.width < size.height ? 2 : 1);
      for (const line of lines) expect(Math.abs(line.offCentre)).toBeLessThan(1);
      if (lines.length === 2) expect(Math.abs(lines[0]!.width - lines[1]!.width)).toBeLessThanOrEqual(33);
    });
  }
});
