import { between, jitter, type Rng } from './rand.ts';

export type Pt = [number, number];

/** Fixed-precision number so the SVG text (and hence the pixels) never depends on float printing. */
export const f = (n: number): string => (Math.round(n * 10) / 10).toString();

export const pts = (p: Pt[]): string => p.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');

/** A picture under construction: definitions, a body and a private PRNG. */
export class Doc {
  readonly defs: string[] = [];
  readonly body: string[] = [];
  private next = 0;
  constructor(
    readonly w: number,
    readonly h: number,
    readonly rng: Rng,
  ) {}

  id(prefix: string): string {
    this.next += 1;
    return `${prefix}${this.next}`;
  }

  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  seed(): number {
    return Math.floor(this.rng() * 10000);
  }

  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

/** Wraps markup in a group. */
export const g = (inner: string | string[], attrs = ''): string =>
  `<g ${attrs}>${Array.isArray(inner) ? inner.join('') : inner}</g>`;

// ---------------------------------------------------------------------------
// Gradients and filters

export function linear(
  d: Doc,
  stops: [number, string, number?][],
  [x1, y1, x2, y2]: [number, number, number, number] = [0, 0, 0, 1],
): string {
  const id = d.id('lg');
  d.defs.push(
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
      stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`).join('') +
      `</linearGradient>`,
  );
  return `url(#${id})`;
}

export function radial(
  d: Doc,
  stops: [number, string, number?][],
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
  units = 'objectBoundingBox',
): string {
  const id = d.id('rg');
  d.defs.push(
    `<radialGradient id="${id}" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" gradientUnits="${units}">` +
      stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`).join('') +
      `</radialGradient>`,
  );
  return `url(#${id})`;
}

/** Gaussian softening, for mist, haloes and far distance. */
export function blur(d: Doc, sd: number): string {
  const id = d.id('bl');
  d.defs.push(
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%" color-interpolation-filters="sRGB"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
  );
  return `url(#${id})`;
}

/**
 * Ink on paper: the shape's edge is pushed about by noise and its body is
 * mottled, as a wet brush leaves it. `grain` sets the noise scale, `mottle`
 * how much the ink density varies inside (0 = even), `edge` the displacement.
 */
export function ink(d: Doc, { grain = 0.02, mottle = 0.5, edge = 6, octaves = 3 } = {}): string {
  const id = d.id('ink');
  const seed = d.seed();
  const keep = 1 - mottle;
  d.defs.push(
    `<filter id="${id}" x="-10%" y="-10%" width="120%" height="120%" color-interpolation-filters="sRGB">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${grain}" numOctaves="${octaves}" seed="${seed}" result="n"/>` +
      `<feDisplacementMap in="SourceGraphic" in2="n" scale="${edge}" xChannelSelector="R" yChannelSelector="G" result="moved"/>` +
      `<feColorMatrix in="n" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 ${f(mottle * 2.2)} 0 0 0 ${f(keep - mottle * 0.6)}" result="m"/>` +
      `<feComposite in="moved" in2="m" operator="in"/>` +
      `</filter>`,
  );
  return `url(#${id})`;
}

/**
 * A full-size sheet of paper or silk: base tone, broad blotches of tone,
 * fine grain and scattered fibres.
 */
export function paper(
  d: Doc,
  {
    base,
    blotch,
    blotchAlpha = 0.08,
    grain,
    grainAlpha = 0.05,
    fibre,
    fibres = 300,
    fibreAlpha = 0.12,
    grainFreq = 0.9,
  }: {
    base: string;
    blotch: string;
    blotchAlpha?: number;
    grain: string;
    grainAlpha?: number;
    fibre: string;
    fibres?: number;
    fibreAlpha?: number;
    grainFreq?: number;
  },
): void {
  const { w, h, rng } = d;
  d.add(`<rect width="${w}" height="${h}" fill="${base}"/>`);
  const tone = d.id('tone');
  d.defs.push(
    `<filter id="${tone}" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${Number(f(2.6 / Math.max(w, h) * 1000)) / 1000}" numOctaves="3" seed="${d.seed()}"/>` +
      `<feColorMatrix type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 ${Number(f(blotchAlpha * 400)) / 100} 0 0 0 ${Number(f(-blotchAlpha * 170)) / 100}"/>` +
      `<feComposite in2="SourceGraphic" operator="in"/>` +
      `</filter>`,
  );
  d.add(`<rect width="${w}" height="${h}" fill="${blotch}" filter="url(#${tone})"/>`);
  const gr = d.id('grain');
  d.defs.push(
    `<filter id="${gr}" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${grainFreq} ${Number(f(grainFreq * 0.35 * 100)) / 100}" numOctaves="2" seed="${d.seed()}"/>` +
      `<feColorMatrix type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 ${Number(f(grainAlpha * 600)) / 100} 0 0 0 ${Number(f(-grainAlpha * 250)) / 100}"/>` +
      `<feComposite in2="SourceGraphic" operator="in"/>` +
      `</filter>`,
  );
  d.add(`<rect width="${w}" height="${h}" fill="${grain}" filter="url(#${gr})"/>`);
  const strands: string[] = [];
  const scale = Math.max(w, h) / 1000;
  for (let i = 0; i < fibres; i++) {
    const x = rng() * w;
    const y = rng() * h;
    const a = rng() * Math.PI * 2;
    const len = between(rng, 6, 26) * scale;
    const bend = jitter(rng, len * 0.4);
    const x2 = x + Math.cos(a) * len;
    const y2 = y + Math.sin(a) * len;
    const mx = (x + x2) / 2 - Math.sin(a) * bend;
    const my = (y + y2) / 2 + Math.cos(a) * bend;
    strands.push(
      `<path d="M${f(x)} ${f(y)}Q${f(mx)} ${f(my)} ${f(x2)} ${f(y2)}" stroke-opacity="${Number(f(between(rng, 0.3, 1) * 100)) / 100}"/>`,
    );
  }
  d.add(
    g(strands, `fill="none" stroke="${fibre}" stroke-width="${f(Math.max(0.8, 1.1 * scale))}" stroke-linecap="round" opacity="${fibreAlpha}"`),
  );
}

// ---------------------------------------------------------------------------
// Landforms

export interface Peak {
  /** centre x */
  x: number;
  /** height above the base line */
  hgt: number;
  /** half-width */
  half: number;
  /** >1 makes a rounded hill, <1 a sharp spire */
  round?: number;
}

/** A ridge line y(x) made of peaks plus fractal roughness, sampled every `step` px. */
export function ridge(rng: Rng, x0: number, x1: number, base: number, peaks: Peak[], rough: number, step = 4): Pt[] {
  const n = Math.max(2, Math.ceil((x1 - x0) / step));
  // midpoint displacement noise
  const noise = new Array<number>(n + 1).fill(0);
  let size = n;
  let amp = rough;
  noise[0] = jitter(rng, amp);
  noise[n] = jitter(rng, amp);
  while (size > 1) {
    const half = Math.floor(size / 2);
    for (let i = half; i < n; i += size) {
      const a = noise[i - half];
      const b = noise[Math.min(n, i + half)];
      noise[i] = (a + b) / 2 + jitter(rng, amp);
    }
    size = half;
    amp *= 0.58;
  }
  const out: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const x = x0 + ((x1 - x0) * i) / n;
    let top = 0;
    for (const p of peaks) {
      const t = Math.abs(x - p.x) / p.half;
      if (t < 1) {
        const r = p.round ?? 1.6;
        const v = p.hgt * Math.pow(1 - Math.pow(t, r), 1.35);
        top = Math.max(top, v);
      }
    }
    out.push([x, base - top - noise[i] * (0.3 + (0.7 * top) / (top + rough * 4 + 1))]);
  }
  return out;
}

/** Closed area under a ridge down to `bottom`. */
export const under = (line: Pt[], bottom: number): string => {
  const first = line[0];
  const last = line[line.length - 1];
  return `M${f(first[0])} ${f(bottom)}L${pts(line)}L${f(last[0])} ${f(bottom)}Z`;
};

/**
 * An ink-wash range: dense at the ridge, fading downward into mist, with
 * texture strokes (cun) running down its faces.
 */
export function range(
  d: Doc,
  line: Pt[],
  {
    top,
    foot,
    depth,
    alpha = 1,
    footAlpha = 0,
    strokes = 0,
    strokeColor,
    grain = 0.018,
    edge = 5,
    mottle = 0.45,
    soft = 0,
  }: {
    top: string;
    foot?: string;
    depth: number;
    alpha?: number;
    footAlpha?: number;
    strokes?: number;
    strokeColor?: string;
    grain?: number;
    edge?: number;
    mottle?: number;
    soft?: number;
  },
): string {
  const { rng } = d;
  const minY = Math.min(...line.map((p) => p[1]));
  const bottom = Math.max(minY + depth, Math.max(...line.map((p) => p[1])) + 2);
  const fill = d.id('rangefill');
  d.defs.push(
    `<linearGradient id="${fill}" gradientUnits="userSpaceOnUse" x1="0" y1="${f(minY)}" x2="0" y2="${f(bottom)}">` +
      `<stop offset="0" stop-color="${top}" stop-opacity="${alpha}"/>` +
      `<stop offset="0.45" stop-color="${foot ?? top}" stop-opacity="${Number(f(alpha * 0.75 * 100)) / 100}"/>` +
      `<stop offset="1" stop-color="${foot ?? top}" stop-opacity="${footAlpha}"/></linearGradient>`,
  );
  const parts: string[] = [`<path d="${under(line, bottom)}" fill="url(#${fill})"/>`];
  // a darker rim just under the ridge, like a brush dragged along the skyline
  // (only where the ridge rises: the flat ground between ranges gets no outline)
  const floor = Math.max(...line.map((p) => p[1])) - 4;
  const runs: Pt[][] = [];
  let run: Pt[] = [];
  for (const [x, y] of line) {
    if (y < floor) run.push([x, y + 2]);
    else if (run.length) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length) runs.push(run);
  for (const r of runs.filter((r) => r.length > 1)) {
    parts.push(
      `<polyline points="${pts(r)}" fill="none" stroke="${strokeColor ?? top}" stroke-width="${f(3 + depth / 140)}" stroke-opacity="${Number(f(alpha * 0.55 * 100)) / 100}" stroke-linejoin="round" stroke-linecap="round"/>`,
    );
  }
  if (strokes > 0) {
    const marks: string[] = [];
    for (let i = 0; i < strokes; i++) {
      const k = Math.floor(rng() * line.length);
      const [x, y] = line[k];
      if (y >= floor) continue;
      const prev = line[Math.max(0, k - 3)];
      const next = line[Math.min(line.length - 1, k + 3)];
      const slope = (next[1] - prev[1]) / Math.max(1, next[0] - prev[0]);
      const down = between(rng, 0.05, 0.28) * depth;
      const sx = x + jitter(rng, 6);
      const sy = y + between(rng, 4, 18);
      // strokes fall along the face, leaning with the slope
      const ex = sx - slope * down * 0.2 + jitter(rng, 5);
      const ey = sy + down;
      const cx = (sx + ex) / 2 + jitter(rng, 12);
      const cy = (sy + ey) / 2;
      marks.push(
        `<path d="M${f(sx)} ${f(sy)}Q${f(cx)} ${f(cy)} ${f(ex)} ${f(ey)}" stroke-width="${f(between(rng, 0.8, 2.6))}" stroke-opacity="${Number(f(between(rng, 0.25, 0.7) * 100)) / 100}"/>`,
      );
    }
    const fade = d.id('fade');
    d.defs.push(
      `<mask id="${fade}" maskUnits="userSpaceOnUse" x="0" y="0" width="${d.w}" height="${d.h}"><path d="${under(line, bottom)}" fill="url(#${fill}m)"/></mask>`,
      `<linearGradient id="${fill}m" gradientUnits="userSpaceOnUse" x1="0" y1="${f(minY)}" x2="0" y2="${f(bottom)}"><stop offset="0" stop-color="#fff"/><stop offset="0.7" stop-color="#fff" stop-opacity="0.3"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>`,
    );
    parts.push(
      g(marks, `fill="none" stroke="${strokeColor ?? top}" stroke-linecap="round" mask="url(#${fade})" opacity="${alpha}"`),
    );
  }
  const filt = soft > 0 ? blur(d, soft) : ink(d, { grain, edge, mottle });
  return g(parts, `filter="${filt}"`);
}

/** A soft horizontal band of mist. */
export function mist(d: Doc, y: number, hgt: number, color: string, alpha: number, x0 = -50, x1?: number): string {
  const w = (x1 ?? d.w + 50) - x0;
  const fill = radial(d, [
    [0, color, alpha],
    [0.6, color, alpha * 0.6],
    [1, color, 0],
  ]);
  return `<ellipse cx="${f(x0 + w / 2)}" cy="${f(y)}" rx="${f(w / 2)}" ry="${f(hgt / 2)}" fill="${fill}" filter="${blur(d, Math.round(hgt / 5))}"/>`;
}

/** Still water: a tinted sheet with broken ripple lines. */
export function water(d: Doc, y0: number, y1: number, color: string, lineColor: string, alpha = 0.35, lines = 40): string {
  const { rng, w } = d;
  const out: string[] = [`<rect x="0" y="${f(y0)}" width="${w}" height="${f(y1 - y0)}" fill="${linear(d, [[0, color, alpha * 0.4], [1, color, alpha]])}"/>`];
  const marks: string[] = [];
  for (let i = 0; i < lines; i++) {
    const t = rng();
    const y = y0 + (y1 - y0) * Math.pow(t, 0.8);
    const len = between(rng, 20, 120) * (0.4 + t);
    const x = rng() * (w + 40) - 20;
    const bow = between(rng, 1, 3) * (0.5 + t);
    marks.push(
      `<path d="M${f(x)} ${f(y)}q${f(len / 2)} ${f(-bow)} ${f(len)} 0" stroke-width="${f(0.6 + t * 1.6)}" stroke-opacity="${Number(f(between(rng, 0.3, 0.8) * 100)) / 100}"/>`,
    );
  }
  out.push(g(marks, `fill="none" stroke="${lineColor}" stroke-linecap="round"`));
  return g(out);
}

// ---------------------------------------------------------------------------
// Trees and plants

/** A tapered brush stroke along a quadratic curve. */
export function taper(a: Pt, c: Pt, b: Pt, w0: number, w1: number): string {
  const nx = (p: Pt, q: Pt): Pt => {
    const dx = q[0] - p[0];
    const dy = q[1] - p[1];
    const l = Math.hypot(dx, dy) || 1;
    return [-dy / l, dx / l];
  };
  const n0 = nx(a, c);
  const n1 = nx(c, b);
  const nm = nx(a, b);
  const wm = (w0 + w1) / 2;
  return (
    `M${f(a[0] + n0[0] * w0 / 2)} ${f(a[1] + n0[1] * w0 / 2)}` +
    `Q${f(c[0] + nm[0] * wm)} ${f(c[1] + nm[1] * wm)} ${f(b[0] + n1[0] * w1 / 2)} ${f(b[1] + n1[1] * w1 / 2)}` +
    `L${f(b[0] - n1[0] * w1 / 2)} ${f(b[1] - n1[1] * w1 / 2)}` +
    `Q${f(c[0] - nm[0] * wm)} ${f(c[1] - nm[1] * wm)} ${f(a[0] - n0[0] * w0 / 2)} ${f(a[1] - n0[1] * w0 / 2)}Z`
  );
}

/** A leaf or petal: pointed at both ends, `len` long, `wid` wide, pointing at `ang`. */
export function leaf(x: number, y: number, ang: number, len: number, wid: number, curl = 0): string {
  const ca = Math.cos(ang);
  const sa = Math.sin(ang);
  const tx = x + ca * len;
  const ty = y + sa * len;
  const mx = x + ca * len * 0.45;
  const my = y + sa * len * 0.45;
  const px = -sa * wid;
  const py = ca * wid;
  return `M${f(x)} ${f(y)}Q${f(mx + px * (1 + curl))} ${f(my + py * (1 + curl))} ${f(tx)} ${f(ty)}Q${f(mx - px * (1 - curl))} ${f(my - py * (1 - curl))} ${f(x)} ${f(y)}Z`;
}

/** Trunk and limbs as tapered strokes; calls `tip` at every twig end. */
export function branches(
  rng: Rng,
  x: number,
  y: number,
  ang: number,
  len: number,
  wid: number,
  depth: number,
  out: string[],
  tip: (x: number, y: number, ang: number, depth: number) => void,
  spread = 0.6,
  droop = 0,
): void {
  const bend = jitter(rng, 0.45);
  const ex = x + Math.cos(ang) * len;
  const ey = y + Math.sin(ang) * len + droop * len;
  const cx = x + Math.cos(ang + bend) * len * 0.5;
  const cy = y + Math.sin(ang + bend) * len * 0.5;
  out.push(`<path d="${taper([x, y], [cx, cy], [ex, ey], wid, wid * 0.62)}"/>`);
  tip(ex, ey, ang, depth);
  if (depth <= 0) return;
  const kids = depth > 2 ? 2 : 1 + Math.floor(rng() * 2.4);
  for (let i = 0; i < kids; i++) {
    const side = i % 2 === 0 ? 1 : -1;
    const na = ang + side * between(rng, 0.15, spread) + jitter(rng, 0.15);
    const from = i === 0 ? 1 : between(rng, 0.45, 0.85);
    const bx = x + (ex - x) * from;
    const by = y + (ey - y) * from;
    branches(rng, bx, by, na, len * between(rng, 0.55, 0.8), wid * 0.62, depth - 1, out, tip, spread, droop);
  }
}

/** A five-petalled plum blossom. */
export function blossom(x: number, y: number, r: number, rot: number, petal: string, heart: string, open = 1): string {
  const parts: string[] = [];
  for (let i = 0; i < 5; i++) {
    const a = rot + (i * Math.PI * 2) / 5;
    const px = x + Math.cos(a) * r * 0.55 * open;
    const py = y + Math.sin(a) * r * 0.55 * open;
    parts.push(`<circle cx="${f(px)}" cy="${f(py)}" r="${f(r * 0.5)}"/>`);
  }
  const stamens: string[] = [];
  for (let i = 0; i < 7; i++) {
    const a = rot + i * 0.9;
    stamens.push(`M${f(x)} ${f(y)}l${f(Math.cos(a) * r * 0.55)} ${f(Math.sin(a) * r * 0.55)}`);
  }
  return (
    g(parts, `fill="${petal}"`) +
    `<path d="${stamens.join('')}" stroke="${heart}" stroke-width="${f(Math.max(0.6, r * 0.06))}" fill="none"/>` +
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.16)}" fill="${heart}"/>`
  );
}

/** A plum branch: dark gnarled wood, buds and open flowers. */
export function plum(
  d: Doc,
  x: number,
  y: number,
  ang: number,
  len: number,
  wid: number,
  {
    wood,
    petal,
    heart,
    flowers = 1,
    size = 1,
    avoid,
  }: { wood: string; petal: string; heart: string; flowers?: number; size?: number; avoid?: [number, number, number, number] },
): string {
  const { rng } = d;
  const woodParts: string[] = [];
  const bloom: string[] = [];
  const tip = (tx: number, ty: number, a: number, depth: number): void => {
    const n = depth < 2 ? Math.floor(between(rng, 1, 3.5) * flowers) : rng() < 0.4 * flowers ? 1 : 0;
    for (let i = 0; i < n; i++) {
      const bx = tx + jitter(rng, 18 * size);
      const by = ty + jitter(rng, 14 * size);
      const r = between(rng, 7, 12) * size;
      if (avoid && bx > avoid[0] - r && bx < avoid[2] + r && by > avoid[1] - r && by < avoid[3] + r) continue;
      if (rng() < 0.3) {
        bloom.push(`<circle cx="${f(bx)}" cy="${f(by)}" r="${f(r * 0.38)}" fill="${heart}" opacity="0.9"/>`);
      } else {
        bloom.push(blossom(bx, by, r, rng() * 6, petal, heart, between(rng, 0.8, 1.1)));
      }
    }
    void a;
  };
  branches(rng, x, y, ang, len, wid, 4, woodParts, tip, 0.75);
  // moss dots along the wood
  return g(woodParts, `fill="${wood}" filter="${ink(d, { grain: 0.08, mottle: 0.35, edge: 3 })}"`) + g(bloom);
}

/** A pine: leaning trunk with bark marks and flat layered needle clouds. */
export function pine(
  d: Doc,
  x: number,
  y: number,
  hgt: number,
  { trunk, needles, lean = 0, bark }: { trunk: string; needles: string; lean?: number; bark?: string },
): string {
  const { rng } = d;
  const parts: string[] = [];
  const topX = x + lean * hgt;
  const topY = y - hgt;
  const cx = x + lean * hgt * 0.2 + jitter(rng, hgt * 0.08);
  const cy = y - hgt * 0.5;
  const midX = (x + topX) / 2 + jitter(rng, hgt * 0.06);
  const midY = (y + topY) / 2;
  parts.push(
    `<path d="${taper([x, y], [x - lean * hgt * 0.15 + jitter(rng, hgt * 0.05), (y + midY) / 2], [midX, midY], hgt * 0.075, hgt * 0.045)}" fill="${trunk}"/>`,
    `<path d="${taper([midX, midY], [cx + lean * hgt * 0.3, (midY + topY) / 2], [topX, topY], hgt * 0.045, hgt * 0.015)}" fill="${trunk}"/>`,
  );
  const barkMarks: string[] = [];
  for (let i = 0; i < 10; i++) {
    const t = between(rng, 0.05, 0.85);
    const px = (1 - t) * (1 - t) * x + 2 * t * (1 - t) * cx + t * t * topX;
    const py = (1 - t) * (1 - t) * y + 2 * t * (1 - t) * cy + t * t * topY;
    const wdt = hgt * 0.05 * (1 - t * 0.7);
    barkMarks.push(`<ellipse cx="${f(px + jitter(rng, wdt * 0.3))}" cy="${f(py)}" rx="${f(wdt * 0.35)}" ry="${f(wdt * 0.18)}"/>`);
  }
  parts.push(g(barkMarks, `fill="none" stroke="${bark ?? needles}" stroke-width="${f(Math.max(0.8, hgt * 0.005))}" opacity="0.35"`));
  // needle pads on side limbs
  const pads: string[] = [];
  const limbs = 5 + Math.floor(rng() * 3);
  for (let i = 0; i < limbs; i++) {
    const t = 0.35 + (0.65 * i) / limbs + jitter(rng, 0.03);
    const px = (1 - t) * (1 - t) * x + 2 * t * (1 - t) * cx + t * t * topX;
    const py = (1 - t) * (1 - t) * y + 2 * t * (1 - t) * cy + t * t * topY;
    const side = i % 2 === 0 ? 1 : -1;
    const reach = hgt * between(rng, 0.15, 0.32) * (1.1 - t * 0.5);
    const ex = px + side * reach;
    const ey = py - reach * between(rng, -0.05, 0.25);
    parts.push(`<path d="${taper([px, py], [(px + ex) / 2, py - reach * 0.15], [ex, ey], hgt * 0.022, hgt * 0.008)}" fill="${trunk}"/>`);
    pads.push(needlePad(rng, ex, ey, reach * 0.75, reach * 0.28));
    if (rng() < 0.6) pads.push(needlePad(rng, (px + ex) / 2, py - reach * 0.12, reach * 0.5, reach * 0.2));
  }
  pads.push(needlePad(rng, topX, topY, hgt * 0.16, hgt * 0.06));
  parts.push(g(pads, `fill="none" stroke="${needles}" stroke-linecap="round" stroke-width="${f(Math.max(0.9, hgt * 0.006))}"`));
  return g(parts, `filter="${ink(d, { grain: 0.05, mottle: 0.3, edge: 2 })}"`);
}

/** A flat cloud of pine needles: a soft dark mass with radiating needle fans on top. */
function needlePad(rng: Rng, x: number, y: number, rx: number, ry: number): string {
  const marks: string[] = [];
  for (let k = 0; k < 4; k++) {
    const bx = x + jitter(rng, rx * 0.5);
    const by = y + jitter(rng, ry * 0.25);
    marks.push(`<ellipse cx="${f(bx)}" cy="${f(by)}" rx="${f(rx * between(rng, 0.35, 0.6))}" ry="${f(ry * between(rng, 0.5, 0.8))}" fill="currentColor" stroke="none" opacity="0.35"/>`);
  }
  const fans = Math.max(4, Math.round(rx / 6));
  let dpath = '';
  for (let k = 0; k < fans; k++) {
    const fx = x + jitter(rng, rx * 0.7);
    const fy = y + ry * 0.35 + jitter(rng, ry * 0.3);
    const spread = between(rng, 0.8, 1.1);
    for (let a = -Math.PI / 2 - spread; a <= -Math.PI / 2 + spread + 0.01; a += 0.22) {
      const l = ry * between(rng, 0.8, 1.4);
      dpath += `M${f(fx)} ${f(fy)}l${f(Math.cos(a) * l * 1.3)} ${f(Math.sin(a) * l)}`;
    }
  }
  marks.push(`<path d="${dpath}"/>`);
  return marks.join('');
}

/** A broad-leaved tree drawn with clusters of ink dots (dian ye). */
export function dotTree(d: Doc, x: number, y: number, hgt: number, { trunk, leaves, dots = 70 }: { trunk: string; leaves: string[]; dots?: number }): string {
  const { rng } = d;
  const wood: string[] = [];
  const tipPts: Pt[] = [];
  branches(rng, x, y, -Math.PI / 2 + jitter(rng, 0.15), hgt * 0.45, hgt * 0.06, 3, wood, (tx, ty) => tipPts.push([tx, ty]), 0.55);
  const leafMarks: string[] = [];
  for (let i = 0; i < dots; i++) {
    const [tx, ty] = tipPts[i % tipPts.length];
    const px = tx + jitter(rng, hgt * 0.16);
    const py = ty + jitter(rng, hgt * 0.1);
    const r = between(rng, 0.02, 0.045) * hgt;
    leafMarks.push(`<ellipse cx="${f(px)}" cy="${f(py)}" rx="${f(r * 1.4)}" ry="${f(r)}" fill="${leaves[i % leaves.length]}" opacity="${Number(f(between(rng, 0.55, 0.95) * 100)) / 100}" transform="rotate(${f(jitter(rng, 30))} ${f(px)} ${f(py)})"/>`);
  }
  return g([g(wood, `fill="${trunk}"`), g(leafMarks)], `filter="${ink(d, { grain: 0.06, mottle: 0.3, edge: 3 })}"`);
}

/** A willow: stout trunk with long hanging strands. */
export function willow(d: Doc, x: number, y: number, hgt: number, { trunk, leaves }: { trunk: string; leaves: string }): string {
  const { rng } = d;
  const wood: string[] = [];
  const tips: Pt[] = [];
  branches(rng, x, y, -Math.PI / 2 + jitter(rng, 0.2), hgt * 0.42, hgt * 0.08, 3, wood, (tx, ty) => tips.push([tx, ty]), 0.7);
  const strands: string[] = [];
  const leafy: string[] = [];
  for (const [tx, ty] of tips) {
    const n = 5 + Math.floor(rng() * 5);
    for (let i = 0; i < n; i++) {
      const sx = tx + jitter(rng, hgt * 0.08);
      const sy = ty + jitter(rng, hgt * 0.04);
      const len = between(rng, 0.3, 0.75) * hgt;
      const sway = jitter(rng, hgt * 0.06);
      const ex = sx + sway;
      const ey = sy + len;
      strands.push(`<path d="M${f(sx)} ${f(sy)}q${f(sway * 0.2 + hgt * 0.03)} ${f(-hgt * 0.05)} ${f(sway * 0.6)} ${f(len * 0.5)}T${f(ex)} ${f(ey)}"/>`);
      for (let k = 0; k < 8; k++) {
        const t = (k + rng()) / 8;
        const lx = sx + sway * t * 0.9 + Math.sin(t * 3) * hgt * 0.01;
        const ly = sy + len * t;
        leafy.push(leaf(lx, ly, Math.PI / 2 + jitter(rng, 0.7), hgt * 0.03, hgt * 0.006));
      }
    }
  }
  return g(
    [g(wood, `fill="${trunk}"`), g(strands, `fill="none" stroke="${leaves}" stroke-width="${f(Math.max(0.7, hgt * 0.0035))}" opacity="0.8"`), `<path d="${leafy.join('')}" fill="${leaves}" opacity="0.75"/>`],
    `filter="${ink(d, { grain: 0.05, mottle: 0.25, edge: 2 })}"`,
  );
}

/** Bamboo: jointed culms and sharp leaf clusters. */
export function bamboo(
  d: Doc,
  x: number,
  bottom: number,
  top: number,
  wid: number,
  { culm, joint, leaves, lean = 0, leafCount = 6 }: { culm: string; joint: string; leaves: string; lean?: number; leafCount?: number },
): string {
  const { rng } = d;
  const parts: string[] = [];
  const leafParts: string[] = [];
  let y = bottom;
  let cx = x;
  while (y > top) {
    const seg = between(rng, 0.9, 1.25) * wid * 6;
    const ny = Math.max(top, y - seg);
    const nx = cx + lean * (y - ny);
    parts.push(`<path d="M${f(cx - wid / 2)} ${f(y - 2)}L${f(nx - wid / 2 * 0.96)} ${f(ny + 2)}L${f(nx + wid / 2 * 0.96)} ${f(ny + 2)}L${f(cx + wid / 2)} ${f(y - 2)}Z" fill="${culm}"/>`);
    parts.push(`<path d="M${f(nx - wid * 0.62)} ${f(ny + 1)}q${f(wid * 0.62)} ${f(-wid * 0.25)} ${f(wid * 1.24)} 0" stroke="${joint}" stroke-width="${f(wid * 0.18)}" fill="none" stroke-linecap="round"/>`);
    if (ny > top + wid * 3 && rng() < 0.5) {
      // a twig with a spray of leaves
      const side = rng() < 0.5 ? -1 : 1;
      const tx = nx + side * wid * between(rng, 2.5, 5);
      const ty = ny - wid * between(rng, 1.5, 3.5);
      parts.push(`<path d="M${f(nx)} ${f(ny)}Q${f((nx + tx) / 2)} ${f(ny - wid)} ${f(tx)} ${f(ty)}" stroke="${culm}" stroke-width="${f(wid * 0.14)}" fill="none"/>`);
      const n = Math.floor(between(rng, 3, leafCount));
      for (let i = 0; i < n; i++) {
        const a = (side > 0 ? 0.2 : Math.PI - 0.2) + jitter(rng, 0.8) + 0.35;
        leafParts.push(leaf(tx, ty, a, wid * between(rng, 4, 7), wid * between(rng, 0.45, 0.7), jitter(rng, 0.3)));
      }
    }
    y = ny;
    cx = nx;
  }
  return g([g(parts), `<path d="${leafParts.join('')}" fill="${leaves}"/>`], `filter="${ink(d, { grain: 0.04, mottle: 0.35, edge: 3 })}"`);
}

// ---------------------------------------------------------------------------
// Water, sky

/** Stylised breaking waves: rows of scalloped crests with curling foam. */
export function waves(
  d: Doc,
  y0: number,
  y1: number,
  { body, crest, foam, rows = 5, size = 60 }: { body: string; crest: string; foam: string; rows?: number; size?: number },
): string {
  const { rng, w } = d;
  const out: string[] = [];
  for (let r = 0; r < rows; r++) {
    const t = r / Math.max(1, rows - 1);
    const y = y0 + (y1 - y0) * t;
    const s = size * (0.55 + t * 0.8);
    let dpath = `M-20 ${f(y1 + 40)}L-20 ${f(y)}`;
    const crests: string[] = [];
    const off = rng() * s;
    for (let x = -20 - off; x < w + s; x += s * between(rng, 0.8, 1.2)) {
      const hx = x + s * 0.55;
      const hy = y - s * between(rng, 0.35, 0.6);
      dpath += `Q${f(x + s * 0.15)} ${f(y - s * 0.1)} ${f(hx)} ${f(hy)}Q${f(x + s * 0.78)} ${f(y - s * 0.3)} ${f(x + s * 0.62)} ${f(y - s * 0.12)}Q${f(x + s * 0.85)} ${f(y + s * 0.05)} ${f(x + s)} ${f(y)}`;
      // foam curl at the lip
      crests.push(`<path d="M${f(hx - s * 0.3)} ${f(hy + s * 0.22)}Q${f(hx - s * 0.05)} ${f(hy - s * 0.08)} ${f(hx + s * 0.12)} ${f(hy + s * 0.12)}q${f(-s * 0.05)} ${f(s * 0.1)} ${f(-s * 0.13)} ${f(s * 0.02)}"/>`);
      for (let k = 1; k <= 3; k++) {
        crests.push(`<path d="M${f(x + s * 0.1)} ${f(y + s * 0.08 * k)}Q${f(x + s * 0.45)} ${f(y - s * 0.25 + s * 0.1 * k)} ${f(x + s * 0.9)} ${f(y + s * 0.08 * k)}" stroke-width="${f(s * 0.018)}" opacity="0.6"/>`);
      }
    }
    dpath += `L${f(w + 20)} ${f(y1 + 40)}Z`;
    out.push(`<path d="${dpath}" fill="${body}" stroke="${crest}" stroke-width="${f(s * 0.04)}"/>`);
    out.push(g(crests, `fill="none" stroke="${foam}" stroke-width="${f(s * 0.035)}" stroke-linecap="round"`));
    // spray
    const spray: string[] = [];
    for (let k = 0; k < 14; k++) {
      spray.push(`<circle cx="${f(rng() * w)}" cy="${f(y - s * between(rng, 0.3, 0.8))}" r="${f(s * between(rng, 0.015, 0.04))}"/>`);
    }
    out.push(g(spray, `fill="${foam}" opacity="0.8"`));
  }
  return g(out, `filter="${ink(d, { grain: 0.03, mottle: 0.18, edge: 3 })}"`);
}

/** An auspicious cloud (xiangyun): a row of spiral curls with a trailing tail. */
export function cloud(x: number, y: number, s: number, dir = 1): string {
  const curl = (cx: number, cy: number, r: number): string =>
    `M${f(cx - r)} ${f(cy)}a${f(r)} ${f(r)} 0 1 1 ${f(r * 2)} 0a${f(r * 0.62)} ${f(r * 0.62)} 0 1 1 ${f(-r * 1.24)} 0a${f(r * 0.3)} ${f(r * 0.3)} 0 1 1 ${f(r * 0.6)} 0`;
  const parts = [
    curl(x, y, s * 0.5),
    curl(x + dir * s * 0.85, y + s * 0.1, s * 0.38),
    curl(x - dir * s * 0.75, y + s * 0.15, s * 0.32),
    `M${f(x - dir * s * 1.1)} ${f(y + s * 0.45)}Q${f(x)} ${f(y + s * 0.62)} ${f(x + dir * s * 1.3)} ${f(y + s * 0.42)}Q${f(x + dir * s * 1.9)} ${f(y + s * 0.36)} ${f(x + dir * s * 2.5)} ${f(y + s * 0.6)}`,
  ];
  return parts.join('');
}

/** A moon with a soft halo. */
export function moon(d: Doc, x: number, y: number, r: number, color: string, halo: string, haloAlpha = 0.35): string {
  const hf = radial(d, [
    [0, halo, haloAlpha],
    [0.35, halo, haloAlpha * 0.45],
    [1, halo, 0],
  ]);
  const mf = radial(d, [
    [0, color, 1],
    [0.85, color, 1],
    [1, color, 0.9],
  ], 0.42, 0.4, 0.65);
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 4)}" fill="${hf}"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${mf}"/>`;
}

/** A few birds in flight, each two brushed arcs. */
export function birds(rng: Rng, x: number, y: number, n: number, s: number, color: string): string {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const bx = x + jitter(rng, s * 8);
    const by = y + jitter(rng, s * 3);
    const k = s * between(rng, 0.7, 1.2);
    out.push(`<path d="M${f(bx - k)} ${f(by - k * 0.2)}q${f(k * 0.5)} ${f(-k * 0.5)} ${f(k)} ${f(k * 0.2)}q${f(k * 0.5)} ${f(-k * 0.6)} ${f(k)} ${f(-k * 0.3)}"/>`);
  }
  return g(out, `fill="none" stroke="${color}" stroke-width="${f(s * 0.22)}" stroke-linecap="round"`);
}

/** A sealed red mark (artist's seal) without legible characters: a square with carved grooves. */
export function seal(rng: Rng, x: number, y: number, s: number, color: string): string {
  const grooves: string[] = [];
  for (let i = 0; i < 4; i++) {
    const gx = x + s * (0.18 + 0.64 * rng());
    const gy = y + s * (0.18 + 0.6 * rng());
    grooves.push(`M${f(gx)} ${f(gy)}l${f(s * between(rng, -0.2, 0.2))} ${f(s * between(rng, 0.1, 0.25))}`);
  }
  return (
    `<rect x="${f(x)}" y="${f(y)}" width="${f(s)}" height="${f(s)}" rx="${f(s * 0.08)}" fill="${color}" opacity="0.85"/>` +
    `<rect x="${f(x + s * 0.1)}" y="${f(y + s * 0.1)}" width="${f(s * 0.8)}" height="${f(s * 0.8)}" fill="none" stroke="#f3e6d0" stroke-width="${f(s * 0.05)}" opacity="0.7"/>` +
    `<path d="M${f(x + s * 0.5)} ${f(y + s * 0.15)}v${f(s * 0.7)}M${f(x + s * 0.18)} ${f(y + s * 0.5)}h${f(s * 0.64)}${grooves.join('')}" stroke="#f3e6d0" stroke-width="${f(s * 0.06)}" opacity="0.6" fill="none"/>`
  );
}
