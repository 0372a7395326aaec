import { describe, expect, it } from "vitest";
import { TagRegistry, transitionNameOf } from "./shared_tag";

describe("transitionNameOf", () => {
  it("gives valid, distinct CSS identifiers that match only for equal tags", () => {
    const long = "长".repeat(100_000);
    const tags = [1n, -1n, 2n ** 63n - 1n, "1", "静夜思", "静夜思 ", "A b.c", "𠀀", "字".repeat(64), "字".repeat(65), long, `${long}。`, `。${long.slice(1)}`];
    const names = tags.map(transitionNameOf);
    expect(new Set(names).size).toBe(tags.length);
    for (const name of names) expect(name).toMatch(/^[a-z][a-z0-9-]*$/);
    expect(transitionNameOf("静夜思")).toBe(transitionNameOf("静夜思"));
    expect(transitionNameOf(7n)).toBe(transitionNameOf(BigInt(7)));
    // A title of 100,000 characters is named in a few dozen, not six hundred thousand.
    expect(transitionNameOf(long)).toBe(transitionNameOf("长".repeat(100_000)));
    expect(transitionNameOf(long).length).toBeLessThan(40);
  });
});

describe("TagRegistry", () => {
  it("gives a tag to its first claimant only, and frees it when that one leaves", () => {
    const tags = new TagRegistry();
    const first = {};
    const second = {};
    expect(tags.claim("t", first)).toBe(true);
    expect(tags.claim("t", second)).toBe(false);
    expect(tags.claim("t", first)).toBe(true);
    tags.release("t", second);
    expect(tags.claim("t", second)).toBe(false);
    tags.release("t", first);
    expect(tags.claim("t", second)).toBe(true);
  });
});
