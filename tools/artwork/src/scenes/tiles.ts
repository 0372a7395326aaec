import {
  bamboo,
  blossom,
  blur,
  cloud,
  Doc,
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
  water,
  waves,
} from '../paint.ts';
import { between, jitter, mulberry32 } from '../rand.ts';

/** Poet tiles are square; the poet's name sits over the middle in white, so the middle stays deep. */
export const TILE = 480;

/** Dark silk ground shared by the tiles, with a vertical wash from `top` to `bottom`. */
function silk(d: Doc, top: string, bottom: string, sheen: string): void {
  paper(d, {
    base: bottom,
    blotch: sheen,
    blotchAlpha: 0.09,
    grain: sheen,
    grainAlpha: 0.05,
    fibre: sheen,
    fibres: 160,
    fibreAlpha: 0.12,
    grainFreq: 1.1,
  });
  d.add(`<rect width="${d.w}" height="${d.h}" fill="${linear(d, [[0, top, 0.85], [0.55, top, 0.25], [1, top, 0]])}"/>`);
}

/** Deepens the middle a little where the name is written, and the rim like an old mount. */
function finish(d: Doc, centre = 0.35): void {
  const s = d.w;
  d.add(
    `<rect width="${s}" height="${s}" fill="${radial(d, [[0, '#000', centre], [0.45, '#000', centre * 0.6], [1, '#000', 0]], 0.5, 0.5, 0.5)}"/>`,
    `<rect width="${s}" height="${s}" fill="${radial(d, [[0.6, '#000', 0], [1, '#000', 0.35]], 0.5, 0.5, 0.75)}"/>`,
  );
}

/** 远山: layered ink peaks under a small moon. */
function mountains(): string {
  const s = TILE;
  const d = new Doc(s, s, mulberry32(101));
  const { rng } = d;
  silk(d, '#2c3c4b', '#18222b', '#8ea4b4');
  d.add(moon(d, s * 0.76, s * 0.15, s * 0.055, '#efe6cf', '#e8dcc0', 0.3));
  const far = ridge(rng, -20, s + 20, s * 0.36, [
    { x: s * 0.18, hgt: s * 0.2, half: s * 0.18, round: 0.9 },
    { x: s * 0.4, hgt: s * 0.12, half: s * 0.15, round: 1.1 },
    { x: s * 0.86, hgt: s * 0.16, half: s * 0.2, round: 1 },
  ], 8, 3);
  d.add(range(d, far, { top: '#8ba0ae', depth: s * 0.3, alpha: 0.55, strokes: 50, strokeColor: '#b7c6cf', grain: 0.03, edge: 4 }));
  d.add(mist(d, s * 0.5, s * 0.2, '#6f8494', 0.18));
  const mid = ridge(rng, -20, s + 20, s * 0.62, [
    { x: s * 0.05, hgt: s * 0.2, half: s * 0.2, round: 1.2 },
    { x: s * 0.62, hgt: s * 0.26, half: s * 0.16, round: 0.85 },
    { x: s * 0.8, hgt: s * 0.16, half: s * 0.14, round: 1 },
  ], 7, 3);
  d.add(range(d, mid, { top: '#4a5d6b', foot: '#2a3742', depth: s * 0.35, alpha: 0.9, strokes: 70, strokeColor: '#6e8494', grain: 0.035, edge: 4 }));
  d.add(mist(d, s * 0.8, s * 0.16, '#8ea2b0', 0.22));
  const near = ridge(rng, -20, s + 20, s * 0.95, [
    { x: s * 0.15, hgt: s * 0.2, half: s * 0.25, round: 1.6 },
    { x: s * 0.9, hgt: s * 0.15, half: s * 0.2, round: 1.5 },
  ], 6, 3);
  d.add(range(d, near, { top: '#10161b', foot: '#141c22', depth: s * 0.3, alpha: 1, footAlpha: 1, strokes: 40, strokeColor: '#2e3d48', grain: 0.04, edge: 3 }));
  for (let i = 0; i < 4; i++) {
    d.add(pine(d, s * (0.05 + i * 0.07) + jitter(rng, 6), s * 0.86 + jitter(rng, 6), s * between(rng, 0.12, 0.17), { trunk: '#0c1014', needles: '#2f4450', lean: jitter(rng, 0.15) }));
  }
  d.add(pine(d, s * 0.9, s * 0.9, s * 0.14, { trunk: '#0c1014', needles: '#2f4450', lean: -0.1 }));
  finish(d, 0.25);
  return d.toString();
}

/** 梅: an old plum branch in flower on dark silk. */
function plumTile(): string {
  const s = TILE;
  const d = new Doc(s, s, mulberry32(202));
  silk(d, '#3b2a25', '#231815', '#c8a890');
  d.add(`<circle cx="${s * 0.7}" cy="${s * 0.3}" r="${s * 0.26}" fill="${radial(d, [[0, '#6a4a3c', 0.55], [0.8, '#5a3e33', 0.4], [1, '#5a3e33', 0]])}"/>`);
  d.add(plum(d, -s * 0.05, s * 0.98, -0.95, s * 0.36, s * 0.07, { wood: '#120c0a', petal: '#f2dcd6', heart: '#b8323a', flowers: 4, size: 1.3, avoid: [s * 0.22, s * 0.28, s * 0.78, s * 0.72] }));
  d.add(plum(d, s * 1.04, s * 0.12, 2.6, s * 0.22, s * 0.035, { wood: '#120c0a', petal: '#f4e4df', heart: '#b8323a', flowers: 4, size: 1.1, avoid: [s * 0.22, s * 0.28, s * 0.78, s * 0.72] }));
  finish(d, 0.3);
  return d.toString();
}

/** 竹: a stand of bamboo, far stems lost in mist. */
function bambooTile(): string {
  const s = TILE;
  const d = new Doc(s, s, mulberry32(303));
  const { rng } = d;
  silk(d, '#24382d', '#122019', '#9ab8a0');
  for (let i = 0; i < 6; i++) {
    const x = s * (0.08 + i * 0.17) + jitter(rng, 10);
    d.add(`<g opacity="0.35" filter="${blur(d, 2)}">${bamboo(d, x, s * 1.05, -10, s * 0.025, { culm: '#5d7f69', joint: '#87a48d', leaves: '#6f9279', lean: jitter(rng, 0.04) })}</g>`);
  }
  d.add(mist(d, s * 0.75, s * 0.3, '#4c6a57', 0.25));
  const stems: [number, number, number][] = [
    [0.14, 0.045, 0.03],
    [0.3, 0.035, -0.05],
    [0.78, 0.05, -0.02],
    [0.9, 0.038, 0.06],
  ];
  for (const [x, w, lean] of stems) {
    d.add(bamboo(d, s * x, s * 1.05, -20, s * w, { culm: '#2f4a3a', joint: '#a2bf9e', leaves: '#3f6a4d', lean, leafCount: 8 }));
  }
  // leaf sprays hanging in from the top corners
  const sprays: string[] = [];
  for (let i = 0; i < 26; i++) {
    const left = i % 2 === 0;
    const x = left ? s * between(rng, 0, 0.3) : s * between(rng, 0.68, 1);
    const y = s * between(rng, 0.02, 0.22);
    sprays.push(leaf(x, y, Math.PI / 2 + (left ? -0.5 : 0.5) + jitter(rng, 0.6), s * between(rng, 0.09, 0.15), s * 0.014, jitter(rng, 0.4)));
  }
  d.add(`<path d="${sprays.join('')}" fill="#8cae8e" opacity="0.85" filter="${ink(d, { grain: 0.05, mottle: 0.3, edge: 3 })}"/>`);
  finish(d, 0.3);
  return d.toString();
}

/** 浪: rolling sea under a red sun, after the sea-and-cliff border pattern. */
function wavesTile(): string {
  const s = TILE;
  const d = new Doc(s, s, mulberry32(404));
  const { rng } = d;
  silk(d, '#1e3350', '#10192a', '#8aa6c8');
  d.add(moon(d, s * 0.24, s * 0.17, s * 0.075, '#c24a36', '#d0603c', 0.35));
  const clouds: string[] = [];
  for (let i = 0; i < 4; i++) clouds.push(cloud(s * (0.55 + i * 0.12) + jitter(rng, 10), s * (0.12 + (i % 2) * 0.09), s * 0.07, i % 2 ? 1 : -1));
  d.add(`<path d="${clouds.join('')}" fill="none" stroke="#7f95b3" stroke-width="3" stroke-linecap="round" opacity="0.75" filter="${ink(d, { grain: 0.05, mottle: 0.2, edge: 2 })}"/>`);
  d.add(waves(d, s * 0.74, s * 1.02, { body: '#1b3556', crest: '#3f628a', foam: '#dfe8f0', rows: 4, size: s * 0.14 }));
  finish(d, 0.25);
  return d.toString();
}

/** 月: a full moon over a still lake, its light broken on the water. */
function moonTile(): string {
  const s = TILE;
  const d = new Doc(s, s, mulberry32(505));
  const { rng } = d;
  silk(d, '#1d2a3c', '#141c28', '#9fb0c6');
  d.add(moon(d, s * 0.66, s * 0.17, s * 0.095, '#f3ead0', '#e9dcb8', 0.32));
  const shore = ridge(rng, -20, s + 20, s * 0.7, [
    { x: s * 0.12, hgt: s * 0.18, half: s * 0.2, round: 1.2 },
    { x: s * 0.4, hgt: s * 0.07, half: s * 0.18, round: 1.8 },
    { x: s * 0.92, hgt: s * 0.12, half: s * 0.22, round: 1.4 },
  ], 5, 3);
  d.add(range(d, shore, { top: '#2c3b4f', foot: '#1a2433', depth: s * 0.12, alpha: 1, footAlpha: 1, strokes: 30, strokeColor: '#4b5e76', grain: 0.04, edge: 3 }));
  d.add(`<rect y="${s * 0.7}" width="${s}" height="${s * 0.3}" fill="#101823"/>`);
  d.add(water(d, s * 0.7, s, '#2a3a52', '#55698a', 0.5, 50));
  // the moon's path on the water
  const glints: string[] = [];
  for (let i = 0; i < 26; i++) {
    const t = i / 26;
    const y = s * (0.76 + t * 0.22);
    const half = s * (0.015 + t * 0.07) * between(rng, 0.5, 1);
    const x = s * 0.66 + jitter(rng, s * 0.02 * (1 + t * 3));
    glints.push(`<path d="M${f(x - half)} ${f(y)}q${f(half)} ${f(-2)} ${f(half * 2)} 0" stroke-width="${f(1.5 + t * 2.5)}" stroke-opacity="${Number(f(between(rng, 0.45, 0.95) * 100)) / 100}"/>`);
  }
  d.add(g(glints, `fill="none" stroke="#efe4c4" stroke-linecap="round" filter="${blur(d, 0.8)}"`));
  // reeds at the near bank and a small boat
  const reeds: string[] = [];
  for (let i = 0; i < 18; i++) {
    const x = s * between(rng, 0.02, 0.22);
    const hgt = s * between(rng, 0.12, 0.28);
    reeds.push(`<path d="${taper([x, s], [x + jitter(rng, 10), s - hgt * 0.5], [x + jitter(rng, hgt * 0.3), s - hgt], 3, 0.6)}"/>`);
    reeds.push(`<path d="${leaf(x + jitter(rng, 6), s - hgt * 0.5, -Math.PI / 2 + jitter(rng, 0.9), hgt * 0.4, 2)}"/>`);
  }
  d.add(g(reeds, `fill="#070b10" filter="${ink(d, { grain: 0.05, mottle: 0.2, edge: 2 })}"`));
  d.add(`<path d="M${s * 0.28} ${s * 0.86}q${s * 0.08} ${s * 0.03} ${s * 0.17} 0l-${s * 0.02} ${s * 0.018}q-${s * 0.065} ${s * 0.012} -${s * 0.13} 0z" fill="#06090d"/>`);
  d.add(`<path d="M${s * 0.39} ${s * 0.862}l-${s * 0.012} -${s * 0.045}l${s * 0.03} 0z" fill="#06090d"/>`);
  finish(d, 0.2);
  return d.toString();
}

/** 松: a leaning pine on a cliff above cloud. */
function pinesTile(): string {
  const s = TILE;
  const d = new Doc(s, s, mulberry32(606));
  const { rng } = d;
  silk(d, '#2f3d36', '#19221e', '#aac0b0');
  const far = ridge(rng, -20, s + 20, s * 0.42, [
    { x: s * 0.1, hgt: s * 0.12, half: s * 0.25, round: 1.4 },
    { x: s * 0.45, hgt: s * 0.16, half: s * 0.2, round: 1.1 },
    { x: s * 0.66, hgt: s * 0.22, half: s * 0.18, round: 1.1 },
    { x: s * 0.84, hgt: s * 0.3, half: s * 0.17, round: 1 },
    { x: s * 1.0, hgt: s * 0.2, half: s * 0.16, round: 1.2 },
  ], 10, 3);
  d.add(range(d, far, { top: '#6f877c', depth: s * 0.28, alpha: 0.45, strokes: 60, strokeColor: '#93aa9f', grain: 0.03, edge: 5, mottle: 0.6 }));
  d.add(mist(d, s * 0.56, s * 0.2, '#5a6f66', 0.25));
  // cliff on the left
  const cliff = `M-10 ${s * 0.66}C${s * 0.1} ${s * 0.7} ${s * 0.22} ${s * 0.74} ${s * 0.3} ${s * 0.8}C${s * 0.38} ${s * 0.86} ${s * 0.5} ${s * 0.92} ${s * 0.58} ${s + 10}L-10 ${s + 10}Z`;
  d.add(`<path d="${cliff}" fill="${linear(d, [[0, '#0f1512'], [1, '#1b2520']])}" filter="${ink(d, { grain: 0.03, mottle: 0.25, edge: 8 })}"/>`);
  const cun: string[] = [];
  for (let i = 0; i < 30; i++) {
    const y = s * between(rng, 0.72, 0.98);
    const x = s * between(rng, 0, 0.25) + (y - s * 0.7) * 0.6;
    cun.push(`<path d="M${f(x)} ${f(y)}q${f(s * 0.03)} ${f(s * 0.01)} ${f(s * between(rng, 0.04, 0.08))} ${f(s * between(rng, 0.01, 0.03))}"/>`);
  }
  d.add(g(cun, `fill="none" stroke="#3d5046" stroke-width="2.5" stroke-linecap="round" opacity="0.6"`));
  d.add(pine(d, s * 0.2, s * 0.76, s * 0.62, { trunk: '#0b0f0d', needles: '#56776a', bark: '#5d7066', lean: 0.42 }));
  d.add(pine(d, s * 0.07, s * 0.72, s * 0.34, { trunk: '#0b0f0d', needles: '#46624f', bark: '#5d7066', lean: -0.15 }));
  d.add(mist(d, s * 0.92, s * 0.18, '#7d9288', 0.3, s * 0.2, s * 1.2));
  finish(d, 0.3);
  return d.toString();
}

/** 云: gilt auspicious clouds drifting over lacquer red. */
function cloudsTile(): string {
  const s = TILE;
  const d = new Doc(s, s, mulberry32(707));
  const { rng } = d;
  silk(d, '#4a1f1c', '#2a1110', '#d9a47a');
  const spots: [number, number, number, number, number][] = [
    [0.2, 0.16, 0.11, 1, 0.95],
    [0.72, 0.1, 0.08, -1, 0.85],
    [0.86, 0.32, 0.06, -1, 0.6],
    [0.1, 0.42, 0.06, 1, 0.45],
    [0.52, 0.5, 0.07, 1, 0.3],
    [0.25, 0.82, 0.1, -1, 0.9],
    [0.78, 0.8, 0.12, 1, 0.95],
  ];
  for (const [x, y, k, dir, a] of spots) {
    const shape = cloud(s * x, s * y, s * k, dir);
    d.add(`<path d="${shape}" fill="none" stroke="#2a0f0d" stroke-width="${f(s * k * 0.32)}" stroke-linecap="round" opacity="${a * 0.6}" filter="${blur(d, 3)}"/>`);
    d.add(`<path d="${shape}" fill="none" stroke="#d2aa62" stroke-width="${f(s * k * 0.11)}" stroke-linecap="round" opacity="${a}" filter="${ink(d, { grain: 0.06, mottle: 0.25, edge: 2 })}"/>`);
    d.add(`<path d="${shape}" fill="none" stroke="#f0d89a" stroke-width="${f(s * k * 0.03)}" stroke-linecap="round" opacity="${a * 0.7}"/>`);
  }
  // a scatter of gold flecks, as on gilt-sprinkled paper
  const flecks: string[] = [];
  for (let i = 0; i < 70; i++) {
    const x = rng() * s;
    const y = rng() * s;
    const inMiddle = x > s * 0.22 && x < s * 0.78 && y > s * 0.28 && y < s * 0.72;
    if (inMiddle && rng() < 0.7) continue;
    flecks.push(`<rect x="${f(x)}" y="${f(y)}" width="${f(between(rng, 1.5, 4))}" height="${f(between(rng, 1.5, 4))}" transform="rotate(${f(rng() * 90)} ${f(x)} ${f(y)})"/>`);
  }
  d.add(g(flecks, `fill="#e2c27a" opacity="0.6"`));
  finish(d, 0.3);
  return d.toString();
}

/** 荷: lotus leaves and a flower in a dark pond. */
function lotusTile(): string {
  const s = TILE;
  const d = new Doc(s, s, mulberry32(808));
  const { rng } = d;
  silk(d, '#1d3430', '#0f1d1b', '#9cc0b4');
  const pad = (x: number, y: number, r: number, tilt: number, tone: string, vein: string): string => {
    const veins: string[] = [];
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2;
      veins.push(`M${f(x)} ${f(y)}L${f(x + Math.cos(a) * r * 0.95)} ${f(y + Math.sin(a) * r * tilt * 0.95)}`);
    }
    const edge: string[] = [];
    const n = 36;
    for (let i = 0; i <= n; i++) {
      const a = (i / n) * Math.PI * 2;
      const rr = r * (1 + jitter(rng, 0.05));
      edge.push(`${f(x + Math.cos(a) * rr)},${f(y + Math.sin(a) * rr * tilt)}`);
    }
    return g(
      [
        `<polygon points="${edge.join(' ')}" fill="${tone}"/>`,
        `<path d="${veins.join('')}" stroke="${vein}" stroke-width="${f(r * 0.018)}" fill="none" opacity="0.7"/>`,
        `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.06)}" fill="${vein}"/>`,
      ],
      `filter="${ink(d, { grain: 0.03, mottle: 0.35, edge: 5 })}"`,
    );
  };
  // stems first, then leaves
  const stems: string[] = [];
  const stem = (x0: number, y0: number, x1: number, y1: number): void => {
    stems.push(`<path d="${taper([x0, y0], [(x0 + x1) / 2 + jitter(rng, 20), (y0 + y1) / 2], [x1, y1], 5, 3.5)}"/>`);
  };
  stem(s * 0.78, s * 1.05, s * 0.74, s * 0.62);
  stem(s * 0.2, s * 1.05, s * 0.16, s * 0.34);
  stem(s * 0.5, s * 1.05, s * 0.56, s * 0.88);
  d.add(g(stems, `fill="#2c4c3f"`));
  d.add(pad(s * 0.14, s * 0.3, s * 0.2, 0.55, '#2a4a3d', '#547a66'));
  d.add(pad(s * 0.9, s * 0.14, s * 0.22, 0.5, '#23402f', '#4c705b'));
  d.add(pad(s * 0.5, s * 0.94, s * 0.26, 0.35, '#264437', '#557c68'));
  // the flower
  const fx = s * 0.76;
  const fy = s * 0.62;
  const petals: string[] = [];
  const order = [-2.1, -1.1, -1.57, -2.5, -0.65, -1.85, -1.3];
  order.forEach((a, i) => {
    const len = s * (i < 3 ? 0.13 : 0.11);
    petals.push(`<path d="${leaf(fx, fy, a, len, len * 0.42, jitter(rng, 0.2))}" fill="${linear(d, [[0, '#f4d7dc'], [0.6, '#e49aab'], [1, '#c9566f']], [0, 1, 0, 0])}" stroke="#a8405a" stroke-width="1.2"/>`);
  });
  d.add(g(petals, `filter="${ink(d, { grain: 0.05, mottle: 0.12, edge: 2 })}"`));
  d.add(`<ellipse cx="${f(fx)}" cy="${f(fy - s * 0.06)}" rx="${f(s * 0.03)}" ry="${f(s * 0.015)}" fill="#d7b84f"/>`);
  // a bud
  d.add(`<path d="${taper([s * 0.24, s * 1.05], [s * 0.3, s * 0.85], [s * 0.34, s * 0.7], 4, 3)}" fill="#2c4c3f"/>`);
  d.add(`<path d="${leaf(s * 0.34, s * 0.72, -1.45, s * 0.1, s * 0.04)}" fill="#e3a0b0" stroke="#a8405a" stroke-width="1.2"/>`);
  void blossom;
  finish(d, 0.3);
  return d.toString();
}

/** The eight tiles in file order: box1 … box8. */
export const TILES: readonly { name: string; draw: () => string }[] = [
  { name: 'mountains', draw: mountains },
  { name: 'plum', draw: plumTile },
  { name: 'bamboo', draw: bambooTile },
  { name: 'waves', draw: wavesTile },
  { name: 'moon over water', draw: moonTile },
  { name: 'pines', draw: pinesTile },
  { name: 'clouds', draw: cloudsTile },
  { name: 'lotus', draw: lotusTile },
];
