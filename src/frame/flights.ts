/**
 * Which shared elements fly in a page change. Only elements whose tag is on
 * both pages are named for the view transition, and only while it runs: every
 * other tagged element moves with its page, and the browser captures two
 * elements instead of every tile of the grid.
 */
const FLYING = "data-flying";
const SHARED = ".shared-element";

const sharedNameOf = (element: HTMLElement) => element.style.getPropertyValue("--shared-name");

function sharedElementsOf(root: ParentNode | null): HTMLElement[] {
  return root ? [...root.querySelectorAll<HTMLElement>(SHARED)] : [];
}

/** Tags of the shared elements in or around the control a tap landed on. */
export function tagsAround(target: EventTarget | null): Set<string> {
  const names = new Set<string>();
  if (!(target instanceof Element)) return names;
  const control = target.closest("button, [role='button'], a") ?? target;
  const around = control.closest<HTMLElement>(SHARED);
  for (const element of around ? [around] : sharedElementsOf(control)) names.add(sharedNameOf(element));
  return names;
}

/** Tags held on both pages. */
export function tagsOnBoth(a: ParentNode | null, b: ParentNode | null): Set<string> {
  const inA = new Set(sharedElementsOf(a).map(sharedNameOf));
  return new Set(sharedElementsOf(b).map(sharedNameOf).filter((name) => inA.has(name)));
}

/** Marks the page's elements with these tags as flying. */
export function markFlying(page: ParentNode | null, names: ReadonlySet<string>): void {
  if (names.size === 0) return;
  for (const element of sharedElementsOf(page)) if (names.has(sharedNameOf(element))) element.setAttribute(FLYING, "");
}

/** Ends every flight. */
export function clearFlying(): void {
  for (const element of document.querySelectorAll(`${SHARED}[${FLYING}]`)) element.removeAttribute(FLYING);
}
