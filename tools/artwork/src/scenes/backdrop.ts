import { Doc, g, mist, paper, range, ridge, birds, blur, f } from '../paint.ts';
import { mulberry32 } from '../rand.ts';

export const BACKDROP = { width: 1080, height: 1920 };

/**
 * The page backdrop: warm rice paper with a far range of hills washed in
 * very pale ink along the bottom, and a breath of mist above them.
 * Everything stays light so body text reads anywhere on it.
 */
export function backdrop(): string {
  const { width: w, height: h } = BACKDROP;
  const d = new Doc(w, h, mulberry32(20240611));
  paper(d, {
    base: '#f6eedb',
    blotch: '#e2cc9f',
    blotchAlpha: 0.07,
    grain: '#c9b58e',
    grainAlpha: 0.05,
    fibre: '#a88f62',
    fibres: 1400,
    fibreAlpha: 0.11,
  });
  // a faint warm glow at the top, paler paper where light falls
  d.add(`<rect width="${w}" height="${h * 0.5}" fill="${'url(#glow)'}"/>`);
  d.defs.push(`<linearGradient id="glow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffaf0" stop-opacity="0.5"/><stop offset="1" stop-color="#fffaf0" stop-opacity="0"/></linearGradient>`);
  const { rng } = d;
  // far hills, barely there
  const far = ridge(rng, -40, w + 40, h * 0.8, [
    { x: w * 0.12, hgt: 190, half: 260 },
    { x: w * 0.42, hgt: 120, half: 200 },
    { x: w * 0.72, hgt: 240, half: 300, round: 1.3 },
    { x: w * 0.98, hgt: 150, half: 220 },
  ], 22, 6);
  d.add(g(range(d, far, { top: '#8f9a94', depth: 300, alpha: 0.11, strokes: 40, grain: 0.012, edge: 6 }), ''));
  d.add(mist(d, h * 0.8, 180, '#fbf7ee', 0.9));
  const near = ridge(rng, -40, w + 40, h * 0.92, [
    { x: w * 0.02, hgt: 200, half: 280, round: 1.4 },
    { x: w * 0.3, hgt: 90, half: 220, round: 2 },
    { x: w * 0.86, hgt: 170, half: 260, round: 1.5 },
  ], 18, 6);
  d.add(range(d, near, { top: '#6f7d76', depth: 260, alpha: 0.12, footAlpha: 0.02, strokes: 60, grain: 0.015, edge: 6 }));
  d.add(mist(d, h * 0.955, 160, '#fbf7ee', 0.85));
  // a thread of mist across the upper middle, and wild geese far off
  d.add(`<g filter="${blur(d, 30)}">${mist(d, h * 0.3, 70, '#ffffff', 0.35, w * 0.1, w * 1.1)}</g>`);
  d.add(`<g opacity="0.18">${birds(rng, w * 0.7, h * 0.62, 5, 9, '#5c5c58')}</g>`);
  void f;
  return d.toString();
}
