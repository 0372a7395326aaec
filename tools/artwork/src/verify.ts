import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ARTWORK, buildAll, OUT } from './build.ts';

/**
 * Builds everything twice into scratch folders and compares both runs, and the
 * committed files, by sha256. Any difference means the output is not reproducible
 * or the committed pictures are stale.
 */
const sha = async (p: string): Promise<string> => {
  try {
    return createHash('sha256').update(await readFile(p)).digest('hex');
  } catch {
    return 'missing';
  }
};

const a = await mkdtemp(join(tmpdir(), 'artwork-a-'));
const b = await mkdtemp(join(tmpdir(), 'artwork-b-'));
let bad = 0;
try {
  await buildAll(a);
  await buildAll(b);
  for (const { file } of ARTWORK) {
    const [x, y, c] = await Promise.all([sha(join(a, file)), sha(join(b, file)), sha(join(OUT, file))]);
    const state = x !== y ? 'NOT REPRODUCIBLE' : x !== c ? 'DIFFERS FROM COMMITTED' : 'same';
    if (state !== 'same') bad++;
    console.log(`${x.slice(0, 16)} ${file.padEnd(18)} ${state}`);
  }
} finally {
  await rm(a, { recursive: true, force: true });
  await rm(b, { recursive: true, force: true });
}
if (bad) {
  console.error(`${bad} file(s) differ`);
  process.exit(1);
}
console.log('both runs and the committed files are byte-identical');
