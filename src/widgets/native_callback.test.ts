import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encodeRequest, HOST_CHANNEL, HostUnavailableError, NativeBridge } from "./native_callback";

/** Stands in for the object WebView injects: records what is sent, delivers what the test replies. */
class FakeChannel {
  readonly sent: string[] = [];
  private readonly listeners: ((event: { data: unknown }) => void)[] = [];

  postMessage(message: string): void {
    this.sent.push(message);
  }

  addEventListener(_type: "message", listener: (event: { data: unknown }) => void): void {
    this.listeners.push(listener);
  }

  deliver(data: unknown): void {
    for (const listener of this.listeners) listener({ data });
  }

  idOf(index: number): number {
    return (JSON.parse(this.sent[index]!) as { id: number }).id;
  }
}

const globals = globalThis as Record<string, unknown>;
let channel: FakeChannel;
let log: ReturnType<typeof vi.spyOn>;

/** Settles the outcome of a call as data, so a pending call is visible as "pending". */
function outcome(call: Promise<unknown>) {
  const state: { value?: unknown; error?: unknown; settled: boolean } = { settled: false };
  call.then(
    (value) => Object.assign(state, { value, settled: true }),
    (error: unknown) => Object.assign(state, { error, settled: true }),
  );
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return state;
  };
}

beforeEach(() => {
  channel = new FakeChannel();
  globals[HOST_CHANNEL] = channel;
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  Reflect.deleteProperty(globals, HOST_CHANNEL);
  log.mockRestore();
});

describe("requests", () => {
  it("encodes a call without arguments as a JSON-RPC 2.0 request with no params", () => {
    expect(encodeRequest(7, "getAppVersion")).toBe('{"jsonrpc":"2.0","id":7,"method":"getAppVersion"}');
  });

  it("sends each call on the injected channel with a fresh id", () => {
    void NativeBridge.invokeNativeMethod("getAppVersion");
    void NativeBridge.invokeNativeMethod("launchPolicyPage");
    expect(channel.sent).toEqual([
      '{"jsonrpc":"2.0","id":1,"method":"getAppVersion"}',
      '{"jsonrpc":"2.0","id":2,"method":"launchPolicyPage"}',
    ]);
  });
});

describe("replies", () => {
  it.each([
    ["a string result", { result: "2.3.1" }, "2.3.1"],
    ["a null result", { result: null }, null],
    ["an object result", { result: { a: [1] } }, { a: [1] }],
    ["no result at all", {}, undefined],
  ])("completes with %s", async (_name, body, expected) => {
    const settled = outcome(NativeBridge.invokeNativeMethod("getAppVersion"));
    channel.deliver(JSON.stringify({ jsonrpc: "2.0", id: channel.idOf(0), ...body }));
    expect(await settled()).toEqual({ value: expected, settled: true });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ["a message", { code: 1, message: "no activity", data: { code: "E_LAUNCH", details: null } }, "Failed to invoke native method: 'no activity'."],
    ["a null message", { code: 1, message: null }, "Failed to invoke native method: 'null'."],
    ["no message", { code: -32000 }, "Failed to invoke native method: 'null'."],
  ])("logs one line and completes with nothing for an error with %s", async (_name, error, line) => {
    const call = NativeBridge.invokeNativeMethod("launchPolicyPage");
    channel.deliver(JSON.stringify({ jsonrpc: "2.0", id: channel.idOf(0), error }));
    await expect(call).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([[line]]);
  });

  it("rejects with HostUnavailableError, unlogged, when the host has no handler", async () => {
    const call = NativeBridge.invokeNativeMethod("launchNowhere");
    channel.deliver(JSON.stringify({ jsonrpc: "2.0", id: channel.idOf(0), error: { code: -32601, message: "Method not found" } }));
    await expect(call).rejects.toBeInstanceOf(HostUnavailableError);
    expect(log).not.toHaveBeenCalled();
  });

  it("rejects with HostUnavailableError when there is no channel object", async () => {
    Reflect.deleteProperty(globals, HOST_CHANNEL);
    await expect(NativeBridge.invokeNativeMethod("getAppVersion")).rejects.toBeInstanceOf(HostUnavailableError);
    expect(log).not.toHaveBeenCalled();
  });

  it("ignores stray, malformed and repeated messages, and settles on the real reply", async () => {
    const settled = outcome(NativeBridge.invokeNativeMethod("getAppVersion"));
    const id = channel.idOf(0);
    for (const stray of [
      JSON.stringify({ jsonrpc: "2.0", id: id + 100, result: "wrong" }),
      JSON.stringify({ jsonrpc: "2.0", id: String(id), result: "wrong" }),
      JSON.stringify({ id, result: "not JSON-RPC 2.0" }),
      JSON.stringify({ jsonrpc: "2.0", id, error: "not an object" }),
      "{not json",
      "",
      { jsonrpc: "2.0", id, result: "an object, not a text" },
      null,
    ]) {
      expect(() => channel.deliver(stray)).not.toThrow();
    }
    expect((await settled()).settled).toBe(false);

    channel.deliver(JSON.stringify({ jsonrpc: "2.0", id, result: "1.0.0" }));
    expect(() => channel.deliver(JSON.stringify({ jsonrpc: "2.0", id, error: { code: 1, message: "again" } }))).not.toThrow();
    expect(await settled()).toEqual({ value: "1.0.0", settled: true });
    expect(log).not.toHaveBeenCalled();
  });

  it("matches replies by id when two calls are answered in reverse order", async () => {
    const first = NativeBridge.invokeNativeMethod("getAppVersion");
    const second = NativeBridge.invokeNativeMethod("launchSettingActivity");
    channel.deliver(JSON.stringify({ jsonrpc: "2.0", id: channel.idOf(1), result: null }));
    channel.deliver(JSON.stringify({ jsonrpc: "2.0", id: channel.idOf(0), result: "2.3.1" }));
    await expect(second).resolves.toBeNull();
    await expect(first).resolves.toBe("2.3.1");
  });

  it("listens through onmessage when the channel has no addEventListener, keeping an earlier handler", async () => {
    const earlier = vi.fn();
    const sent: string[] = [];
    const bare: { postMessage(m: string): void; onmessage: ((event: { data: unknown }) => void) | null } = {
      postMessage: (message) => sent.push(message),
      onmessage: earlier,
    };
    globals[HOST_CHANNEL] = bare;
    const call = NativeBridge.invokeNativeMethod("getAppVersion");
    const reply = JSON.stringify({ jsonrpc: "2.0", id: (JSON.parse(sent[0]!) as { id: number }).id, result: "3.0" });
    bare.onmessage!({ data: reply });
    await expect(call).resolves.toBe("3.0");
    expect(earlier).toHaveBeenCalledWith({ data: reply });
  });
});
