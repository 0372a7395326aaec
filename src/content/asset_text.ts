import { ContentError } from "./content_error";

const MB = 1024 * 1024;

/**
 * Reads a text asset by its path relative to the module's base URL (given
 * explicitly inside a worker, which has no document). A failed status, a network failure
 * (also one that cuts the body short), a file larger than `maxBytes` (checked as
 * the body arrives), a byte-order mark and bytes that are not UTF-8 are all
 * failures, each with its own message. `started` is a request for the file
 * that is already under way, to be read instead of a new one.
 */
export async function readTextAsset(
  file: string,
  maxBytes: number,
  baseUrl: string = document.baseURI,
  started?: Promise<Response>,
): Promise<string> {
  let response: Response;
  try {
    response = await (started ?? fetch(new URL(file, baseUrl)));
  } catch (error) {
    throw new ContentError(file, "", `could not be read (${error instanceof Error ? error.message : String(error)})`);
  }
  if (!response.ok) throw new ContentError(file, "", `could not be read (HTTP ${response.status})`);
  const tooLarge = (bytes: number) =>
    new ContentError(file, "", `is ${(bytes / MB).toFixed(1)} MB, more than the ${maxBytes / MB} MB this module reads`);
  const declared = Number(response.headers.get("content-length"));
  if (declared > maxBytes) {
    void response.body?.cancel();
    throw tooLarge(declared);
  }
  let bytes: Uint8Array | null;
  try {
    bytes = await readBody(response, maxBytes);
  } catch (error) {
    if (error instanceof ContentError) throw error;
    throw new ContentError(file, "", `could not be read to its end (${error instanceof Error ? error.message : String(error)})`);
  }
  if (bytes === null) throw new ContentError(file, "", `is more than the ${maxBytes / MB} MB this module reads`);
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new ContentError(file, "", "is not valid UTF-8 text");
  }
  if (text.startsWith("\uFEFF")) throw new ContentError(file, "", "starts with a byte-order mark; save it as UTF-8 without one");
  return text;
}

/**
 * The body's bytes, read chunk by chunk so that a body larger than `maxBytes`
 * (a compressed response can declare a small length and expand a
 * thousandfold) is given up as soon as it passes the limit: null.
 */
export async function readBody(response: Response, maxBytes: number): Promise<Uint8Array | null> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      void reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}
