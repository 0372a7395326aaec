import { readFile, readdir, stat } from 'node:fs/promises';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { darkestBlock, hexLuminance, mean, percentile, ratio, regionLuminances, type Pixels } from './contrast.ts';

/** Budgets the pictures must meet. */
export const LIMITS = {
  /** white name over the middle of a tile */
  tileContrast: 4.5,
  /** #3D3D3D body text over the darkest patch of the backdrop */
  backdropContrast: 4.5,
  maxFileBytes: 250 * 1024,
  maxTotalBytes: 1.5 * 1024 * 1024,
};

/** The middle of a tile, where the name is written: central 50% wide, 40% tall. */
export const NAME_BOX: [number, number, number, number] = [0.25, 0.3, 0.75, 0.7];

export interface Finding {
  subject: string;
  figure: string;
  ok: boolean;
}

async function pixels(path: string): Promise<Pixels> {
  const { data, info } = await sharp(await readFile(path)).raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

/** Contrast of white over the tile's middle, by mean luminance and by the lightest 5%. */
export function tileContrast(px: Pixels): { mean: number; p95: number } {
  const lum = regionLuminances(px, NAME_BOX);
  return { mean: ratio(1, mean(lum)), p95: ratio(1, percentile(lum, 0.95)) };
}

/** Contrast of body text (#3D3D3D) over the darkest 24×24 px patch of the backdrop. */
export function backdropContrast(px: Pixels): { ratio: number; x: number; y: number } {
  const dark = darkestBlock(px, 24);
  return { ratio: ratio(hexLuminance('#3d3d3d'), dark.lum), x: dark.x, y: dark.y };
}

async function files(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...(await files(p)));
    else out.push(p);
  }
  return out.sort();
}

/** Judges every picture in `dir` against the budgets. */
export async function audit(dir: string): Promise<Finding[]> {
  const found: Finding[] = [];
  const all = await files(dir);
  let total = 0;
  for (const path of all) {
    const name = relative(dir, path);
    const { size } = await stat(path);
    total += size;
    found.push({ subject: `${name} size`, figure: `${(size / 1024).toFixed(1)} kB`, ok: size <= LIMITS.maxFileBytes });
    if (/^box\/box\d+\.png$/.test(name)) {
      const c = tileContrast(await pixels(path));
      const ok = c.mean >= LIMITS.tileContrast && c.p95 >= LIMITS.tileContrast;
      found.push({ subject: `${name} white name`, figure: `mean ${c.mean.toFixed(2)}:1, lightest 5% ${c.p95.toFixed(2)}:1`, ok });
    }
    if (name === 'bg2.jpg') {
      const c = backdropContrast(await pixels(path));
      found.push({ subject: `${name} #3D3D3D text`, figure: `${c.ratio.toFixed(2)}:1 at darkest patch (${c.x},${c.y})`, ok: c.ratio >= LIMITS.backdropContrast });
    }
  }
  found.push({ subject: 'all images', figure: `${(total / 1024).toFixed(1)} kB in ${all.length} files`, ok: total <= LIMITS.maxTotalBytes });
  return found;
}
