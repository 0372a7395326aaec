/** The screens the launch methods open in the real host, by method. */
export const SCREENS: Record<string, string> = {
  launchUserFeedBackActivity: "意见反馈",
  launchPolicyPage: "隐私条款",
  launchAgreementPage: "用户协议",
  launchSettingActivity: "设置",
};

const STYLE = `
.dev-host-sheet { position: fixed; inset: 0; z-index: 2147483000; display: flex; flex-direction: column;
  background: #fafafa; color: #202124; font: 16px/1.5 Roboto, "Noto Sans SC", sans-serif;
  animation: dev-host-slide 180ms ease-out; }
@keyframes dev-host-slide { from { transform: translateY(24px); opacity: 0; } }
@media (prefers-reduced-motion: reduce) { .dev-host-sheet { animation: none; } }
.dev-host-sheet header { display: flex; align-items: center; gap: 8px; height: 56px; padding: 0 4px;
  padding-top: env(safe-area-inset-top); background: #455a64; color: #fff; box-shadow: 0 2px 4px rgba(0,0,0,.3); }
.dev-host-sheet header h2 { margin: 0; font-size: 20px; font-weight: 500; }
.dev-host-sheet header button { width: 48px; height: 48px; border: 0; border-radius: 50%; background: transparent;
  color: inherit; font-size: 22px; cursor: pointer; }
.dev-host-sheet header button:active { background: rgba(255,255,255,.2); }
.dev-host-sheet main { padding: 16px; }
.dev-host-sheet code { font-size: 13px; background: #eceff1; padding: 1px 4px; border-radius: 3px; }
`;

let styled = false;

function ensureStyle(): void {
  if (styled) return;
  styled = true;
  const style = document.createElement("style");
  style.textContent = STYLE;
  document.head.append(style);
}

/** Shows, over the page, the native screen a launch method opens; its close button or Escape closes it. */
export function openNativeScreen(method: string, title: string): void {
  ensureStyle();
  document.querySelector(".dev-host-sheet")?.remove();
  const sheet = document.createElement("section");
  sheet.className = "dev-host-sheet";
  sheet.setAttribute("role", "dialog");
  sheet.setAttribute("aria-modal", "true");
  sheet.setAttribute("aria-label", title);

  const header = document.createElement("header");
  const close = document.createElement("button");
  close.type = "button";
  close.textContent = "✕";
  close.setAttribute("aria-label", "关闭");
  const heading = document.createElement("h2");
  heading.textContent = title;
  header.append(close, heading);

  const body = document.createElement("main");
  const note = document.createElement("p");
  note.textContent = `宿主应用的「${title}」页面。开发宿主只模拟它被打开：`;
  const code = document.createElement("code");
  code.textContent = method;
  note.append(code);
  body.append(note);

  sheet.append(header, body);
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Escape") dismiss();
  };
  function dismiss() {
    document.removeEventListener("keydown", onKey);
    sheet.remove();
  }
  close.addEventListener("click", dismiss);
  document.addEventListener("keydown", onKey);
  document.body.append(sheet);
  close.focus();
}
