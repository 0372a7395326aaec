// Exposes the module's real content readers on `window.gatherBench`, so the
// bench can time them in the browser against a bare JSON.parse of the same text.
import { readTextAsset } from "@app/content/asset_text";
import { Famous, FAMOUS_FILE_MAX_BYTES } from "@app/content/famous";
import { gatherByCategory, gatherByPoet } from "@app/content/gather";
import { PoemCollection } from "@app/content/poem_collection";

type Timed = { ms: number; count: number };

const texts = new Map<string, string>();

function time(work: () => number): Timed {
  const start = performance.now();
  const count = work();
  return { ms: performance.now() - start, count };
}

const gatherBench = {
  /**
   * Reads a text asset (relative to the page) with the module's reader and keeps it under `key`.
   * `maxBytes` is the reader's limit: the bench's own files may be larger than the module reads.
   */
  async load(key: string, path: string, maxBytes: number): Promise<number> {
    const text = await readTextAsset(path, maxBytes);
    texts.set(key, text);
    return text.length;
  },
  /** The poet of the poet file with this name, as the poets grid reads it. */
  async poet(name: string): Promise<{ name: string; dynasty: string }> {
    const famous = Famous.fromJson(await readTextAsset("../../assets/data/famous.json", FAMOUS_FILE_MAX_BYTES));
    const person = famous.persons.find((p) => p.name === name);
    if (!person) throw new Error(`no poet named ${name} in the poet file`);
    return { name: person.name, dynasty: person.dynasty };
  },
  /** Bare decode of the kept text: the floor any gathering pays. */
  parse(key: string): Timed {
    const text = texts.get(key)!;
    return time(() => Object.keys(JSON.parse(text) as object).length);
  },
  byPoet(key: string, name: string, dynasty: string): Timed {
    const text = texts.get(key)!;
    return time(() => {
      const poems = new PoemCollection();
      gatherByPoet(text, { name, dynasty }, poems);
      return poems.size;
    });
  },
  byCategory(key: string, className: string): Timed {
    const text = texts.get(key)!;
    return time(() => {
      const poems = new PoemCollection();
      gatherByCategory(text, className, poems);
      return poems.size;
    });
  },
};

declare global {
  interface Window {
    gatherBench: typeof gatherBench;
  }
}
window.gatherBench = gatherBench;
