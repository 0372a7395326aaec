import {
  bamboo,
  birds,
  blur,
  Doc,
  dotTree,
  f,
  g,
  ink,
  leaf,
  linear,
  mist,
  moon,
  paper,
  pine,
  plum,
  radial,
  range,
  ridge,
  taper,
  under,
  water,
  willow,
  type Peak,
  type Pt,
} from '../paint.ts';
import { between, jitter, mulberry32 } from '../rand.ts';
import { beacon, buffalo, camel, cliff, crest, currents, driver, dune, ploughman, skiff, spray } from './figures.ts';

/** Category pictures are landscape, shown at card width. */
export const CLASS_W = 960;
export const CLASS_H = 540;

// mineral colours on aged silk
const INK = '#2b2a27';
const MALACHITE = '#5f8a6e';
const AZURITE = '#4f7187';
const OCHRE = '#b08850';
const CINNABAR = '#b5422f';

function silk(seed: number, sky: [string, string] = ['#efe3c8', '#e9dcbe']): Doc {
  const d = new Doc(CLASS_W, CLASS_H, mulberry32(seed));
  paper(d, {
    base: sky[1],
    blotch: '#cdb58a',
    blotchAlpha: 0.08,
    grain: '#a88f62',
    grainAlpha: 0.035,
    fibre: '#9c8660',
    fibres: 260,
    fibreAlpha: 0.1,
    grainFreq: 0.7,
  });
  d.add(`<rect width="${CLASS_W}" height="${CLASS_H}" fill="${linear(d, [[0, sky[0], 0.9], [0.6, sky[0], 0.3], [1, sky[0], 0]])}"/>`);
  return d;
}

/** Age the picture: a darker rim like foxed silk at the mount's edge. */
function aged(d: Doc): string {
  d.add(`<rect width="${d.w}" height="${d.h}" fill="${radial(d, [[0.55, '#6b4e2a', 0], [1, '#6b4e2a', 0.22]], 0.5, 0.5, 0.72)}"/>`);
  return d.toString();
}

/** Blue-green peaks: azurite caps over malachite, ochre at the feet. */
function greenPeaks(d: Doc, line: Pt[], depth: number, alpha = 1, strokes = 80): string {
  return range(d, line, { top: AZURITE, foot: MALACHITE, depth, alpha, footAlpha: 0.05, strokes, strokeColor: '#2f4a52', grain: 0.02, edge: 5, mottle: 0.4 });
}

/** A walled city seen side-on: battlements, a gate arch and a tower with swept eaves. */
function cityWall(d: Doc, x0: number, x1: number, top: number, hgt: number, { broken = false, color = '#7b6650' } = {}): string {
  const { rng } = d;
  const parts: string[] = [];
  const outline: Pt[] = [];
  const merlon = hgt * 0.14;
  for (let x = x0; x < x1; x += merlon * 2) {
    const drop = broken && rng() < 0.35 ? between(rng, hgt * 0.1, hgt * 0.45) : 0;
    outline.push([x, top + drop], [x + merlon, top + drop], [x + merlon, top + merlon + drop], [x + merlon * 2, top + merlon + drop]);
  }
  outline.push([x1, top + merlon]);
  parts.push(`<path d="${under(outline, top + hgt)}" fill="${color}"/>`);
  // courses of brick
  const courses: string[] = [];
  for (let y = top + merlon * 2; y < top + hgt; y += hgt * 0.09) {
    courses.push(`M${f(x0)} ${f(y)}L${f(x1)} ${f(y + jitter(rng, 1))}`);
  }
  parts.push(`<path d="${courses.join('')}" stroke="#3d3128" stroke-width="1" opacity="0.35" fill="none"/>`);
  return g(parts, `filter="${ink(d, { grain: 0.04, mottle: 0.3, edge: 4 })}"`);
}

/** A gate tower: a stone base with an arch and a hall with upswept roofs. */
function tower(d: Doc, cx: number, base: number, wd: number, { roof = '#3a3430', wall = '#8a3b2c', stone = '#7b6650', ruined = false } = {}): string {
  const h = wd * 0.55;
  const parts: string[] = [];
  parts.push(`<path d="M${f(cx - wd * 0.55)} ${f(base)}L${f(cx - wd * 0.5)} ${f(base - h)}L${f(cx + wd * 0.5)} ${f(base - h)}L${f(cx + wd * 0.55)} ${f(base)}Z" fill="${stone}"/>`);
  parts.push(`<path d="M${f(cx - wd * 0.12)} ${f(base)}V${f(base - h * 0.45)}A${f(wd * 0.12)} ${f(wd * 0.12)} 0 0 1 ${f(cx + wd * 0.12)} ${f(base - h * 0.45)}V${f(base)}Z" fill="#2a2420"/>`);
  const hallW = wd * 0.7;
  const hallTop = base - h - wd * 0.26;
  parts.push(`<rect x="${f(cx - hallW / 2)}" y="${f(hallTop)}" width="${f(hallW)}" height="${f(wd * 0.26)}" fill="${wall}"/>`);
  for (let i = 1; i < 6; i++) {
    const px = cx - hallW / 2 + (hallW * i) / 6;
    parts.push(`<rect x="${f(px - 1.5)}" y="${f(hallTop)}" width="3" height="${f(wd * 0.26)}" fill="#3a2a22" opacity="0.6"/>`);
  }
  const roofAt = (y: number, span: number, rise: number): string =>
    `<path d="M${f(cx - span * 0.62)} ${f(y - rise * 0.2)}Q${f(cx - span * 0.45)} ${f(y + rise * 0.05)} ${f(cx - span * 0.35)} ${f(y - rise * 0.5)}L${f(cx - span * 0.12)} ${f(y - rise)}L${f(cx + span * 0.12)} ${f(y - rise)}L${f(cx + span * 0.35)} ${f(y - rise * 0.5)}Q${f(cx + span * 0.45)} ${f(y + rise * 0.05)} ${f(cx + span * 0.62)} ${f(y - rise * 0.2)}Z" fill="${roof}"/>`;
  if (!ruined) {
    parts.push(roofAt(hallTop + 2, wd * 1.0, wd * 0.16));
    parts.push(`<rect x="${f(cx - hallW * 0.35)}" y="${f(hallTop - wd * 0.3)}" width="${f(hallW * 0.7)}" height="${f(wd * 0.16)}" fill="${wall}"/>`);
    parts.push(roofAt(hallTop - wd * 0.28, wd * 0.78, wd * 0.16));
  } else {
    parts.push(`<path d="M${f(cx - wd * 0.5)} ${f(hallTop + 4)}L${f(cx - wd * 0.2)} ${f(hallTop - wd * 0.1)}L${f(cx + wd * 0.05)} ${f(hallTop - wd * 0.02)}L${f(cx + wd * 0.3)} ${f(hallTop - wd * 0.14)}L${f(cx + wd * 0.42)} ${f(hallTop + 4)}Z" fill="${roof}"/>`);
  }
  return g(parts, `filter="${ink(d, { grain: 0.05, mottle: 0.25, edge: 2 })}"`);
}

/** A pennant on a pole, streaming in the wind. */
function banner(d: Doc, x: number, base: number, hgt: number, color: string, flutter = 1): string {
  const { rng } = d;
  const top = base - hgt;
  const fw = hgt * 0.42 * flutter;
  const fh = hgt * 0.24;
  const wav = jitter(rng, fh * 0.2);
  const flag = `M${f(x)} ${f(top + 2)}Q${f(x + fw * 0.5)} ${f(top - fh * 0.2 + wav)} ${f(x + fw)} ${f(top + fh * 0.2)}L${f(x + fw * 0.85)} ${f(top + fh * 0.5)}L${f(x + fw * 1.02)} ${f(top + fh * 0.8)}Q${f(x + fw * 0.5)} ${f(top + fh * 0.75 + wav)} ${f(x)} ${f(top + fh)}Z`;
  return (
    `<path d="M${f(x)} ${f(base)}L${f(x)} ${f(top - 4)}" stroke="${INK}" stroke-width="${f(Math.max(1.5, hgt * 0.018))}"/>` +
    `<path d="${flag}" fill="${color}" filter="${ink(d, { grain: 0.05, mottle: 0.2, edge: 2 })}"/>` +
    `<path d="M${f(x)} ${f(top + fh * 0.98)}Q${f(x + fw * 0.5)} ${f(top + fh * 0.78 + wav)} ${f(x + fw * 1.02)} ${f(top + fh * 0.8)}" stroke="#e8c76a" stroke-width="${f(hgt * 0.02)}" fill="none"/>`
  );
}

/** A thatched cottage: plaster walls, timber posts, a heavy straw roof. */
function cottage(d: Doc, x: number, base: number, wd: number): string {
  const { rng } = d;
  const h = wd * 0.38;
  const parts: string[] = [];
  parts.push(`<rect x="${f(x)}" y="${f(base - h)}" width="${f(wd)}" height="${f(h)}" fill="#d8c7a4"/>`);
  parts.push(`<rect x="${f(x + wd * 0.38)}" y="${f(base - h * 0.75)}" width="${f(wd * 0.18)}" height="${f(h * 0.75)}" fill="#4a3a2c"/>`);
  parts.push(`<rect x="${f(x + wd * 0.1)}" y="${f(base - h * 0.7)}" width="${f(wd * 0.16)}" height="${f(h * 0.3)}" fill="#5a4836"/>`);
  parts.push(`<path d="M${f(x + wd * 0.1)} ${f(base - h * 0.55)}h${f(wd * 0.16)}M${f(x + wd * 0.18)} ${f(base - h * 0.7)}v${f(h * 0.3)}" stroke="#d8c7a4" stroke-width="1.5"/>`);
  for (const px of [0, 0.36, 0.58, 1]) parts.push(`<rect x="${f(x + wd * px - 2)}" y="${f(base - h)}" width="4" height="${f(h)}" fill="#5c4634"/>`);
  const eave = base - h + 2;
  const ridgeY = base - h - wd * 0.42;
  const roof = `M${f(x - wd * 0.14)} ${f(eave + wd * 0.04)}Q${f(x + wd * 0.1)} ${f(ridgeY + wd * 0.06)} ${f(x + wd * 0.3)} ${f(ridgeY)}L${f(x + wd * 0.72)} ${f(ridgeY)}Q${f(x + wd * 0.92)} ${f(ridgeY + wd * 0.06)} ${f(x + wd * 1.14)} ${f(eave + wd * 0.04)}Q${f(x + wd * 0.5)} ${f(eave + wd * 0.1)} ${f(x - wd * 0.14)} ${f(eave + wd * 0.04)}Z`;
  parts.push(`<path d="${roof}" fill="#a88a52"/>`);
  const straw: string[] = [];
  for (let i = 0; i < 90; i++) {
    const t = rng();
    const sx = x - wd * 0.1 + t * wd * 1.2;
    const sy = ridgeY + wd * between(rng, 0.02, 0.4);
    straw.push(`M${f(sx)} ${f(sy)}l${f((t - 0.5) * wd * 0.08)} ${f(wd * between(rng, 0.04, 0.09))}`);
  }
  parts.push(`<path d="${straw.join('')}" stroke="#6e5532" stroke-width="1.2" opacity="0.7" fill="none"/>`);
  parts.push(`<path d="M${f(x + wd * 0.28)} ${f(ridgeY + 1)}L${f(x + wd * 0.74)} ${f(ridgeY + 1)}" stroke="#5a4426" stroke-width="${f(wd * 0.03)}" stroke-linecap="round"/>`);
  return g(parts, `filter="${ink(d, { grain: 0.05, mottle: 0.2, edge: 2 })}"`);
}

/** A wattle fence following the ground. */
function fence(x0: number, x1: number, base: number, hgt: number): string {
  const parts: string[] = [];
  for (let x = x0; x <= x1; x += hgt * 0.35) parts.push(`M${f(x)} ${f(base)}v${f(-hgt)}`);
  parts.push(`M${f(x0)} ${f(base - hgt * 0.7)}H${f(x1)}M${f(x0)} ${f(base - hgt * 0.35)}H${f(x1)}`);
  return `<path d="${parts.join('')}" stroke="#5a4632" stroke-width="2" stroke-linecap="round" fill="none"/>`;
}

// ---------------------------------------------------------------------------

/** 咏史怀古: a ruined city wall and gate tower at dusk, crows going home. */
function ruins(): string {
  const d = silk(11, ['#e9c89a', '#ead8b8']);
  const { w, h, rng } = { w: CLASS_W, h: CLASS_H, rng: 0 as unknown as () => number };
  void rng;
  d.add(`<circle cx="${w * 0.72}" cy="${h * 0.3}" r="${h * 0.5}" fill="${radial(d, [[0, '#e8a86a', 0.6], [0.5, '#e3b07a', 0.25], [1, '#e3b07a', 0]])}"/>`);
  d.add(moon(d, w * 0.72, h * 0.32, h * 0.07, '#d9743f', '#e29a62', 0.3));
  const far = ridge(d.rng, -20, w + 20, h * 0.6, [
    { x: w * 0.15, hgt: h * 0.22, half: w * 0.18 },
    { x: w * 0.45, hgt: h * 0.12, half: w * 0.2 },
    { x: w * 0.9, hgt: h * 0.18, half: w * 0.18 },
  ], 10);
  d.add(range(d, far, { top: '#8a8478', depth: h * 0.3, alpha: 0.45, strokes: 60 }));
  d.add(mist(d, h * 0.66, h * 0.14, '#f1dfc0', 0.8));
  d.add(cityWall(d, -20, w * 0.62, h * 0.6, h * 0.2, { broken: true }));
  d.add(tower(d, w * 0.34, h * 0.61, w * 0.16, { ruined: true, wall: '#7a4a38' }));
  const ground = ridge(d.rng, -20, w + 20, h * 0.84, [{ x: w * 0.8, hgt: h * 0.1, half: w * 0.3, round: 2 }], 8);
  d.add(range(d, ground, { top: '#6c6048', foot: OCHRE, depth: h * 0.3, alpha: 0.8, footAlpha: 0.5, strokes: 60 }));
  // broken columns and weeds in the foreground
  d.add(`<path d="M${w * 0.08} ${h * 0.86}l4 -${h * 0.16}l${w * 0.03} 4l3 ${h * 0.15}z M${w * 0.14} ${h * 0.86}l2 -${h * 0.08}l${w * 0.025} -6l2 ${h * 0.1}z" fill="#6e6050" filter="${ink(d, { grain: 0.05, mottle: 0.3, edge: 3 })}"/>`);
  const weeds: string[] = [];
  for (let i = 0; i < 60; i++) {
    const x = d.rng() * w;
    const hh = between(d.rng, 10, 34);
    weeds.push(`M${f(x)} ${f(h * 0.9 + jitter(d.rng, 10))}q${f(jitter(d.rng, 6))} ${f(-hh / 2)} ${f(jitter(d.rng, 10))} ${f(-hh)}`);
  }
  d.add(`<path d="${weeds.join('')}" stroke="#5a5034" stroke-width="1.6" fill="none" stroke-linecap="round" opacity="0.8"/>`);
  d.add(dotTree(d, w * 0.88, h * 0.82, h * 0.4, { trunk: '#3a2e26', leaves: ['#5e4a36', '#7a5a3a', '#8a6a3e'] }));
  d.add(birds(d.rng, w * 0.58, h * 0.22, 7, 9, '#2f2a26'));
  return aged(d);
}

/** 咏物诗: an old plum branch reaching in from the side, a few blossoms open. */
function plumBranch(): string {
  const d = silk(22);
  const { w, h } = { w: CLASS_W, h: CLASS_H };
  d.add(`<circle cx="${w * 0.66}" cy="${h * 0.38}" r="${h * 0.3}" fill="${radial(d, [[0, '#fbf6ea', 0.6], [1, '#fbf6ea', 0]])}"/>`);
  d.add(plum(d, -10, h * 0.9, -0.35, w * 0.3, h * 0.07, { wood: '#3a302a', petal: '#fbf3ef', heart: CINNABAR, flowers: 1.6, size: 1.5 }));
  d.add(plum(d, -10, h * 0.25, 0.2, w * 0.2, h * 0.035, { wood: '#4a3e34', petal: '#f2c8c4', heart: CINNABAR, flowers: 1.4, size: 1.2 }));
  // petals outlined in ink: a touch of ink on the open flowers
  d.add(`<g opacity="0.9">${birds(d.rng, w * 0.84, h * 0.18, 2, 10, '#3a3530')}</g>`);
  return aged(d);
}

/** 婉约派: willows trailing over a quiet river, a small bridge and distant hills. */
function willows(): string {
  const d = silk(33);
  const { w, h } = { w: CLASS_W, h: CLASS_H };
  const far = ridge(d.rng, -20, w + 20, h * 0.48, [
    { x: w * 0.55, hgt: h * 0.16, half: w * 0.18 },
    { x: w * 0.82, hgt: h * 0.22, half: w * 0.16 },
  ], 8);
  d.add(range(d, far, { top: '#8fa3a0', depth: h * 0.2, alpha: 0.5, strokes: 30 }));
  d.add(mist(d, h * 0.52, h * 0.1, '#f3e9d4', 0.8));
  d.add(water(d, h * 0.54, h, '#a9bdb7', '#6f8a86', 0.45, 60));
  // far bank and arched bridge
  d.add(`<path d="M${w * 0.35} ${h * 0.56}Q${w * 0.6} ${h * 0.52} ${w + 20} ${h * 0.55}L${w + 20} ${h * 0.58}Q${w * 0.6} ${h * 0.57} ${w * 0.35} ${h * 0.56}Z" fill="#7e9372" opacity="0.7"/>`);
  const bx = w * 0.62;
  d.add(`<path d="M${bx - 70} ${h * 0.58}Q${bx} ${h * 0.45} ${bx + 70} ${h * 0.58}" stroke="#6d6358" stroke-width="6" fill="none"/><path d="M${bx - 40} ${h * 0.58}A40 30 0 0 1 ${bx + 40} ${h * 0.58}" stroke="#6d6358" stroke-width="3" fill="none" opacity="0.7"/><path d="M${bx - 40} ${h * 0.6}A40 12 0 0 0 ${bx + 40} ${h * 0.6}" stroke="#6d6358" stroke-width="2" fill="none" opacity="0.35"/>`);
  // near bank
  d.add(`<path d="M-20 ${h * 0.72}Q${w * 0.2} ${h * 0.66} ${w * 0.38} ${h * 0.78}Q${w * 0.45} ${h * 0.9} ${w * 0.42} ${h + 10}L-20 ${h + 10}Z" fill="${linear(d, [[0, '#7d8f62'], [1, '#8a7a52']])}" filter="${ink(d, { grain: 0.02, mottle: 0.35, edge: 8 })}"/>`);
  d.add(willow(d, w * 0.14, h * 0.76, h * 0.75, { trunk: '#4a3e32', leaves: '#6d8f5a' }));
  d.add(willow(d, w * 0.3, h * 0.82, h * 0.6, { trunk: '#4a3e32', leaves: '#86a468' }));
  // a small boat
  d.add(`<path d="M${w * 0.7} ${h * 0.8}q${w * 0.06} ${h * 0.03} ${w * 0.13} 0l-${w * 0.012} ${h * 0.025}q-${w * 0.053} ${h * 0.012} -${w * 0.106} 0z" fill="#5a4a3a"/><path d="M${w * 0.74} ${h * 0.8}q${w * 0.025} -${h * 0.05} ${w * 0.05} 0z" fill="#8a7a5a"/>`);
  d.add(`<path d="M${w * 0.85} ${h * 0.79}L${w * 0.9} ${h * 0.62}" stroke="#4a3a2a" stroke-width="2"/>`);
  return aged(d);
}

/** 山水诗: soaring blue-green peaks, waterfalls, a river winding out of the mist. */
function peaks(): string {
  const d = silk(44);
  const { w, h } = { w: CLASS_W, h: CLASS_H };
  const massif = (cx: number, spread: number, tallest: number, n: number): Peak[] =>
    Array.from({ length: n }, (_, i) => {
      const t = n === 1 ? 0 : (i / (n - 1)) * 2 - 1;
      return {
        x: cx + t * spread + jitter(d.rng, spread * 0.12),
        hgt: tallest * (1 - Math.abs(t) * 0.55) * between(d.rng, 0.8, 1.05),
        half: spread * between(d.rng, 0.35, 0.55),
        round: between(d.rng, 1.8, 2.8),
      };
    });
  const far = ridge(d.rng, -20, w + 20, h * 0.55, [...massif(w * 0.15, w * 0.14, h * 0.32, 4), ...massif(w * 0.85, w * 0.14, h * 0.36, 4)], 16, 3);
  d.add(range(d, far, { top: '#8fa6ae', depth: h * 0.3, alpha: 0.5, strokes: 90, mottle: 0.55 }));
  d.add(mist(d, h * 0.58, h * 0.14, '#f3e8d0', 0.85));
  const main = ridge(d.rng, -20, w + 20, h * 0.86, massif(w * 0.5, w * 0.2, h * 0.72, 7), 22, 3);
  d.add(greenPeaks(d, main, h * 0.7, 1, 220));
  // waterfall
  d.add(`<path d="M${w * 0.47} ${h * 0.36}q-4 ${h * 0.12} 2 ${h * 0.28}" stroke="#f6efe0" stroke-width="5" fill="none" opacity="0.85" filter="${blur(d, 1.2)}"/>`);
  d.add(mist(d, h * 0.76, h * 0.12, '#f5ecd8', 0.9));
  const side = ridge(d.rng, -20, w * 0.42, h * 0.95, massif(w * 0.08, w * 0.12, h * 0.36, 3), 14, 3);
  d.add(greenPeaks(d, side, h * 0.4, 1, 80));
  const side2 = ridge(d.rng, w * 0.62, w + 20, h * 0.97, massif(w * 0.9, w * 0.1, h * 0.32, 3), 14, 3);
  d.add(greenPeaks(d, side2, h * 0.4, 1, 80));
  // river
  d.add(`<path d="M${w * 0.38} ${h + 10}Q${w * 0.45} ${h * 0.9} ${w * 0.55} ${h * 0.86}Q${w * 0.62} ${h * 0.83} ${w * 0.55} ${h * 0.8}L${w * 0.58} ${h * 0.8}Q${w * 0.7} ${h * 0.86} ${w * 0.62} ${h * 0.94}Q${w * 0.58} ${h} ${w * 0.6} ${h + 10}Z" fill="#dfe4d6" opacity="0.9" filter="${blur(d, 2)}"/>`);
  for (const [x, y, s] of [[0.08, 0.78, 0.2], [0.14, 0.8, 0.16], [0.88, 0.82, 0.18]] as const) {
    d.add(pine(d, w * x, h * y, h * s, { trunk: '#2f2a24', needles: '#36503e', lean: jitter(d.rng, 0.2) }));
  }
  d.add(birds(d.rng, w * 0.25, h * 0.2, 4, 7, '#3a3a36'));
  return aged(d);
}

/** 战争诗歌: a fortress on a ridge with banners streaming, troops' pennants below. */
function fortress(): string {
  const d = silk(55, ['#e2d6bb', '#e6d7b6']);
  const { w, h } = { w: CLASS_W, h: CLASS_H };
  d.add(`<rect width="${w}" height="${h * 0.6}" fill="${linear(d, [[0, '#8a8070', 0.35], [1, '#8a8070', 0]])}"/>`);
  const far = ridge(d.rng, -20, w + 20, h * 0.55, [
    { x: w * 0.2, hgt: h * 0.2, half: w * 0.2 },
    { x: w * 0.85, hgt: h * 0.24, half: w * 0.2 },
  ], 10);
  d.add(range(d, far, { top: '#7a7f7a', depth: h * 0.3, alpha: 0.5, strokes: 50 }));
  const hill = ridge(d.rng, -20, w + 20, h * 0.72, [{ x: w * 0.5, hgt: h * 0.2, half: w * 0.4, round: 2.2 }], 10);
  d.add(range(d, hill, { top: '#6b6450', foot: OCHRE, depth: h * 0.4, alpha: 0.9, footAlpha: 0.6, strokes: 100 }));
  d.add(cityWall(d, w * 0.26, w * 0.74, h * 0.44, h * 0.12, { color: '#8a7660' }));
  d.add(tower(d, w * 0.5, h * 0.47, w * 0.14, { wall: '#8a3b2c' }));
  d.add(tower(d, w * 0.28, h * 0.5, w * 0.07, { wall: '#7a3a2a' }));
  d.add(tower(d, w * 0.72, h * 0.5, w * 0.07, { wall: '#7a3a2a' }));
  for (const [x, y, hh, c] of [[0.3, 0.37, 60, CINNABAR], [0.42, 0.29, 60, '#c9a040'], [0.6, 0.3, 60, CINNABAR], [0.7, 0.37, 60, '#c9a040']] as const) {
    d.add(banner(d, w * x, h * y, hh, c));
  }
  // ranks of pennants on the slope below
  for (let i = 0; i < 9; i++) {
    const x = w * (0.08 + i * 0.1) + jitter(d.rng, 10);
    d.add(banner(d, x, h * 0.93, between(d.rng, 60, 90), i % 3 === 0 ? '#c9a040' : CINNABAR, 0.8));
  }
  d.add(`<g filter="${blur(d, 8)}">${mist(d, h * 0.96, h * 0.1, '#d9c8a4', 0.8)}</g>`);
  d.add(birds(d.rng, w * 0.82, h * 0.15, 5, 8, '#3a3430'));
  return aged(d);
}

/** 新乐府运动: a farmer ploughing behind an ox, a village beyond the paddies. */
function farmer(): string {
  const d = silk(66);
  const { w, h } = { w: CLASS_W, h: CLASS_H };
  const far = ridge(d.rng, -20, w + 20, h * 0.42, [
    { x: w * 0.25, hgt: h * 0.16, half: w * 0.2 },
    { x: w * 0.7, hgt: h * 0.1, half: w * 0.25 },
  ], 8);
  d.add(range(d, far, { top: '#8fa0a0', depth: h * 0.2, alpha: 0.45, strokes: 30 }));
  d.add(mist(d, h * 0.45, h * 0.08, '#f3e8d0', 0.7));
  // paddies in bands
  const bands: string[] = [];
  for (let i = 0; i < 7; i++) {
    const y = h * (0.46 + i * 0.08);
    const c = i % 2 === 0 ? '#a9b98a' : '#c4b27e';
    bands.push(`<path d="M-20 ${f(y)}Q${f(w * 0.3)} ${f(y - 10 + jitter(d.rng, 6))} ${f(w * 0.6)} ${f(y + 4)}T${f(w + 20)} ${f(y)}L${f(w + 20)} ${f(h + 20)}L-20 ${f(h + 20)}Z" fill="${c}" opacity="${0.55 + i * 0.05}"/>`);
  }
  d.add(g(bands, `filter="${ink(d, { grain: 0.02, mottle: 0.3, edge: 5 })}"`));
  // the near paddy: flooded and shining where still unploughed, turned in broken furrows behind the plough
  const near = h * 0.8;
  d.add(`<path d="M-20 ${f(near)}Q${f(w * 0.4)} ${f(near - 12)} ${f(w + 20)} ${f(near - 2)}L${f(w + 20)} ${f(h + 20)}L-20 ${f(h + 20)}Z" fill="${linear(d, [[0, '#9a8a5e'], [1, '#7d6c48']])}" filter="${ink(d, { grain: 0.02, mottle: 0.35, edge: 5 })}"/>`);
  const shine: string[] = [];
  for (let i = 0; i < 26; i++) {
    const y = near + between(d.rng, 6, h * 0.19);
    const x = between(d.rng, -20, w * 0.36);
    const len = between(d.rng, 30, 110);
    shine.push(`<path d="M${f(x)} ${f(y)}q${f(len / 2)} ${f(-3)} ${f(len)} 0" stroke-width="${f(between(d.rng, 1.5, 4))}"/>`);
  }
  d.add(g(shine, `stroke="#e9e4cc" fill="none" stroke-linecap="round" opacity="0.55" filter="${blur(d, 0.8)}"`));
  const furrows: string[] = [];
  for (let i = 0; i < 60; i++) {
    const row = i % 10;
    const y = near + 6 + row * h * 0.018 + jitter(d.rng, 2);
    const x = w * between(d.rng, 0.5, 1.02);
    const len = between(d.rng, 18, 60) * (0.6 + row * 0.08);
    furrows.push(`M${f(x)} ${f(y)}q${f(len / 2)} ${f(-2 - row * 0.3)} ${f(len)} ${f(1)}`);
  }
  d.add(`<path d="${furrows.join('')}" stroke="#4a3a24" stroke-width="1.6" opacity="0.5" fill="none" stroke-linecap="round" filter="${ink(d, { grain: 0.06, mottle: 0.2, edge: 2 })}"/>`);
  // bunds between the paddies, drawn in ink
  const bunds: string[] = [];
  for (let i = 0; i < 4; i++) {
    const y = h * (0.53 + i * 0.075);
    bunds.push(`M-20 ${f(y + jitter(d.rng, 8))}C${f(w * 0.25)} ${f(y - 16 + jitter(d.rng, 8))} ${f(w * 0.5)} ${f(y + 12 + jitter(d.rng, 8))} ${f(w * 0.75)} ${f(y - 4)}S${f(w * 0.95)} ${f(y + 10)} ${f(w + 20)} ${f(y + jitter(d.rng, 8))}`);
  }
  d.add(`<path d="${bunds.join('')}" stroke="#5a6a44" stroke-width="2" fill="none" opacity="0.45" filter="${ink(d, { grain: 0.05, mottle: 0.3, edge: 3 })}"/>`);
  // village under trees at the left
  d.add(cottage(d, w * 0.06, h * 0.52, w * 0.09));
  d.add(cottage(d, w * 0.17, h * 0.5, w * 0.07));
  d.add(dotTree(d, w * 0.04, h * 0.52, h * 0.3, { trunk: '#3e3428', leaves: ['#4f6e50', '#6f8a5a'] }));
  d.add(dotTree(d, w * 0.28, h * 0.5, h * 0.26, { trunk: '#3e3428', leaves: ['#5a7a5a', '#7a9460'] }));
  d.add(buffalo(d, w * 0.36, h * 0.86, h * 0.36));
  d.add(ploughman(d, w * 0.36, h * 0.86, h * 0.36));
  d.add(willow(d, w * 0.9, h * 0.78, h * 0.6, { trunk: '#4a3e32', leaves: '#6d8f5a' }));
  d.add(birds(d.rng, w * 0.6, h * 0.16, 3, 8, '#3a3a36'));
  return aged(d);
}

/** 现实主义: a thatched cottage under bare trees, a fence and a path. */
function thatched(): string {
  const d = silk(77, ['#e6dcc6', '#e7dbc0']);
  const { w, h } = { w: CLASS_W, h: CLASS_H };
  const far = ridge(d.rng, -20, w + 20, h * 0.5, [
    { x: w * 0.7, hgt: h * 0.25, half: w * 0.22 },
    { x: w * 0.2, hgt: h * 0.12, half: w * 0.2 },
  ], 10);
  d.add(range(d, far, { top: '#7d807a', depth: h * 0.3, alpha: 0.45, strokes: 60 }));
  d.add(mist(d, h * 0.58, h * 0.14, '#efe6d2', 0.85));
  const ground = ridge(d.rng, -20, w + 20, h * 0.78, [{ x: w * 0.42, hgt: h * 0.06, half: w * 0.4, round: 2 }], 6);
  d.add(range(d, ground, { top: '#8a7c5a', foot: '#b09a6a', depth: h * 0.3, alpha: 0.75, footAlpha: 0.55, strokes: 60 }));
  d.add(cottage(d, w * 0.34, h * 0.74, w * 0.26));
  d.add(fence(w * 0.62, w * 0.86, h * 0.78, h * 0.07));
  // bare winter trees: branches only
  for (const [x, s] of [[0.2, 0.7], [0.72, 0.55], [0.1, 0.5]] as const) {
    const wood: string[] = [];
    const { rng } = d;
    const grow = (bx: number, by: number, a: number, len: number, wid: number, dep: number): void => {
      const ex = bx + Math.cos(a) * len;
      const ey = by + Math.sin(a) * len;
      wood.push(`<path d="${taper([bx, by], [(bx + ex) / 2 + jitter(rng, len * 0.15), (by + ey) / 2], [ex, ey], wid, wid * 0.6)}"/>`);
      if (dep > 0) {
        grow(ex, ey, a - between(rng, 0.2, 0.6), len * 0.72, wid * 0.62, dep - 1);
        grow(ex, ey, a + between(rng, 0.2, 0.6), len * 0.72, wid * 0.62, dep - 1);
      }
    };
    grow(w * x, h * 0.8, -Math.PI / 2 + jitter(rng, 0.1), h * s * 0.3, h * s * 0.05, 5);
    d.add(g(wood, `fill="#3a322a" filter="${ink(d, { grain: 0.06, mottle: 0.25, edge: 2 })}"`));
  }
  // path winding to the door
  d.add(`<path d="M${w * 0.5} ${h * 0.76}Q${w * 0.48} ${h * 0.85} ${w * 0.56} ${h * 0.92}T${w * 0.5} ${h + 10}L${w * 0.62} ${h + 10}Q${w * 0.64} ${h * 0.92} ${w * 0.58} ${h * 0.86}T${w * 0.52} ${h * 0.76}Z" fill="#e6d8b8" opacity="0.8" filter="${blur(d, 2)}"/>`);
  d.add(birds(d.rng, w * 0.8, h * 0.2, 3, 8, '#3a3a36'));
  // smoke from the roof
  d.add(`<path d="M${w * 0.48} ${h * 0.44}q-20 -30 0 -60t0 -60" stroke="#b8b0a0" stroke-width="10" fill="none" opacity="0.4" filter="${blur(d, 5)}"/>`);
  return aged(d);
}

/** 田园诗: terraced fields stepping up a hill, a farmhouse in the trees. */
function terraces(): string {
  const d = silk(88);
  const { w, h } = { w: CLASS_W, h: CLASS_H };
  const far = ridge(d.rng, -20, w + 20, h * 0.35, [
    { x: w * 0.35, hgt: h * 0.14, half: w * 0.25 },
    { x: w * 0.85, hgt: h * 0.18, half: w * 0.2 },
  ], 8);
  d.add(range(d, far, { top: '#94a49c', depth: h * 0.2, alpha: 0.45, strokes: 30 }));
  d.add(mist(d, h * 0.38, h * 0.1, '#f3e8d0', 0.7));
  const tones = ['#9fb57e', '#b9c48a', '#c9b877', '#a8bb80', '#d0bc7a', '#9db27a'];
  for (let i = 0; i < 12; i++) {
    const t = i / 11;
    const y = h * (0.36 + t * 0.62);
    const amp = h * 0.05 * (1 + t);
    const phase = jitter(d.rng, w * 0.05);
    const path = `M-20 ${f(y)}C${f(w * 0.2 + phase)} ${f(y - amp)} ${f(w * 0.45 + phase)} ${f(y + amp)} ${f(w * 0.7)} ${f(y - amp * 0.3)}S${f(w * 0.95)} ${f(y - amp)} ${f(w + 20)} ${f(y)}L${f(w + 20)} ${f(h + 20)}L-20 ${f(h + 20)}Z`;
    d.add(`<path d="${path}" fill="${tones[i % tones.length]}" stroke="#6f7a4a" stroke-width="${f(1.5 + t * 2)}" filter="${ink(d, { grain: 0.02, mottle: 0.25, edge: 4 })}"/>`);
    // water in the paddies shines a little
    d.add(`<path d="M${f(w * 0.1)} ${f(y + 8 + t * 8)}Q${f(w * 0.3)} ${f(y - amp * 0.3)} ${f(w * 0.5)} ${f(y + 10)}" stroke="#f4efdc" stroke-width="${f(2 + t * 2)}" fill="none" opacity="0.35"/>`);
  }
  d.add(cottage(d, w * 0.72, h * 0.5, w * 0.08));
  d.add(dotTree(d, w * 0.68, h * 0.5, h * 0.24, { trunk: '#3e3428', leaves: ['#4f6e50', '#6f8a5a'] }));
  d.add(dotTree(d, w * 0.84, h * 0.52, h * 0.3, { trunk: '#3e3428', leaves: ['#55704e', '#7d9460'] }));
  d.add(dotTree(d, w * 0.12, h * 0.9, h * 0.45, { trunk: '#3e3428', leaves: ['#4a6a48', '#6a8652', '#8a9a5a'], dots: 110 }));
  d.add(birds(d.rng, w * 0.45, h * 0.14, 4, 7, '#3a3a36'));
  return aged(d);
}

/** 议论文: an unrolled handscroll on a desk with brush, inkstone and seal paste. */
function scroll(): string {
  const d = silk(99, ['#d9c7a2', '#cdb890']);
  const { w, h } = { w: CLASS_W, h: CLASS_H };
  const { rng } = d;
  // desk top in dark lacquered wood
  d.add(`<rect x="0" y="${h * 0.18}" width="${w}" height="${h * 0.82}" fill="${linear(d, [[0, '#5a3d2a'], [1, '#3e2a1e']])}" filter="${ink(d, { grain: 0.01, mottle: 0.2, edge: 0 })}"/>`);
  const grain: string[] = [];
  for (let i = 0; i < 40; i++) {
    const y = h * 0.2 + rng() * h * 0.8;
    grain.push(`M0 ${f(y)}Q${f(w * 0.5)} ${f(y + jitter(rng, 8))} ${f(w)} ${f(y + jitter(rng, 4))}`);
  }
  d.add(`<path d="${grain.join('')}" stroke="#7a5a40" stroke-width="1.2" fill="none" opacity="0.35"/>`);
  // the scroll
  const sx = w * 0.12;
  const sy = h * 0.3;
  const sw = w * 0.62;
  const sh = h * 0.46;
  d.add(`<rect x="${sx + 8}" y="${sy + 10}" width="${sw}" height="${sh}" fill="#1a120c" opacity="0.35" filter="${blur(d, 8)}"/>`);
  d.add(`<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" fill="#f1e6cc"/>`);
  d.add(`<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" fill="none" stroke="#8a6a3a" stroke-width="6"/>`);
  d.add(`<rect x="${sx + 14}" y="${sy + 14}" width="${sw - 28}" height="${sh - 28}" fill="none" stroke="#b09060" stroke-width="1.5"/>`);
  // columns of brushwork, read as calligraphy from afar
  const cols: string[] = [];
  for (let c = 0; c < 13; c++) {
    const cx = sx + sw - 40 - c * ((sw - 80) / 12);
    let y = sy + 30;
    const end = sy + sh - 30 - (c === 12 ? sh * 0.4 : rng() * 30);
    while (y < end) {
      const k = between(rng, 13, 18);
      const marks = 2 + Math.floor(rng() * 3);
      for (let m = 0; m < marks; m++) {
        const x0 = cx + jitter(rng, k * 0.5);
        const y0 = y + rng() * k;
        const horiz = rng() < 0.5;
        const len = between(rng, 0.5, 1.1) * k;
        cols.push(`<path d="${horiz ? taper([x0 - len / 2, y0], [x0, y0 - 2], [x0 + len / 2, y0 + 1], 3.2, 1.4) : taper([x0, y0 - len / 2], [x0 + 1, y0], [x0 - 1, y0 + len / 2], 3, 1.2)}"/>`);
      }
      y += k * 1.35;
    }
  }
  d.add(g(cols, `fill="#2a2420" opacity="0.85" filter="${ink(d, { grain: 0.1, mottle: 0.2, edge: 1.5 })}"`));
  // red seal, lower left of the text
  d.add(`<rect x="${sx + 40}" y="${sy + sh - 70}" width="26" height="26" fill="${CINNABAR}" opacity="0.85" filter="${ink(d, { grain: 0.2, mottle: 0.3, edge: 1 })}"/>`);
  // rollers at each end
  for (const rx of [sx - 14, sx + sw - 4]) {
    d.add(`<rect x="${rx}" y="${sy - 16}" width="18" height="${sh + 32}" rx="6" fill="${linear(d, [[0, '#4a2e1c'], [0.5, '#8a5a34'], [1, '#3a2416']], [0, 0, 1, 0])}"/>`);
    d.add(`<rect x="${rx - 3}" y="${sy - 24}" width="24" height="10" rx="3" fill="#c9a460"/><rect x="${rx - 3}" y="${sy + sh + 14}" width="24" height="10" rx="3" fill="#c9a460"/>`);
  }
  // inkstone with a pool of ink
  const ix = w * 0.84;
  const iy = h * 0.68;
  d.add(`<ellipse cx="${ix + 6}" cy="${iy + 10}" rx="70" ry="42" fill="#120c08" opacity="0.4" filter="${blur(d, 6)}"/>`);
  d.add(`<ellipse cx="${ix}" cy="${iy}" rx="68" ry="40" fill="#3a3634"/><ellipse cx="${ix}" cy="${iy - 4}" rx="56" ry="30" fill="#242120"/><ellipse cx="${ix - 10}" cy="${iy - 10}" rx="24" ry="12" fill="#0e0c0b"/><ellipse cx="${ix - 16}" cy="${iy - 14}" rx="8" ry="3" fill="#6a6460" opacity="0.6"/>`);
  // brush resting on a rack
  d.add(`<path d="M${w * 0.74} ${h * 0.86}L${w * 0.98} ${h * 0.92}" stroke="#3a2a1e" stroke-width="8" stroke-linecap="round"/>`);
  d.add(`<path d="${taper([w * 0.62, h * 0.9], [w * 0.75, h * 0.85], [w * 0.96, h * 0.78], 9, 8)}" fill="${linear(d, [[0, '#c79a5a'], [1, '#8a6030']])}"/>`);
  d.add(`<path d="${leaf(w * 0.62, h * 0.9, Math.PI - 0.38, 60, 9)}" fill="#1e1a16"/>`);
  d.add(`<path d="M${w * 0.95} ${h * 0.785}q14 -2 22 4" stroke="#7a1e1a" stroke-width="2" fill="none"/>`);
  // ink stick and a sprig of bamboo in the corner
  d.add(`<rect x="${w * 0.8}" y="${h * 0.4}" width="18" height="64" rx="3" fill="#1a1816" transform="rotate(18 ${w * 0.8} ${h * 0.4})"/>`);
  d.add(`<rect x="${w * 0.8 + 3}" y="${h * 0.4 + 8}" width="12" height="30" fill="none" stroke="#c9a460" stroke-width="1.5" transform="rotate(18 ${w * 0.8} ${h * 0.4})"/>`);
  d.add(`<g opacity="0.7">${bamboo(d, w * 0.96, h * 0.3, -20, 8, { culm: '#58704a', joint: '#8aa070', leaves: '#4e6a44', lean: -0.05 })}</g>`);
  return aged(d);
}

/** 豪放派: the great river in spate breaking white against a red cliff, a skiff riding the swell. */
function greatRiver(): string {
  const d = silk(110, ['#e4d9c0', '#e6d8b8']);
  const { w, h } = { w: CLASS_W, h: CLASS_H };
  const { rng } = d;
  // a storm-grey wash in the upper sky, wind-torn cloud
  d.add(`<rect width="${w}" height="${h * 0.5}" fill="${linear(d, [[0, '#6f7572', 0.35], [1, '#8a8c84', 0]])}"/>`);
  const wisps: string[] = [];
  for (let i = 0; i < 7; i++) {
    const x = w * between(rng, -0.1, 0.6);
    const y = h * between(rng, 0.06, 0.3);
    const len = w * between(rng, 0.15, 0.35);
    wisps.push(`<path d="${taper([x, y], [x + len * 0.5, y - h * 0.03], [x + len, y + h * 0.01], h * 0.012, h * 0.035)}"/>`);
  }
  d.add(g(wisps, `fill="#7d807a" opacity="0.22" filter="${blur(d, 6)}"`));
  // far shore in mist
  const shore = ridge(rng, -20, w * 0.72, h * 0.44, [
    { x: w * 0.12, hgt: h * 0.1, half: w * 0.18, round: 2 },
    { x: w * 0.4, hgt: h * 0.05, half: w * 0.2, round: 2 },
  ], 6);
  d.add(range(d, shore, { top: '#8a9490', depth: h * 0.1, alpha: 0.5, strokes: 24 }));
  d.add(mist(d, h * 0.44, h * 0.07, '#eee4cf', 0.7, -50, w * 0.75));
  // the river: open water with drifting currents, then crests from far to near
  const y0 = h * 0.455;
  const sea = d.id('sea');
  d.defs.push(
    `<linearGradient id="${sea}" gradientUnits="userSpaceOnUse" x1="0" y1="${f(y0)}" x2="0" y2="${h}"><stop offset="0" stop-color="#c9cfc0"/><stop offset="0.3" stop-color="#a6b5ac"/><stop offset="1" stop-color="#7c928c"/></linearGradient>`,
  );
  const tone = { water: `url(#${sea})`, lit: linear(d, [[0, '#e6e8da', 0.6], [0.75, '#e6e8da', 0]]), deep: '#34504f', line: '#2a3b3a', foam: '#f7f2e6' };
  const river: string[] = [`<rect x="-20" y="${f(y0)}" width="${w + 40}" height="${f(h - y0 + 20)}" fill="url(#${sea})"/>`];
  river.push(currents(rng, w, y0 + 4, h, 110, '#4f6660'));
  const crests: [number, number, number][] = [];
  for (let i = 0; i < 44; i++) crests.push([rng() * w * 0.7, y0 + between(rng, 5, h * 0.1), between(rng, 4, 10)]);
  for (let i = 0; i < 26; i++) crests.push([rng() * w * 0.75, h * between(rng, 0.57, 0.76), between(rng, 14, 34)]);
  for (const [x, y, s] of [[0.02, 0.84, 56], [0.27, 0.8, 62], [0.5, 0.86, 72], [0.13, 0.97, 84], [0.4, 1.02, 92], [0.7, 1.06, 70]] as const) {
    crests.push([w * x + jitter(rng, 14), h * y, s]);
  }
  crests.sort((a, b) => a[1] - b[1]);
  crests.push([w * 0.55, h * 0.92, 64]);
  for (const [x, y, s] of crests) river.push(crest(rng, x, y, s, 1, tone));
  d.add(g(river, `filter="${ink(d, { grain: 0.025, mottle: 0.14, edge: 3 })}"`));
  // the red cliff on the right, its foot in the surf
  d.add(
    cliff(d, [[w * 0.66, h + 10], [w * 0.63, h * 0.82], [w * 0.67, h * 0.7], [w * 0.655, h * 0.56], [w * 0.7, h * 0.44], [w * 0.685, h * 0.3], [w * 0.72, h * 0.18], [w * 0.75, h * 0.08], [w * 0.8, h * 0.05], [w * 0.85, h * 0.09], [w * 0.9, h * 0.06], [w * 0.96, h * 0.1], [w + 20, h * 0.04], [w + 20, h + 10]], {
      light: '#9a5f40',
      dark: '#4e2f24',
      crease: '#2a1c14',
      moss: '#2f3a26',
      facets: 14,
    }),
  );
  d.add(pine(d, w * 0.76, h * 0.08, h * 0.17, { trunk: '#2a2018', needles: '#34442c', lean: -0.7 }));
  d.add(pine(d, w * 0.89, h * 0.08, h * 0.13, { trunk: '#2a2018', needles: '#34442c', lean: 0.25 }));
  // a thousand heaps of snow where the water strikes the rock
  d.add(spray(d, w * 0.65, h * 0.8, h * 0.13, '#f7f2e6', tone.line));
  d.add(spray(d, w * 0.67, h * 0.97, h * 0.1, '#f7f2e6', tone.line));
  // a skiff riding the swell in mid-river
  d.add(skiff(d, w * 0.3, h * 0.64, h * 0.07, -7));
  d.add(birds(rng, w * 0.3, h * 0.2, 3, 8, '#3a3430'));
  return aged(d);
}

/** 边塞诗歌: a frontier pass among dunes under a huge moon, a beacon smoking, a camel train. */
function desertPass(): string {
  const d = silk(121, ['#c9b896', '#e4cfa2']);
  const { w, h } = { w: CLASS_W, h: CLASS_H };
  const { rng } = d;
  d.add(`<rect width="${w}" height="${h * 0.62}" fill="${linear(d, [[0, '#4e5c68', 0.6], [0.6, '#8a8a7c', 0.25], [1, '#c8b48a', 0]])}"/>`);
  d.add(moon(d, w * 0.74, h * 0.24, h * 0.13, '#f6ecd0', '#f3e2b8', 0.45));
  // faint shadows on the moon's face
  d.add(`<g opacity="0.07" filter="${blur(d, 4)}"><ellipse cx="${w * 0.72}" cy="${h * 0.21}" rx="${h * 0.05}" ry="${h * 0.03}" fill="#8a7a5a"/><ellipse cx="${w * 0.77}" cy="${h * 0.28}" rx="${h * 0.035}" ry="${h * 0.025}" fill="#8a7a5a"/></g>`);
  const far = ridge(rng, -20, w + 20, h * 0.6, [
    { x: w * 0.1, hgt: h * 0.2, half: w * 0.18 },
    { x: w * 0.55, hgt: h * 0.1, half: w * 0.2 },
    { x: w * 0.95, hgt: h * 0.16, half: w * 0.18 },
  ], 8);
  d.add(range(d, far, { top: '#7a7268', depth: h * 0.2, alpha: 0.5, strokes: 60 }));
  d.add(beacon(d, w * 0.1, h * 0.41, h * 0.09));
  // the pass: a walled gate on a rise
  d.add(cityWall(d, w * 0.22, w * 0.52, h * 0.54, h * 0.1, { color: '#9a8064' }));
  d.add(tower(d, w * 0.37, h * 0.56, w * 0.12, { wall: '#8a4a34', stone: '#9a8064' }));
  d.add(banner(d, w * 0.44, h * 0.39, 44, CINNABAR));
  d.add(mist(d, h * 0.6, h * 0.06, '#e8d8b0', 0.6));
  // dunes from far to near, lit from the left by the low moon and the last of the day
  const tone = { light: '#dcc08a', shade: '#6a5236', lineColor: '#4a3826' };
  d.add(dune(d, -40, w * 0.7, h * 0.64, w * 0.5, h * 0.06, tone));
  d.add(dune(d, w * 0.35, w + 40, h * 0.66, w * 0.8, h * 0.1, { ...tone, light: '#d6b880' }));
  d.add(dune(d, -60, w * 0.75, h * 0.82, w * 0.5, h * 0.17, { ...tone, light: '#d2b277' }));
  // the caravan coming down the long face, the nearest largest
  const train: [number, number, number][] = [[0.44, 0.665, 40], [0.35, 0.69, 50], [0.25, 0.72, 60], [0.13, 0.755, 72]];
  train.forEach(([x, y, s], i) => d.add(camel(d, w * x, h * y, s, { step: i % 2, rider: i === 2, pack: i % 2 ? '#7a5a3a' : '#8a4a34' })));
  d.add(driver(d, w * 0.04, h * 0.78, 58));
  const prints: string[] = [];
  for (let i = 0; i < 30; i++) {
    const t = i / 30;
    prints.push(`<ellipse cx="${f(w * (0.05 + t * 0.4) + jitter(rng, 3))}" cy="${f(h * (0.785 - t * 0.12))}" rx="2.2" ry="0.9"/>`);
  }
  d.add(g(prints, `fill="#6a5236" opacity="0.35"`));
  d.add(dune(d, w * 0.3, w + 60, h * 0.92, w * 0.72, h * 0.2, { ...tone, light: '#cfae72' }));
  d.add(dune(d, -60, w * 0.5, h * 1.02, w * 0.16, h * 0.12, { ...tone, light: '#c9a86c' }));
  d.add(birds(rng, w * 0.6, h * 0.36, 3, 8, '#3a3430'));
  d.add(`<g filter="${blur(d, 10)}">${mist(d, h * 0.96, h * 0.1, '#e8d4a8', 0.5)}</g>`);
  return aged(d);
}

/** The eleven category pictures in file order: class/1.jpg … class/11.jpg. */
export const CLASSES: readonly { name: string; draw: () => string }[] = [
  { name: '咏史怀古 — ruined wall at dusk', draw: ruins },
  { name: '咏物诗 — plum branch', draw: plumBranch },
  { name: '婉约派 — willows by water', draw: willows },
  { name: '山水诗 — peaks and rivers', draw: peaks },
  { name: '战争诗歌 — fortress and banners', draw: fortress },
  { name: '新乐府运动 — farmer with an ox', draw: farmer },
  { name: '现实主义 — thatched cottage', draw: thatched },
  { name: '田园诗 — terraced fields', draw: terraces },
  { name: '议论文 — scroll and brush', draw: scroll },
  { name: '豪放派 — waves on a great river', draw: greatRiver },
  { name: '边塞诗歌 — desert pass under the moon', draw: desertPass },
];
