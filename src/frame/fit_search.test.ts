import { describe, expect, it } from "vitest";
import { floatingCardRect } from "./card_geometry";
import { cannotFit, fitFontSize, guessFitSize, hardLineIdeographs, leastLineCount, measureLines, textFits } from "./fit_search";

describe("fitFontSize", () => {
  /** The size the text is drawn at as the rule has it: from the start down in steps of 1 until it fits, never below 12. */
  const stepwise = (start: number, fits: (size: number) => boolean) => {
    const floor = Math.min(start, 12);
    for (let size = start; size > floor; size--) if (fits(size)) return { size, fits: true };
    return { size: floor, fits: fits(floor) };
  };

  it("finds the size the step-by-step rule finds, for every start, fitting size and guess", () => {
    for (let start = 8; start <= 40; start++)
      for (let largest = 0; largest <= start; largest++)
        for (let guess = 0; guess <= start + 2; guess++) {
          let probes = 0;
          const fits = (size: number) => (probes++, size <= largest);
          expect(fitFontSize(start, fits, guess), `start ${start}, fits up to ${largest}, guess ${guess}`).toEqual(stepwise(start, (s) => s <= largest));
          // Even a guess at the wrong end of the 29 sizes from 40 to 12 lays out fewer than a third of them.
          expect(probes).toBeLessThanOrEqual(8);
        }
  });

  it.each([
    ["fits at the start", 20, 99, 20, 1],
    ["the guess is right", 32, 17, 17, 2],
    ["the guess is one too large", 32, 17, 18, 2],
    ["the guess is one too small", 32, 17, 16, 3],
    ["nothing fits and the guess says so", 32, 0, 12, 1],
  ])("%s: %i layouts", (_case, start, largest, guess, layouts) => {
    let probes = 0;
    fitFontSize(start, (size) => (probes++, size <= largest), guess);
    expect(probes).toBe(layouts);
  });
});

describe("what is known before layout", () => {
  it.each([
    ["", 0],
    ["床前明月光", 1],
    ["床前\n明月光", 2],
    ["床前\n\n明月光", 3],
    ["床前\n", 1],
  ])("%j starts %i lines", (text, lines) => {
    expect(hardLineIdeographs(text)).toHaveLength(lines);
  });

  it.each([
    ["an empty text takes none", "", 0],
    ["a line of ideographs that half an em each keeps within the box", "字".repeat(49), 1],
    ["one half an em each makes wider than the box", "字".repeat(50), 2],
    ["Latin, whose width is not bounded, counts for no more than its line", "a".repeat(10_000), 1],
    ["lines each count, the empty one too", "字".repeat(100) + "\n\nab", 5],
    ["a title of 100,000 characters", "长".repeat(100_000), 2028],
  ] as const)("the fewest lines at 12 in 296 pixels: %s", (_case, text, lines) => {
    expect(leastLineCount(hardLineIdeographs(text), 12, 296)).toBe(lines);
  });

  it.each([
    [4, { boxWidth: 296, maxLines: 4 }, false],
    [5, { boxWidth: 296, maxLines: 4 }, true],
    // 20 lines of 15.6 pixels at 12 take 312.
    [20, { boxWidth: 296, availableHeight: 312 }, false],
    [21, { boxWidth: 296, availableHeight: 312 }, true],
    [130_000, { boxWidth: 296, maxLines: 130_000, availableHeight: 300 }, true],
  ])("%i lines in %o cannot fit: %s", (lines, room, expected) => {
    expect(cannotFit(lines, 12, room)).toBe(expected);
  });

  it.each([
    ["four lines of seven characters fit at the start", ["床前明月光，疑", "是地上霜。举头", "望明月，低头思", "故乡。床前明月"].join("\n"), 20, { boxWidth: 296, maxLines: 4 }, { size: 20, fits: true }],
    ["a line twice as wide as the box at 32 fits at 16", "字".repeat(20), 32, { boxWidth: 320, maxLines: 1 }, { size: 16, fits: true }],
    ["Latin takes about half an em a letter", "a".repeat(40), 32, { boxWidth: 440, maxLines: 1 }, { size: 20, fits: true }],
    ["a line that fits just at 12", "字".repeat(20), 32, { boxWidth: 240, maxLines: 1 }, { size: 12, fits: true }],
    ["a title of 100,000 characters cannot fit one line", "长".repeat(100_000), 32, { boxWidth: 296, maxLines: 1 }, { size: 12, fits: false }],
  ])("%s", (_case, text, start, room, expected) => {
    expect(guessFitSize(text, start, room)).toEqual(expected);
  });
});

describe("textFits", () => {
  const base = { lines: 2, widestLine: 100, boxWidth: 100, lineHeight: 26 };
  it.each([
    [{}, true],
    [{ maxLines: 2 }, true],
    [{ maxLines: 1 }, false],
    [{ widestLine: 100.4 }, true],
    [{ widestLine: 101 }, false],
    [{ availableHeight: 50 }, false],
    [{ availableHeight: 52, maxLines: 2 }, true],
    [{ lines: 0, widestLine: 0, maxLines: 0 }, true],
  ])("%o → %s", (change, expected) => {
    expect(textFits({ ...base, ...change })).toBe(expected);
  });
});

describe("measureLines", () => {
  it("counts fragments on one line once and spans the widest line", () => {
    const rects = [
      { top: 36, bottom: 60, left: 5, right: 50 },
      { top: 10, bottom: 34, left: 5, right: 60 },
      { top: 13, bottom: 33, left: 60, right: 95 }, // a fallback-font fragment on the first line
    ];
    expect(measureLines(rects, 26)).toEqual({ lines: 2, widestLine: 90 });
    expect(measureLines([], 26)).toEqual({ lines: 0, widestLine: 0 });
  });

  it("measures the 260,000 fragments of a poem of 130,000 one-character lines", () => {
    const rects = Array.from({ length: 260_000 }, (_, i) => ({ top: Math.floor(i / 2) * 26, bottom: Math.floor(i / 2) * 26 + 24, left: 100, right: i % 2 ? 100 : 120 }));
    expect(measureLines(rects, 26)).toEqual({ lines: 130_000, widestLine: 20 });
  });
});

describe("floatingCardRect", () => {
  it("places the card from the screen size", () => {
    const rect = floatingCardRect(360, 640);
    expect(rect).toMatchObject({ left: 12, top: 98, width: 336 });
    expect(rect.height).toBeCloseTo(457.142857, 5);
    expect(floatingCardRect(412, 915)).toMatchObject({ left: 12, top: 153, width: 388, height: 915 / 1.4 });
  });
});
