import { describe, expect, it } from "vitest";
import { withoutErrorSites } from "./error_sites";

const RealError = Error;

describe("withoutErrorSites", () => {
  it("makes real errors with no stack while the module is evaluated, then puts Error back", async () => {
    const made = await withoutErrorSites(async () => {
      class Marker extends Error {}
      return { called: Error("called"), built: new Error("built", { cause: 7 }), bare: Error(), marker: new Marker("marker") };
    });
    expect(globalThis.Error).toBe(RealError);
    for (const error of Object.values(made)) {
      expect(error).toBeInstanceOf(RealError);
      expect(error.stack).toBeUndefined();
    }
    expect([made.called.message, made.built.message, made.bare.message, made.built.cause]).toEqual(["called", "built", "", 7]);
    expect(made.marker).toBeInstanceOf(made.marker.constructor);
    // Thrown and caught by identity, as the renderer uses them.
    expect(() => {
      throw made.called;
    }).toThrow(made.called);
  });

  it("puts Error back when the module fails to load, and passes its failure on", async () => {
    const failure = new TypeError("no such module");
    await expect(withoutErrorSites(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(globalThis.Error).toBe(RealError);
    expect(new Error("after").stack).toContain("after");
  });
});
