import { Doc, f } from './paint.ts';
import { mulberry32 } from './rand.ts';

/** The frame is drawn at this size and laid over a tile inset by 12 px on every side. */
export const BORDER = 456;

/**
 * A pale-gold double rule with a key-fret (回纹) hook in each corner and a
 * clear centre. Drawn once for the top-left corner and mirrored to the others.
 */
export function border(): string {
  const s = BORDER;
  const d = new Doc(s, s, mulberry32(9));
  const gold = '#ecd9a6';
  const shade = '#3a2a14';
  const outer = 4;
  const inner = 13;
  const k = 30; // corner ornament size
  // key fret: a squared spiral in the corner, plus the corner cut-out for the rules
  const fret =
    `M${outer} ${outer + k}V${outer}H${outer + k}` +
    `M${inner + 6} ${inner + k - 4}V${inner + 6}H${inner + k - 4}V${inner + k - 14}H${inner + 16}V${inner + 16}`;
  const corner = `<path d="${fret}" fill="none" stroke-linecap="square"/>`;
  const corners = [
    corner,
    `<g transform="translate(${s} 0) scale(-1 1)">${corner}</g>`,
    `<g transform="translate(0 ${s}) scale(1 -1)">${corner}</g>`,
    `<g transform="translate(${s} ${s}) scale(-1 -1)">${corner}</g>`,
  ].join('');
  const rules =
    `<rect x="${outer}" y="${outer}" width="${s - outer * 2}" height="${s - outer * 2}" fill="none" stroke-width="3.6"/>` +
    `<rect x="${inner}" y="${inner}" width="${s - inner * 2}" height="${s - inner * 2}" fill="none" stroke-width="2"/>`;
  // small lozenges at the middle of each side
  const m = s / 2;
  const lozenge = (x: number, y: number): string =>
    `<path d="M${f(x)} ${f(y - 6)}L${f(x + 6)} ${f(y)}L${f(x)} ${f(y + 6)}L${f(x - 6)} ${f(y)}Z" stroke-width="1.6" fill="${gold}" fill-opacity="0.6"/>`;
  const marks = [lozenge(m, (outer + inner) / 2), lozenge(m, s - (outer + inner) / 2), lozenge((outer + inner) / 2, m), lozenge(s - (outer + inner) / 2, m)].join('');
  const art = `<g stroke-width="2.6">${rules}${corners}${marks}</g>`;
  // a faint dark shadow under the gold keeps it readable over pale parts of a tile
  d.add(`<g stroke="${shade}" fill="none" opacity="0.45" transform="translate(0.8 1.2)">${art}</g>`);
  d.add(`<g stroke="${gold}" fill="none" opacity="0.92">${art}</g>`);
  return d.toString();
}
