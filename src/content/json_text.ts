import { parse as parseLossless } from "lossless-json";
import { ContentError } from "./content_error";

/**
 * Decodes JSON text, keeping every number as its source text (`3`, `3.0` and
 * `3e0` stay distinguishable). A repeated member name keeps the last value,
 * as `JSON.parse` does.
 */
export function decodeLossless(text: string, file: string): unknown {
  return decodeWith(file, () =>
    parseLossless(text, null, { onDuplicateKey: ({ newValue }) => newValue }),
  );
}

/** Decodes JSON text with the platform's fast decoder. */
export function decodeFast(text: string, file: string): unknown {
  return decodeWith(file, () => JSON.parse(text) as unknown);
}

function decodeWith(file: string, decode: () => unknown): unknown {
  try {
    return decode();
  } catch (error) {
    if (error instanceof RangeError) {
      throw new ContentError(file, "", "not valid JSON: nested too deeply to decode");
    }
    const reason = error instanceof Error ? error.message : String(error);
    throw new ContentError(file, "", `not valid JSON (${reason})`);
  }
}
