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
      void transition.ready.then(() => {
        const names = document.getAnimations().map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? "");
        seen.push([...new Set(names.filter((n) => n.startsWith("::view-transition-group")))].sort());
      });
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
