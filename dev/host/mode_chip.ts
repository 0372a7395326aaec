import { MODE_CHIP_TEXTS, MODE_LABELS, MODES, type HostMode } from "./mode";

/**
 * A small chip in the top-right corner showing the simulated host's mode; a
 * tap moves to the next mode. It sits in the app bar's corner, beside the
 * widest centred tab title and away from the back arrow on the left, so it
 * covers nothing of the module. Entering or leaving "no host" reloads the page,
 * since WebView's channel object is there from the start of a page or never.
 */
export function showModeChip(current: HostMode, onChange: (mode: HostMode) => void): void {
  const chip = document.createElement("button");
  chip.type = "button";
  chip.className = "dev-host-chip";
  Object.assign(chip.style, {
    position: "fixed",
    top: "calc(env(safe-area-inset-top) + 4px)",
    right: "calc(env(safe-area-inset-right) + 4px)",
    zIndex: "2147483001",
    padding: "2px 8px",
    border: "0",
    borderRadius: "12px",
    background: "rgba(38, 50, 56, 0.72)",
    color: "#fff",
    font: "11px/18px Roboto, 'Noto Sans SC', sans-serif",
    cursor: "pointer",
  });
  const render = () => {
    chip.textContent = MODE_CHIP_TEXTS[current];
    chip.title = `开发${MODE_LABELS[current]}（点按切换：正常应答 → 返回错误 → 无宿主）`;
    chip.setAttribute("aria-label", chip.title);
    chip.dataset.mode = current;
  };
  chip.addEventListener("click", () => {
    const next = MODES[(MODES.indexOf(current) + 1) % MODES.length]!;
    const reload = current === "none" || next === "none";
    current = next;
    render();
    onChange(next);
    if (reload) location.reload();
  });
  render();
  const mount = () => document.body.append(chip);
  if (document.body) mount();
  else document.addEventListener("DOMContentLoaded", mount, { once: true });
}
