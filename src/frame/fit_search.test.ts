import { describe, expect, it } from "vitest";
import { floatingCardRect } from "./card_geometry";
import { fitFontSize, textFits } from "./fit_search";

describe("fitFontSize", () => {
  it.each([
    ["fits at once", 20, 99, 20],
    ["shrinks to the largest size that fits", 20, 17, 17],
    ["stops at 12 when nothing fits", 32, 0, 12],
    ["keeps a start below 12", 10, 0, 10],
  ])("%s", (_case, start, largestFitting, expected) => {
    const tried: number[] = [];
    const size = fitFontSize(start, (s) => (tried.push(s), s <= largestFitting));
    expect(size).toBe(expected);
    // sizes are tried from the start downwards in steps of 1
    expect(tried.every((s, i) => s === start - i)).toBe(true);
  });
});

describe("textFits", () => {
  const base = { contentWidth: 100, boxWidth: 100, contentHeight: 52, lineHeight: 26 };
  it.each([
    [{}, true],
    [{ maxLines: 2 }, true],
    [{ maxLines: 1 }, false],
    [{ contentWidth: 101 }, true],
    [{ contentWidth: 102 }, false],
    [{ availableHeight: 50 }, false],
    [{ availableHeight: 52, maxLines: 2 }, true],
    [{ maxLines: 0, contentHeight: 0 }, true],
  ])("%o → %s", (change, expected) => {
    expect(textFits({ ...base, ...change })).toBe(expected);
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
