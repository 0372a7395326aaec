/** Small seeded PRNG (mulberry32): the same seed always gives the same sequence. */
export type Rng = () => number;

export function mulberry32(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Uniform number in [a, b). */
export const between = (rng: Rng, a: number, b: number): number => a + (b - a) * rng();

/** Roughly normal number (sum of three uniforms), centred on 0 with the given spread. */
export const jitter = (rng: Rng, spread: number): number =>
  ((rng() + rng() + rng()) / 1.5 - 1) * spread;

export const pick = <T>(rng: Rng, items: readonly T[]): T => items[Math.floor(rng() * items.length)];
