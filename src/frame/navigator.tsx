import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from "react";
import { PageBoundary } from "./page_boundary";
import { PageContext } from "./page_context";
import { TagRegistry } from "./shared_tag";
import { clearFlying, markFlying, tagsAround, tagsOnBoth } from "./flights";
import { runPageTransition, type TransitionHooks } from "./transitions";

interface PageEntry {
  key: number;
  page: ReactElement;
  /** The page's context; one object for the page's life, so covering the page re-renders nothing on it. */
  context: { tags: TagRegistry };
  /** The element focused when the page was opened, focused again when it is closed. */
  opener: Element | null;
}

/**
 * The page stack of the shell's inner frame. Pages are rendered one above the
 * other, so a covered page keeps its state and scroll position. Every push adds
 * a browser history entry, so the back arrow, the browser's back button and
 * Android's back (the host calls `goBack()`) all pop the same way.
 */
export class PageStack {
  private entries: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private busy = false;
  /** A pop has asked the history to go back and its answer (`popstate`) has not come yet. */
  private popAsked = false;
  /** A history move that came while a transition ran, followed once it has ended. */
  private laterDepth: number | null = null;
  /** Where the latest tap or click landed: the control that opens a page is there. */
  private activated: EventTarget | null = null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly PageEntry[] => this.entries;

  /** Notes where a click landed (called by the host for every click, before the page's own handlers). */
  noteActivation(target: EventTarget | null): void {
    this.activated = target;
  }

  /** Opens `page` over the current top page. Ignored while a transition is running, so a double tap opens one page. */
  push(page: ReactElement): void {
    if (this.busy || this.popAsked) return;
    history.pushState({ pageDepth: this.entries.length + 1 }, "");
    this.open(page);
  }

  /** Shows `page` over the current top page, its history entry already pushed. */
  private open(page: ReactElement): void {
    const entry: PageEntry = { key: this.nextKey++, page, context: { tags: new TagRegistry() }, opener: document.activeElement };
    // The tapped control's tag is the only one the new page can share.
    const names = tagsAround(this.activated);
    this.transition("push", [...this.entries, entry], {
      before: () => markFlying(layerAt(this.entries.length), names),
      after: () => markFlying(layerAt(this.entries.length), names),
      done: clearFlying,
    });
  }

  /**
   * Opens the page `page` resolves to, once it has: a page whose code may
   * still be on its way. Taps meanwhile open nothing else, as during a
   * transition. A page that cannot be had opens as a failed page, its error
   * reported by the page's boundary.
   */
  pushWhenReady(page: Promise<ReactElement>): void {
    if (this.busy || this.popAsked) return;
    this.busy = true;
    // The history entry comes with the tap, so a back pressed while the page's code is on its way closes the page, not the module.
    history.pushState({ pageDepth: this.entries.length + 1 }, "");
    const activated = this.activated;
    void page
      .catch((error: unknown) => <Unavailable error={error} />)
      .then((ready) => {
        this.busy = false;
        const later = this.laterDepth;
        if (later !== null && later <= this.entries.length) {
          // Gone back before the page could show: it is never shown, and a move further back is followed.
          this.laterDepth = null;
          if (later < this.entries.length) this.followHistory(later);
          return;
        }
        // The shared elements are those around the tap that asked for the page.
        this.activated = activated;
        this.open(ready);
      });
  }

  /**
   * Closes the top page, through history so that the history stays in step.
   * Ignored while a page changes or a pop waits for the history's answer, so
   * a double tap on the back arrow closes one page.
   */
  pop(): void {
    if (this.entries.length === 0 || this.busy || this.popAsked) return;
    this.popAsked = true;
    history.back();
  }

  /**
   * Follows the history back (or forward) to a depth. A move that comes while
   * a page changes (the browser's back pressed twice) is followed once that
   * change has ended, so two transitions never overlap.
   */
  followHistory(depth: number): void {
    this.popAsked = false;
    if (this.busy) {
      this.laterDepth = depth;
      return;
    }
    if (depth < this.entries.length) {
      const closed = this.entries[this.entries.length - 1];
      const top = layerAt(this.entries.length);
      const shown = layerAt(depth);
      const names = tagsOnBoth(top, shown);
      const hooks = {
        before: () => {
          markFlying(top, names);
          markFlying(shown, names);
        },
        after: () => {},
        done: clearFlying,
      };
      void this.transition("pop", this.entries.slice(0, depth), hooks).then(() => {
        if (closed?.opener instanceof HTMLElement && closed.opener.isConnected) {
          // The shown page's style first: focusing into it before its style is brought up to date can leave
          // Chromium holding it in the style of a skipped page, drawn as nothing and gone for assistive technology.
          if (shown) void getComputedStyle(shown).contentVisibility;
          closed.opener.focus();
        }
      });
    }
  }

  private transition(kind: "push" | "pop", next: readonly PageEntry[], hooks: TransitionHooks): Promise<void> {
    this.busy = true;
    return runPageTransition(
      kind,
      () => {
        this.entries = next;
        this.listeners.forEach((l) => l());
      },
      hooks,
    ).finally(() => {
      this.busy = false;
      const later = this.laterDepth;
      this.laterDepth = null;
      if (later !== null) this.followHistory(later);
    });
  }
}

/** Stands for a page that could not be had: rendering it fails, so its page's boundary shows and reports the error. */
function Unavailable({ error }: { error: unknown }): never {
  throw error;
}

/** The rendered layer of the page at `depth` (0 is the home page). */
const layerAt = (depth: number) => document.querySelector(`.page-layer[data-page-depth="${depth}"]`);

const NavigatorContext = createContext<PageStack | null>(null);

/** The page stack of the frame the caller sits in. */
export function useNavigator(): PageStack {
  const stack = useContext(NavigatorContext);
  if (!stack) throw new Error("useNavigator must be used inside a PageStackHost");
  return stack;
}

/**
 * Renders the home page with the pushed pages above it. Each pushed page
 * renders within its own boundary, and shows `pageFallback` if its rendering
 * fails, so one page's failure takes nothing else down and back still works.
 */
export function PageStackHost({ home, pageFallback }: { home: ReactNode; pageFallback: ReactNode }) {
  const stack = useMemo(() => new PageStack(), []);
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const homeContext = useMemo(() => ({ tags: new TagRegistry() }), []);

  useEffect(() => {
    history.replaceState({ pageDepth: 0 }, "");
    const onPopState = (event: PopStateEvent) => {
      const depth = (event.state as { pageDepth?: unknown } | null)?.pageDepth;
      stack.followHistory(typeof depth === "number" ? depth : 0);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") stack.pop();
    };
    const onClick = (event: MouseEvent) => stack.noteActivation(event.target);
    window.addEventListener("popstate", onPopState);
    window.addEventListener("keydown", onKeyDown);
    window.addEventListener("click", onClick, { capture: true });
    return () => {
      window.removeEventListener("popstate", onPopState);
      window.removeEventListener("keydown", onKeyDown);
      window.removeEventListener("click", onClick, { capture: true });
    };
  }, [stack]);

  // A newly opened page takes the focus on its heading, so screen readers and keyboards start there:
  // in the next frame, once the page is laid out, since focusing would otherwise force its layout now,
  // and only if the page has not taken the focus itself meanwhile (the search page gives it to its field).
  const depth = entries.length;
  const shownDepth = useRef(depth);
  useLayoutEffect(() => {
    if (depth > shownDepth.current) {
      const heading = document.querySelector<HTMLElement>(`[data-page-depth="${depth}"] h1`);
      if (heading) {
        heading.tabIndex = -1;
        const focused = document.activeElement;
        requestAnimationFrame(() => {
          if (heading.isConnected && document.activeElement === focused) heading.focus({ preventScroll: true });
        });
      }
    }
    shownDepth.current = depth;
  }, [depth]);

  const layers = [{ key: 0, page: home, context: homeContext }, ...entries];
  return (
    <NavigatorContext.Provider value={stack}>
      {layers.map((layer, index) => {
        const isTop = index === layers.length - 1;
        return (
          <PageContext.Provider key={layer.key} value={layer.context}>
            <div
              className="page-layer"
              data-page-depth={index}
              data-top={isTop || undefined}
              inert={!isTop}
              aria-hidden={!isTop || undefined}
              style={{ position: "absolute", inset: 0, contentVisibility: isTop ? "visible" : "hidden" }}
            >
              {index === 0 ? layer.page : <PageBoundary fallback={pageFallback}>{layer.page}</PageBoundary>}
            </div>
          </PageContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}
