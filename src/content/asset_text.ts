import { ContentError } from "./content_error";

/**
 * Reads a text asset by its path relative to the module's base URL (or by its
 * full URL, inside a worker). A failed status, a network failure and bytes that
 * are not UTF-8 are all failures.
 */
export async function readTextAsset(path: string): Promise<string> {
  let response: Response;
  try {
    response = await fetch(typeof document === "undefined" ? path : new URL(path, document.baseURI));
  } catch (error) {
    throw new ContentError(path, "", `could not be read (${error instanceof Error ? error.message : String(error)})`);
  }
  if (!response.ok) throw new ContentError(path, "", `could not be read (HTTP ${response.status})`);
  const bytes = await response.arrayBuffer();
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new ContentError(path, "", "not valid UTF-8 text");
  }
}
