import { describe, expect, it } from "vitest";
import { contentDigest } from "./content_digest";

const bytes = (text: string) => new TextEncoder().encode(text);

describe("contentDigest", () => {
  const shipped = bytes(JSON.stringify([{ id: 1, num: "1", name: "李白" }]));

  it("is the same for the same bytes, and carries the length", () => {
    expect(contentDigest(shipped)).toBe(contentDigest(shipped.slice()));
    expect(contentDigest(shipped).startsWith(`${shipped.length.toString(36)}-`)).toBe(true);
  });

  it.each([
    ["one byte changed", (b: Uint8Array) => b.map((v, i) => (i === 20 ? v ^ 1 : v))],
    ["two bytes swapped", (b: Uint8Array) => b.map((v, i) => (i === 3 ? (b[4] as number) : i === 4 ? (b[3] as number) : v))],
    ["a byte-order mark added", (b: Uint8Array) => new Uint8Array([0xef, 0xbb, 0xbf, ...b])],
    ["a trailing newline", (b: Uint8Array) => new Uint8Array([...b, 0x0a])],
    ["the last byte dropped", (b: Uint8Array) => b.slice(0, -1)],
  ])("tells the file apart after %s", (_case, change) => {
    expect(contentDigest(change(shipped))).not.toBe(contentDigest(shipped));
  });
});
