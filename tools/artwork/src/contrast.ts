/** WCAG relative luminance and contrast helpers for judging text over our pictures. */

const channel = (v: number): number => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
};

const LUT = Array.from({ length: 256 }, (_, i) => channel(i));

export const luminance = (r: number, g: number, b: number): number =>
  0.2126 * LUT[r] + 0.7152 * LUT[g] + 0.0722 * LUT[b];

export const ratio = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

export function hexLuminance(hex: string): number {
  const n = parseInt(hex.replace('#', ''), 16);
  return luminance((n >> 16) & 255, (n >> 8) & 255, n & 255);
}

export interface Pixels {
  data: Uint8Array | Buffer;
  width: number;
  height: number;
  channels: number;
}

/** Luminances of the pixels in a rectangle given as fractions of the image. */
export function regionLuminances(px: Pixels, [fx0, fy0, fx1, fy1]: [number, number, number, number]): Float64Array {
  const x0 = Math.round(px.width * fx0);
  const x1 = Math.round(px.width * fx1);
  const y0 = Math.round(px.height * fy0);
  const y1 = Math.round(px.height * fy1);
  const out = new Float64Array(Math.max(0, (x1 - x0) * (y1 - y0)));
  let k = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * px.width + x) * px.channels;
      out[k++] = luminance(px.data[i], px.data[i + 1], px.data[i + 2]);
    }
  }
  return out;
}

export const mean = (v: Float64Array): number => v.reduce((a, b) => a + b, 0) / v.length;

/** The value below which `p` (0..1) of the samples fall. */
export function percentile(v: Float64Array, p: number): number {
  const sorted = Float64Array.from(v).sort();
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1));
  return sorted[i];
}

/**
 * The mean luminance of the darkest square block of side `block` px: the
 * worst place a line of text could land on a light picture.
 */
export function darkestBlock(px: Pixels, block: number): { lum: number; x: number; y: number } {
  let best = { lum: Infinity, x: 0, y: 0 };
  for (let by = 0; by + block <= px.height; by += block / 2) {
    for (let bx = 0; bx + block <= px.width; bx += block / 2) {
      let sum = 0;
      for (let y = by; y < by + block; y++) {
        for (let x = bx; x < bx + block; x++) {
          const i = (y * px.width + x) * px.channels;
          sum += luminance(px.data[i], px.data[i + 1], px.data[i + 2]);
        }
      }
      const lum = sum / (block * block);
      if (lum < best.lum) best = { lum, x: bx, y: by };
    }
  }
  return best;
}
