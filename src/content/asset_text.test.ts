import { describe, expect, it } from "vitest";
import { readTextAsset } from "./asset_text";

const MB = 1024 * 1024;

/** A response whose body streams `chunks` chunks of `size` bytes, then ends or fails; counts the chunks pulled. */
function streamed(chunks: number, size: number, failAt?: number) {
  let pulled = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (failAt !== undefined && pulled === failAt) return controller.error(new TypeError("network error"));
      if (pulled === chunks) return controller.close();
      pulled++;
      controller.enqueue(new Uint8Array(size).fill(0x20));
    },
  });
  return { response: new Response(body, { status: 200 }), pulled: () => pulled };
}

describe("readTextAsset", () => {
  const read = (response: Response) => readTextAsset("assets/data/poetry.json", 2 * MB, "http://localhost/", Promise.resolve(response));

  it("names the file when the connection drops in the middle of the body", async () => {
    await expect(read(streamed(10, 1024, 5).response)).rejects.toThrow(/^assets\/data\/poetry\.json: could not be read to its end \(network error\)$/);
  });

  it("gives up on a body that grows past the limit without reading the rest", async () => {
    const body = streamed(1000, 64 * 1024);
    await expect(read(body.response)).rejects.toThrow("assets/data/poetry.json: is more than the 2 MB this module reads");
    expect(body.pulled()).toBeLessThan(40);
  });

  it("reads a body that arrives in many chunks", async () => {
    await expect(read(streamed(40, 1024).response)).resolves.toBe(" ".repeat(40 * 1024));
  });
});
