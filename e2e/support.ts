import { test as base, expect, type Page, type Route } from "@playwright/test";

export { expect };

/** A poet object as the poet file holds it. */
export interface PoetJson {
  id: number;
  num: string;
  name: string;
  type: string[];
  dynasty: string;
  nickname: string;
  opus: string[];
}

export function poet(id: number, name: string, changes: Partial<PoetJson> = {}): PoetJson {
  return { id, num: String(id), name, type: ["山水田园派"], dynasty: "唐", nickname: `字${name}`, opus: [], ...changes };
}

/** A poet file of `count` poets named 诗人1, 诗人2, … with ids 1, 2, …. */
export function numberedPoets(count: number): string {
  return JSON.stringify(Array.from({ length: count }, (_, i) => poet(i + 1, `诗人${i + 1}`)));
}

export interface ContentFixture {
  /** The poet file's text, or an HTTP status to answer with. */
  famous?: string | number;
  poetry?: string | number;
  /** Milliseconds to hold the poem file back. */
  poetryDelay?: number;
}

export interface Uncaught {
  message: string;
}

/** What the page reported: uncaught errors and rejections, and console lines. */
export interface PageReports {
  uncaught: () => Promise<Uncaught[]>;
  consoleLines: string[];
}

async function answer(route: Route, body: string | number | undefined, delay = 0) {
  if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
  if (body === undefined) return route.continue();
  if (typeof body === "number") return route.fulfill({ status: body, body: "" });
  return route.fulfill({ status: 200, contentType: "application/json; charset=utf-8", body });
}

/** Replaces the two content files for the page's next loads. */
export async function serveContent(page: Page, content: ContentFixture): Promise<void> {
  await page.unroute("**/assets/data/famous.json");
  await page.unroute("**/assets/data/poetry.json");
  await page.route("**/assets/data/famous.json", (route) => answer(route, content.famous));
  await page.route("**/assets/data/poetry.json", (route) => answer(route, content.poetry, content.poetryDelay));
}

export const test = base.extend<{ reports: PageReports }>({
  reports: async ({ page }, use) => {
    await page.addInitScript(() => {
      const seen: { message: string }[] = [];
      (window as unknown as { __uncaught: typeof seen }).__uncaught = seen;
      window.addEventListener("unhandledrejection", (event) => {
        const reason = event.reason as unknown;
        seen.push({ message: reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason) });
      });
      window.addEventListener("error", (event) => {
        seen.push({ message: String(event.message) });
      });
    });
    const consoleLines: string[] = [];
    page.on("console", (message) => consoleLines.push(message.text()));
    await use({
      uncaught: () => page.evaluate(() => (window as unknown as { __uncaught: Uncaught[] }).__uncaught),
      consoleLines,
    });
  },
  page: async ({ page }, use) => {
    // Screenshots and geometry are taken on settled pages: no animations.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await use(page);
  },
});

/**
 * Waits until the poets grid holds `count` poets. The grid draws only the
 * rows in and near view, so its cells tell the length of the whole list.
 */
export async function expectPoets(page: Page, count: number, options?: { timeout?: number }): Promise<void> {
  await expect(page.locator(".poet-cell").first()).toHaveAttribute("aria-setsize", String(count), options);
}

/** Scrolls a windowed list from its top to its end a view at a time, running `visit` at each stop. */
export async function scrollThrough(page: Page, scroller: string, visit: () => Promise<void>): Promise<void> {
  const box = page.locator(scroller);
  await box.evaluate((el) => el.scrollTo(0, 0));
  for (;;) {
    // Two frames: the list draws what a scroll brought into view in the frame after it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await visit();
    const atEnd = await box.evaluate((el) => {
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return true;
      el.scrollBy(0, el.clientHeight);
      return false;
    });
    if (atEnd) return;
  }
}

/** Long tasks (over 50 ms) from now on; the returned function reads their durations. */
export async function watchLongTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = seen;
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => seen.push(entry.duration))).observe({ type: "longtask" });
  });
  return () => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
}

/** Scrolls `scroller` by `step` pixels a frame for `frames` frames, as a fling does; the time between frames, in ms. */
export function fling(page: Page, scroller: string, step: number, frames: number): Promise<number[]> {
  return page.locator(scroller).evaluate(
    (element, { step, frames }) =>
      new Promise<number[]>((resolve) => {
        const gaps: number[] = [];
        let last = performance.now();
        const frame = (now: number) => {
          gaps.push(now - last);
          last = now;
          element.scrollBy(0, step);
          if (gaps.length < frames) requestAnimationFrame(frame);
          else resolve(gaps.slice(1));
        };
        requestAnimationFrame(frame);
      }),
    { step, frames },
  );
}

/** Computed style values of the first element matching the selector. */
export async function styleOf(page: Page, selector: string, properties: string[]): Promise<Record<string, string>> {
  return page.locator(selector).first().evaluate((element, names) => {
    const style = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, properties);
}

/** The viewport boxes of every element matching the selector. */
export function boxesOf(page: Page, selector: string) {
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const r = element.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
}

/**
 * Records the groups the browser animates in each view transition from now
 * on; the returned function reads them, one sorted list per transition.
 */
export async function recordTransitionGroups(page: Page): Promise<() => Promise<string[][]>> {
  await page.evaluate(() => {
    const start = document.startViewTransition.bind(document);
    const seen: string[][] = [];
    (window as unknown as { __groups: string[][] }).__groups = seen;
    document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
      const transition = start(update);
      // A transition that cannot animate animates nothing: no groups, and no rejection left for the page to report.
      void transition.ready.then(
        () => {
          const names = document.getAnimations().map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? "");
          seen.push([...new Set(names.filter((n) => n.startsWith("::view-transition-group")))].sort());
        },
        () => seen.push([]),
      );
      return transition;
    }) as typeof document.startViewTransition;
  });
  return () => page.evaluate(() => (window as unknown as { __groups: string[][] }).__groups);
}

/** The page-relative box of an element. */
export async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  return box;
}

/** The phone sizes the reading mends are tried at: upright and turned. */
export const PORTRAIT = { width: 360, height: 640 };
export const LANDSCAPE = { width: 640, height: 360 };

/** Taps a work chip until its poem opens: until the poet's poems have been gathered, a chip answers with a toast. */
export async function openWork(page: Page, title: string): Promise<void> {
  await expect(async () => {
    await page.getByRole("button", { name: title, exact: true }).click();
    await expect(page.locator(".poem-card")).toHaveCount(1, { timeout: 500 });
  }).toPass();
}

/** RGBA pixels of a screenshot. */
export interface Pixels {
  width: number;
  height: number;
  data: number[];
}

/** Decodes a PNG screenshot, on a blank page of the same browser (the module's own page refuses data URLs). */
export async function pixelsOf(page: Page, png: Buffer): Promise<Pixels> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      return { width: image.width, height: image.height, data: [...context.getImageData(0, 0, image.width, image.height).data] };
    }, png.toString("base64"));
  } finally {
    await blank.close();
  }
}

/** Relative luminance (WCAG) of a pixel's colour. */
export function luminance(r: number, g: number, b: number): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** Drags a finger up by `distance` pixels from (x, y), as a reader scrolls with touch. */
export async function touchDrag(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y - (distance * i) / steps }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
