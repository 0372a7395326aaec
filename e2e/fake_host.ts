import type { Page } from "@playwright/test";

/** What the fake host does with one method: reply with a result or an error, or never reply. */
export type HostAnswer =
  | { result: unknown }
  | { error: { code: number; message?: string | null; data?: { code: string; details: unknown } } }
  | "silent";

export interface FakeHostOptions {
  /** Answers by method; a method not listed gets "method not found" (-32601), as a host without a handler replies. */
  answers?: Record<string, HostAnswer>;
}

/** The module's side of the conversation, as the fake host saw it. */
export interface FakeHost {
  /** Every text the module posted, in order. */
  received(): Promise<string[]>;
  /** The methods of the requests received, in order. */
  methods(): Promise<string[]>;
  /** Delivers a text to the module as a message of the channel, as the host's reply. */
  send(text: string): Promise<void>;
}

interface HostWindow {
  __hostReceived: string[];
  __hostSend: (text: string) => void;
}

/**
 * Plays the Android host for the page's next loads: injects the channel
 * object under its name before any script runs, as WebView does for a
 * registered web message listener, and replies asynchronously in JSON-RPC 2.0.
 */
export async function installFakeHost(page: Page, options: FakeHostOptions = {}): Promise<FakeHost> {
  await page.addInitScript((answers: Record<string, HostAnswer>) => {
    const received: string[] = [];
    const target = new EventTarget();
    const channel = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
      postMessage(message: string) {
        received.push(message);
        const request = JSON.parse(message) as { id: number; method: string };
        const answer = answers[request.method] ?? { error: { code: -32601, message: `No handler for ${request.method}` } };
        if (answer === "silent") return;
        setTimeout(() => deliver(JSON.stringify({ jsonrpc: "2.0", id: request.id, ...answer })), 10);
      },
    };
    function deliver(data: string) {
      const event = new MessageEvent("message", { data });
      target.dispatchEvent(event);
      channel.onmessage?.(event);
    }
    const host = window as unknown as HostWindow;
    host.__hostReceived = received;
    host.__hostSend = deliver;
    Object.defineProperty(globalThis, "com.quenvale.poetry/host", { value: channel, configurable: false, enumerable: true });
  }, options.answers ?? {});
  return {
    received: () => page.evaluate(() => [...(window as unknown as HostWindow).__hostReceived]),
    methods: async () =>
      (await page.evaluate(() => [...(window as unknown as HostWindow).__hostReceived])).map(
        (text) => (JSON.parse(text) as { method: string }).method,
      ),
    send: (text) => page.evaluate((t) => (window as unknown as HostWindow).__hostSend(t), text),
  };
}
