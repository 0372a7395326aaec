/**
 * The simulated Android host, loaded by the dev server only. It injects the
 * host channel as WebView does for a registered web message listener and
 * answers the module's JSON-RPC requests the way the real host must.
 */
import { version } from "virtual:dev-host/version";
import { HOST_CHANNEL } from "../../src/widgets/native_callback";
import { SimulatedChannel } from "./channel";
import { readMode, storeMode, type HostMode } from "./mode";
import { showModeChip } from "./mode_chip";
import { openNativeScreen, SCREENS } from "./native_screen";
import { reserveStatusBar } from "./status_bar";

/** Milliseconds the host takes to answer, so the page's waiting state is visible. */
const LATENCY = 150;

let mode: HostMode = readMode();

function answer(request: { id: number; method: string }): Record<string, unknown> {
  if (mode === "errors") {
    return {
      error: { code: -32000, message: `开发宿主模拟的错误：${request.method}`, data: { code: "DEV_SIMULATED", details: null } },
    };
  }
  if (request.method === "getAppVersion") return { result: version };
  const screen = SCREENS[request.method];
  if (screen !== undefined) {
    openNativeScreen(request.method, screen);
    return { result: null };
  }
  return {
    error: { code: -32601, message: `No handler for method '${request.method}'`, data: { code: "METHOD_NOT_FOUND", details: null } },
  };
}

const channel = new SimulatedChannel((text) => {
  let request: unknown;
  try {
    request = JSON.parse(text);
  } catch {
    return;
  }
  const { id, method } = (request ?? {}) as { id?: unknown; method?: unknown };
  // Like the real host, only well-formed requests get a reply.
  if (typeof id !== "number" || typeof method !== "string") return;
  const body = answer({ id, method });
  setTimeout(() => channel.reply(JSON.stringify({ jsonrpc: "2.0", id, ...body })), LATENCY);
});

if (mode !== "none") {
  Object.defineProperty(globalThis, HOST_CHANNEL, { value: channel, enumerable: true, configurable: true });
}

showModeChip(reserveStatusBar(), mode, (next) => {
  mode = next;
  storeMode(next);
});
