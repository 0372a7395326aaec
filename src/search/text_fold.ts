import { TRADITIONAL_TO_SIMPLIFIED } from "./char_table";
import type { MarkRange } from "./search_types";

/**
 * How text is compared when searching. Every UTF-16 code unit is either a
 * separator (punctuation, symbols, spaces, controls), which is left out, or
 * kept after folding: a traditional character becomes the simplified one of
 * the shipped text, a Latin capital its small letter. Folding maps one code
 * unit to one code unit, so places found in folded text map straight back.
 */
const FOLD = new Uint16Array(0x10000);
const SEPARATOR = new Uint8Array(0x10000);

for (let code = 0; code < 0x10000; code++) FOLD[code] = code;
for (let code = 0x41; code <= 0x5a; code++) FOLD[code] = code + 0x20;
for (let i = 0; i + 1 < TRADITIONAL_TO_SIMPLIFIED.length; i += 2) {
  FOLD[TRADITIONAL_TO_SIMPLIFIED.charCodeAt(i)] = TRADITIONAL_TO_SIMPLIFIED.charCodeAt(i + 1);
}
{
  const separator = /[\p{P}\p{S}\p{Z}\p{Cc}\p{Cf}]/u;
  for (let code = 0; code < 0x10000; code++) {
    // Surrogates are halves of characters beyond the Basic Multilingual Plane: kept, never separators.
    if (code >= 0xd800 && code <= 0xdfff) continue;
    if (separator.test(String.fromCharCode(code))) SEPARATOR[code] = 1;
  }
}

/** Whether a code unit is left out of comparisons. */
export function isSeparator(code: number): boolean {
  return SEPARATOR[code] === 1;
}

/** The folded code unit that a kept code unit is compared as. */
export function foldCode(code: number): number {
  return FOLD[code]!;
}

/** Text as it is compared: separators left out, the rest folded. */
export function foldText(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (SEPARATOR[code] === 0) out += String.fromCharCode(FOLD[code]!);
  }
  return out;
}

/** Folded text with, for each of its code units, the index of the code unit it came from. */
export interface FoldedText {
  text: string;
  from: number[];
}

export function foldWithPlaces(text: string): FoldedText {
  let out = "";
  const from: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (SEPARATOR[code] === 1) continue;
    out += String.fromCharCode(FOLD[code]!);
    from.push(i);
  }
  return { text: out, from };
}

/**
 * Every place where the folded query occurs in `text`, as ranges of the
 * original text, in order and not overlapping. A range covers the
 * separators it spans (床前明月光，疑 for the query 床前明月光疑).
 */
export function matchRanges(text: string, foldedQuery: string): MarkRange[] {
  if (foldedQuery === "") return [];
  const folded = foldWithPlaces(text);
  const ranges: MarkRange[] = [];
  let at = folded.text.indexOf(foldedQuery);
  while (at !== -1) {
    const last = at + foldedQuery.length - 1;
    ranges.push({ start: folded.from[at]!, end: folded.from[last]! + 1 });
    at = folded.text.indexOf(foldedQuery, last + 1);
  }
  return ranges;
}
