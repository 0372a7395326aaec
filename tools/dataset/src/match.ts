/** Only the Han characters of a text: two versions of a poem compare equal when these do. */
export function hanKey(text: string): string {
  return text.replace(/[^\p{Script=Han}]/gu, "");
}

/** Share of character pairs two texts have in common (Dice coefficient of adjacent pairs, 0 to 1). */
export function pairSimilarity(a: string, b: string): number {
  const pairs = (s: string): Map<string, number> => {
    const map = new Map<string, number>();
    const chars = [...s];
    for (let i = 0; i + 1 < chars.length; i++) {
      const pair = chars[i]! + chars[i + 1]!;
      map.set(pair, (map.get(pair) ?? 0) + 1);
    }
    return map;
  };
  const pa = pairs(a);
  const pb = pairs(b);
  let total = 0;
  let common = 0;
  for (const n of pa.values()) total += n;
  for (const [pair, n] of pb) {
    total += n;
    common += Math.min(n, pa.get(pair) ?? 0);
  }
  return total === 0 ? (a === b ? 1 : 0) : (2 * common) / total;
}

/** One place where two texts differ: what each has there, after a few characters of shared context. */
export interface Difference {
  readonly context: string;
  readonly ours: string;
  readonly theirs: string;
}

/**
 * The places where two texts' Han characters differ, by a longest common
 * subsequence: punctuation and line breaks are ignored, as the collection's
 * differ from edition to edition.
 */
export function differences(ours: string, theirs: string): Difference[] {
  const a = [...hanKey(ours)];
  const b = [...hanKey(theirs)];
  const n = a.length;
  const m = b.length;
  const width = m + 1;
  const table = new Uint16Array((n + 1) * width);
  for (let i = n - 1; i >= 0; i--) {
    for (let j = m - 1; j >= 0; j--) {
      table[i * width + j] = a[i] === b[j] ? table[(i + 1) * width + j + 1]! + 1 : Math.max(table[(i + 1) * width + j]!, table[i * width + j + 1]!);
    }
  }
  const result: Difference[] = [];
  let i = 0;
  let j = 0;
  let shared = "";
  let oursRun = "";
  let theirsRun = "";
  const flush = () => {
    if (oursRun !== "" || theirsRun !== "") result.push({ context: shared.slice(-6), ours: oursRun, theirs: theirsRun });
    oursRun = "";
    theirsRun = "";
  };
  while (i < n || j < m) {
    if (i < n && j < m && a[i] === b[j]) {
      flush();
      shared += a[i];
      i++;
      j++;
    } else if (j >= m || (i < n && table[(i + 1) * width + j]! >= table[i * width + j + 1]!)) {
      oursRun += a[i++];
    } else {
      theirsRun += b[j++];
    }
  }
  flush();
  return result;
}

/** The candidate whose text is most like the entry's, with its similarity; undefined when there are none. */
export function closest<T extends { readonly paragraphs: readonly string[] }>(
  paragraphs: readonly string[],
  candidates: readonly T[],
): { poem: T; similarity: number } | undefined {
  const key = hanKey(paragraphs.join(""));
  let best: { poem: T; similarity: number } | undefined;
  for (const poem of candidates) {
    const similarity = pairSimilarity(key, hanKey(poem.paragraphs.join("")));
    if (!best || similarity > best.similarity) best = { poem, similarity };
  }
  return best;
}
