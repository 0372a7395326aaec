/** Height of the simulated status bar, as Android draws it above an app's WebView. */
export const STATUS_BAR_HEIGHT = 24;

/**
 * Gives the page a strip at the top for the simulated host's controls, as the
 * status bar above a real app's WebView, and lays the module out below it:
 * the module's root (and its start screen) start under the strip, and the
 * module reads the window's height without it, as a WebView under a status
 * bar reports its own. So the strip covers nothing of the module.
 * Returns the strip, to put controls in.
 */
export function reserveStatusBar(): HTMLElement {
  const height = STATUS_BAR_HEIGHT;
  const style = document.createElement("style");
  style.textContent = `
    .dev-host-status-bar { position: fixed; top: 0; left: 0; right: 0; height: ${height}px; z-index: 2147483001;
      display: flex; align-items: center; justify-content: flex-end; padding: 0 8px; box-sizing: border-box;
      background: #263238; }
    /* A transform makes the root the box its fixed-position layers are placed in; "html body" outranks the module's own rules. */
    html body #root { position: fixed; inset: ${height}px 0 0 0; height: auto; transform: translateZ(0); }
    html body #start-screen { top: ${height}px; }
  `;
  document.head.append(style);
  const own = Object.getOwnPropertyDescriptor(window, "innerHeight");
  if (own?.get) {
    const read = own.get.bind(window);
    Object.defineProperty(window, "innerHeight", { ...own, get: () => Math.max(0, (read() as number) - height) });
  }
  const strip = document.createElement("div");
  strip.className = "dev-host-status-bar";
  const mount = () => document.body.prepend(strip);
  if (document.body) mount();
  else document.addEventListener("DOMContentLoaded", mount, { once: true });
  return strip;
}
