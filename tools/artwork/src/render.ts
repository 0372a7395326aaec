/*
 * Turns SVG text into encoded JPEG or PNG buffers: Resvg draws the pixels, then sharp settles the
 * alpha channel and compresses.
 */
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/** Renders SVG text to straight RGBA pixels. */
export function rasterise(svg: string): { data: Buffer; width: number; height: number } {
  // With system fonts off, output cannot vary with what the machine has installed.
  const img = new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2, imageRendering: 0 }).render();
  return { data: Buffer.from(img.pixels), width: img.width, height: img.height };
}

const raw = (svg: string) => {
  const { data, width, height } = rasterise(svg);
  // Bare pixels carry no header, so sharp must be told their size and channel count.
  return sharp(data, { raw: { width, height, channels: 4 } });
};

export function jpeg(svg: string, quality: number): Promise<Buffer> {
  return raw(svg)
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}

export function png(svg: string, { colours = 256, quality = 90, dither = 0.6, alpha = false } = {}): Promise<Buffer> {
  const img = raw(svg);
  // Unlike the flatten in jpeg, removeAlpha drops the channel without blending onto a background.
  return (alpha ? img : img.removeAlpha())
    .png({ palette: true, colours, quality, dither, effort: 10, compressionLevel: 9 })
    .toBuffer();
}
