// Page-side instruments, installed by an init script before any of the page's
// own code runs, and the in-page waits that read them. Everything is kept on
// `window.__bench`.

/**
 * Installed in every page the bench opens. With `bar` ({ items, selected }: CSS
 * selectors of the bottom bar's items and of the selected one among them), it
 * also records the taps and each change of the selected item; with `startBar`
 * (the same of the start screen's bar), that bar's changes too.
 */
export function installProbe(options) {
  const bench = {
    longTasks: [],
    elements: new Map(),
    workerOut: 0,
    workerIn: 0,
  };
  window.__bench = bench;

  // Main-thread tasks over 50 ms.
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask", buffered: true });
  } catch {
    bench.noLongTasks = true;
  }

  // Element timing: the first poet tile's picture, frame and name are tagged the
  // moment they enter the DOM (before they can paint), so their first paint is reported.
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!bench.elements.has(entry.identifier)) bench.elements.set(entry.identifier, entry.renderTime || entry.loadTime);
      }
    }).observe({ type: "element", buffered: true });
  } catch {
    bench.noElementTiming = true;
  }
  // The first tile is either the start screen's (drawn before the module runs) or the grid's own.
  const TILES = [
    { cell: ".start-cell", id: "start-tile" },
    { cell: ".poet-cell", id: "first-tile" },
  ];
  const tag = () => {
    for (const kind of TILES) {
      const cell = document.querySelector(kind.cell);
      if (!cell) continue;
      cell.querySelectorAll("img").forEach((img, index) => {
        if (!img.hasAttribute("elementtiming")) img.setAttribute("elementtiming", `${kind.id}-img-${index}`);
      });
      const name = cell.querySelector(".poet-name");
      if (name && !name.hasAttribute("elementtiming")) name.setAttribute("elementtiming", `${kind.id}-name`);
    }
  };
  new MutationObserver(tag).observe(document, { childList: true, subtree: true });

  const bar = options?.bar;
  if (bar) {
    // Each tap's touchstart: when the browser made it (its page time), when the page got to it, and where.
    // Passive, so that it holds nothing back.
    bench.touches = [];
    addEventListener("touchstart", (event) => bench.touches.push({ at: event.timeStamp, dispatched: performance.now(), x: event.touches[0]?.clientX }), { capture: true, passive: true });
    // Each change of the selected bar item: which item (its label) and when; the same of the
    // start screen's bar, drawn before the module runs, with `startBar`.
    const watched = [
      { bar, changes: (bench.selections = []), current: null },
      ...(options.startBar ? [{ bar: options.startBar, changes: (bench.startSelections = []), current: null }] : []),
    ];
    const watch = () => {
      for (const one of watched) {
        const chosen = [...document.querySelectorAll(one.bar.items)].find((item) => item.matches(one.bar.selected));
        const label = chosen ? chosen.textContent.trim() : null;
        if (label === one.current) continue;
        one.current = label;
        one.changes.push({ at: performance.now(), item: label });
      }
      // The first category card's picture and name, so that the paint of the category tab is reported.
      const card = document.querySelector(".class-card");
      const picture = card?.querySelector("img");
      if (picture && !picture.hasAttribute("elementtiming")) picture.setAttribute("elementtiming", "class-card-img");
      const name = card?.querySelector(".class-name");
      if (name && !name.hasAttribute("elementtiming")) name.setAttribute("elementtiming", "class-card-name");
    };
    new MutationObserver(watch).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["aria-selected", "class", "data-selected"] });
    /** First paint of the first category card, picture and name, or null until both painted. */
    bench.classCard = () => {
      const ids = ["class-card-img", "class-card-name"];
      return ids.every((id) => bench.elements.has(id)) ? Math.max(...ids.map((id) => bench.elements.get(id))) : null;
    };
  }

  // Messages to and from workers, so that work handed to a worker can be waited for.
  const Base = window.Worker;
  if (typeof Base === "function") {
    const post = Base.prototype.postMessage;
    Base.prototype.postMessage = function (...args) {
      bench.workerOut++;
      return post.apply(this, args);
    };
    window.Worker = class extends Base {
      constructor(...args) {
        super(...args);
        // A reply may come in parts; only its last part (or a reply not in parts) answers the request.
        this.addEventListener("message", (event) => {
          if (event.data?.done !== false) bench.workerIn++;
        });
      }
    };
  }

  /**
   * First paint of the first tile, the start screen's or the grid's, whichever
   * painted first: the latest of its picture, frame and name, or null until all
   * three painted. The start screen may be gone by then; its paint is kept.
   */
  bench.firstTile = () => {
    const times = TILES.map((kind) => [`${kind.id}-img-0`, `${kind.id}-img-1`, `${kind.id}-name`])
      .filter((ids) => ids.every((id) => bench.elements.has(id)))
      .map((ids) => Math.max(...ids.map((id) => bench.elements.get(id))));
    return times.length === 0 ? null : Math.min(...times);
  };

  const poemFileRead = () =>
    performance.getEntriesByType("resource").some((entry) => entry.name.endsWith("/assets/data/poetry.json") && entry.responseEnd > 0);

  /** Conditions a settle waits for, by name. */
  bench.ready = {
    idle: () => true,
    classes: () => {
      const images = [...document.querySelectorAll(".class-card img")];
      return images.length > 0 && images.every((img) => img.complete);
    },
    // The poet page has its poems: work chips shown, the poem file read on this
    // thread or handed to a worker, and every worker request answered.
    poet: () => document.querySelector(".work-chip") !== null && (poemFileRead() || bench.workerOut > 0) && bench.workerIn >= bench.workerOut,
    list: () => document.querySelector(".poetry-card") !== null && document.querySelector("[role=progressbar]") === null,
    // The search page has read its files: its hint shows in place of the spinner.
    search: () => document.querySelector(".search-note") !== null,
    worksLink: () => document.querySelector(".poet-works-link") !== null,
    works: () => document.querySelector(".windowed-list .poetry-card") !== null,
  };
}

/**
 * In-page wait until the grid's visible tiles have their pictures and the first
 * tile has painted; resolves to `{ firstTile, tilesPainted, visible }` in ms
 * from navigation start.
 */
export function waitForTiles(timeoutMs) {
  const bench = window.__bench;
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + timeoutMs;
    const tick = () => {
      const visible = [...document.querySelectorAll(".poet-cell")].filter((cell) => {
        const box = cell.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight;
      });
      const pictures = visible.length > 0 && visible.every((cell) => [...cell.querySelectorAll("img")].every((img) => img.complete && img.naturalWidth > 0));
      const firstTile = bench.firstTile();
      if (pictures && firstTile !== null) {
        // The frame after the pictures are complete is the one that shows them.
        requestAnimationFrame(() => setTimeout(() => resolve({ firstTile, tilesPainted: performance.now(), visible: visible.length }), 0));
        return;
      }
      if (performance.now() > deadline) {
        reject(new Error(`the grid's tiles were not painted within ${timeoutMs} ms (element timing ${bench.noElementTiming ? "unsupported" : "supported"})`));
        return;
      }
      requestAnimationFrame(tick);
    };
    tick();
  });
}

/**
 * In-page wait until `condition` holds and the main thread has been free for
 * `quietMs`: animation frames keep coming with no gap over `gapMs` (a gap is a
 * busy main thread). Resolves to the time of the first frame of that quiet
 * stretch, i.e. when the work before it had ended.
 */
export function settle({ condition, quietMs, gapMs, timeoutMs }) {
  const bench = window.__bench;
  const ready = bench.ready[condition];
  return new Promise((resolve, reject) => {
    const begun = performance.now();
    let last = begun;
    let quietSince = null;
    const frame = () => {
      const now = performance.now();
      if (now - begun > timeoutMs) {
        reject(new Error(`"${condition}" did not settle within ${timeoutMs} ms`));
        return;
      }
      if (!ready() || now - last > gapMs) quietSince = null;
      else if (quietSince === null) quietSince = now;
      last = now;
      if (quietSince !== null && now - quietSince >= quietMs) {
        resolve(quietSince);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * In-page: types `query` into the search field as one input event (an input
 * method's commit), then waits for its results, or its "not found" note, to be
 * on screen. Resolves to `{ keystroke, shown, found }` (ms, and what was found).
 */
export function typeQuery({ query, timeoutMs }) {
  const input = document.querySelector("input[type=search]");
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
  return new Promise((resolve, reject) => {
    const keystroke = performance.now();
    setValue.call(input, query);
    input.dispatchEvent(new Event("input", { bubbles: true }));
    const tick = () => {
      const list = document.querySelector(`[aria-label="“${query}”的搜索结果"]`);
      const none = [...document.querySelectorAll(".search-note")].some((note) => note.textContent.includes(`没有找到“${query}”`));
      if ((list && list.querySelector(".result-card")) || none) {
        const found = none ? "nothing" : [...document.querySelectorAll(".search-group-jump")].map((b) => b.getAttribute("aria-label")).join(", ");
        // The frame after the results are in the page is the one that shows them.
        requestAnimationFrame(() => setTimeout(() => resolve({ keystroke, shown: performance.now(), found }), 0));
        return;
      }
      if (performance.now() - keystroke > timeoutMs) {
        reject(new Error(`no results for "${query}" within ${timeoutMs} ms`));
        return;
      }
      requestAnimationFrame(tick);
    };
    tick();
  });
}

/**
 * In-page: flings the list `selector` to its end, again at each frame while
 * it grows, until the element `last` is in view; resolves to the ms from the
 * fling to the frame that shows it, or null after `timeoutMs`.
 */
export function flingToEnd({ selector, last, timeoutMs }) {
  const scroller = document.querySelector(selector);
  return new Promise((resolve) => {
    const start = performance.now();
    const look = () => {
      const element = document.querySelector(last);
      if (element && element.getBoundingClientRect().top < innerHeight) {
        // The frame after it is in the page is the one that shows it.
        requestAnimationFrame(() => resolve(performance.now() - start));
        return;
      }
      if (performance.now() - start > timeoutMs) {
        resolve(null);
        return;
      }
      scroller.scrollTop = scroller.scrollHeight;
      requestAnimationFrame(look);
    };
    scroller.scrollTop = scroller.scrollHeight;
    requestAnimationFrame(look);
  });
}

/**
 * In-page: scrolls a windowed list by `step` pixels a frame for `frames`
 * frames, as a fling would. Resolves to the longest frame, the frames over
 * 50 ms, the long tasks meanwhile and the list's item count.
 */
export function scrollThrough({ selector, step, frames }) {
  const scroller = document.querySelector(selector);
  const bench = window.__bench;
  const tasksBefore = bench.longTasks.length;
  return new Promise((resolve) => {
    let last = performance.now();
    let longestFrame = 0;
    let slowFrames = 0;
    let shown = 0;
    const frame = () => {
      const now = performance.now();
      const took = now - last;
      last = now;
      if (shown > 0) {
        longestFrame = Math.max(longestFrame, took);
        if (took > 50) slowFrames++;
      }
      if (shown === frames) {
        const count = Number(scroller.querySelector("[aria-setsize]")?.getAttribute("aria-setsize") ?? 0);
        resolve({ frames, longestFrame, slowFrames, longTasks: bench.longTasks.length - tasksBefore, count });
        return;
      }
      shown++;
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
