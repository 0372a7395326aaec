import { describe, expect, it } from "vitest";
import { ContentError } from "./content_error";
import { PoemCollection } from "./poem_collection";
import { applyOutcome, runGathering } from "./poem_gathering";

const text = JSON.stringify({
  李白: [{ id: "1", title: "将进酒", paragraphs: ["君不见"], type: "豪放派", dynasty: "唐" }],
  杜甫: "broken",
});

describe("gathering handed across threads", () => {
  it("carries the poems put before a failure and the failure itself back to the page's collection", () => {
    const outcome = structuredClone(runGathering(text, { kind: "category", className: "豪放派" }));
    const poems = new PoemCollection();
    expect(() => applyOutcome(outcome, poems)).toThrow(new ContentError("assets/data/poetry.json", '"杜甫"', 'expected an array of poems, got the string "broken"'));
    expect(() => applyOutcome(outcome, new PoemCollection())).toThrow(ContentError);
    expect([...poems]).toEqual([["将进酒", expect.objectContaining({ id: "1", author: "李白", dynasty: "唐", paragraphs: ["君不见"] })]]);
  });

  it("completes without failure when the gathering did", () => {
    const poems = new PoemCollection();
    applyOutcome(structuredClone(runGathering(text, { kind: "poet", name: "李白", dynasty: "盛唐" })), poems);
    expect(poems.get("将进酒")?.dynasty).toBe("盛唐");
  });
});
