/** How the simulated host behaves. */
export type HostMode = "answers" | "errors" | "none";

export const MODES: readonly HostMode[] = ["answers", "errors", "none"];

/** What each mode does, said in full. */
export const MODE_LABELS: Record<HostMode, string> = {
  answers: "宿主：正常应答",
  errors: "宿主：返回错误",
  none: "宿主：无",
};

/** The chip's own text: short enough to fit beside the widest tab title, even on a 320-pixel screen. */
export const MODE_CHIP_TEXTS: Record<HostMode, string> = {
  answers: "正常",
  errors: "报错",
  none: "无宿主",
};

const KEY = "songfeng.devHost.mode";

export function readMode(): HostMode {
  const stored = sessionStorage.getItem(KEY);
  return MODES.find((mode) => mode === stored) ?? "answers";
}

export function storeMode(mode: HostMode): void {
  sessionStorage.setItem(KEY, mode);
}
