type Listener = (event: MessageEvent<string>) => void;

/**
 * Behaves like the object WebView injects for a web message listener:
 * `postMessage(text)` goes to the host, and the host's replies arrive as
 * `message` events (and through `onmessage`), always asynchronously.
 */
export class SimulatedChannel {
  onmessage: Listener | null = null;
  private readonly target = new EventTarget();
  private readonly onRequest: (text: string) => void;

  constructor(onRequest: (text: string) => void) {
    this.onRequest = onRequest;
  }

  postMessage(message: string): void {
    if (typeof message !== "string") throw new TypeError("postMessage takes a string.");
    // The host reads the message later, never within the caller's turn.
    setTimeout(() => this.onRequest(message), 0);
  }

  addEventListener(type: string, listener: Listener): void {
    this.target.addEventListener(type, listener as EventListener);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.target.removeEventListener(type, listener as EventListener);
  }

  /** Delivers a reply text to the page. */
  reply(text: string): void {
    const event = new MessageEvent("message", { data: text });
    this.target.dispatchEvent(event);
    this.onmessage?.(event);
  }
}
