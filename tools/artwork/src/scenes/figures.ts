import { blur, f, g, ink, leaf, linear, taper, type Doc, type Pt } from '../paint.ts';
import { between, jitter, type Rng } from '../rand.ts';

// Figures and set pieces for the category pictures: rough rock, river surf,
// a skiff, an ox and its ploughman, camels, a beacon tower.

/** A polyline through `p` with every span broken by midpoint jitter (`amp` × span length). */
export function rough(rng: Rng, p: Pt[], amp = 0.12, depth = 3): Pt[] {
  let line = p;
  for (let k = 0; k < depth; k++) {
    const next: Pt[] = [line[0]];
    for (let i = 1; i < line.length; i++) {
      const [ax, ay] = line[i - 1];
      const [bx, by] = line[i];
      const len = Math.hypot(bx - ax, by - ay);
      const nx = -(by - ay) / (len || 1);
      const ny = (bx - ax) / (len || 1);
      const o = jitter(rng, len * amp);
      next.push([(ax + bx) / 2 + nx * o, (ay + by) / 2 + ny * o], line[i]);
    }
    line = next;
  }
  return line;
}

const poly = (p: Pt[]): string => `M${p.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}`;

// ---------------------------------------------------------------------------
// Rough water

/**
 * One breaking crest, travelling towards `dir` (1 = right): the swell rises
 * from the trough at `b`, its lip curls over at height `s` and falls into a
 * shaded face; ink lines run up the back, foam claws hang from the lip.
 */
export function crest(rng: Rng, c: number, b: number, s: number, dir: 1 | -1, { water, lit, deep, line, foam }: { water: string; lit: string; deep: string; line: string; foam: string }): string {
  const X = (u: number): number => c + dir * u * s;
  const Y = (v: number): number => b - v * s;
  const back = 1.8 + rng() * 1.2;
  const lean = between(rng, 0.85, 1.15);
  const out: string[] = [];
  // body: back slope, crest, lip, face, down to a skirt that hides the water behind
  const body =
    `M${f(X(-back))} ${f(Y(-0.05))}` +
    `C${f(X(-back * 0.55))} ${f(Y(0.02))} ${f(X(-0.55))} ${f(Y(0.92))} ${f(X(0.05))} ${f(Y(1))}` +
    `C${f(X(0.45 * lean))} ${f(Y(1.04))} ${f(X(0.8 * lean))} ${f(Y(0.78))} ${f(X(0.74 * lean))} ${f(Y(0.46))}` +
    `Q${f(X(0.66 * lean))} ${f(Y(0.3))} ${f(X(0.52 * lean))} ${f(Y(0.42))}` +
    `Q${f(X(0.5))} ${f(Y(0.12))} ${f(X(1.05))} ${f(Y(-0.04))}` +
    `Q${f(X(1.6))} ${f(Y(-0.1))} ${f(X(2.1))} ${f(Y(-0.06))}` +
    `L${f(X(2.1))} ${f(Y(-0.5))}L${f(X(-back))} ${f(Y(-0.5))}Z`;
  out.push(`<path d="${body}" fill="${water}"/>`);
  // light on the back of the swell, fading into the trough
  out.push(
    `<path d="M${f(X(-back))} ${f(Y(-0.05))}C${f(X(-back * 0.55))} ${f(Y(0.02))} ${f(X(-0.55))} ${f(Y(0.92))} ${f(X(0.05))} ${f(Y(1))}L${f(X(0.3))} ${f(Y(0.2))}Z" fill="${lit}" opacity="0.4"/>`,
  );
  // shadow in the hollow under the lip
  out.push(
    `<path d="M${f(X(0.05))} ${f(Y(0.96))}C${f(X(0.45 * lean))} ${f(Y(1))} ${f(X(0.78 * lean))} ${f(Y(0.76))} ${f(X(0.72 * lean))} ${f(Y(0.46))}Q${f(X(0.5))} ${f(Y(0.12))} ${f(X(1.05))} ${f(Y(-0.04))}Q${f(X(0.4))} ${f(Y(-0.02))} ${f(X(0.1))} ${f(Y(0.3))}Q${f(X(-0.1))} ${f(Y(0.7))} ${f(X(0.05))} ${f(Y(0.96))}Z" fill="${deep}" opacity="0.5"/>`,
  );
  // the swell's back: lines running up towards the crest
  const flow: string[] = [];
  const n = Math.max(3, Math.round(s / 9));
  for (let k = 1; k <= n; k++) {
    const t = k / (n + 1);
    const sx = X(-back * (0.2 + 0.8 * t) + jitter(rng, 0.1));
    const sy = Y(-0.04 + jitter(rng, 0.03));
    const ex = X(0.05 - t * 0.55 + jitter(rng, 0.05));
    const ey = Y(1 - t * 0.75);
    flow.push(`M${f(sx)} ${f(sy)}Q${f(X(-back * 0.35 * (1 - t) - t * 0.6))} ${f(Y(0.05 + 0.2 * (1 - t)))} ${f(ex)} ${f(ey)}`);
  }
  out.push(`<path d="${flow.join('')}" stroke="${line}" stroke-width="${f(Math.max(0.7, s * 0.025))}" fill="none" stroke-linecap="round" opacity="0.55"/>`);
  // ink outline of the crest, heavier at the lip
  out.push(`<path d="${taper([X(-back * 0.6), Y(0.12)], [X(-0.5), Y(0.95)], [X(0.1), Y(1)], s * 0.01, s * 0.05)}" fill="${line}" opacity="0.8"/>`);
  out.push(`<path d="${taper([X(0.1), Y(1)], [X(0.82 * lean), Y(0.95)], [X(0.72 * lean), Y(0.46)], s * 0.05, s * 0.015)}" fill="${line}" opacity="0.85"/>`);
  // foam: a white cap along the lip and claws hanging from it
  out.push(`<path d="${taper([X(-0.45), Y(0.9)], [X(0.4), Y(1.12)], [X(0.7 * lean), Y(0.6)], s * 0.03, s * 0.1)}" fill="${foam}" opacity="0.95"/>`);
  const claws = 4 + Math.floor(s / 14);
  let dClaw = '';
  for (let k = 0; k < claws; k++) {
    const t = k / Math.max(1, claws - 1);
    const a = -Math.PI / 2 + dir * (0.2 + t * 2.1);
    const px = X(-0.3 + t * 0.95 * lean) + jitter(rng, s * 0.03);
    const py = Y(0.93 - Math.pow(t, 1.6) * 0.42) + jitter(rng, s * 0.03);
    const len = s * between(rng, 0.14, 0.26);
    const ex = px + Math.cos(a) * len;
    const ey = py + Math.sin(a) * len;
    const hook = a + dir * 1.2;
    dClaw += taper([px, py], [px + Math.cos(a) * len * 0.6, py + Math.sin(a) * len * 0.6], [ex + Math.cos(hook) * len * 0.35, ey + Math.sin(hook) * len * 0.35], s * 0.06, s * 0.012);
  }
  out.push(`<path d="${dClaw}" fill="${foam}"/>`);
  // spray flung ahead of the lip
  const dots: string[] = [];
  for (let k = 0; k < 3 + s / 8; k++) {
    const r = s * between(rng, 0.012, 0.035);
    dots.push(`<circle cx="${f(X(between(rng, 0.2, 1.3)))}" cy="${f(Y(between(rng, 0.55, 1.35)))}" r="${f(r)}"/>`);
  }
  out.push(g(dots, `fill="${foam}" opacity="0.85"`));
  return g(out);
}

/** Drifting lines of current on open water between `y0` and `y1`. */
export function currents(rng: Rng, w: number, y0: number, y1: number, n: number, color: string): string {
  const marks: string[] = [];
  for (let i = 0; i < n; i++) {
    const t = Math.pow(rng(), 0.9);
    const y = y0 + (y1 - y0) * t;
    const len = between(rng, 40, 160) * (0.35 + t);
    const x = rng() * (w + 80) - 40;
    const amp = between(rng, 2, 6) * (0.4 + t);
    const p = `M${f(x)} ${f(y)}q${f(len * 0.25)} ${f(-amp)} ${f(len * 0.5)} 0t${f(len * 0.5)} 0`;
    marks.push(`<path d="${p}" stroke-width="${f(0.6 + t * 1.8)}" opacity="${Number(f(between(rng, 0.3, 0.7) * 100)) / 100}"/>`);
  }
  return g(marks, `fill="none" stroke="${color}" stroke-linecap="round"`);
}

/** Heaped white spray where water breaks on rock, centred on (x, y). */
export function spray(d: Doc, x: number, y: number, r: number, color: string, line: string): string {
  const { rng } = d;
  const puffs: string[] = [];
  for (let i = 0; i < 22; i++) {
    const a = -Math.PI / 2 + jitter(rng, 1.0);
    const dist = r * Math.pow(rng(), 0.8) * 1.2;
    const k = r * between(rng, 0.12, 0.3) * (1 - dist / (r * 2));
    puffs.push(`<ellipse cx="${f(x + Math.cos(a) * dist * 0.7)}" cy="${f(y + Math.sin(a) * dist * 1.2)}" rx="${f(k)}" ry="${f(k * between(rng, 0.8, 1.3))}"/>`);
  }
  const drops: string[] = [];
  for (let i = 0; i < 60; i++) {
    const a = -Math.PI / 2 + jitter(rng, 1.6);
    const dist = r * between(rng, 0.5, 1.5);
    drops.push(`<circle cx="${f(x + Math.cos(a) * dist)}" cy="${f(y + Math.sin(a) * dist * 0.9)}" r="${f(between(rng, 0.8, 2.6))}"/>`);
  }
  // the heaps are outlined with curling ink, as foam is drawn
  const curls: string[] = [];
  for (let i = 0; i < 9; i++) {
    const a = -Math.PI / 2 + jitter(rng, 1.1);
    const dist = r * between(rng, 0.3, 0.85);
    const cx = x + Math.cos(a) * dist;
    const cy = y + Math.sin(a) * dist * 0.8;
    const k = r * between(rng, 0.12, 0.22);
    curls.push(`M${f(cx - k)} ${f(cy + k * 0.3)}a${f(k)} ${f(k)} 0 0 1 ${f(k * 1.6)} ${f(-k * 0.6)}a${f(k * 0.5)} ${f(k * 0.5)} 0 0 1 ${f(-k * 0.2)} ${f(k * 0.8)}`);
  }
  return (
    g(puffs, `fill="${color}" opacity="0.8" filter="${blur(d, Math.max(1.5, r * 0.04))}"`) +
    `<path d="${curls.join('')}" stroke="${line}" stroke-width="1.3" fill="none" opacity="0.45" stroke-linecap="round"/>` +
    g(drops, `fill="${color}" opacity="0.9"`)
  );
}

// ---------------------------------------------------------------------------
// Rock

/**
 * A cliff face from a list of outline points (clockwise, closed by the caller's
 * points): a washed body, darker facets split by ink creases, axe-cut strokes
 * and moss dots along the ledges.
 */
export function cliff(
  d: Doc,
  outline: Pt[],
  { light, dark, crease, moss, facets = 7 }: { light: string; dark: string; crease: string; moss: string; facets?: number },
): string {
  const { rng } = d;
  const edge = rough(rng, outline, 0.1, 3);
  const xs = outline.map((p) => p[0]);
  const ys = outline.map((p) => p[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const clip = d.id('cl');
  d.defs.push(`<clipPath id="${clip}"><path d="${poly(edge)}Z"/></clipPath>`);
  const parts: string[] = [`<path d="${poly(edge)}Z" fill="${linear(d, [[0, light], [0.55, light], [1, dark]], [0, 0, 0.3, 1])}"/>`];
  const inner: string[] = [];
  // facets: slabs of rock of different heights, each shaded on one side and bounded by a crease
  const H = y1 - y0;
  for (let i = 0; i < facets; i++) {
    const fx = x0 + (x1 - x0) * between(rng, 0.02, 0.95);
    const top = y0 + H * between(rng, 0.02, 0.55);
    const bot = Math.min(y1 + 10, top + H * between(rng, 0.25, 0.7));
    const lean = jitter(rng, (x1 - x0) * 0.08);
    const wdt = ((x1 - x0) / facets) * between(rng, 0.8, 2.2);
    const spine = rough(rng, [[fx, top], [fx + lean * 0.4 + jitter(rng, 10), top + (bot - top) * 0.4], [fx + lean, bot]], 0.16, 3);
    const far = spine.map(([x, y]) => [x + wdt * (0.2 + 0.8 * Math.sin(((y - top) / (bot - top)) * Math.PI)), y] as Pt).reverse();
    inner.push(`<path d="${poly([...spine, ...far])}Z" fill="${dark}" opacity="${Number(f(between(rng, 0.2, 0.45) * 100)) / 100}"/>`);
    inner.push(`<path d="${poly(spine)}" stroke="${crease}" stroke-width="${f(between(rng, 1.2, 3.2))}" fill="none" stroke-linejoin="round" opacity="${Number(f(between(rng, 0.5, 0.85) * 100)) / 100}"/>`);
    // axe-cut strokes falling away from the crease
    let cuts = '';
    for (let k = 0; k < 12; k++) {
      const [sx, sy] = spine[Math.floor(rng() * spine.length)];
      const len = between(rng, 10, 30);
      const a = Math.PI / 2 + 0.6 + jitter(rng, 0.3);
      const ox = between(rng, 2, wdt * 0.6);
      cuts += taper([sx + ox, sy], [sx + ox + Math.cos(a - 0.3) * len * 0.5, sy + Math.sin(a - 0.3) * len * 0.5], [sx + ox + Math.cos(a) * len, sy + Math.sin(a) * len], between(rng, 3, 8), 0.8);
    }
    inner.push(`<path d="${cuts}" fill="${crease}" opacity="0.3"/>`);
    // a ledge across the slab
    if (rng() < 0.6) {
      const ly = top + (bot - top) * between(rng, 0.1, 0.5);
      inner.push(`<path d="M${f(fx - wdt * 0.3)} ${f(ly)}q${f(wdt * 0.6)} ${f(-5)} ${f(wdt * 1.4)} ${f(5)}" stroke="${crease}" stroke-width="1.8" fill="none" opacity="0.5"/>`);
    }
  }
  // the face towards the light is washed paler, the foot darker with spray and wet
  inner.push(`<rect x="${f(x0)}" y="${f(y0)}" width="${f(x1 - x0)}" height="${f(H)}" fill="${linear(d, [[0, '#000', 0.0], [0.6, '#000', 0.0], [1, '#000', 0.25]])}"/>`);
  parts.push(g(inner, `clip-path="url(#${clip})"`));
  // outline, heavy on the side facing the water
  parts.push(`<path d="${poly(edge)}" stroke="${crease}" stroke-width="3.2" fill="none" stroke-linejoin="round" opacity="0.85"/>`);
  // moss dots along the top edge
  const dots: string[] = [];
  for (let i = 0; i < 70; i++) {
    const [px, py] = edge[Math.floor(rng() * edge.length)];
    if (py > y0 + (y1 - y0) * 0.55) continue;
    dots.push(`<ellipse cx="${f(px + jitter(rng, 4))}" cy="${f(py + between(rng, -1, 6))}" rx="${f(between(rng, 1.6, 3.6))}" ry="${f(between(rng, 1.2, 2.4))}"/>`);
  }
  parts.push(g(dots, `fill="${moss}" opacity="0.85"`));
  return g(parts, `filter="${ink(d, { grain: 0.03, mottle: 0.35, edge: 4 })}"`);
}

// ---------------------------------------------------------------------------
// Boats and people

/** A small open boat with an awning and three figures, heeled by angle `tilt` (degrees). */
export function skiff(d: Doc, x: number, y: number, s: number, tilt: number): string {
  const parts: string[] = [];
  const hull = `M${f(x - s)} ${f(y - s * 0.16)}Q${f(x - s * 0.6)} ${f(y + s * 0.12)} ${f(x)} ${f(y + s * 0.12)}Q${f(x + s * 0.7)} ${f(y + s * 0.1)} ${f(x + s * 1.05)} ${f(y - s * 0.24)}Q${f(x + s * 0.5)} ${f(y - s * 0.04)} ${f(x)} ${f(y - s * 0.04)}Q${f(x - s * 0.55)} ${f(y - s * 0.04)} ${f(x - s)} ${f(y - s * 0.16)}Z`;
  parts.push(`<path d="${hull}" fill="#3a2c22"/>`);
  parts.push(`<path d="M${f(x - s * 0.9)} ${f(y - s * 0.1)}Q${f(x)} ${f(y + s * 0.02)} ${f(x + s * 0.95)} ${f(y - s * 0.16)}" stroke="#8a6a48" stroke-width="${f(s * 0.02)}" fill="none"/>`);
  // the awning: a mat arch on posts
  parts.push(`<path d="M${f(x - s * 0.12)} ${f(y - s * 0.05)}L${f(x - s * 0.1)} ${f(y - s * 0.3)}Q${f(x + s * 0.15)} ${f(y - s * 0.42)} ${f(x + s * 0.42)} ${f(y - s * 0.3)}L${f(x + s * 0.44)} ${f(y - s * 0.06)}Z" fill="#7a6448"/>`);
  parts.push(`<path d="M${f(x - s * 0.1)} ${f(y - s * 0.3)}Q${f(x + s * 0.15)} ${f(y - s * 0.42)} ${f(x + s * 0.42)} ${f(y - s * 0.3)}" stroke="#2a2018" stroke-width="${f(s * 0.03)}" fill="none"/>`);
  // a seated figure in a pale robe at the bow, a boatman with a pole at the stern
  parts.push(`<path d="M${f(x - s * 0.5)} ${f(y - s * 0.06)}Q${f(x - s * 0.52)} ${f(y - s * 0.24)} ${f(x - s * 0.42)} ${f(y - s * 0.27)}Q${f(x - s * 0.33)} ${f(y - s * 0.22)} ${f(x - s * 0.3)} ${f(y - s * 0.06)}Z" fill="#e9dfcb"/>`);
  parts.push(`<circle cx="${f(x - s * 0.42)}" cy="${f(y - s * 0.31)}" r="${f(s * 0.045)}" fill="#2a2420"/>`);
  parts.push(`<path d="M${f(x - s * 0.47)} ${f(y - s * 0.33)}h${f(s * 0.1)}v${f(-s * 0.05)}h${f(-s * 0.1)}Z" fill="#2a2420"/>`);
  parts.push(`<path d="M${f(x + s * 0.68)} ${f(y - s * 0.1)}L${f(x + s * 0.64)} ${f(y - s * 0.34)}L${f(x + s * 0.74)} ${f(y - s * 0.34)}L${f(x + s * 0.78)} ${f(y - s * 0.12)}Z" fill="#4a4038"/>`);
  parts.push(`<circle cx="${f(x + s * 0.69)}" cy="${f(y - s * 0.38)}" r="${f(s * 0.04)}" fill="#2a2420"/>`);
  parts.push(`<path d="M${f(x + s * 0.55)} ${f(y - s * 0.62)}L${f(x + s * 1.0)} ${f(y + s * 0.2)}" stroke="#2a2018" stroke-width="${f(s * 0.025)}" stroke-linecap="round"/>`);
  return g(parts, `transform="rotate(${f(tilt)} ${f(x)} ${f(y)})" filter="${ink(d, { grain: 0.08, mottle: 0.15, edge: 1.2 })}"`);
}


/** A smooth closed (or open) curve through `p`, as Catmull-Rom spans turned into cubic Béziers. */
export function smooth(p: Pt[], closed = true): string {
  const n = p.length;
  const at = (i: number): Pt => (closed ? p[(i + n) % n] : p[Math.max(0, Math.min(n - 1, i))]);
  let dpath = `M${f(p[0][0])} ${f(p[0][1])}`;
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    dpath += `C${f(p1[0] + (p2[0] - p0[0]) / 6)} ${f(p1[1] + (p2[1] - p0[1]) / 6)} ${f(p2[0] - (p3[0] - p1[0]) / 6)} ${f(p2[1] - (p3[1] - p1[1]) / 6)} ${f(p2[0])} ${f(p2[1])}`;
  }
  return closed ? `${dpath}Z` : dpath;
}

/**
 * A water buffalo walking left, head low under the yoke, drawn in ink wash
 * over the form with darker lines for spine, shoulder, hip and ribs.
 * (x, base) is the ground under its chest; `s` is roughly its height.
 */
export function buffalo(d: Doc, x: number, base: number, s: number): string {
  const { rng } = d;
  const P = (u: number, v: number): Pt => [x + u * s, base - v * s];
  const hide = linear(d, [[0, '#2f2a26'], [0.55, '#4a423a'], [1, '#6a5e50']]);
  const far = '#2a2622';
  const parts: string[] = [];
  // the far legs, a step apart from the near ones
  const leg = (top: Pt, knee: Pt, foot: Pt, w0: number): string =>
    `<path d="${taper(top, knee, foot, w0, w0 * 0.45)}"/>` +
    `<path d="M${f(foot[0] - w0 * 0.35)} ${f(foot[1])}l${f(w0 * 0.7)} 0l${f(-w0 * 0.1)} ${f(-w0 * 0.5)}z"/>`;
  parts.push(g([leg(P(0.36, 0.42), P(0.42, 0.2), P(0.4, 0.02), s * 0.1), leg(P(0.82, 0.45), P(0.76, 0.2), P(0.8, 0.03), s * 0.11)], `fill="${far}"`));
  // body
  const body: Pt[] = [
    P(0.12, 0.52), P(0.2, 0.74), P(0.3, 0.8), P(0.45, 0.76), P(0.62, 0.73), P(0.8, 0.76), P(0.95, 0.74), P(1.02, 0.62),
    P(1.01, 0.44), P(1.02, 0.22), P(0.99, 0.04), P(0.93, 0.03), P(0.95, 0.18), P(0.9, 0.3), P(0.86, 0.4), P(0.7, 0.36), P(0.5, 0.33),
    P(0.33, 0.32), P(0.3, 0.17), P(0.25, 0.04), P(0.19, 0.02), P(0.21, 0.07), P(0.24, 0.18), P(0.22, 0.32), P(0.15, 0.4),
  ];
  parts.push(`<path d="${smooth(body)}" fill="${hide}"/>`);
  // head lowered to the left, with a heavy muzzle and swept-back horns
  const head: Pt[] = [P(0.16, 0.66), P(0.06, 0.66), P(-0.04, 0.58), P(-0.1, 0.44), P(-0.1, 0.36), P(-0.03, 0.34), P(0.06, 0.42), P(0.14, 0.46)];
  parts.push(`<path d="${smooth(head)}" fill="#3a342e"/>`);
  parts.push(`<path d="${leaf(P(0.07, 0.62)[0], P(0.07, 0.62)[1], -2.6, s * 0.12, s * 0.035)}" fill="#2a2420"/>`);
  const horn = (a: Pt, c: Pt, b: Pt, wd: number, tone: string): string => `<path d="${taper(a, c, b, wd, wd * 0.1)}" fill="${tone}"/>`;
  parts.push(horn(P(0.06, 0.64), P(0.1, 0.8), P(0.3, 0.8), s * 0.07, '#5a5246'));
  parts.push(horn(P(0.0, 0.62), P(-0.04, 0.82), P(0.2, 0.84), s * 0.08, '#cdbf9f'));
  parts.push(`<path d="M${f(P(0.0, 0.62)[0])} ${f(P(0.0, 0.62)[1])}Q${f(P(-0.04, 0.82)[0])} ${f(P(-0.04, 0.82)[1])} ${f(P(0.2, 0.84)[0])} ${f(P(0.2, 0.84)[1])}" stroke="#2a2420" stroke-width="${f(s * 0.012)}" fill="none"/>`);
  parts.push(`<circle cx="${f(P(-0.01, 0.55)[0])}" cy="${f(P(-0.01, 0.55)[1])}" r="${f(s * 0.014)}" fill="#e9dcc0"/>`);
  parts.push(`<ellipse cx="${f(P(-0.085, 0.39)[0])}" cy="${f(P(-0.085, 0.39)[1])}" rx="${f(s * 0.014)}" ry="${f(s * 0.01)}" fill="#15110e"/>`);
  // bone lines: spine, shoulder blade, hip, ribs, dewlap; dry-brush hair on the barrel
  const lines: string[] = [
    `M${f(P(0.2, 0.74)[0])} ${f(P(0.2, 0.74)[1])}Q${f(P(0.45, 0.8)[0])} ${f(P(0.45, 0.8)[1])} ${f(P(0.62, 0.74)[0])} ${f(P(0.62, 0.74)[1])}T${f(P(0.96, 0.74)[0])} ${f(P(0.96, 0.74)[1])}`,
    `M${f(P(0.3, 0.74)[0])} ${f(P(0.3, 0.74)[1])}Q${f(P(0.34, 0.55)[0])} ${f(P(0.34, 0.55)[1])} ${f(P(0.28, 0.4)[0])} ${f(P(0.28, 0.4)[1])}`,
    `M${f(P(0.86, 0.72)[0])} ${f(P(0.86, 0.72)[1])}Q${f(P(0.82, 0.56)[0])} ${f(P(0.82, 0.56)[1])} ${f(P(0.9, 0.42)[0])} ${f(P(0.9, 0.42)[1])}`,
    `M${f(P(0.12, 0.5)[0])} ${f(P(0.12, 0.5)[1])}Q${f(P(0.14, 0.4)[0])} ${f(P(0.14, 0.4)[1])} ${f(P(0.22, 0.34)[0])} ${f(P(0.22, 0.34)[1])}`,
  ];
  for (let k = 0; k < 4; k++) {
    const u = 0.46 + k * 0.07;
    lines.push(`M${f(P(u, 0.66)[0])} ${f(P(u, 0.66)[1])}Q${f(P(u - 0.03, 0.52)[0])} ${f(P(u - 0.03, 0.52)[1])} ${f(P(u + 0.01, 0.4)[0])} ${f(P(u + 0.01, 0.4)[1])}`);
  }
  parts.push(`<path d="${lines.join('')}" stroke="#171310" stroke-width="${f(s * 0.016)}" fill="none" stroke-linecap="round" opacity="0.55"/>`);
  const hair: string[] = [];
  for (let k = 0; k < 40; k++) {
    const [hx, hy] = P(between(rng, 0.25, 0.95), between(rng, 0.4, 0.7));
    hair.push(`M${f(hx)} ${f(hy)}l${f(jitter(rng, 2))} ${f(between(rng, 4, 9))}`);
  }
  parts.push(`<path d="${hair.join('')}" stroke="#8a7c68" stroke-width="1" fill="none" opacity="0.45"/>`);
  // outline along the back and belly
  parts.push(`<path d="${smooth(body)}" stroke="#14110e" stroke-width="${f(s * 0.012)}" fill="none" opacity="0.6"/>`);
  // tail with a tuft
  parts.push(`<path d="M${f(P(1.0, 0.7)[0])} ${f(P(1.0, 0.7)[1])}Q${f(P(1.08, 0.55)[0])} ${f(P(1.08, 0.55)[1])} ${f(P(1.04, 0.3)[0])} ${f(P(1.04, 0.3)[1])}" stroke="#2a2420" stroke-width="${f(s * 0.018)}" fill="none"/>`);
  parts.push(`<path d="${leaf(P(1.04, 0.32)[0], P(1.04, 0.32)[1], Math.PI / 2 + 0.1, s * 0.09, s * 0.025)}" fill="#1e1a16"/>`);
  // yoke over the neck
  parts.push(`<path d="${taper(P(0.12, 0.6), P(0.2, 0.86), P(0.28, 0.62), s * 0.035, s * 0.03)}" fill="#6a4a2c"/>`);
  return g(parts, `filter="${ink(d, { grain: 0.05, mottle: 0.22, edge: 2 })}"`);
}

/**
 * The plough and its man: traces from the yoke to a curved beam, the share in
 * the mud, and the ploughman leaning on the stilt in a conical hat and straw cape,
 * a switch raised in his other hand. Units as for `buffalo`.
 */
export function ploughman(d: Doc, x: number, base: number, s: number): string {
  const { rng } = d;
  const P = (u: number, v: number): Pt => [x + u * s, base - v * s];
  const at = (p: Pt): string => `${f(p[0])} ${f(p[1])}`;
  const parts: string[] = [];
  const wood = '#4a3422';
  // traces and plough
  parts.push(`<path d="M${at(P(0.24, 0.7))}Q${at(P(0.7, 0.58))} ${at(P(1.12, 0.36))}" stroke="#3a2c20" stroke-width="${f(s * 0.012)}" fill="none"/>`);
  parts.push(`<path d="${taper(P(1.1, 0.38), P(1.22, 0.36), P(1.3, 0.16), s * 0.02, s * 0.03)}" fill="${wood}"/>`);
  parts.push(`<path d="${taper(P(1.22, 0.02), P(1.28, 0.24), P(1.31, 0.52), s * 0.03, s * 0.022)}" fill="${wood}"/>`);
  parts.push(`<path d="M${at(P(1.14, 0.0))}L${at(P(1.34, 0.03))}L${at(P(1.32, -0.02))}L${at(P(1.16, -0.03))}Z" fill="#2a241e"/>`);
  parts.push(`<path d="M${at(P(1.27, 0.5))}L${at(P(1.36, 0.55))}" stroke="${wood}" stroke-width="${f(s * 0.022)}" stroke-linecap="round"/>`);
  // mud thrown up by the share
  const clods: string[] = [];
  for (let k = 0; k < 10; k++) {
    const [cx, cy] = P(between(rng, 1.08, 1.3), between(rng, -0.02, 0.05));
    clods.push(`<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(s * between(rng, 0.012, 0.03))}" ry="${f(s * 0.01)}"/>`);
  }
  parts.push(g(clods, `fill="#4a3a28" opacity="0.8"`));
  // legs: trousers rolled to the knee, bare calves
  const skin = '#b88e68';
  const cloth = '#5f7478';
  parts.push(`<path d="${taper(P(1.5, 0.42), P(1.56, 0.33), P(1.6, 0.22), s * 0.075, s * 0.05)}" fill="${cloth}"/>`);
  parts.push(`<path d="${taper(P(1.6, 0.23), P(1.63, 0.1), P(1.66, 0.01), s * 0.035, s * 0.025)}" fill="${skin}"/>`);
  parts.push(`<path d="${taper(P(1.47, 0.42), P(1.41, 0.32), P(1.38, 0.22), s * 0.075, s * 0.05)}" fill="${cloth}"/>`);
  parts.push(`<path d="${taper(P(1.38, 0.23), P(1.35, 0.1), P(1.32, 0.01), s * 0.035, s * 0.025)}" fill="${skin}"/>`);
  parts.push(`<path d="M${at(P(1.29, 0.0))}l${f(s * 0.06)} 0M${at(P(1.64, 0.0))}l${f(s * 0.06)} 0" stroke="#3a2c20" stroke-width="${f(s * 0.02)}" stroke-linecap="round"/>`);
  // body leaning forward, jacket
  parts.push(`<path d="${smooth([P(1.42, 0.44), P(1.4, 0.58), P(1.43, 0.7), P(1.5, 0.72), P(1.56, 0.62), P(1.56, 0.46)])}" fill="${cloth}"/>`);
  // straw cape: a bell of straw from the shoulders, ragged at the hem
  const cape: Pt[] = [P(1.42, 0.74), P(1.36, 0.62), P(1.33, 0.5), P(1.37, 0.47), P(1.45, 0.49), P(1.53, 0.46), P(1.6, 0.5), P(1.58, 0.64), P(1.52, 0.74)];
  parts.push(`<path d="${smooth(cape)}" fill="#8a7046"/>`);
  const straw: string[] = [];
  for (let k = 0; k < 34; k++) {
    const u = between(rng, 1.35, 1.58);
    const v = between(rng, 0.5, 0.72);
    straw.push(`M${f(P(u, v)[0])} ${f(P(u, v)[1])}l${f((u - 1.47) * s * 0.12)} ${f(s * between(rng, 0.05, 0.1))}`);
  }
  parts.push(`<path d="${straw.join('')}" stroke="#4a3a22" stroke-width="1.1" fill="none" opacity="0.7"/>`);
  // arms: the near hand on the stilt, the other raising a switch
  parts.push(`<path d="${taper(P(1.42, 0.68), P(1.35, 0.62), P(1.32, 0.54), s * 0.045, s * 0.03)}" fill="${cloth}"/>`);
  parts.push(`<circle cx="${f(P(1.315, 0.53)[0])}" cy="${f(P(1.315, 0.53)[1])}" r="${f(s * 0.02)}" fill="${skin}"/>`);
  parts.push(`<path d="${taper(P(1.52, 0.68), P(1.6, 0.72), P(1.6, 0.82), s * 0.04, s * 0.028)}" fill="${cloth}"/>`);
  parts.push(`<path d="M${at(P(1.6, 0.83))}Q${at(P(1.5, 1.05))} ${at(P(1.3, 1.1))}" stroke="#3a2c20" stroke-width="${f(s * 0.008)}" fill="none"/>`);
  // head and the conical hat with its ribs
  parts.push(`<circle cx="${f(P(1.44, 0.77)[0])}" cy="${f(P(1.44, 0.77)[1])}" r="${f(s * 0.04)}" fill="${skin}"/>`);
  const [ax, ay] = P(1.45, 0.9);
  const [lx, ly] = P(1.27, 0.76);
  const [rx, ry] = P(1.62, 0.8);
  parts.push(`<path d="M${f(ax)} ${f(ay)}L${f(lx)} ${f(ly)}Q${f((lx + rx) / 2)} ${f((ly + ry) / 2 + s * 0.03)} ${f(rx)} ${f(ry)}Z" fill="#c2a468"/>`);
  let ribs = '';
  for (let k = 1; k < 6; k++) {
    const t = k / 6;
    ribs += `M${f(ax)} ${f(ay)}L${f(lx + (rx - lx) * t)} ${f(ly + (ry - ly) * t + Math.sin(t * Math.PI) * s * 0.015)}`;
  }
  parts.push(`<path d="${ribs}" stroke="#6a5230" stroke-width="0.9" fill="none" opacity="0.8"/>`);
  parts.push(`<path d="M${f(lx)} ${f(ly)}Q${f((lx + rx) / 2)} ${f((ly + ry) / 2 + s * 0.03)} ${f(rx)} ${f(ry)}" stroke="#4a3820" stroke-width="1.6" fill="none"/>`);
  return g(parts, `filter="${ink(d, { grain: 0.06, mottle: 0.15, edge: 1.5 })}"`);
}

/**
 * A Bactrian camel walking left under a load, ink-washed darker on the back,
 * shaggy at neck and humps. (x, base) is the ground under its forelegs, `s` its height
 * to the humps; `step` swings the legs (0…1), `rider` seats a cloaked figure between the humps.
 */
export function camel(d: Doc, x: number, base: number, s: number, { step = 0, rider = false, pack = '#8a4a34' } = {}): string {
  const { rng } = d;
  const P = (u: number, v: number): Pt => [x + u * s, base - v * s];
  const parts: string[] = [];
  const sw = (step - 0.5) * 0.1;
  // far legs
  parts.push(
    `<path d="${taper(P(0.3, 0.5), P(0.3 - sw, 0.26), P(0.29 - sw * 2, 0.02), s * 0.07, s * 0.035)}${taper(P(0.76, 0.52), P(0.79 + sw, 0.26), P(0.77 + sw * 2, 0.02), s * 0.08, s * 0.035)}" fill="#241c16"/>`,
  );
  const body: Pt[] = [
    P(0.22, 0.56), P(0.14, 0.62), P(0.05, 0.68), P(-0.04, 0.8), P(-0.08, 0.9), P(-0.14, 0.91), P(-0.2, 0.86), P(-0.19, 0.82), P(-0.1, 0.8),
    P(-0.02, 0.74), P(0.06, 0.74), P(0.16, 0.78), P(0.28, 0.8), P(0.38, 1.0), P(0.46, 0.98), P(0.52, 0.86), P(0.6, 1.0), P(0.68, 0.98), P(0.78, 0.82),
    P(0.86, 0.74), P(0.86, 0.58), P(0.8, 0.5), P(0.8 - sw, 0.26), P(0.8 - sw * 2, 0.02), P(0.74 - sw * 2, 0.02), P(0.76 - sw, 0.26), P(0.72, 0.5),
    P(0.55, 0.5), P(0.36, 0.5), P(0.3, 0.48), P(0.27 + sw, 0.26), P(0.26 + sw * 2, 0.02), P(0.2 + sw * 2, 0.02), P(0.22 + sw, 0.26), P(0.22, 0.46),
  ];
  parts.push(`<path d="${smooth(body)}" fill="${linear(d, [[0, '#3a2c22'], [0.55, '#5a4432'], [1, '#6e5640']])}"/>`);
  parts.push(`<path d="${smooth(body)}" stroke="#1a140f" stroke-width="${f(Math.max(0.8, s * 0.014))}" fill="none" opacity="0.6"/>`);
  // shaggy hair on the humps, neck and forelegs
  const hair: string[] = [];
  const tuft = (u0: number, u1: number, v0: number, v1: number, n: number): void => {
    for (let k = 0; k < n; k++) {
      const [hx, hy] = P(between(rng, u0, u1), between(rng, v0, v1));
      hair.push(`M${f(hx)} ${f(hy)}l${f(jitter(rng, s * 0.02))} ${f(s * between(rng, 0.04, 0.09))}`);
    }
  };
  tuft(0.34, 0.46, 0.86, 0.98, 8);
  tuft(0.56, 0.68, 0.86, 0.98, 8);
  tuft(0.0, 0.16, 0.62, 0.74, 10);
  tuft(0.21, 0.3, 0.3, 0.4, 5);
  parts.push(`<path d="${hair.join('')}" stroke="#1a140f" stroke-width="${f(Math.max(0.7, s * 0.012))}" fill="none" stroke-linecap="round" opacity="0.7"/>`);
  parts.push(`<circle cx="${f(P(-0.12, 0.87)[0])}" cy="${f(P(-0.12, 0.87)[1])}" r="${f(s * 0.012)}" fill="#e8d8b8"/>`);
  parts.push(`<path d="${leaf(P(-0.07, 0.9)[0], P(-0.07, 0.9)[1], -2.2, s * 0.06, s * 0.015)}" fill="#1a140f"/>`);
  // load slung between the humps, or a rider in a cloak and hood
  if (rider) {
    parts.push(`<path d="${smooth([P(0.46, 0.88), P(0.44, 1.08), P(0.5, 1.22), P(0.56, 1.1), P(0.6, 0.9), P(0.56, 0.78), P(0.48, 0.78)])}" fill="#5e3a2c"/>`);
    parts.push(`<circle cx="${f(P(0.5, 1.26)[0])}" cy="${f(P(0.5, 1.26)[1])}" r="${f(s * 0.055)}" fill="#3a2a22"/>`);
    parts.push(`<path d="M${f(P(0.44, 1.12)[0])} ${f(P(0.44, 1.12)[1])}Q${f(P(0.2, 1.0)[0])} ${f(P(0.2, 1.0)[1])} ${f(P(0.02, 0.78)[0])} ${f(P(0.02, 0.78)[1])}" stroke="#2a1e16" stroke-width="${f(Math.max(0.6, s * 0.008))}" fill="none"/>`);
  } else {
    parts.push(`<path d="${smooth([P(0.42, 0.78), P(0.42, 0.96), P(0.52, 1.02), P(0.62, 0.96), P(0.62, 0.76), P(0.52, 0.72)])}" fill="${pack}"/>`);
    parts.push(`<path d="M${f(P(0.43, 0.92)[0])} ${f(P(0.43, 0.92)[1])}L${f(P(0.61, 0.92)[0])} ${f(P(0.61, 0.92)[1])}M${f(P(0.47, 0.98)[0])} ${f(P(0.47, 0.98)[1])}L${f(P(0.49, 0.74)[0])} ${f(P(0.49, 0.74)[1])}M${f(P(0.57, 0.98)[0])} ${f(P(0.57, 0.98)[1])}L${f(P(0.56, 0.74)[0])} ${f(P(0.56, 0.74)[1])}" stroke="#e0c890" stroke-width="${f(Math.max(0.7, s * 0.012))}" fill="none" opacity="0.8"/>`);
  }
  // a lead rope running forward from the halter
  parts.push(`<path d="M${f(P(-0.16, 0.82)[0])} ${f(P(-0.16, 0.82)[1])}Q${f(P(-0.3, 0.5)[0])} ${f(P(-0.3, 0.5)[1])} ${f(P(-0.45, 0.62)[0])} ${f(P(-0.45, 0.62)[1])}" stroke="#2a1e16" stroke-width="${f(Math.max(0.6, s * 0.008))}" fill="none" opacity="0.8"/>`);
  return g(parts, `filter="${ink(d, { grain: 0.06, mottle: 0.15, edge: 1.2 })}"`);
}

/** A driver on foot in a long coat and fur cap, leaning into the walk with a staff. */
export function driver(d: Doc, x: number, base: number, s: number): string {
  const P = (u: number, v: number): Pt => [x + u * s, base - v * s];
  const parts: string[] = [];
  parts.push(`<path d="${taper(P(0.02, 0.4), P(0.0, 0.2), P(-0.06, 0.01), s * 0.06, s * 0.04)}${taper(P(0.06, 0.4), P(0.1, 0.2), P(0.14, 0.01), s * 0.06, s * 0.04)}" fill="#2a221c"/>`);
  parts.push(`<path d="${smooth([P(-0.06, 0.3), P(-0.02, 0.6), P(0.02, 0.8), P(0.1, 0.8), P(0.14, 0.6), P(0.16, 0.3), P(0.05, 0.26)])}" fill="#6a4a36"/>`);
  parts.push(`<path d="M${f(P(0.02, 0.56)[0])} ${f(P(0.02, 0.56)[1])}L${f(P(0.12, 0.54)[0])} ${f(P(0.12, 0.54)[1])}" stroke="#2a1e16" stroke-width="${f(s * 0.02)}"/>`);
  parts.push(`<circle cx="${f(P(0.04, 0.87)[0])}" cy="${f(P(0.04, 0.87)[1])}" r="${f(s * 0.06)}" fill="#a27c5c"/>`);
  parts.push(`<path d="M${f(P(-0.03, 0.89)[0])} ${f(P(-0.03, 0.89)[1])}Q${f(P(0.04, 1.02)[0])} ${f(P(0.04, 1.02)[1])} ${f(P(0.11, 0.89)[0])} ${f(P(0.11, 0.89)[1])}Z" fill="#3a2e24"/>`);
  parts.push(`<path d="M${f(P(-0.12, 0.0)[0])} ${f(P(-0.12, 0.0)[1])}L${f(P(-0.02, 0.92)[0])} ${f(P(-0.02, 0.92)[1])}" stroke="#3a2c20" stroke-width="${f(s * 0.02)}" stroke-linecap="round"/>`);
  parts.push(`<path d="${taper(P(0.04, 0.72), P(-0.02, 0.64), P(-0.05, 0.56), s * 0.05, s * 0.035)}" fill="#6a4a36"/>`);
  return g(parts, `filter="${ink(d, { grain: 0.06, mottle: 0.15, edge: 1 })}"`);
}

/** A rammed-earth beacon tower on its mound, a straight column of smoke rising from it. */
export function beacon(d: Doc, x: number, base: number, s: number, { earth = '#a48a66', shade = '#6e5a44', smoke = '#5a5650' } = {}): string {
  const { rng } = d;
  const parts: string[] = [];
  const top = base - s;
  parts.push(`<path d="M${f(x - s * 0.32)} ${f(base)}L${f(x - s * 0.22)} ${f(top)}L${f(x + s * 0.22)} ${f(top)}L${f(x + s * 0.32)} ${f(base)}Z" fill="${earth}"/>`);
  parts.push(`<path d="M${f(x + s * 0.06)} ${f(base)}L${f(x + s * 0.05)} ${f(top)}L${f(x + s * 0.22)} ${f(top)}L${f(x + s * 0.32)} ${f(base)}Z" fill="${shade}" opacity="0.6"/>`);
  let courses = '';
  for (let k = 1; k < 7; k++) {
    const y = base - (s * k) / 7;
    const hw = s * (0.32 - (0.1 * k) / 7);
    courses += `M${f(x - hw)} ${f(y + jitter(rng, 0.6))}L${f(x + hw)} ${f(y + jitter(rng, 0.6))}`;
  }
  parts.push(`<path d="${courses}" stroke="#4a3c2e" stroke-width="0.9" opacity="0.45" fill="none"/>`);
  parts.push(`<path d="M${f(x - s * 0.24)} ${f(top)}h${f(s * 0.48)}v${f(-s * 0.08)}h${f(-s * 0.1)}v${f(s * 0.04)}h${f(-s * 0.1)}v${f(-s * 0.04)}h${f(-s * 0.08)}v${f(s * 0.04)}h${f(-s * 0.1)}v${f(-s * 0.04)}h${f(-s * 0.1)}Z" fill="${shade}"/>`);
  const body = g(parts, `filter="${ink(d, { grain: 0.05, mottle: 0.25, edge: 1.5 })}"`);
  // smoke: a thin rising column that thickens and leans as it climbs
  const col = `M${f(x - s * 0.05)} ${f(top - s * 0.05)}C${f(x - s * 0.12)} ${f(top - s * 1.2)} ${f(x + s * 0.1)} ${f(top - s * 2.2)} ${f(x + s * 0.05)} ${f(top - s * 3.2)}`;
  return (
    body +
    `<path d="${col}" stroke="${smoke}" stroke-width="${f(s * 0.16)}" fill="none" opacity="0.35" stroke-linecap="round" filter="${blur(d, s * 0.06)}"/>` +
    `<path d="${col}" stroke="${smoke}" stroke-width="${f(s * 0.05)}" fill="none" opacity="0.35" stroke-linecap="round" filter="${blur(d, s * 0.02)}"/>`
  );
}

/**
 * A sand dune with a knife-edge crest: the lit face in `light`, the slip face
 * under the crest washed from dark ink at the edge to nothing at the foot,
 * wind ripples combed across the lit face.
 */
export function dune(d: Doc, x0: number, x1: number, base: number, peak: number, hgt: number, { light, shade, lineColor }: { light: string; shade: string; lineColor: string }): string {
  const { rng } = d;
  const H = d.h + 20;
  const py = base - hgt;
  const crestPath = `M${f(x0)} ${f(base + 6)}Q${f(x0 + (peak - x0) * 0.55)} ${f(base - hgt * 0.25)} ${f(peak)} ${f(py)}Q${f(peak + (x1 - peak) * 0.35)} ${f(py + hgt * 0.2)} ${f(x1)} ${f(base + 10)}`;
  const parts: string[] = [`<path d="${crestPath}L${f(x1)} ${f(H)}L${f(x0)} ${f(H)}Z" fill="${linear(d, [[0, light], [1, shade, 0.9]])}"/>`];
  const foot = peak + (x1 - peak) * 0.25;
  parts.push(
    `<path d="M${f(peak)} ${f(py)}Q${f(peak + (x1 - peak) * 0.35)} ${f(py + hgt * 0.2)} ${f(x1)} ${f(base + 10)}L${f(x1)} ${f(base + hgt * 0.6)}Q${f(foot + (x1 - foot) * 0.3)} ${f(base + hgt * 0.5)} ${f(foot)} ${f(base + hgt * 0.4)}Q${f(peak - (peak - x0) * 0.02)} ${f(py + hgt * 0.6)} ${f(peak)} ${f(py)}Z" fill="${linear(d, [[0, shade, 0.85], [0.5, shade, 0.45], [1, shade, 0]], [0, 0, 0.2, 1])}"/>`,
  );
  const ripples: string[] = [];
  for (let k = 0; k < 14; k++) {
    const t = between(rng, 0.1, 0.95);
    const sx = x0 + (peak - x0) * between(rng, 0.05, 0.75);
    const len = (peak - x0) * between(rng, 0.12, 0.3);
    const y = base - hgt * 0.15 + t * hgt * 0.9;
    ripples.push(`M${f(sx)} ${f(y)}q${f(len * 0.5)} ${f(-hgt * 0.06)} ${f(len)} ${f(-hgt * 0.03)}`);
  }
  parts.push(`<path d="${ripples.join('')}" stroke="${lineColor}" stroke-width="1" fill="none" opacity="0.3" stroke-linecap="round"/>`);
  parts.push(`<path d="${crestPath}" stroke="${lineColor}" stroke-width="1.6" fill="none" opacity="0.55"/>`);
  return g(parts, `filter="${ink(d, { grain: 0.02, mottle: 0.25, edge: 3 })}"`);
}
