/**
 * The one error type of the content readers. Its message names the file, the
 * place inside it and what was wrong, so that a data file can be fixed from the
 * console alone, e.g.
 * `assets/data/famous.json: element 3, "id": expected an integer, got 3.0`.
 */
export class ContentError extends Error {
  override name = "ContentError";

  constructor(
    /** Asset path of the file the error was found in. */
    readonly file: string,
    /** Where inside the file, e.g. `element 3, "id"`; empty for the file as a whole. */
    readonly where: string,
    /** What was wrong. */
    readonly problem: string,
  ) {
    super(`${file}: ${where ? `${where}: ` : ""}${problem}`);
  }
}

/** Short printable description of a decoded JSON value for error messages. */
export function describeValue(value: unknown): string {
  if (value === undefined) return "nothing (the member is missing)";
  if (value === null) return "null";
  if (typeof value === "string") {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    return `the string ${JSON.stringify(shown)}`;
  }
  if (Array.isArray(value)) return "an array";
  if (isNumberText(value)) return value.value;
  if (typeof value === "object") return "an object";
  return String(value);
}

/** A number as the lossless decoder keeps it: its source text. */
export interface NumberText {
  readonly isLosslessNumber: true;
  readonly value: string;
}

export function isNumberText(value: unknown): value is NumberText {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { isLosslessNumber?: unknown }).isLosslessNumber === true
  );
}

/** A decoded JSON object (not an array, not null). */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isNumberText(value);
}
