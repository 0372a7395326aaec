import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { join } from 'node:path';
import { audit, backdropContrast, tileContrast } from './budgets.ts';
import { ARTWORK, OUT } from './build.ts';
import { darkestBlock, hexLuminance, percentile, ratio, type Pixels } from './contrast.ts';
import { ridge } from './paint.ts';
import { mulberry32 } from './rand.ts';
import { jpeg, png } from './render.ts';
import { border } from './border.ts';
import { TILES } from './scenes/tiles.ts';

/** A flat grey image with an optional square patch of another grey. */
function grey(size: number, level: number, patch?: { x: number; y: number; s: number; level: number }): Pixels {
  const data = Buffer.alloc(size * size * 3, level);
  if (patch) {
    for (let y = patch.y; y < patch.y + patch.s; y++) {
      for (let x = patch.x; x < patch.x + patch.s; x++) data.fill(patch.level, (y * size + x) * 3, (y * size + x) * 3 + 3);
    }
  }
  return { data, width: size, height: size, channels: 3 };
}

describe('mulberry32', () => {
  it('repeats for a seed and differs between seeds', () => {
    const take = (seed: number) => Array.from({ length: 50 }, mulberry32(seed));
    assert.deepEqual(take(7), take(7));
    assert.notDeepEqual(take(7), take(8));
    assert.ok(take(123).every((v) => v >= 0 && v < 1));
  });
});

describe('contrast', () => {
  it('matches known WCAG ratios', () => {
    const cases: [string, string, number][] = [
      ['#ffffff', '#000000', 21],
      ['#ffffff', '#3d3d3d', 10.87],
      ['#ffffff', '#777777', 4.48],
      ['#000000', '#000000', 1],
    ];
    for (const [a, b, want] of cases) {
      assert.ok(Math.abs(ratio(hexLuminance(a), hexLuminance(b)) - want) < 0.02, `${a} on ${b}`);
    }
  });

  it('takes the percentile from the top of the distribution', () => {
    const v = Float64Array.from({ length: 100 }, (_, i) => i);
    assert.equal(percentile(v, 0.95), 94);
    assert.equal(percentile(v, 1), 99);
  });

  it('finds the darkest patch of an image', () => {
    const px = grey(96, 230, { x: 48, y: 24, s: 24, level: 40 });
    assert.deepEqual({ x: darkestBlock(px, 24).x, y: darkestBlock(px, 24).y }, { x: 48, y: 24 });
    assert.ok(backdropContrast(px).ratio < 1.5);
    assert.ok(backdropContrast(grey(96, 230)).ratio > 7);
  });

  it('lets a small bright spot in the name box pull the lightest 5% down but not the mean', () => {
    // the box is 50×40 px of a 100 px tile: 2000 px; a 12×12 white spot is 7%
    const px = grey(100, 40, { x: 40, y: 40, s: 12, level: 255 });
    const c = tileContrast(px);
    assert.ok(c.mean > 4.5, `mean ${c.mean}`);
    assert.ok(c.p95 < 1.1, `p95 ${c.p95}`);
  });
});

describe('ridge', () => {
  it('spans its range and rises over its peaks', () => {
    const line = ridge(mulberry32(1), 0, 400, 300, [{ x: 200, hgt: 150, half: 100 }], 10);
    assert.equal(line[0][0], 0);
    assert.equal(line[line.length - 1][0], 400);
    const atPeak = line.find(([x]) => x >= 200)!;
    assert.ok(atPeak[1] < 200 && atPeak[1] > 100, `peak at ${atPeak[1]}`);
    assert.ok(Math.abs(line[0][1] - 300) < 30);
  });
});

describe('rendering', () => {
  it('gives identical bytes for the same picture', async () => {
    const svg = TILES[0].draw();
    assert.equal(svg, TILES[0].draw());
    assert.deepEqual(await png(svg), await png(svg));
    assert.deepEqual(await jpeg(svg, 80), await jpeg(svg, 80));
  });

  it('keeps the frame transparent in the middle and opaque on its rules', async () => {
    const { data, info } = await sharp(await png(border(), { alpha: true, colours: 64 })).raw().toBuffer({ resolveWithObject: true });
    const alphaAt = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
    assert.equal(info.channels, 4);
    assert.equal(alphaAt(info.width >> 1, info.height >> 1), 0);
    assert.equal(alphaAt(60, 60), 0);
    assert.ok(alphaAt(info.width >> 2, 5) > 150, 'outer rule');
  });
});

describe('committed pictures', () => {
  it('are all present with the expected shapes', async () => {
    const want: [RegExp, number, number][] = [
      [/^bg2\.jpg$/, 1080, 1920],
      [/^box\//, 480, 480],
      [/^border\.png$/, 456, 456],
      [/^class\//, 960, 540],
    ];
    assert.equal(ARTWORK.length, 21);
    for (const { file } of ARTWORK) {
      const meta = await sharp(join(OUT, file)).metadata();
      const [, w, h] = want.find(([re]) => re.test(file))!;
      assert.deepEqual([meta.width, meta.height], [w, h], file);
    }
  });

  it('meet the contrast and weight budgets', async () => {
    const missed = (await audit(OUT)).filter((f) => !f.ok);
    assert.deepEqual(missed, []);
  });
});
