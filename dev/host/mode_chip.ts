import { MODE_LABELS, MODES, type HostMode } from "./mode";

/**
 * A small chip in the simulated status bar (`strip`), showing the simulated
 * host's mode; a tap moves to the next mode. Entering or leaving "no host"
 * reloads the page, since WebView's channel object is there from the start of
 * a page or never.
 */
export function showModeChip(strip: HTMLElement, current: HostMode, onChange: (mode: HostMode) => void): void {
  const chip = document.createElement("button");
  chip.type = "button";
  chip.className = "dev-host-chip";
  chip.title = "开发宿主：点按切换 正常应答 → 返回错误 → 无宿主";
  Object.assign(chip.style, {
    padding: "0 8px",
    border: "0",
    borderRadius: "9px",
    background: "rgba(255, 255, 255, 0.16)",
    color: "#fff",
    font: "11px/18px Roboto, 'Noto Sans SC', sans-serif",
    cursor: "pointer",
  });
  const render = () => {
    chip.textContent = MODE_LABELS[current];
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
  strip.append(chip);
}
