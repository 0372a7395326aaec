import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { border } from './border.ts';
import { jpeg, png } from './render.ts';
import { backdrop } from './scenes/backdrop.ts';
import { CLASSES } from './scenes/classes.ts';
import { TILES } from './scenes/tiles.ts';

/** Where the module serves its images from. */
export const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../../../public/assets/imgs');

export interface Artwork {
  /** path under the image folder */
  file: string;
  make: () => Promise<Buffer>;
}

export const ARTWORK: readonly Artwork[] = [
  { file: 'bg2.jpg', make: () => jpeg(backdrop(), 78) },
  ...TILES.map((t, i) => ({ file: `box/box${i + 1}.png`, make: () => png(t.draw(), { colours: 256, quality: 90, dither: 0.5 }) })),
  { file: 'border.png', make: () => png(border(), { alpha: true, colours: 64 }) },
  ...CLASSES.map((c, i) => ({ file: `class/${i + 1}.jpg`, make: () => jpeg(c.draw(), 82) })),
];

/** Draws every picture into `dir`; returns the files written with their sizes. */
export async function buildAll(dir = OUT): Promise<{ file: string; bytes: number }[]> {
  const out: { file: string; bytes: number }[] = [];
  for (const art of ARTWORK) {
    const data = await art.make();
    const path = join(dir, art.file);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, data);
    out.push({ file: art.file, bytes: data.length });
  }
  return out;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ? resolve(process.argv[2]) : OUT;
  const written = await buildAll(dir);
  for (const { file, bytes } of written) console.log(`${file.padEnd(18)} ${(bytes / 1024).toFixed(1).padStart(7)} kB`);
  console.log(`total ${(written.reduce((a, b) => a + b.bytes, 0) / 1024).toFixed(1)} kB in ${dir}`);
}
