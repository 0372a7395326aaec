import { describe, expect, it } from "vitest";
import { floatingCardRect } from "./card_geometry";
import { fitFontSize, measureLines, textFits } from "./fit_search";

describe("fitFontSize", () => {
  it.each([
    ["fits at once", 20, 99, { size: 20, fits: true }],
    ["shrinks to the largest size that fits", 20, 17, { size: 17, fits: true }],
    ["fits exactly at 12", 20, 12, { size: 12, fits: true }],
    ["stops at 12 and says so when nothing fits", 32, 0, { size: 12, fits: false }],
    ["keeps a start below 12", 10, 0, { size: 10, fits: false }],
  ])("%s", (_case, start, largestFitting, expected) => {
    const tried: number[] = [];
    const fit = fitFontSize(start, (s) => (tried.push(s), s <= largestFitting));
    expect(fit).toEqual(expected);
    // sizes are tried from the start downwards in steps of 1
    expect(tried.every((s, i) => s === start - i)).toBe(true);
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
});

describe("floatingCardRect", () => {
  it("places the card from the screen size", () => {
    const rect = floatingCardRect(360, 640);
    expect(rect).toMatchObject({ left: 12, top: 98, width: 336 });
    expect(rect.height).toBeCloseTo(457.142857, 5);
    expect(floatingCardRect(412, 915)).toMatchObject({ left: 12, top: 153, width: 388, height: 915 / 1.4 });
  });
});
