/**
 * Calls into the host application. The Android host registers a web message
 * listener under `HOST_CHANNEL`; WebView then injects an object of that name
 * on `globalThis` with `postMessage(string)` and delivers the host's replies
 * to it as `message` events. Requests and replies are JSON-RPC 2.0 texts.
 */

/** The name the host registers its listener under, and so the injected object's name. */
export const HOST_CHANNEL = "com.quenvale.poetry/host";

/** JSON-RPC's "method not found": the host has no handler for the method. */
export const METHOD_NOT_FOUND = -32601;

/** The host cannot take the call: no channel object, or no handler for the method. */
export class HostUnavailableError extends Error {
  override readonly name = "HostUnavailableError";
  readonly method: string;

  constructor(method: string, reason: string) {
    super(`The host cannot take "${method}": ${reason}.`);
    this.method = method;
  }
}

/* ---------- Messages (pure) ---------- */

/** The request text for a call without arguments. */
export function encodeRequest(id: number, method: string): string {
  return JSON.stringify({ jsonrpc: "2.0", id, method });
}

/** A reply of the host, classified. */
export type HostReply =
  | { id: number; kind: "result"; value: unknown }
  | { id: number; kind: "error"; code: number | undefined; message: string | null };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Reads one message of the channel as a reply. Anything that is not a
 * JSON-RPC 2.0 reply text with a numeric id gives undefined.
 */
export function parseReply(data: unknown): HostReply | undefined {
  if (typeof data !== "string") return undefined;
  let reply: unknown;
  try {
    reply = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(reply) || reply.jsonrpc !== "2.0" || typeof reply.id !== "number") return undefined;
  const { id, error } = reply;
  if (error !== undefined) {
    if (!isRecord(error)) return undefined;
    return {
      id,
      kind: "error",
      code: Number.isInteger(error.code) ? (error.code as number) : undefined,
      message: typeof error.message === "string" ? error.message : null,
    };
  }
  // A reply without a result completes the call with nothing, as `null` does.
  return { id, kind: "result", value: reply.result };
}

/** The one console line for an error the host answered with. */
export function failureLine(message: string | null): string {
  return "Failed to invoke native method: '" + message + "'.";
}

/* ---------- Transport ---------- */

/** The object WebView injects: it sends texts to the host and fires the host's replies as `message` events. */
export interface HostChannel {
  postMessage(message: string): void;
  addEventListener?(type: "message", listener: (event: { data: unknown }) => void): void;
  onmessage?: ((event: { data: unknown }) => void) | null;
}

interface Pending {
  method: string;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/** The outstanding calls on one channel object, matched to replies by id. */
export class HostConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly channel: HostChannel;

  constructor(channel: HostChannel) {
    this.channel = channel;
    const listener = (event: { data: unknown }) => this.receive(event.data);
    if (typeof channel.addEventListener === "function") {
      channel.addEventListener("message", listener);
    } else {
      // Keep whatever handler was there before us.
      const previous = channel.onmessage;
      channel.onmessage = (event) => {
        listener(event);
        previous?.call(channel, event);
      };
    }
  }

  invoke(method: string): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { method, resolve, reject });
      try {
        this.channel.postMessage(encodeRequest(id, method));
      } catch (error) {
        this.pending.delete(id);
        reject(error);
      }
    });
  }

  /** Settles the call a reply belongs to; stray, repeated and malformed messages are dropped. */
  receive(data: unknown): void {
    const reply = parseReply(data);
    if (!reply) return;
    const call = this.pending.get(reply.id);
    if (!call) return;
    this.pending.delete(reply.id);
    if (reply.kind === "result") {
      call.resolve(reply.value);
    } else if (reply.code === METHOD_NOT_FOUND) {
      call.reject(new HostUnavailableError(call.method, "the host has no handler for it"));
    } else {
      console.log(failureLine(reply.message));
      call.resolve(undefined);
    }
  }
}

const connections = new WeakMap<object, HostConnection>();

function connectionOf(channel: HostChannel): HostConnection {
  let connection = connections.get(channel);
  if (!connection) {
    connection = new HostConnection(channel);
    connections.set(channel, connection);
  }
  return connection;
}

function findChannel(): HostChannel | undefined {
  const channel = (globalThis as Record<string, unknown>)[HOST_CHANNEL];
  if (typeof channel !== "object" || channel === null) return undefined;
  if (typeof (channel as HostChannel).postMessage !== "function") return undefined;
  return channel as HostChannel;
}

/** The calls a page makes to the host: `NativeBridge`, or a stand-in. */
export interface HostBridge {
  invokeNativeMethod(method: string): Promise<unknown>;
}

export const NativeBridge: HostBridge = {
  /**
   * Calls a method of the host without arguments. Completes with the host's
   * result; when the host answers with an error, writes one console line and
   * completes with nothing. Rejects with `HostUnavailableError` when there is
   * no host, or it has no handler for the method.
   */
  invokeNativeMethod(method: string): Promise<unknown> {
    // Looked up on each call: the object is the host's, not ours to hold on to before it exists.
    const channel = findChannel();
    if (!channel) return Promise.reject(new HostUnavailableError(method, "no host channel on this page"));
    return connectionOf(channel).invoke(method);
  },
};
