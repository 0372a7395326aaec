/**
 * Member names of a decoded top-level JSON object in the order in which they
 * first appear in the text.
 *
 * JavaScript objects list integer-like keys ("1", "42") before all others, so
 * `Object.keys` can differ from the file's order. That only happens when such a
 * key is present; then the names are read from the text itself.
 */
export function memberNamesInFileOrder(text: string, decoded: Record<string, unknown>): string[] {
  const keys = Object.keys(decoded);
  return keys.some(isArrayIndex) ? scanTopLevelNames(text) : keys;
}

function isArrayIndex(key: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(key) && Number(key) < 2 ** 32 - 1;
}

/** Walks the top level of valid JSON object text, skipping every value. */
function scanTopLevelNames(text: string): string[] {
  const seen = new Set<string>();
  const names: string[] = [];
  let i = text.indexOf("{") + 1;
  let depth = 0;
  let expectingName = true;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      const end = endOfString(text, i);
      if (depth === 0 && expectingName) {
        const name = JSON.parse(text.slice(i, end)) as string;
        if (!seen.has(name)) {
          seen.add(name);
          names.push(name);
        }
        expectingName = false;
      }
      i = end;
      continue;
    }
    if (c === "{" || c === "[") depth++;
    else if (c === "}" || c === "]") {
      if (depth === 0) break;
      depth--;
    } else if (c === "," && depth === 0) expectingName = true;
    i++;
  }
  return names;
}

/** Index just past the closing quote of the string that starts at `start`. */
function endOfString(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length) {
    const c = text[i];
    if (c === "\\") i += 2;
    else if (c === '"') return i + 1;
    else i++;
  }
  return i;
}
