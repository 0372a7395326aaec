/** How the simulated host behaves. */
export type HostMode = "answers" | "errors" | "none";

export const MODES: readonly HostMode[] = ["answers", "errors", "none"];

export const MODE_LABELS: Record<HostMode, string> = {
  answers: "宿主：正常应答",
  errors: "宿主：返回错误",
  none: "宿主：无",
};

const KEY = "songfeng.devHost.mode";

export function readMode(): HostMode {
  const stored = sessionStorage.getItem(KEY);
  return MODES.find((mode) => mode === stored) ?? "answers";
}

export function storeMode(mode: HostMode): void {
  sessionStorage.setItem(KEY, mode);
}
