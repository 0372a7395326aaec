/**
 * Evaluates a module with `Error` making errors that record no stack, and
 * puts the real `Error` back once it is evaluated.
 *
 * Why: the renderer makes a few errors as it is evaluated, markers it throws
 * and catches by identity and never shows. The browser has every error record
 * the lines it was made on, and for that V8 reparses each function on the
 * stack, which for the renderer is its whole bundled module, hundreds of
 * kilobytes: the longest single piece of work the page does at start-up.
 * Errors made meanwhile are errors in all the renderer asks of them
 * (`instanceof Error`, their message and cause), without a stack or the
 * engine's own mark of an error (which `Error.isError` reads).
 */
export async function withoutErrorSites<T>(load: () => Promise<T>): Promise<T> {
  const RealError = globalThis.Error;
  function SitelessError(this: unknown, message?: string, options?: ErrorOptions): Error {
    const error = Object.create(new.target?.prototype ?? RealError.prototype) as Error;
    if (message !== undefined) Object.defineProperty(error, "message", { value: String(message), writable: true, configurable: true });
    if (options && "cause" in options) Object.defineProperty(error, "cause", { value: options.cause, writable: true, configurable: true });
    return error;
  }
  SitelessError.prototype = RealError.prototype;
  // Its statics (captureStackTrace, stackTraceLimit) are the real Error's.
  Object.setPrototypeOf(SitelessError, RealError);
  globalThis.Error = SitelessError as unknown as ErrorConstructor;
  try {
    return await load();
  } finally {
    globalThis.Error = RealError;
  }
}
