import "./aizz_core.css";

/**
 * The calligraphic family of titles, tab labels and poet names. "aizz" is a
 * small subset holding the interface's texts and the shipped poets' names,
 * needed at start; "aizz-extended" covers every other character in per-range
 * subsets, declared once the page is idle and downloaded only for characters
 * that are actually shown.
 */
export { AIZZ } from "./shell_style";

function declareExtendedFace(): void {
  void import("@fontsource/ma-shan-zheng/400.css");
}

if (typeof requestIdleCallback === "function") requestIdleCallback(declareExtendedFace, { timeout: 2000 });
else setTimeout(declareExtendedFace, 500);
